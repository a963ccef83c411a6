package ao.lumora.portal;

import android.Manifest;
import android.media.MediaRecorder;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;

/**
 * Voice notes: AAC-LC in an MPEG-4 (.m4a) file, at the bit rate, sample rate and
 * channels the app asks for, from the unprocessed microphone source (no automatic
 * gain, echo cancellation or noise suppression) where the phone offers it, else from
 * the voice-recognition source, which Android also keeps free of that processing.
 */
@CapacitorPlugin(name = "GravadorAudio", permissions = { @Permission(alias = "microfone", strings = { Manifest.permission.RECORD_AUDIO }) })
public class GravadorAudioPlugin extends Plugin {

    private MediaRecorder gravador;
    private String caminho;

    @PluginMethod
    public void pedirPermissao(PluginCall call) {
        if (getPermissionState("microfone") == PermissionState.GRANTED) {
            resolverPermissao(call, true);
        } else {
            requestPermissionForAlias("microfone", call, "aoResponderPermissao");
        }
    }

    @PermissionCallback
    private void aoResponderPermissao(PluginCall call) {
        resolverPermissao(call, getPermissionState("microfone") == PermissionState.GRANTED);
    }

    private void resolverPermissao(PluginCall call, boolean concedida) {
        JSObject r = new JSObject();
        r.put("concedida", concedida);
        call.resolve(r);
    }

    @PluginMethod
    public void iniciar(PluginCall call) {
        String destino = call.getString("caminho");
        File pasta = getContext().getCacheDir();
        // Recordings go only to the app's own temporary directory.
        if (destino == null || !new File(destino).getAbsoluteFile().getParentFile().equals(pasta.getAbsoluteFile())) {
            call.reject("Caminho fora da pasta temporária.");
            return;
        }
        libertar(true);
        MediaRecorder g = Build.VERSION.SDK_INT >= Build.VERSION_CODES.S ? new MediaRecorder(getContext()) : new MediaRecorder();
        try {
            g.setAudioSource(fonteSemProcessamento());
            g.setOutputFormat(MediaRecorder.OutputFormat.MPEG_4);
            g.setAudioEncoder(MediaRecorder.AudioEncoder.AAC);
            g.setAudioEncodingBitRate(call.getInt("bitsPorSegundo", 128000));
            g.setAudioSamplingRate(call.getInt("amostrasPorSegundo", 44100));
            g.setAudioChannels(call.getInt("canais", 2));
            g.setOutputFile(destino);
            g.prepare();
            g.start();
        } catch (Exception e) {
            g.release();
            new File(destino).delete();
            call.reject("Não foi possível iniciar a gravação.", e);
            return;
        }
        gravador = g;
        caminho = destino;
        call.resolve();
    }

    private int fonteSemProcessamento() {
        android.media.AudioManager audio = (android.media.AudioManager) getContext().getSystemService(android.content.Context.AUDIO_SERVICE);
        boolean semProcessamento =
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.N &&
            "true".equals(audio.getProperty(android.media.AudioManager.PROPERTY_SUPPORT_AUDIO_SOURCE_UNPROCESSED));
        return semProcessamento ? MediaRecorder.AudioSource.UNPROCESSED : MediaRecorder.AudioSource.VOICE_RECOGNITION;
    }

    /** The peak since the last call, in dBFS (0 at full scale). */
    @PluginMethod
    public void amplitude(PluginCall call) {
        if (gravador == null) {
            call.reject("Sem gravação.");
            return;
        }
        int pico = gravador.getMaxAmplitude();
        JSObject r = new JSObject();
        r.put("dbfs", pico > 0 ? 20 * Math.log10(pico / 32767.0) : -160.0);
        call.resolve(r);
    }

    @PluginMethod
    public void pausar(PluginCall call) {
        if (gravador != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) gravador.pause();
        call.resolve();
    }

    @PluginMethod
    public void retomar(PluginCall call) {
        if (gravador != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) gravador.resume();
        call.resolve();
    }

    @PluginMethod
    public void cancelar(PluginCall call) {
        libertar(true);
        call.resolve();
    }

    @PluginMethod
    public void parar(PluginCall call) {
        String feito = caminho;
        boolean ok = libertar(false);
        JSObject r = new JSObject();
        r.put("caminho", ok ? feito : null);
        call.resolve(r);
    }

    /** Stops and releases the recorder; a cancelled or failed recording leaves no file. */
    private boolean libertar(boolean apagar) {
        boolean ok = gravador != null;
        if (gravador != null) {
            try {
                gravador.stop();
            } catch (RuntimeException e) {
                // Stopped before any sound was written: there is no usable file.
                ok = false;
            }
            gravador.release();
            gravador = null;
        }
        if (caminho != null && (apagar || !ok)) new File(caminho).delete();
        caminho = null;
        return ok;
    }

    @Override
    protected void handleOnDestroy() {
        libertar(true);
    }
}

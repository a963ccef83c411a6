/*
 * Records voice notes with MediaRecorder and measures their level with an AnalyserNode, both fed
 * by the same microphone stream. The stream is opened once and outlives each recording, so later
 * recordings reuse it until `libertar` stops its tracks. `parar` and `cancelar` both end through
 * `terminar`, which must finish before the collected pieces are read or dropped.
 */
import { DEFINICOES_GRAVACAO, extensaoDoTipo, type AudioChat, type Gravacao, type GravadorAudio } from './audio-chat';
import { fontesAudioWeb as fontes } from './fontes-audio-web';

/** AAC-LC in MP4 when the browser records it; else the browser's own format. */
const TIPOS_PREFERIDOS = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4;codecs=aac'];

export function tipoGravacaoWeb(suporta: (tipo: string) => boolean): string | null {
  return TIPOS_PREFERIDOS.find(suporta) ?? null;
}

class GravadorWeb implements GravadorAudio {
  private fluxo: MediaStream | null = null;
  private gravador: MediaRecorder | null = null;
  private pedacos: Blob[] = [];
  private contexto: AudioContext | null = null;
  private analisador: AnalyserNode | null = null;
  private inicio = 0;

  async pedirPermissao(): Promise<boolean> {
    try {
      this.fluxo ??= await navigator.mediaDevices.getUserMedia({
        audio: {
          channelCount: DEFINICOES_GRAVACAO.canais,
          sampleRate: DEFINICOES_GRAVACAO.amostrasPorSegundo,
          autoGainControl: false,
          echoCancellation: false,
          noiseSuppression: false,
        },
      });
      return true;
    } catch {
      return false;
    }
  }

  async iniciar(): Promise<void> {
    if (!this.fluxo && !(await this.pedirPermissao())) throw new Error('Sem microfone.');
    const fluxo = this.fluxo!;
    const tipo = tipoGravacaoWeb((t) => MediaRecorder.isTypeSupported(t));
    this.pedacos = [];
    this.inicio = Date.now();
    // Without a supported preferred type, `mimeType` is left out and the browser picks the format;
    // `terminar` later reads back what it chose.
    this.gravador = new MediaRecorder(fluxo, { audioBitsPerSecond: DEFINICOES_GRAVACAO.bitsPorSegundo, ...(tipo ? { mimeType: tipo } : {}) });
    this.gravador.ondataavailable = (e) => {
      // Empty pieces are skipped, so an empty list in `parar` means that nothing was recorded.
      if (e.data.size > 0) this.pedacos.push(e.data);
    };
    this.gravador.start();
    this.contexto = new AudioContext();
    this.analisador = this.contexto.createAnalyser();
    this.analisador.fftSize = 1024;
    // The analyser is not connected to the context's destination, so the microphone is measured
    // without being played aloud.
    this.contexto.createMediaStreamSource(fluxo).connect(this.analisador);
  }

  async amplitude(): Promise<number> {
    if (!this.analisador) throw new Error('Sem gravação.');
    const amostras = new Float32Array(this.analisador.fftSize);
    this.analisador.getFloatTimeDomainData(amostras);
    let pico = 0;
    for (const a of amostras) pico = Math.max(pico, Math.abs(a));
    // The peak of the latest 1024 samples in decibels: 1 gives 0, 0.5 gives about -6. Pure silence
    // would give -Infinity, so -160 stands as the floor.
    return pico > 0 ? 20 * Math.log10(pico) : -160;
  }

  async pausar(): Promise<void> {
    if (this.gravador?.state === 'recording') this.gravador.pause();
  }

  async retomar(): Promise<void> {
    if (this.gravador?.state === 'paused') this.gravador.resume();
  }

  async cancelar(): Promise<void> {
    await this.terminar();
    this.pedacos = [];
  }

  async parar(): Promise<Gravacao | null> {
    const tipo = await this.terminar();
    const pedacos = this.pedacos;
    this.pedacos = [];
    if (tipo === null || pedacos.length === 0) return null;
    const ficheiro = new Blob(pedacos, { type: tipo });
    return { ficheiro, nome: `audio-${this.inicio}.${extensaoDoTipo(tipo)}` };
  }

  /** Stops the recorder and waits for its last piece; gives the recorded type. */
  private async terminar(): Promise<string | null> {
    const g = this.gravador;
    // The fields are cleared before the wait below, so a second call made meanwhile finds no
    // recorder and returns null.
    this.gravador = null;
    void this.contexto?.close().catch(() => undefined);
    this.contexto = null;
    this.analisador = null;
    if (!g || g.state === 'inactive') return null;
    // The "stop" event comes after the final "dataavailable", so once it fires `pedacos` is
    // complete. The listener is added before `stop()` so the event cannot be missed.
    const parado = new Promise<void>((resolver) => g.addEventListener('stop', () => resolver(), { once: true }));
    g.stop();
    await parado;
    return g.mimeType || 'audio/webm';
  }

  libertar(): void {
    // `cancelar` runs as far as the recorder's `stop()` before it first waits, so the recorder is
    // told to stop before its tracks end.
    void this.cancelar();
    this.fluxo?.getTracks().forEach((t) => t.stop());
    this.fluxo = null;
  }
}

/** The browser: MediaRecorder, and played notes as object addresses kept for the session. */
export function criarAudioChatWeb(): AudioChat {
  return {
    criarGravador: () => new GravadorWeb(),
    async fonteReproducao(mensagemId, bytes) {
      let fonte = fontes.get(mensagemId);
      if (!fonte) {
        fonte = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        fontes.set(mensagemId, fonte);
      }
      return fonte;
    },
  };
}

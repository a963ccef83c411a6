/*
 * Records voice notes through a native plugin and prepares received notes for playback, both by
 * way of files in the cache directory. `iniciar` chooses the file name and `parar` needs it to
 * read the recording back, so the recorder holds that name between the two calls. File contents
 * pass through the Filesystem plugin as base64, which is why the two converters exist.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DEFINICOES_GRAVACAO, type AudioChat, type Gravacao, type GravadorAudio } from './audio-chat';

/** The app's own recorder (android/…/GravadorAudioPlugin.java): MediaRecorder, AAC-LC in MPEG-4, unprocessed source. */
interface PluginGravadorAudio {
  pedirPermissao(): Promise<{ concedida: boolean }>;
  iniciar(o: { caminho: string; bitsPorSegundo: number; amostrasPorSegundo: number; canais: number }): Promise<void>;
  amplitude(): Promise<{ dbfs: number }>;
  pausar(): Promise<void>;
  retomar(): Promise<void>;
  cancelar(): Promise<void>;
  parar(): Promise<{ caminho: string | null }>;
}

const GravadorNativo = registerPlugin<PluginGravadorAudio>('GravadorAudio');

function base64ParaBytes(dados: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(dados), (c) => c.charCodeAt(0));
}

function bytesParaBase64(bytes: Uint8Array): string {
  let binario = '';
  // Spreading a whole recording into one call could exceed the engine's argument limit, so the
  // bytes go in blocks of 32,768: 70,000 bytes make blocks of 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

class GravadorAndroid implements GravadorAudio {
  private nome: string | null = null;

  async pedirPermissao(): Promise<boolean> {
    return (await GravadorNativo.pedirPermissao()).concedida;
  }

  async iniciar(): Promise<void> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    this.nome = `audio-${Date.now()}.m4a`;
    await GravadorNativo.iniciar({ caminho: `${uri.replace(/^file:\/\//, '').replace(/\/+$/, '')}/${this.nome}`, ...DEFINICOES_GRAVACAO });
  }

  async amplitude(): Promise<number> {
    return (await GravadorNativo.amplitude()).dbfs;
  }

  pausar = () => GravadorNativo.pausar();
  retomar = () => GravadorNativo.retomar();

  async cancelar(): Promise<void> {
    this.nome = null;
    await GravadorNativo.cancelar();
  }

  async parar(): Promise<Gravacao | null> {
    const { caminho } = await GravadorNativo.parar();
    const nome = this.nome;
    this.nome = null;
    // The name is already cleared here, so a second `parar` gives null instead of reading a
    // deleted file.
    if (!caminho || !nome) return null;
    try {
      const { data } = await Filesystem.readFile({ path: nome, directory: Directory.Cache });
      const ficheiro = typeof data === 'string' ? new Blob([base64ParaBytes(data)], { type: 'audio/mp4' }) : data;
      return { ficheiro, nome };
    } finally {
      // Runs after a failed read too; a failed delete is swallowed so that it cannot replace the
      // result or the read's own error.
      await Filesystem.deleteFile({ path: nome, directory: Directory.Cache }).catch(() => undefined);
    }
  }

  libertar(): void {
    void GravadorNativo.cancelar().catch(() => undefined);
  }
}

/** The phone: the project's recorder plugin and the app's cache directory. */
export function criarAudioChatAndroid(): AudioChat {
  const caminhoReproducao = (id: number) => `chat-audio-${id}.m4a`;
  return {
    criarGravador: () => new GravadorAndroid(),
    async fonteReproducao(mensagemId, bytes) {
      const path = caminhoReproducao(mensagemId);
      // `stat` rejects for a missing file, so any rejection counts as "not there" and leads to a
      // write.
      const existe = await Filesystem.stat({ path, directory: Directory.Cache }).then(
        () => true,
        () => false,
      );
      if (!existe) await Filesystem.writeFile({ path, directory: Directory.Cache, data: bytesParaBase64(bytes) });
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    },
  };
}

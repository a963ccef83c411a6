import { Capacitor } from '@capacitor/core';

/** Every voice note is recorded as AAC-LC at these settings, with the phone's own sound processing off. */
export const DEFINICOES_GRAVACAO = { bitsPorSegundo: 128_000, amostrasPorSegundo: 44_100, canais: 2 } as const;

/** A finished recording: its bytes and the file name it is sent under. */
export interface Gravacao {
  readonly ficheiro: Blob;
  readonly nome: string;
}

/** One voice-note recorder, made with the composer and released with it. */
export interface GravadorAudio {
  /** Asks for the microphone (the system asks the student when needed). */
  pedirPermissao(): Promise<boolean>;
  /** Starts a new recording, "audio-" and the milliseconds since the epoch. */
  iniciar(): Promise<void>;
  /** The current level in dBFS: 0 at full scale, negative below. */
  amplitude(): Promise<number>;
  pausar(): Promise<void>;
  retomar(): Promise<void>;
  /** Stops and throws the recording away. */
  cancelar(): Promise<void>;
  /** Stops and hands the recording over; none when there is nothing. Its file is gone from the phone by then. */
  parar(): Promise<Gravacao | null>;
  libertar(): void;
}

/** Voice notes: the recorder, and the played notes' files in the temporary directory. */
export interface AudioChat {
  criarGravador(): GravadorAudio;
  /**
   * An address the audio element plays, for a note's bytes: its file ("chat-audio-" + id)
   * is written only when none exists, and kept until the session ends.
   */
  fonteReproducao(mensagemId: number, bytes: Uint8Array): Promise<string>;
}

let actual: Promise<AudioChat> | null = null;

export function audioChat(): Promise<AudioChat> {
  return (actual ??= Capacitor.isNativePlatform()
    ? import('./audio-chat-android').then((m) => m.criarAudioChatAndroid())
    : import('./audio-chat-web').then((m) => m.criarAudioChatWeb()));
}

/** A name's extension for the recorder's own type, when it is not AAC in MP4. */
export function extensaoDoTipo(tipo: string): string {
  const base = tipo.split(';')[0].trim().toLowerCase();
  if (base === 'audio/mp4' || base === 'audio/x-m4a') return 'm4a';
  if (base === 'audio/webm') return 'webm';
  if (base === 'audio/ogg') return 'ogg';
  if (base === 'audio/wav' || base === 'audio/wave') return 'wav';
  return 'bin';
}

import { Capacitor } from '@capacitor/core';

/**
 * The download transport failed: time-out, connection, a non-success status,
 * or a cancellation (`cancelada`, with the reason given to the abort).
 */
export class ErroDescarga extends Error {
  constructor(
    readonly cancelada: boolean,
    mensagem: string,
  ) {
    super(mensagem);
    this.name = 'ErroDescarga';
  }
}

export interface OpcoesDescarga {
  /** Aborting it cancels the download; its reason becomes the error's message. */
  sinal: AbortSignal;
  /** Longest wait for the next bytes. */
  tempoLimiteMs: number;
  /** `total` is 0 while the server has not told the size. */
  aoProgredir(recebidos: number, total: number): void;
  /** The rule the package's address meets; a redirect is followed only to an address that meets it too. */
  enderecoAceite(url: URL): boolean;
}

/** Update packages in the temporary directory and the package installer. */
export interface FicheirosActualizacao {
  /** The temporary directory's path, without a trailing "/". */
  pastaTemporaria(): Promise<string>;
  /** GET without the API's headers or token; a failed download leaves no file behind. Throws `ErroDescarga`. */
  descarregar(url: string, caminho: string, opcoes: OpcoesDescarga): Promise<void>;
  /** The file's length in bytes, or null when it does not exist. */
  tamanho(caminho: string): Promise<number | null>;
  /** Up to `n` bytes from the start of the file. */
  lerInicio(caminho: string, n: number): Promise<Uint8Array>;
  apagar(caminho: string): Promise<void>;
  /** Paths of the update packages ("Lumora-*.apk") in the temporary directory. */
  listarPacotes(): Promise<string[]>;
  /** Hands the file to the installer; false when the platform did not open it. */
  abrirInstalador(caminho: string, tipoMime: string): Promise<boolean>;
}

export const PADRAO_PACOTE = /^Lumora-.*\.apk$/;

let actual: Promise<FicheirosActualizacao> | null = null;

async function escolher(): Promise<FicheirosActualizacao> {
  if (Capacitor.isNativePlatform()) return (await import('./ficheiros-actualizacao-android')).criarFicheirosActualizacaoAndroid();
  const web = (await import('./ficheiros-actualizacao-web')).criarFicheirosActualizacaoWeb();
  if (import.meta.env.MODE === 'demo') return (await import('./push-demo')).comInstaladorDemo(web);
  return web;
}

export function ficheirosActualizacao(): Promise<FicheirosActualizacao> {
  return (actual ??= escolher());
}

/** Tests put a fake in place of the real files. */
export function usarFicheirosActualizacao(ficheiros: FicheirosActualizacao | null): void {
  actual = ficheiros ? Promise.resolve(ficheiros) : null;
}

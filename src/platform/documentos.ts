import { Capacitor } from '@capacitor/core';

/** A downloaded PDF handed to the phone's print and share services. */
export interface FicheiroPdf {
  /** The file's name, without folders ("Ficha de notas.pdf"). */
  readonly nome: string;
  readonly bytes: Uint8Array;
}

/** A page size in points (1/72 inch), with the same margin on every side. */
export interface FormatoPagina {
  readonly nome: string;
  readonly largura: number;
  readonly altura: number;
  readonly margem: number;
}

export interface PedidoImpressao {
  readonly ficheiro: FicheiroPdf;
  readonly formato: FormatoPagina;
  /** The pages as images, for a platform that lays out the printout itself. */
  readonly imagensPaginas: () => Promise<Blob[]>;
}

/** How a share ended: handed to another app, saved as a download, or given up by the student. */
export type ResultadoPartilha = 'partilhado' | 'descarregado' | 'cancelado';

/** Print and share of the document viewer. */
export interface ServicoDocumentos {
  /** Settles when the print dialog has been handed the document. */
  imprimir(pedido: PedidoImpressao): Promise<void>;
  partilhar(ficheiro: FicheiroPdf, titulo: string): Promise<ResultadoPartilha>;
  /** Removes the files written for print or share (the viewer's, on closing). */
  limpar(): Promise<void>;
}

let actual: Promise<ServicoDocumentos> | null = null;

async function escolher(): Promise<ServicoDocumentos> {
  if (Capacitor.isNativePlatform()) return (await import('./documentos-android')).criarDocumentosAndroid();
  return (await import('./documentos-web')).criarDocumentosWeb();
}

export function servicoDocumentos(): Promise<ServicoDocumentos> {
  return (actual ??= escolher());
}

/** Tests put a fake in place of the real services. */
export function usarServicoDocumentos(servico: ServicoDocumentos | null): void {
  actual = servico ? Promise.resolve(servico) : null;
}

/** A share the student dismissed: the plugins and the Web Share API say so with an error. */
export function partilhaCancelada(erro: unknown): boolean {
  if (erro instanceof DOMException && erro.name === 'AbortError') return true;
  const texto = erro instanceof Error ? erro.message : String(erro);
  return /cancel/i.test(texto);
}

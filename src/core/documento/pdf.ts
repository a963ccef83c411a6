import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import enderecoWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = enderecoWorker;

/** The size of a page at scale 1, in CSS pixels. */
export interface TamanhoPagina {
  largura: number;
  altura: number;
}

/** A PDF opened by pdf.js: its page count, and each page drawn on demand. */
export interface PdfAberto {
  readonly paginas: number;
  tamanho(numero: number): Promise<TamanhoPagina>;
  /** Draws page `numero` (from 1) to fill `largura` CSS pixels; cancelling stops the drawing. */
  desenhar(numero: number, tela: HTMLCanvasElement, largura: number, sinal: AbortSignal): Promise<void>;
  /** The page as a PNG of `largura` device pixels, for the printout. */
  imagem(numero: number, largura: number): Promise<Blob>;
  fechar(): Promise<void>;
}

async function desenharEm(pdf: PDFDocumentProxy, numero: number, tela: HTMLCanvasElement, larguraPx: number, sinal?: AbortSignal) {
  const pagina = await pdf.getPage(numero);
  const base = pagina.getViewport({ scale: 1 });
  const vista = pagina.getViewport({ scale: larguraPx / base.width });
  tela.width = Math.floor(vista.width);
  tela.height = Math.floor(vista.height);
  const tarefa: RenderTask = pagina.render({ canvas: tela, viewport: vista });
  const cancelar = () => tarefa.cancel();
  sinal?.addEventListener('abort', cancelar, { once: true });
  try {
    await tarefa.promise;
  } finally {
    sinal?.removeEventListener('abort', cancelar);
  }
}

/** Opens the bytes; fails when pdf.js cannot read them. Embedded scripts and eval stay off. */
export async function abrirPdf(bytes: Uint8Array): Promise<PdfAberto> {
  // pdf.js takes the buffer over to its worker: it gets its own copy.
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false }).promise;
  return {
    paginas: pdf.numPages,
    async tamanho(numero) {
      const vista = (await pdf.getPage(numero)).getViewport({ scale: 1 });
      return { largura: vista.width, altura: vista.height };
    },
    async desenhar(numero, tela, largura, sinal) {
      await desenharEm(pdf, numero, tela, largura * (window.devicePixelRatio || 1), sinal);
    },
    async imagem(numero, largura) {
      const tela = document.createElement('canvas');
      await desenharEm(pdf, numero, tela, largura);
      return new Promise<Blob>((resolver, rejeitar) => tela.toBlob((b) => (b ? resolver(b) : rejeitar(new Error('Página sem imagem.'))), 'image/png'));
    },
    fechar: () => pdf.destroy(),
  };
}

import { aoTerminarSessao } from '../sessao';

/** A PDF behind a short-lived link, as the "pdf-link" answers give it. */
export interface Documento {
  /** The absolute https address of the PDF. */
  readonly url: string;
  /** The viewer's app bar title ("Ficha de notas", "Extrato financeiro", "Monografia"…). */
  readonly titulo: string;
  readonly permitirImprimir: boolean;
  readonly permitirPartilhar: boolean;
}

interface Aberto {
  readonly concluido: Promise<void>;
  fechar(): void;
}

let aberto: Aberto | null = null;

/**
 * Opens the document viewer over the current page; settles when the student
 * closes it. One viewer at a time: asking again while one is open waits for it.
 * The viewer and pdf.js load only now, in their own chunk.
 */
export function abrirDocumento(documento: Documento): Promise<void> {
  if (aberto) return aberto.concluido;
  let fechar: () => void = () => undefined;
  let pedidoFecho = false;
  const concluido = new Promise<void>((resolver) => {
    const terminar = () => {
      aberto = null;
      resolver();
    };
    import('./visualizador-documento').then(
      ({ mostrarVisualizador }) => {
        fechar = mostrarVisualizador(documento, terminar);
        if (pedidoFecho) fechar();
      },
      () => {
        // The viewer's code could not load (no network): say so as the viewer would.
        void import('../vistas/dialogos').then((d) => d.mostrarAviso('Não foi possível abrir o documento. Verifique a ligação e tente novamente.'));
        terminar();
      },
    );
  });
  aberto = {
    concluido,
    fechar: () => {
      pedidoFecho = true;
      fechar();
    },
  };
  return concluido;
}

/** The viewer shows one student's document: it closes when the session ends. */
aoTerminarSessao(() => aberto?.fechar());

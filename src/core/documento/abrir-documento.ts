/** A PDF behind a short-lived link, as the "pdf-link" answers give it. */
export interface Documento {
  /** The absolute https address of the PDF. */
  readonly url: string;
  /** The viewer's app bar title ("Ficha de notas", "Extrato financeiro", "Monografia"…). */
  readonly titulo: string;
  readonly permitirImprimir: boolean;
  readonly permitirPartilhar: boolean;
}

/** Opens the document viewer over the current page; settles when the student closes it. */
export function abrirDocumento(documento: Documento): Promise<void> {
  return Promise.reject(new Error(`O visualizador de documentos ainda não existe (${documento.titulo}).`));
}

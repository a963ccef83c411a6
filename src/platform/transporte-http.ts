/** The API client's HTTP transport: one request out, its status and body back. */

/** Time allowed to open the connection. */
export const TEMPO_LIGACAO_MS = 15_000;
/** Longest silence allowed while waiting for the answer; it restarts whenever bytes arrive. */
export const TEMPO_RECEPCAO_MS = 30_000;

/** How the answer's body is wanted: text (JSON answers) or bytes (attachments). */
export type FormatoResposta = 'texto' | 'bytes';

export interface PedidoHttp<F extends FormatoResposta = FormatoResposta> {
  url: string;
  metodo: string;
  cabecalhos: Record<string, string>;
  /** JSON text, or a form that goes as multipart (files included); none for no body. */
  corpo?: string | FormData;
  formato: F;
}

export interface RespostaHttp<F extends FormatoResposta = FormatoResposta> {
  /** Every status is an answer, a 4xx or 5xx too: the client reads it. */
  estado: number;
  corpo: F extends 'bytes' ? Uint8Array : string;
}

export type TransporteHttp = <F extends FormatoResposta>(pedido: PedidoHttp<F>) => Promise<RespostaHttp<F>>;

/**
 * A request that got no answer: `tempo` for a time-out, `rede` for a connection
 * failure (or one the transport cannot tell apart), `outra` for the rest (a bad
 * certificate, a broken answer, a cancel).
 */
export class FalhaTransporte extends Error {
  constructor(
    readonly tipo: 'tempo' | 'rede' | 'outra',
    motivo: string,
  ) {
    super(motivo);
    this.name = 'FalhaTransporte';
  }
}

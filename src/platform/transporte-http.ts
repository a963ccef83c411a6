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

/** A file outside the API as it came: its status, the address it came from after any redirect, its bytes. */
export interface FicheiroRecebido {
  estado: number;
  url: string;
  corpo: Uint8Array;
}

/**
 * A bare GET of a file outside the API (the PDFs behind short-lived links): no
 * API headers, token, cookies or referrer, with the transport's time-outs.
 * Aborting `sinal` rejects with its reason; no answer fails with `FalhaTransporte`.
 */
export type DescargaFicheiro = (url: string, sinal: AbortSignal) => Promise<FicheiroRecebido>;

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

import { FalhaTransporte, plataforma } from '../../platform';

const ASSINATURA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Why a download failed; the viewer shows one message for all of them. */
export class ErroDocumento extends Error {
  constructor(motivo: string) {
    super(motivo);
    this.name = 'ErroDocumento';
  }
}

export function comecaPorPdf(bytes: Uint8Array): boolean {
  return ASSINATURA_PDF.every((b, i) => bytes[i] === b);
}

/** Only an absolute https address is fetched. */
export function enderecoDocumento(url: string): URL {
  let endereco: URL;
  try {
    endereco = new URL(url.trim());
  } catch {
    throw new ErroDocumento('endereco_invalido');
  }
  if (endereco.protocol !== 'https:') throw new ErroDocumento('endereco_nao_https');
  return endereco;
}

/**
 * The bytes of a PDF behind a short-lived link: a bare GET (no API headers, no
 * token, no cookies), with time-outs, cancelled through `sinal`. A non-2xx
 * status fails with "estado_http_" and the status; a body that is not a PDF fails too.
 */
export async function descarregarDocumento(url: string, sinal: AbortSignal): Promise<Uint8Array> {
  const endereco = enderecoDocumento(url);
  let resposta;
  try {
    resposta = await plataforma().descarregarFicheiro(endereco.href, sinal);
  } catch (erro) {
    if (erro instanceof FalhaTransporte && erro.tipo === 'tempo') throw new ErroDocumento('tempo_excedido');
    throw erro;
  }
  if (!resposta.url.startsWith('https://')) throw new ErroDocumento('endereco_nao_https');
  if (resposta.estado < 200 || resposta.estado > 299) throw new ErroDocumento(`estado_http_${resposta.estado}`);
  if (!comecaPorPdf(resposta.corpo)) throw new ErroDocumento('nao_e_pdf');
  return resposta.corpo;
}

import { plataforma, TEMPO_LIGACAO_MS, TEMPO_RECEPCAO_MS } from '../../platform';
import { lerCorpoInteiro } from '../../platform/transporte-fetch';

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
  const controlo = new AbortController();
  const cancelar = () => controlo.abort(sinal.reason);
  if (sinal.aborted) cancelar();
  else sinal.addEventListener('abort', cancelar, { once: true });
  let espera: ReturnType<typeof setTimeout> | undefined;
  const armar = (ms: number) => {
    clearTimeout(espera);
    espera = setTimeout(() => controlo.abort(new ErroDocumento('tempo_excedido')), ms);
  };
  try {
    // The API's own limits: the wait for the answer, then the silence allowed between pieces.
    armar(TEMPO_LIGACAO_MS);
    const resposta = await plataforma().fetch(endereco.href, {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: controlo.signal,
    });
    if (resposta.url && !resposta.url.startsWith('https://')) throw new ErroDocumento('endereco_nao_https');
    if (resposta.status < 200 || resposta.status > 299) throw new ErroDocumento(`estado_http_${resposta.status}`);
    const bytes = await lerCorpoInteiro(resposta, () => armar(TEMPO_RECEPCAO_MS));
    if (!comecaPorPdf(bytes)) throw new ErroDocumento('nao_e_pdf');
    return bytes;
  } catch (erro) {
    if (controlo.signal.aborted && controlo.signal.reason instanceof ErroDocumento) throw controlo.signal.reason;
    throw erro;
  } finally {
    clearTimeout(espera);
    sinal.removeEventListener('abort', cancelar);
  }
}

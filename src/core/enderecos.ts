import { ErroLeitura, lerTextoOuNulo, type ObjetoJson } from './json';

/** An absolute https address from the server, as its canonical text; anything else gives none. */
export function enderecoHttps(texto: string | null | undefined): string | null {
  if (!texto) return null;
  try {
    const url = new URL(texto.trim());
    return url.protocol === 'https:' && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The "url" of a "pdf-link" answer. Only an https address opens a document: a
 * missing, mistyped or other link fails the read, like any unreadable answer.
 */
export function lerLigacaoDocumento(resposta: ObjetoJson): string {
  const url = enderecoHttps(lerTextoOuNulo(resposta, 'url'));
  if (url === null) throw new ErroLeitura('url', 'um endereço https');
  return url;
}

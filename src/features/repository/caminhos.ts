import { ROTAS } from '../../core/rotas';

export const ROTA_MONOGRAFIA = `${ROTAS.acervo}/monografia/:slug`;

/** A monograph's page; the slug travels as one path segment. */
export const caminhoMonografia = (slug: string) => `${ROTAS.acervo}/monografia/${encodeURIComponent(slug)}`;

/** The slug back from the page's path parameter, which the Ionic outlet hands over still encoded. */
export function slugDoParametro(parametro: string | undefined): string {
  try {
    return decodeURIComponent(parametro ?? '');
  } catch {
    // Not written by `caminhoMonografia`: taken as it is.
    return parametro ?? '';
  }
}

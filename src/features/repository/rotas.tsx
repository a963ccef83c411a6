import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaAcervo = lazy(() => import('./pagina-acervo'));
const PaginaMonografia = lazy(() => import('./pagina-monografia'));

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

/** The scientific repository's pages pushed over the home shell. */
export const rotasAcervo: readonly RotaPagina[] = [
  { caminho: ROTAS.acervo, elemento: <PaginaAcervo /> },
  { caminho: `${ROTAS.acervo}/monografia/:slug`, elemento: <PaginaMonografia /> },
];

import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';

const PaginaMonografia = lazy(() => import('./pagina-monografia'));

/** A monograph's page; the slug travels as one path segment. */
export const caminhoMonografia = (slug: string) => `${ROTAS.acervo}/monografia/${encodeURIComponent(slug)}`;

/** The scientific repository's pages pushed over the home shell. */
export const rotasAcervo: readonly RotaPagina[] = [
  rotaPrecarregavel(ROTAS.acervo, () => import('./pagina-acervo')),
  { caminho: `${ROTAS.acervo}/monografia/:slug`, elemento: <PaginaMonografia /> },
];

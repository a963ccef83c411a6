/*
 * Declares two repository routes whose pages load on demand through dynamic imports.
 */
import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';
import { ROTA_MONOGRAFIA } from './caminhos';

/**
 * Created once at module level, because a lazy component made during a render would remount its
 * page.
 */
const PaginaMonografia = lazy(() => import('./pagina-monografia'));

/** The scientific repository's pages pushed over the home shell. */
export const rotasAcervo: readonly RotaPagina[] = [
  rotaPrecarregavel(ROTAS.acervo, () => import('./pagina-acervo')),
  { caminho: ROTA_MONOGRAFIA, elemento: <PaginaMonografia /> },
];

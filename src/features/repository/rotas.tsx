import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';
import { ROTA_MONOGRAFIA } from './caminhos';

const PaginaAcervo = lazy(() => import('./pagina-acervo'));
const PaginaMonografia = lazy(() => import('./pagina-monografia'));

/** The scientific repository's pages pushed over the home shell. */
export const rotasAcervo: readonly RotaPagina[] = [
  { caminho: ROTAS.acervo, elemento: <PaginaAcervo /> },
  { caminho: ROTA_MONOGRAFIA, elemento: <PaginaMonografia /> },
];

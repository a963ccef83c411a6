import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaProvisoria = lazy(() => import('../../core/vistas/pagina-provisoria'));

/** The scientific repository's pages pushed over the home shell. */
export const rotasAcervo: readonly RotaPagina[] = [
  { caminho: ROTAS.acervo, elemento: <PaginaProvisoria titulo="Acervo Científico" /> },
];

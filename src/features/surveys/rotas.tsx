import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaProvisoria = lazy(() => import('../../core/vistas/pagina-provisoria'));

/** The surveys' pages pushed over the home shell. */
export const rotasInqueritos: readonly RotaPagina[] = [
  { caminho: ROTAS.inqueritos, elemento: <PaginaProvisoria titulo="Inquéritos" /> },
];

import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaProvisoria = lazy(() => import('../../core/vistas/pagina-provisoria'));

/** The support tickets' pages pushed over the home shell. */
export const rotasSuporte: readonly RotaPagina[] = [
  { caminho: ROTAS.suporte, elemento: <PaginaProvisoria titulo="Suporte" /> },
];

import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaProvisoria = lazy(() => import('../../core/vistas/pagina-provisoria'));

/** The whistleblowing reports' pages pushed over the home shell. */
export const rotasDenuncias: readonly RotaPagina[] = [
  { caminho: ROTAS.denuncias, elemento: <PaginaProvisoria titulo="Denúncias" /> },
];

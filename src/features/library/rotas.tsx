import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaProvisoria = lazy(() => import('../../core/vistas/pagina-provisoria'));

/** The library's pages pushed over the home shell. */
export const rotasBiblioteca: readonly RotaPagina[] = [
  { caminho: ROTAS.biblioteca, elemento: <PaginaProvisoria titulo="Biblioteca" /> },
];

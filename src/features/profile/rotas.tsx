/*
 * Ties two profile paths to page elements whose code loads on first render, so they need a
 * Suspense boundary above them while it arrives.
 */
import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaProvisoria = lazy(() => import('../../core/vistas/pagina-provisoria'));
const PaginaFotoPerfil = lazy(() => import('./pagina-foto-perfil'));

/** The profile's pages pushed over the home shell. */
export const rotasPerfil: readonly RotaPagina[] = [
  { caminho: ROTAS.foto, elemento: <PaginaFotoPerfil /> },
  { caminho: ROTAS.actualizacaoDados, elemento: <PaginaProvisoria titulo="Actualização de dados" /> },
];

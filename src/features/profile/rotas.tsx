import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaFotoPerfil = lazy(() => import('./pagina-foto-perfil'));
const PaginaActualizacaoDados = lazy(() => import('./pagina-actualizacao-dados'));

/** The profile's pages pushed over the home shell. */
export const rotasPerfil: readonly RotaPagina[] = [
  { caminho: ROTAS.foto, elemento: <PaginaFotoPerfil /> },
  { caminho: ROTAS.actualizacaoDados, elemento: <PaginaActualizacaoDados /> },
];

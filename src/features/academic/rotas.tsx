import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaProvisoria = lazy(() => import('../../core/vistas/pagina-provisoria'));

/** The academic pages pushed over the home shell. */
export const rotasAcademico: readonly RotaPagina[] = [
  { caminho: ROTAS.calendarioProvas, elemento: <PaginaProvisoria titulo="Calendário de Provas" /> },
];

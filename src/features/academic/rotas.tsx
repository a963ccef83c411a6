import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaCalendarioProvas = lazy(() => import('./pagina-calendario-provas'));

/** The academic pages pushed over the home shell. */
export const rotasAcademico: readonly RotaPagina[] = [{ caminho: ROTAS.calendarioProvas, elemento: <PaginaCalendarioProvas /> }];

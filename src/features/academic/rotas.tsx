import { ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';

/** The academic pages pushed over the home shell. */
export const rotasAcademico: readonly RotaPagina[] = [rotaPrecarregavel(ROTAS.calendarioProvas, () => import('./pagina-calendario-provas'))];

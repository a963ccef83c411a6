import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';
import { ROTA_INQUERITO, ROTA_RESULTADOS } from './caminhos';

const PaginaInquerito = lazy(() => import('./pagina-inquerito'));
const PaginaResultados = lazy(() => import('./pagina-resultados'));

/** The surveys' pages pushed over the home shell: the list, the runner and the results. */
export const rotasInqueritos: readonly RotaPagina[] = [
  rotaPrecarregavel(ROTAS.inqueritos, () => import('./pagina-inqueritos')),
  { caminho: ROTA_INQUERITO, elemento: <PaginaInquerito /> },
  { caminho: ROTA_RESULTADOS, elemento: <PaginaResultados /> },
];

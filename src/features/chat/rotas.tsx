import { lazy } from 'react';
import type { RotaPagina } from '../../core/rotas';
import { ROTA_SALA } from './caminhos';

const PaginaSala = lazy(() => import('./pagina-sala'));

/** The chat's pages pushed over the home shell. */
export const rotasChat: readonly RotaPagina[] = [{ caminho: ROTA_SALA, elemento: <PaginaSala /> }];

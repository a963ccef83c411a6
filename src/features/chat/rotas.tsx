import { lazy } from 'react';
import type { RotaPagina } from '../../core/rotas';

const PaginaSala = lazy(() => import('./pagina-sala'));

/** The room page's path for one room. */
export const caminhoSala = (id: number) => `/chat/sala/${id}`;

/** The chat's pages pushed over the home shell. */
export const rotasChat: readonly RotaPagina[] = [{ caminho: '/chat/sala/:id', elemento: <PaginaSala /> }];

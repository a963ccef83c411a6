import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaSuporte = lazy(() => import('./pagina-suporte'));
const PaginaNovoTicket = lazy(() => import('./pagina-novo-ticket'));
const PaginaTicket = lazy(() => import('./pagina-ticket'));

/** The support tickets' pages pushed over the home shell. */
export const rotasSuporte: readonly RotaPagina[] = [
  { caminho: ROTAS.suporte, elemento: <PaginaSuporte /> },
  { caminho: `${ROTAS.suporte}/novo`, elemento: <PaginaNovoTicket /> },
  { caminho: `${ROTAS.suporte}/:id`, elemento: <PaginaTicket /> },
];

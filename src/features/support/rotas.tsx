/*
 * Lists the support area's three routes; the new-ticket and single-ticket pages load their code on
 * first render, while the base page goes through rotaPrecarregavel with its own import function.
 */
import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';

const PaginaNovoTicket = lazy(() => import('./pagina-novo-ticket'));
const PaginaTicket = lazy(() => import('./pagina-ticket'));

/** The support tickets' pages pushed over the home shell. */
export const rotasSuporte: readonly RotaPagina[] = [
  rotaPrecarregavel(ROTAS.suporte, () => import('./pagina-suporte')),
  { caminho: `${ROTAS.suporte}/novo`, elemento: <PaginaNovoTicket /> },
  { caminho: `${ROTAS.suporte}/:id`, elemento: <PaginaTicket /> },
];

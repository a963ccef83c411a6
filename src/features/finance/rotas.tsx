import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaExtrato = lazy(() => import('./pagina-extrato'));
const PaginaDeclaracoes = lazy(() => import('./pagina-declaracoes'));

/** The finance pages pushed over the home shell. */
export const rotasFinancas: readonly RotaPagina[] = [
  { caminho: ROTAS.extrato, elemento: <PaginaExtrato /> },
  { caminho: ROTAS.declaracoes, elemento: <PaginaDeclaracoes /> },
];

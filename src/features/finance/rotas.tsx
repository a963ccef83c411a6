import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaProvisoria = lazy(() => import('../../core/vistas/pagina-provisoria'));

/** The finance pages pushed over the home shell. */
export const rotasFinancas: readonly RotaPagina[] = [
  { caminho: ROTAS.extrato, elemento: <PaginaProvisoria titulo="Extrato financeiro" /> },
  { caminho: ROTAS.declaracoes, elemento: <PaginaProvisoria titulo="Pedir declarações" /> },
];

import { ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';

/** The finance pages pushed over the home shell. */
export const rotasFinancas: readonly RotaPagina[] = [
  rotaPrecarregavel(ROTAS.extrato, () => import('./pagina-extrato')),
  rotaPrecarregavel(ROTAS.declaracoes, () => import('./pagina-declaracoes')),
];

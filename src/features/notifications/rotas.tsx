import type { RotaPagina } from '../../core/rotas';

/** The notification inbox's pages pushed over the home shell. */
export const rotasAvisos: readonly RotaPagina[] = [];

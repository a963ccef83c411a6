import type { RotaPagina } from '../../core/rotas';

/** The chat's pages pushed over the home shell. */
export const rotasChat: readonly RotaPagina[] = [];

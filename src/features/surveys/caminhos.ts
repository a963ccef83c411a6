import { ROTAS } from '../../core/rotas';

/** The runner of one participation, and the collective results of one survey. */
export const ROTA_INQUERITO = `${ROTAS.inqueritos}/participacao/:id`;
export const ROTA_RESULTADOS = `${ROTAS.inqueritos}/resultados/:inqueritoId`;

export const caminhoInquerito = (id: number) => `${ROTAS.inqueritos}/participacao/${id}`;
export const caminhoResultados = (inqueritoId: number) => `${ROTAS.inqueritos}/resultados/${inqueritoId}`;

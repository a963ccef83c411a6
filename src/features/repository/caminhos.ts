import { ROTAS } from '../../core/rotas';

export const ROTA_MONOGRAFIA = `${ROTAS.acervo}/monografia/:slug`;

/** A monograph's page; the slug travels as one path segment. */
export const caminhoMonografia = (slug: string) => `${ROTAS.acervo}/monografia/${encodeURIComponent(slug)}`;

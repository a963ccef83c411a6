import { ROTAS } from '../../core/rotas';

/** A book's page and the student's requests, under the library's own page. */
export const ROTA_LIVRO = `${ROTAS.biblioteca}/livro/:id`;
export const CAMINHO_PEDIDOS_BIBLIOTECA = `${ROTAS.biblioteca}/pedidos`;

export const caminhoLivro = (id: number) => `${ROTAS.biblioteca}/livro/${id}`;

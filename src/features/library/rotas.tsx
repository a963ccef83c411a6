import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';

const PaginaLivro = lazy(() => import('./pagina-livro'));
const PaginaPedidosBiblioteca = lazy(() => import('./pagina-pedidos-biblioteca'));

export const caminhoLivro = (id: number) => `${ROTAS.biblioteca}/livro/${id}`;
export const CAMINHO_PEDIDOS_BIBLIOTECA = `${ROTAS.biblioteca}/pedidos`;

/** The library's pages pushed over the home shell. */
export const rotasBiblioteca: readonly RotaPagina[] = [
  rotaPrecarregavel(ROTAS.biblioteca, () => import('./pagina-biblioteca')),
  { caminho: `${ROTAS.biblioteca}/livro/:id`, elemento: <PaginaLivro /> },
  { caminho: CAMINHO_PEDIDOS_BIBLIOTECA, elemento: <PaginaPedidosBiblioteca /> },
];

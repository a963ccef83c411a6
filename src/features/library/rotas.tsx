/*
 * Lists the library's three routes. The book and requests pages go through `lazy`, so their
 * modules load when first rendered; the catalogue hands its import function to `rotaPrecarregavel`
 * together with its path.
 */
import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';
import { CAMINHO_PEDIDOS_BIBLIOTECA, ROTA_LIVRO } from './caminhos';

const PaginaLivro = lazy(() => import('./pagina-livro'));
const PaginaPedidosBiblioteca = lazy(() => import('./pagina-pedidos-biblioteca'));

/** The library's pages pushed over the home shell. */
export const rotasBiblioteca: readonly RotaPagina[] = [
  rotaPrecarregavel(ROTAS.biblioteca, () => import('./pagina-biblioteca')),
  { caminho: ROTA_LIVRO, elemento: <PaginaLivro /> },
  { caminho: CAMINHO_PEDIDOS_BIBLIOTECA, elemento: <PaginaPedidosBiblioteca /> },
];

/*
 * Defines the cached library queries and the refresh that follows a book request. The keys share
 * their first part and differ in the second, which lets a whole group be invalidated by prefix.
 */
import { queryOptions } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { repositorioBiblioteca } from './repositorio-biblioteca';

/** Every search text keeps its own result. */
export const pesquisaLivrosProvider = (consulta: string) =>
  queryOptions({
    queryKey: ['biblioteca', 'pesquisa', consulta] as const,
    queryFn: () => repositorioBiblioteca().pesquisarBiblioteca(consulta),
  });

/**
 * The id stays a number in the key: 7 and "7" would be two separate cache entries.
 */
export const livroProvider = (id: number) =>
  queryOptions({
    queryKey: ['biblioteca', 'livro', id] as const,
    queryFn: () => repositorioBiblioteca().carregarLivro(id),
  });

export const pedidosBibliotecaProvider = queryOptions({
  queryKey: ['biblioteca', 'pedidos'] as const,
  queryFn: () => repositorioBiblioteca().listarPedidosBiblioteca(),
});

/** After a request: the book, every catalogue search (availability changes) and the student's requests. */
export function invalidarAposPedido(id: number): Promise<void> {
  const consultas = clienteConsultas();
  // Keys match by prefix, so the two-part search key also covers `['biblioteca', 'pesquisa',
  // 'redes']`. Queries in use are refetched; the others are just marked stale.
  return Promise.all([
    consultas.invalidateQueries({ queryKey: livroProvider(id).queryKey }),
    consultas.invalidateQueries({ queryKey: ['biblioteca', 'pesquisa'] }),
    consultas.invalidateQueries({ queryKey: pedidosBibliotecaProvider.queryKey }),
  ]).then(() => undefined);
}

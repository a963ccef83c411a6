import { queryOptions, useQuery } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { repositorioInqueritos } from './repositorio-inqueritos';

export const inqueritosProvider = queryOptions({
  queryKey: ['inqueritos'] as const,
  queryFn: () => repositorioInqueritos().listarInqueritos(),
});

/**
 * One participation's survey. It is dropped as soon as its runner closes and
 * loaded afresh when the runner opens, so the answers the runner starts from
 * are always the server's latest draft.
 */
export const inqueritoProvider = (id: number) =>
  queryOptions({
    queryKey: ['inqueritos', 'inquerito', id] as const,
    queryFn: () => repositorioInqueritos().obterInquerito(id),
    staleTime: 0,
    gcTime: 0,
  });

export const resultadosInqueritoProvider = (inqueritoId: number) =>
  queryOptions({
    queryKey: ['inqueritos', 'resultados', inqueritoId] as const,
    queryFn: () => repositorioInqueritos().obterResultados(inqueritoId),
  });

export const useInqueritos = () => useQuery(inqueritosProvider);
export const useInquerito = (id: number) => useQuery({ ...inqueritoProvider(id), refetchOnMount: 'always' });
export const useResultadosInquerito = (inqueritoId: number) => useQuery(resultadosInqueritoProvider(inqueritoId));

/** Only the list itself: the runner's and results' entries share its prefix but are not reloaded with it. */
export function invalidarInqueritos(): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: inqueritosProvider.queryKey, exact: true });
}

export function invalidarInquerito(id: number): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: inqueritoProvider(id).queryKey });
}

export function invalidarResultados(inqueritoId: number): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: resultadosInqueritoProvider(inqueritoId).queryKey });
}

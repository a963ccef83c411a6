import { queryOptions, useQuery } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { repositorioActualizacaoDados } from './repositorio-actualizacao-dados';

/**
 * The status with the data on file (identity, parents, health): it is dropped as
 * soon as its page closes (no cache time) and, like every query, on sign-out.
 */
export const estadoActualizacaoDadosProvider = queryOptions({
  queryKey: ['actualizacao-dados'] as const,
  queryFn: () => repositorioActualizacaoDados().carregarActualizacaoDados(),
  gcTime: 0,
});

export const useEstadoActualizacaoDados = () => useQuery(estadoActualizacaoDadosProvider);

/** Retry, a sent reopening and a sent update load the status again. */
export function invalidarEstadoActualizacaoDados(): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: estadoActualizacaoDadosProvider.queryKey });
}

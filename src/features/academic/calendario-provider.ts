/*
 * Keeps the exam calendar in the shared query cache under one key, which the hook reads and the
 * invalidation targets.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { repositorioAcademico } from './repositorio-academico';

/** The exam calendar: not tied to the selected year. */
export const calendarioProvasProvider = queryOptions({
  queryKey: ['calendario-provas'] as const,
  queryFn: () => repositorioAcademico().carregarCalendarioProvas(),
});

export const useCalendarioProvas = () => useQuery(calendarioProvasProvider);

/**
 * A calendar on screen is refetched at once; otherwise it is just marked stale.
 */
export function invalidarCalendarioProvas(): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: calendarioProvasProvider.queryKey });
}

import { queryOptions, useQuery } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { repositorioAcademico } from '../academic/repositorio-academico';

export const perfilProvider = queryOptions({
  queryKey: ['perfil'] as const,
  queryFn: () => repositorioAcademico().carregarPerfil(),
});

export const usePerfil = () => useQuery(perfilProvider);

/** Retry, pull-to-refresh and a new photo load the profile again. */
export function invalidarPerfil(): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: perfilProvider.queryKey });
}

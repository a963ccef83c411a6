import { queryOptions, useQuery } from '@tanstack/react-query';
import { recarregarArranque } from '../../core/arranque';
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

/** The dashboard's queries (every selected year), which show the photo too. */
const CHAVE_PAINEL = ['painel'] as const;

/**
 * After a new photo: the profile, the dashboard and the start-up configuration
 * load again, whether or not the photo page is still open.
 */
export async function actualizarAposNovaFoto(): Promise<void> {
  await Promise.all([invalidarPerfil(), clienteConsultas().invalidateQueries({ queryKey: CHAVE_PAINEL }), recarregarArranque()]);
}

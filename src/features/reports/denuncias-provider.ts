import { queryOptions } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { repositorioDenuncias } from './repositorio-denuncias';

/** The student's reports; kept in memory until a retry, a pull or a new report reloads them. */
export const denunciasProvider = queryOptions({
  queryKey: ['denuncias'] as const,
  queryFn: () => repositorioDenuncias().listarDenuncias(),
});

/** One report in full, by its id. */
export const denunciaProvider = (id: number) =>
  queryOptions({
    queryKey: ['denuncias', 'detalhe', id] as const,
    queryFn: () => repositorioDenuncias().obterDenuncia(id),
  });

export const invalidarDenuncias = () => clienteConsultas().invalidateQueries({ queryKey: denunciasProvider.queryKey, exact: true });
export const invalidarDenuncia = (id: number) => clienteConsultas().invalidateQueries({ queryKey: denunciaProvider(id).queryKey });

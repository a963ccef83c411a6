/*
 * Builds the query options for the search and the detail page; each key holds the same argument
 * the request uses, so equal arguments share one cache entry.
 */
import { queryOptions } from '@tanstack/react-query';
import { repositorioAcervo } from './repositorio-acervo';

/** Every submitted search text keeps its own result. */
export const pesquisaAcervoProvider = (consulta: string) =>
  queryOptions({
    queryKey: ['acervo', 'pesquisa', consulta] as const,
    queryFn: () => repositorioAcervo().pesquisarRepositorio(consulta),
  });

export const monografiaProvider = (slug: string) =>
  queryOptions({
    queryKey: ['acervo', 'monografia', slug] as const,
    queryFn: () => repositorioAcervo().carregarMonografia(slug),
  });

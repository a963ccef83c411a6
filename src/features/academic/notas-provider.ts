import { queryOptions, useQuery } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { useAnoLectivo } from './ano-lectivo-seleccionado';
import { repositorioAcademico } from './repositorio-academico';

/** The grade sheet of one selection (a year's id, or none for every year). */
export const notasProvider = (idAnoLectivo: number | null) =>
  queryOptions({
    queryKey: ['notas', idAnoLectivo] as const,
    queryFn: () => repositorioAcademico().carregarNotas(idAnoLectivo),
  });

/** The sheet of the selected year: a change of year loads it. */
export function useNotas() {
  const seleccionado = useAnoLectivo((s) => s.seleccionado);
  return useQuery(notasProvider(seleccionado));
}

// A sheet is held for the selected year only: coming back to a year loads it afresh.
useAnoLectivo.subscribe((estado, anterior) => {
  if (estado.seleccionado === anterior.seleccionado) return;
  clienteConsultas().removeQueries({ queryKey: ['notas'], predicate: (q) => q.queryKey[1] !== estado.seleccionado });
});

/** Retry and pull-to-refresh load the sheet again. */
export function invalidarNotas(): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: ['notas'] });
}

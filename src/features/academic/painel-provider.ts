import { queryOptions, useQuery } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { consultaAnoLectivo } from './ano-lectivo';
import { useAnoLectivo, useAnosLectivos } from './ano-lectivo-seleccionado';
import { repositorioAcademico } from './repositorio-academico';

const CHAVE_PAINEL = 'painel';

/** The dashboard of one year (none: every year); keyed by the year, so an old year's late answer never shows for another. */
export const painelProvider = (idAnoLectivo: number | null) =>
  queryOptions({
    queryKey: [CHAVE_PAINEL, idAnoLectivo] as const,
    queryFn: () => repositorioAcademico().carregarPainel(consultaAnoLectivo(idAnoLectivo)),
  });

/**
 * The dashboard of the selected year; a new selection loads again. It waits for
 * the current year to be applied on entering the shell (or for the years to fail),
 * so a start does not load every year first and then the current one.
 */
export function usePainel() {
  const seleccionado = useAnoLectivo((s) => s.seleccionado);
  const padraoAplicado = useAnoLectivo((s) => s.padraoAplicado);
  const anosFalharam = useAnosLectivos().isError;
  return useQuery({ ...painelProvider(seleccionado), enabled: padraoAplicado || anosFalharam });
}

// A dashboard is held for the selected year only: a new selection drops the others,
// so coming back to a year loads it afresh.
useAnoLectivo.subscribe((estado, anterior) => {
  if (estado.seleccionado === anterior.seleccionado) return;
  clienteConsultas().removeQueries({
    queryKey: [CHAVE_PAINEL],
    predicate: (q) => q.queryKey[1] !== estado.seleccionado,
  });
});

/** Retry and pull-to-refresh load the dashboard again, for the same year. */
export function invalidarPainel(): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: [CHAVE_PAINEL] });
}

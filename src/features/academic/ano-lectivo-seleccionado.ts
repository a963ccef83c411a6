import { queryOptions, useQuery } from '@tanstack/react-query';
import { create } from 'zustand';
import { clienteConsultas } from '../../core/servicos';
import { aoTerminarSessao, marcaSessao } from '../../core/sessao';
import { repositorioAcademico } from './repositorio-academico';

/** The student's academic years, loaded once when first needed. */
export const anosLectivosProvider = queryOptions({
  queryKey: ['anos-lectivos'] as const,
  queryFn: () => repositorioAcademico().listarAnosLectivos(),
});

/** A failed list stays failed while the shell lives: the picker just stays hidden. */
export const useAnosLectivos = () => useQuery({ ...anosLectivosProvider, retryOnMount: false });

interface ControladorAnoLectivo {
  /** The selected year's id; none means every year. */
  seleccionado: number | null;
  /** The current year is applied once per signed-in student. */
  padraoAplicado: boolean;
  aplicarAnoPorOmissao(id: number | null): void;
  escolherAnoLectivo(id: number | null): void;
}

const ESTADO_INICIAL = { seleccionado: null, padraoAplicado: false } as const;

export const useAnoLectivo = create<ControladorAnoLectivo>()((set, get) => ({
  ...ESTADO_INICIAL,

  aplicarAnoPorOmissao(id) {
    if (get().padraoAplicado) return;
    // The first call uses up the flag even when there is no year to apply.
    set(id === null ? { padraoAplicado: true } : { padraoAplicado: true, seleccionado: id });
  },

  escolherAnoLectivo(id) {
    if (get().seleccionado !== id) set({ seleccionado: id });
  },
}));

/** The selection belongs to the signed-in student: the next one starts from none. */
export function reiniciarAnoLectivo(): void {
  useAnoLectivo.setState(ESTADO_INICIAL);
}

aoTerminarSessao(reiniciarAnoLectivo);

/** Run on entering the home shell: selects the first active year, once. Never fails. */
export async function seleccionarAnoActual(): Promise<void> {
  const mesmaSessao = marcaSessao();
  try {
    const anos = await clienteConsultas().fetchQuery(anosLectivosProvider);
    if (!mesmaSessao()) return;
    const actual = anos.find((ano) => ano.activo);
    useAnoLectivo.getState().aplicarAnoPorOmissao(actual ? actual.id : null);
  } catch {
    // Nothing to show: the dashboard simply covers every year.
  }
}

/*
 * Replaces the global matchMedia with a stub whose query objects share one brightness flag and one
 * set of listeners.
 */
import { vi } from 'vitest';

/** A `matchMedia` whose dark-scheme answer the test can flip; every other query answers false. */
export interface BrilhoSistemaFalso {
  definir(escuro: boolean): void;
}

export function simularBrilhoSistema(escuro: boolean): BrilhoSistemaFalso {
  let actual = escuro;
  const ouvintes = new Set<() => void>();
  vi.stubGlobal('matchMedia', (consulta: string): MediaQueryList => {
    const escura = consulta === '(prefers-color-scheme: dark)';
    return {
      media: consulta,
      // A getter, so a query object handed out before a flip still reads the new value.
      get matches() {
        return escura && actual;
      },
      onchange: null,
      addEventListener: (_tipo: string, f: () => void) => void (escura && ouvintes.add(f)),
      removeEventListener: (_tipo: string, f: () => void) => void ouvintes.delete(f),
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    } as unknown as MediaQueryList;
  });
  return {
    definir(novo) {
      actual = novo;
      // The flag must change first, because a listener may read matches as soon as it is called.
      ouvintes.forEach((f) => f());
    },
  };
}

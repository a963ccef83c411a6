/*
 * Follows the theme mode from its stored text to the value a component sees: parsing, the single
 * lazy read, a read racing with a choice, the write, and the mix with the system's brightness. The
 * store and its load state live at module level, so the cases count on starting light with no read
 * begun. Preferences come from the fake platform, with spies where a read must fail or wait.
 */
import { act, renderHook } from '@testing-library/react';
import { plataforma } from '../../platform';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { simularBrilhoSistema } from './brilho-sistema-falso';
import {
  CHAVE_MODO_TEMA,
  carregarModoTema,
  definirModoTema,
  modoTemaCarregado,
  reiniciarModoTema,
  useBrilhoSistema,
  useEscuroAgora,
  useModoTema,
  type ModoTema,
} from './modo-tema';

const falsa = () => plataforma() as PlataformaFalsa;
const modo = () => useModoTema.getState().modo;

/**
 * Holds the preference read open and returns the function that delivers its value, so a case
 * decides what happens first.
 */
function adiarLeitura() {
  let entregar!: (valor: string | null) => void;
  const lida = new Promise<string | null>((r) => (entregar = r));
  vi.spyOn(falsa().preferencias, 'ler').mockReturnValue(lida);
  return entregar;
}

describe('carregarModoTema', () => {
  // Matching is exact: "Escuro" differs from "escuro" by one capital and so gives claro.
  it.each([
    ['claro', 'claro'],
    ['escuro', 'escuro'],
    ['sistema', 'sistema'],
    [null, 'claro'],
    ['', 'claro'],
    ['dark', 'claro'],
    ['Escuro', 'claro'],
    ['SISTEMA', 'claro'],
  ] as const)('stored %j → %s', async (guardado, esperado) => {
    if (guardado !== null) falsa().prefs.set(CHAVE_MODO_TEMA, guardado);
    await expect(carregarModoTema()).resolves.toBe(esperado);
  });

  it('fails on a stored value that is not text', async () => {
    // The loader itself rejects here; the store turns the same failure into the light default.
    vi.spyOn(falsa().preferencias, 'ler').mockResolvedValue(1 as unknown as string);
    await expect(carregarModoTema()).rejects.toThrow(TypeError);
  });
});

describe('useModoTema', () => {
  it('is light at once and reads the stored mode only on first use, once', async () => {
    falsa().prefs.set(CHAVE_MODO_TEMA, 'escuro');
    const ler = vi.spyOn(falsa().preferencias, 'ler');
    expect(ler).not.toHaveBeenCalled();
    // This first getState starts the read, but its promise cannot settle before the synchronous
    // check, so light is seen.
    expect(modo()).toBe('claro');
    await modoTemaCarregado();
    expect(modo()).toBe('escuro');
    // Another use finds carregamento already set, so the count below stays at one.
    useModoTema.getState();
    expect(ler).toHaveBeenCalledTimes(1);
  });

  it('starts the read from a component that watches it', async () => {
    falsa().prefs.set(CHAVE_MODO_TEMA, 'sistema');
    const { result } = renderHook(() => useModoTema((c) => c.modo));
    expect(result.current).toBe('claro');
    await act(() => modoTemaCarregado());
    expect(result.current).toBe('sistema');
  });

  it.each([
    ['a failed read', () => vi.spyOn(falsa().preferencias, 'ler').mockRejectedValue(new Error('sem acesso'))],
    ['a value that is not text', () => vi.spyOn(falsa().preferencias, 'ler').mockResolvedValue({ modo: 'escuro' } as unknown as string)],
  ])('stays light after %s', async (_caso, preparar) => {
    preparar();
    useModoTema.getState();
    await modoTemaCarregado();
    expect(modo()).toBe('claro');
  });

  it('keeps a choice made before a slow read comes back', async () => {
    const entregar = adiarLeitura();
    useModoTema.getState();
    // Choosing sets escolhaFeita, so the "escuro" delivered next is dropped.
    await definirModoTema('sistema');
    entregar('escuro');
    await modoTemaCarregado();
    expect(modo()).toBe('sistema');
    expect(falsa().prefs.get(CHAVE_MODO_TEMA)).toBe('sistema');
  });

  it('ignores a read left over from an earlier run', async () => {
    const entregar = adiarLeitura();
    useModoTema.getState();
    // The reset moves geracao on, so the pending read holds an older number and its result is
    // ignored.
    reiniciarModoTema();
    entregar('escuro');
    // Awaiting modoTemaCarregado would begin a new read; one timer turn is enough for the old
    // promise's callbacks to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(modo()).toBe('claro');
  });
});

describe('definirModoTema', () => {
  it.each(['claro', 'escuro', 'sistema'] as const)('sets %s at once and stores its text', async (novo: ModoTema) => {
    // Gives claro, already the starting mode, a different stored text to replace.
    if (novo === 'claro') falsa().prefs.set(CHAVE_MODO_TEMA, 'escuro');
    const escrita = definirModoTema(novo);
    // Checked before the await, since the store changes ahead of the write.
    expect(modo()).toBe(novo);
    await escrita;
    expect(falsa().prefs.get(CHAVE_MODO_TEMA)).toBe(novo);
  });
});

describe('useBrilhoSistema and useEscuroAgora', () => {
  it('follow the system brightness live', () => {
    const sistema = simularBrilhoSistema(false);
    const { result } = renderHook(() => ({ brilho: useBrilhoSistema(), escuro: useEscuroAgora() }));
    // The choice also keeps the read begun by the render from putting claro back.
    act(() => void definirModoTema('sistema'));
    expect(result.current).toEqual({ brilho: 'claro', escuro: false });
    // The flip calls the hook's subscription, which reads matches again, and act flushes the new
    // render.
    act(() => sistema.definir(true));
    expect(result.current).toEqual({ brilho: 'escuro', escuro: true });
  });

  // The system counts only in sistema mode: escuro stays dark on a light system, and claro stays
  // light on a dark one.
  it.each([
    ['claro', false, false],
    ['claro', true, false],
    ['escuro', false, true],
    ['escuro', true, true],
    ['sistema', false, false],
    ['sistema', true, true],
  ] as const)('mode %s on a %s-dark system → dark %s', (escolhido, sistemaEscuro, esperado) => {
    simularBrilhoSistema(sistemaEscuro);
    const { result } = renderHook(() => useEscuroAgora());
    act(() => void definirModoTema(escolhido));
    expect(result.current).toBe(esperado);
  });

  it('reads light where the platform has no media queries', () => {
    // Without the function, consultaEscuro gives null, so nothing is subscribed and the brightness
    // falls to claro.
    vi.stubGlobal('matchMedia', undefined);
    const { result } = renderHook(() => useBrilhoSistema());
    expect(result.current).toBe('claro');
  });
});

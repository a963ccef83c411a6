/*
 * Mounts TemaRaiz and reads the result from the html element and the browser bar's meta tag, where
 * the theme is written. Cases drive it through its three inputs: the session store, the stored
 * mode and a simulated system brightness. That output lives on the document and outlasts a render,
 * so it is cleared before each case.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { plataforma } from '../../platform';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { ESTADO_SEM_SESSAO, useSessao } from '../sessao';
import { lerSessaoEstudante } from '../sessao-estudante';
import { simularBrilhoSistema } from './brilho-sistema-falso';
import { CHAVE_MODO_TEMA, definirModoTema, modoTemaCarregado } from './modo-tema';
import { CLASSE_ESCURO, TemaRaiz } from './tema-raiz';

const html = document.documentElement;
/**
 * Reads the inline style, which is where aplicarTema writes its variables.
 */
const variavel = (nome: string) => html.style.getPropertyValue(nome);
const corBarra = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

function entrar(chave: string) {
  // Goes through the app's own session reader, so the cases also cover how a theme key becomes an
  // area.
  const sessao = lerSessaoEstudante({ user: { id: 7, name: 'Ana' }, theme: { chave } });
  act(() => useSessao.setState({ estado: { fase: 'autenticado', sessao } }));
}

async function montar() {
  // StrictMode runs effects twice on mount in development; the second run finds the same theme on
  // the document and changes nothing.
  render(
    <StrictMode>
      <TemaRaiz />
    </StrictMode>,
  );
  await act(() => modoTemaCarregado());
}

beforeEach(() => {
  html.removeAttribute('style');
  html.removeAttribute('class');
  // This mark tells mudarTema that a theme is already shown. If it stayed, the first theme of the
  // next case would count as a change or be skipped as equal.
  delete html.dataset.lumoraTema;
  document.head.querySelectorAll('meta[name="theme-color"]').forEach((m) => m.remove());
  simularBrilhoSistema(false);
});

describe('TemaRaiz', () => {
  it('shows the blue light palette before sign-in', async () => {
    await montar();
    expect(variavel('--ion-color-primary')).toBe('#1D4ED8');
    expect(variavel('--lumora-tinta')).toBe('#EFF6FF');
    expect(variavel('--ion-background-color')).toBe('#F8FAFC');
    expect(html).not.toHaveClass(CLASSE_ESCURO);
    expect(html.style.colorScheme).toBe('light');
    expect(corBarra()).toBe('#FFFFFF');
  });

  // The last row shows that keys are case-sensitive: 'Saude' is not recognised and gets blue.
  it.each([
    ['engenharias', '#B91C1C'],
    ['ciencias_saude', '#047857'],
    ['sociais_humanas', '#1D4ED8'],
    ['Saude', '#1D4ED8'],
  ])('takes the palette of the signed-in student (%s → %s) and returns to blue on sign-out', async (chave, primaria) => {
    await montar();
    entrar(chave);
    expect(variavel('--ion-color-primary')).toBe(primaria);
    act(() => useSessao.setState({ estado: ESTADO_SEM_SESSAO }));
    expect(variavel('--ion-color-primary')).toBe('#1D4ED8');
  });

  it('starts in the stored dark mode and follows later changes', async () => {
    (plataforma() as PlataformaFalsa).prefs.set(CHAVE_MODO_TEMA, 'escuro');
    await montar();
    entrar('saude');
    expect(html).toHaveClass(CLASSE_ESCURO);
    expect(html.style.colorScheme).toBe('dark');
    expect(variavel('--ion-background-color')).toBe('#0B1120');
    // The green #047857 lightened by 0.22, which shows that the area and the dark mode work
    // together.
    expect(variavel('--ion-color-primary')).toBe('#08E5A6');
    expect(variavel('--lumora-tinta')).toBe('#10281F');
    expect(corBarra()).toBe('#151E31');

    await act(() => definirModoTema('claro'));
    expect(html).not.toHaveClass(CLASSE_ESCURO);
    expect(variavel('--ion-color-primary')).toBe('#047857');
  });

  it('follows a dark system in the system mode', async () => {
    const sistema = simularBrilhoSistema(false);
    await montar();
    await act(() => definirModoTema('sistema'));
    expect(html).not.toHaveClass(CLASSE_ESCURO);
    // Flips the simulated system after mounting, so the component has to react to the change and
    // not just read it once.
    act(() => sistema.definir(true));
    expect(html).toHaveClass(CLASSE_ESCURO);
    expect(variavel('--ion-color-primary')).toBe('#7897ED');
  });

  it('eases a change of theme over 200 ms, but not the first one', async () => {
    // Fake timers make the 200 ms exact. The class belongs to the path without
    // document.startViewTransition, so this case needs an environment that lacks it.
    vi.useFakeTimers();
    try {
      render(<TemaRaiz />);
      expect(html).not.toHaveClass('lumora-tema-a-mudar');
      entrar('engenharia');
      expect(html).toHaveClass('lumora-tema-a-mudar');
      // One millisecond short the class must remain, and the next one must remove it, which pins
      // the duration from both sides.
      act(() => vi.advanceTimersByTime(199));
      expect(html).toHaveClass('lumora-tema-a-mudar');
      act(() => vi.advanceTimersByTime(1));
      expect(html).not.toHaveClass('lumora-tema-a-mudar');
    } finally {
      // Restored even when an assertion fails, so later cases do not hang on a stopped clock.
      vi.useRealTimers();
    }
  });
});

/*
 * Renders the appearance card on the fake platform and checks its headings, its selection and what
 * a choice stores. Cases put a mode in the fake preferences, mount the card, wait for the mode to
 * load and then look inside Ionic's elements. The whole suite depends on a probe that runs first
 * and skips it where Ionic's properties do not reach the elements.
 */
import { IonSegment } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { plataforma } from '../../platform';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { CHAVE_MODO_TEMA, modoTemaCarregado, useModoTema } from './modo-tema';
import { SeletorAparencia } from './seletor-aparencia';

const falsa = () => plataforma() as PlataformaFalsa;
/**
 * Queries the document at each call, so assertions that are retried see the current buttons.
 */
const segmentos = () => Array.from(document.querySelectorAll<HTMLIonSegmentButtonElement>('ion-segment-button'));
/** Ionic draws each segment as a native tab button inside the element. */
const abaNativa = (segmento: HTMLElement) => segmento.shadowRoot!.querySelector('button')!;

/**
 * The preference has to be in place before the load is awaited; act lets the resulting state
 * change reach the DOM before the test goes on.
 */
async function mostrar(guardado?: string) {
  if (guardado) falsa().prefs.set(CHAVE_MODO_TEMA, guardado);
  render(<SeletorAparencia />);
  await act(() => modoTemaCarregado());
}

/**
 * The segment's value and its ionChange reach the element only through the
 * browser build of Ionic's React bindings; under the Node build the test run
 * would drop both, and these cases could not say anything.
 */
function ionicLigaPropriedades(): boolean {
  // Uses a value that is no real mode, then unmounts so that the probe's segment is not left in
  // the document for later queries.
  const { container, unmount } = render(<IonSegment value="sonda" />);
  const ligado = container.querySelector('ion-segment')?.value === 'sonda';
  unmount();
  return ligado;
}

describe.skipIf(!ionicLigaPropriedades())('SeletorAparencia', () => {
  it('offers Sistema, Claro and Escuro under the "Aparência" heading, one level below the section title', async () => {
    await mostrar();
    expect(screen.getByRole('heading', { name: 'Aparência', level: 3 })).toBeInTheDocument();
    expect(screen.getByRole('tablist', { name: 'Aparência' })).toBeInTheDocument();
    expect(segmentos().map((s) => [s.value, s.textContent])).toEqual([
      ['sistema', 'Sistema'],
      ['claro', 'Claro'],
      ['escuro', 'Escuro'],
    ]);
  });

  it.each(['claro', 'escuro', 'sistema'])('selects the stored mode %s and only it', async (guardado) => {
    await mostrar(guardado);
    await waitFor(() => expect(document.querySelector('ion-segment')!.value).toBe(guardado));
    // Compares the full list of buttons, so a second selected one fails too. waitFor is needed
    // because Ionic's elements redraw asynchronously.
    await waitFor(() =>
      expect(segmentos().map((s) => abaNativa(s).getAttribute('aria-selected'))).toEqual(
        segmentos().map((s) => String(s.value === guardado)),
      ),
    );
  });

  // Each row starts from a different mode than it chooses, as the card ignores a choice equal to
  // the current mode.
  it.each([
    ['claro', 'Escuro', 'escuro'],
    ['claro', 'Sistema', 'sistema'],
    ['escuro', 'Claro', 'claro'],
  ])('from %s, choosing %s sets and stores %s', async (guardado, rotulo, esperado) => {
    await mostrar(guardado);
    const segmento = segmentos().find((s) => s.textContent === rotulo)!;
    await act(async () => abaNativa(segmento).click());
    // The card does not wait for the write to finish, so the stored value is polled.
    await waitFor(() => expect(falsa().prefs.get(CHAVE_MODO_TEMA)).toBe(esperado));
    expect(useModoTema.getState().modo).toBe(esperado);
  });
});

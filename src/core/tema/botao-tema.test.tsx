/*
 * Renders the theme button under a faked system brightness and a stored mode, then checks its
 * label, its icon and what a tap chooses. Each case goes through mostrar, which fixes both inputs
 * before rendering, because rendering is what starts the read of the preference.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import { plataforma } from '../../platform';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { simularBrilhoSistema } from './brilho-sistema-falso';
import { BotaoTema } from './botao-tema';
import { CHAVE_MODO_TEMA, modoTemaCarregado, useModoTema, type ModoTema } from './modo-tema';

const falsa = () => plataforma() as PlataformaFalsa;

async function mostrar(guardado: ModoTema, sistemaEscuro: boolean) {
  simularBrilhoSistema(sistemaEscuro);
  falsa().prefs.set(CHAVE_MODO_TEMA, guardado);
  render(<BotaoTema />);
  // The first render can still show the light default; waiting inside act lets React apply the
  // stored mode before the checks.
  await act(() => modoTemaCarregado());
}

/** The label Ionic hands to the native button inside the element. */
const rotuloNativo = (botao: HTMLElement) => botao.shadowRoot?.querySelector('button')?.getAttribute('aria-label');

describe('BotaoTema', () => {
  // In the last row, sistema on a dark system shows dark, so the label offers light and the tap
  // fixes claro.
  it.each([
    ['claro', false, 'Mudar para tema escuro', moonOutline, 'escuro'],
    ['claro', true, 'Mudar para tema escuro', moonOutline, 'escuro'],
    ['escuro', false, 'Mudar para tema claro', sunnyOutline, 'claro'],
    ['sistema', false, 'Mudar para tema escuro', moonOutline, 'escuro'],
    ['sistema', true, 'Mudar para tema claro', sunnyOutline, 'claro'],
  ] as const)('mode %s, dark system %s: "%s", then an explicit mode', async (guardado, sistemaEscuro, rotulo, icone, depois) => {
    await mostrar(guardado, sistemaEscuro);
    const botao = await screen.findByTitle(rotulo);
    expect(botao.querySelector('ion-icon')).toHaveAttribute('icon', icone);
    // Ionic fills the shadow root after React has rendered, so the inner label is polled.
    await waitFor(() => expect(rotuloNativo(botao)).toBe(rotulo));

    await userEvent.click(botao);

    expect(useModoTema.getState().modo).toBe(depois);
    await waitFor(() => expect(falsa().prefs.get(CHAVE_MODO_TEMA)).toBe(depois));
    const oposto = depois === 'claro' ? 'Mudar para tema escuro' : 'Mudar para tema claro';
    expect(await screen.findByTitle(oposto)).toBeInTheDocument();
  });

  it('keeps the new mode for this run when it cannot be stored', async () => {
    await mostrar('claro', false);
    // The store is set before the write, and the button swallows the rejection, so the tap still
    // takes effect.
    vi.spyOn(falsa().preferencias, 'gravar').mockRejectedValue(new Error('disco cheio'));
    await userEvent.click(screen.getByTitle('Mudar para tema escuro'));
    expect(useModoTema.getState().modo).toBe('escuro');
    expect(await screen.findByTitle('Mudar para tema claro')).toBeInTheDocument();
  });
});

/*
 * Drives the date dialog through the DOM it appends to the body, with the calendar left as a bare
 * `ion-datetime` element holding plain properties. The tests that await an answer act on a button
 * or event first. The promise settles in the dialog's `close` handler after the element is
 * removed, so a leftover dialog can be checked for straight afterwards.
 */
import { useSessao } from '../sessao';
import { escolherData } from './escolher-data';

// The calendar itself needs layout jsdom lacks; its properties are what the dialog sets and reads.
vi.mock('@ionic/core/components/ion-datetime.js', () => ({ defineCustomElement: () => undefined }));

const pedido = { rotulo: 'Data de nascimento *', inicial: new Date(2001, 2, 5), primeira: new Date(1940, 0, 1), ultima: new Date(2036, 0, 1) };
const dialogo = () => document.querySelector<HTMLDialogElement>('dialog.dialogo-data')!;
const calendario = () => dialogo().querySelector('ion-datetime')!;
const botao = (texto: string) => [...dialogo().querySelectorAll('button')].find((b) => b.textContent === texto)!;

describe('escolherData', () => {
  it('opens on the initial date within the first and last dates, named after its field', () => {
    void escolherData(pedido);
    expect(dialogo()).toHaveAccessibleName('Data de nascimento *');
    expect(calendario()).toMatchObject({ value: '2001-03-05', min: '1940-01-01', max: '2036-01-01', locale: 'pt-PT', presentation: 'date' });
    // Closing takes the dialog off the page; left open, it would be the first match for
    // `dialogo()` in the next test.
    botao('Cancelar').click();
  });

  it('"Confirmar" gives the calendar\'s date at local midnight, even the one it opened on', async () => {
    const escolha = escolherData(pedido);
    botao('Confirmar').click();
    expect(await escolha).toEqual(new Date(2001, 2, 5));
    const outra = escolherData(pedido);
    calendario().value = '2003-11-20';
    botao('Confirmar').click();
    expect(await outra).toEqual(new Date(2003, 10, 20));
    expect(document.querySelector('dialog')).toBeNull();
  });

  // Signing out calls `close()` directly, so its null is the choice never having been set. The
  // fake back-button event runs a registered handler at once, ignoring its priority.
  it.each([
    ['"Cancelar"', () => botao('Cancelar').click()],
    ['the back button', () => document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_: number, h: () => void) => h() } }))],
    ['a tap outside', () => dialogo().dispatchEvent(new MouseEvent('click', { bubbles: true }))],
    ['signing out', () => useSessao.getState().marcarSemSessao()],
  ])('%s gives none', async (_, fechar) => {
    const escolha = escolherData(pedido);
    fechar();
    expect(await escolha).toBeNull();
    expect(document.querySelector('dialog')).toBeNull();
  });
});

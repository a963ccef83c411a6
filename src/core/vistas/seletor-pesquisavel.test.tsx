/*
 * Tests the search filter alone, then the whole field: opening the dialog, searching, choosing and
 * the ways of closing without a choice. The component tests find elements by accessible name, so
 * they also hold the labelling in place. Two of them render under strict mode to show that the
 * doubled effects leave one open dialog and one back-button handler.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { filtrarOpcoes, SeletorPesquisavel } from './seletor-pesquisavel';

/**
 * Two names share a word and one begins with an accented capital, which gives the filter rows
 * something to tell apart.
 */
const BAIRROS = [
  { id: 1, nome: 'Ícolo e Bengo' },
  { id: 2, nome: 'Zango 1' },
  { id: 3, nome: 'Zango 2' },
  { id: 4, nome: 'Mulenvos de Cima' },
  { id: 5, nome: 'Bairro Azul' },
];

describe('filtrarOpcoes', () => {
  // Each word must be found, in whatever order: "zango 2" drops "Zango 1" because it lacks the
  // "2", while "cima mulenvos" still finds "Mulenvos de Cima". A blank search keeps the whole
  // list.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['   ', [1, 2, 3, 4, 5]],
    ['icolo', [1]],
    ['ZANGO', [2, 3]],
    ['zango 2', [3]],
    ['cima mulenvos', [4]],
    ['azul bairro', [5]],
    ['nada', []],
  ])('%j finds %j, in their own order, whatever the case and the accents', (pesquisa, ids) => {
    expect(filtrarOpcoes(BAIRROS, pesquisa).map((o) => o.id)).toEqual(ids);
  });
});

describe('SeletorPesquisavel', () => {
  it('names its field by the label and the value; a value that is no option shows none', () => {
    const { rerender } = render(<SeletorPesquisavel rotulo="Bairro" opcoes={BAIRROS} seleccionado={2} aoEscolher={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Bairro Zango 1' })).toBeEnabled();
    // 99 matches no id, so the button falls back to its placeholder but stays usable; with no
    // options at all, as below, it is disabled.
    rerender(<SeletorPesquisavel rotulo="Bairro" opcoes={BAIRROS} seleccionado={99} aoEscolher={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Bairro Seleccionar' })).toBeInTheDocument();
    rerender(<SeletorPesquisavel rotulo="Bairro" opcoes={[]} seleccionado={null} aoEscolher={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Bairro Seleccionar' })).toBeDisabled();
  });

  it('"Cancelar" closes the dialog without a choice', async () => {
    const aoEscolher = vi.fn();
    render(<SeletorPesquisavel rotulo="Bairro" opcoes={BAIRROS} seleccionado={null} aoEscolher={aoEscolher} />);
    await userEvent.click(screen.getByRole('button', { name: 'Bairro Seleccionar' }));
    const dialogo = screen.getByRole('dialog', { name: 'Bairro' });
    await userEvent.type(within(dialogo).getByRole('searchbox', { name: 'Pesquisar bairro' }), 'nada');
    expect(within(dialogo).getByText('Nenhum resultado.')).toBeInTheDocument();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(aoEscolher).not.toHaveBeenCalled();
  });

  it('opens and picks under strict mode, whose effects run twice', async () => {
    // jsdom lays nothing out: the list is given a height, so that its rows are drawn.
    const altura = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(480);
    const aoEscolher = vi.fn();
    render(
      <StrictMode>
        <SeletorPesquisavel rotulo="Bairro" opcoes={BAIRROS} seleccionado={2} aoEscolher={aoEscolher} />
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Bairro Zango 1' }));
    const dialogo = screen.getByRole('dialog', { name: 'Bairro' });
    // The second run of the effect must find the dialog open and leave it so, since `showModal`
    // must not be repeated on it.
    expect(dialogo).toHaveAttribute('open');
    await userEvent.type(within(dialogo).getByRole('searchbox', { name: 'Pesquisar bairro' }), 'azul');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Bairro Azul' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(aoEscolher).toHaveBeenCalledExactlyOnceWith(5);
    altura.mockRestore();
  });

  it('the back button closes it without a choice, once, after strict mode ran its effects twice', async () => {
    const aoEscolher = vi.fn();
    // The spy still calls the real `close`, so the dialog does shut and the calls can be counted.
    const fechar = vi.spyOn(HTMLDialogElement.prototype, 'close');
    render(
      <StrictMode>
        <SeletorPesquisavel rotulo="Bairro" opcoes={BAIRROS} seleccionado={null} aoEscolher={aoEscolher} />
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Bairro Seleccionar' }));
    expect(screen.getByRole('dialog', { name: 'Bairro' })).toHaveAttribute('open');
    // Stands in for Ionic's back-button event: listeners hand their handler to `register`, and the
    // test keeps it to run by hand. A single entry shows that the listener from the first effect
    // run was removed.
    const registos: (() => void)[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, h: () => void) => registos.push(h) } }));
    expect(registos).toHaveLength(1);
    // The handler runs outside any React event, so `act` flushes the state change that unmounts
    // the dialog.
    act(() => registos[0]());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fechar).toHaveBeenCalledTimes(1);
    expect(aoEscolher).not.toHaveBeenCalled();
    fechar.mockRestore();
  });
});

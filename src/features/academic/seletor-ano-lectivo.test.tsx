/*
 * Mounts the year picker over a fake "/academic-years" answer chosen by each case. The selected
 * year lives in a store outside the component, so tests set it or read it directly, and it is
 * reset before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clienteConsultas } from '../../core/servicos';
import { falha, ok, usarServidorFalso, type Rota } from '../../testes/servidor-falso';
import { reiniciarAnoLectivo, seleccionarAnoActual, useAnoLectivo } from './ano-lectivo-seleccionado';
import { SeletorAnoLectivo } from './seletor-ano-lectivo';

/**
 * The server is installed before the render because mounting starts the request. The "caixa"
 * wrapper gives the tests something to find when the picker itself renders nothing.
 */
function abrir(rota: Rota) {
  const servidor = usarServidorFalso({ 'GET /academic-years': rota });
  const vista = render(
    <QueryClientProvider client={clienteConsultas()}>
      <div data-testid="caixa">
        <SeletorAnoLectivo />
      </div>
    </QueryClientProvider>,
  );
  return { servidor, ...vista };
}

const dois = ok([
  { id: 1, nome: '2024/2025', activo: false },
  { id: 2, nome: '2025/2026', activo: true },
]);

/**
 * Ten zero-delay timer turns inside act let the request and its re-render finish. Cases that
 * expect an empty box need this, as there is no element to wait for.
 */
async function assentar() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => reiniciarAnoLectivo());

describe('SeletorAnoLectivo', () => {
  it.each([
    ['one year', ok([{ id: 2, nome: '2025/2026', activo: true }])],
    ['"data" as an object', ok({ id: 2 })],
    ['a failed list', falha(500, 'MOBILE_SERVER_ERROR')],
  ])('takes no space with %s', async (_, rota) => {
    abrir(rota);
    await assentar();
    expect(screen.getByTestId('caixa')).toBeEmptyDOMElement();
  });

  it('shows nothing while the list loads', () => {
    // A promise that never settles keeps the query loading for the whole test.
    abrir(() => new Promise(() => undefined));
    expect(screen.getByTestId('caixa')).toBeEmptyDOMElement();
  });

  it('lists "Todos os anos" then every year, marking the active one; a nameless year reads "Ano lectivo"', async () => {
    abrir(ok([{ id: 1, nome: '2024/2025' }, { id: 2, nome: '2025/2026', activo: true }, { id: 3 }]));
    const campo = await screen.findByLabelText('Ano lectivo');
    expect(within(campo).getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Todos os anos',
      '2024/2025',
      '2025/2026 (actual)',
      'Ano lectivo',
    ]);
    expect(campo).toHaveDisplayValue('Todos os anos');
  });

  it('shows the default once applied, and a choice changes the selection at once', async () => {
    abrir(dois);
    // Applies the active year of the list, id 2 here, as the default.
    await act(() => seleccionarAnoActual());
    const campo = await screen.findByLabelText('Ano lectivo');
    expect(campo).toHaveDisplayValue('2025/2026 (actual)');

    const utilizador = userEvent.setup();
    await utilizador.selectOptions(campo, 'Todos os anos');
    expect(useAnoLectivo.getState().seleccionado).toBeNull();
    await utilizador.selectOptions(campo, '2024/2025');
    // The option's value is the text "1"; the store must hold the number 1.
    expect(useAnoLectivo.getState().seleccionado).toBe(1);
  });

  it('a failed list is not asked for again when the picker shows again', async () => {
    const { servidor, unmount } = abrir(falha(500, 'MOBILE_SERVER_ERROR'));
    await assentar();
    unmount();
    render(
      <QueryClientProvider client={clienteConsultas()}>
        <SeletorAnoLectivo />
      </QueryClientProvider>,
    );
    await assentar();
    // One request covers both mounts: neither a retry while settling nor the second mount sent
    // another.
    expect(servidor.de('GET /academic-years')).toHaveLength(1);
  });
});

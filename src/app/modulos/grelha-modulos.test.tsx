/*
 * Checks which shortcuts the module grid offers for a given start configuration, and that a cell
 * leads to its page. The first suite feeds raw bootstrap data through lerConfiguracaoArranque into
 * modulosAtalho and compares labels; the second mounts the grid in a memory router and clicks a
 * cell.
 */
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route } from 'react-router-dom';
import { lerConfiguracaoArranque } from '../../core/arranque';
import { GrelhaModulos, modulosAtalho } from './grelha-modulos';

/**
 * The order counts: the tests compare whole arrays, so this is also the order in which the cells
 * must appear.
 */
const TODOS = [
  'Calendário de Provas',
  'Extrato financeiro',
  'Pedir declarações',
  'Biblioteca',
  'Acervo Científico',
  'Inquéritos',
  'Denúncias',
  'Suporte',
  'Os meus dispositivos',
];

/**
 * The exam calendar has no switch here, which is why it remains when all of these are off.
 */
const DESLIGADOS = { statement: false, library: false, scientific_repository: false, surveys: false, complaints: false, support: false, devices: false };

describe('modulosAtalho', () => {
  // A missing switch means on, but a present one must be exactly true. With library 'sim' and
  // support 1, those two go and the other seven of the nine labels stay. The "statement" switch
  // governs two cells at once, so turning it off also leaves seven.
  it.each([
    ['no "features"', {}, TODOS],
    ['"features" empty', { features: {} }, TODOS],
    ['"statement" false', { features: { statement: false } }, TODOS.filter((r) => r !== 'Extrato financeiro' && r !== 'Pedir declarações')],
    ['every switch false', { features: DESLIGADOS }, ['Calendário de Provas']],
    ['only "devices" on', { features: { ...DESLIGADOS, devices: true } }, ['Calendário de Provas', 'Os meus dispositivos']],
    ['a switch that is not JSON true', { features: { library: 'sim', support: 1 } }, TODOS.filter((r) => r !== 'Biblioteca' && r !== 'Suporte')],
  ])('with %s', (_, bootstrap, rotulos) => {
    expect(modulosAtalho(lerConfiguracaoArranque(bootstrap)).map((m) => m.rotulo)).toEqual(rotulos);
  });
});

describe('GrelhaModulos', () => {
  it('each cell is a button named by its label that pushes its page', async () => {
    render(
      <IonApp>
        <IonReactMemoryRouter>
          <IonRouterOutlet>
            <Route
              path="/"
              element={
                <IonPage>
                  <GrelhaModulos config={lerConfiguracaoArranque({ features: { statement: false } })} />
                </IonPage>
              }
            />
            <Route
              path="/biblioteca"
              element={
                <IonPage>
                  <p>página da biblioteca</p>
                </IonPage>
              }
            />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>,
    );
    const grelha = await screen.findByRole('list');
    // The list is awaited first, as the outlet may not have the page ready right after the render.
    expect(within(grelha).getAllByRole('button').map((b) => b.textContent)).toEqual(
      TODOS.filter((r) => r !== 'Extrato financeiro' && r !== 'Pedir declarações'),
    );
    await userEvent.setup().click(within(grelha).getByRole('button', { name: 'Biblioteca' }));
    expect(await screen.findByText('página da biblioteca')).toBeInTheDocument();
  });
});

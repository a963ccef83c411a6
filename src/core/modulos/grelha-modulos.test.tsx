import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { join } from 'node:path';
import { Route } from 'react-router-dom';
import { lerConfiguracaoArranque } from '../arranque';
import { ContextoPrecarregar, ROTAS } from '../rotas';
import { carregarEstilos } from '../tema/estilos-teste';
import { GrelhaModulos, modulosAtalho } from './grelha-modulos';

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

const DESLIGADOS = { statement: false, library: false, scientific_repository: false, surveys: false, complaints: false, support: false, devices: false };

describe('modulosAtalho', () => {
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
    expect(within(grelha).getAllByRole('button').map((b) => b.textContent)).toEqual(
      TODOS.filter((r) => r !== 'Extrato financeiro' && r !== 'Pedir declarações'),
    );
    await userEvent.setup().click(within(grelha).getByRole('button', { name: 'Biblioteca' }));
    expect(await screen.findByText('página da biblioteca')).toBeInTheDocument();
  });

  it('fetches the code of the pages it shows as soon as it shows, before any tap', () => {
    const precarregar = vi.fn();
    render(
      <ContextoPrecarregar.Provider value={precarregar}>
        <IonReactMemoryRouter>
          <GrelhaModulos config={lerConfiguracaoArranque({ features: { statement: false, support: false } })} />
        </IonReactMemoryRouter>
      </ContextoPrecarregar.Provider>,
    );
    expect(precarregar.mock.calls.map(([caminho]) => caminho)).toEqual([
      ROTAS.calendarioProvas,
      ROTAS.biblioteca,
      ROTAS.acervo,
      ROTAS.inqueritos,
      ROTAS.denuncias,
      ROTAS.dispositivos,
    ]);
  });
});

describe('CartaoModulo', () => {
  it('is a flat card of radius 20, 1.35 times as wide as high, its icon on a round tint and its label cut after two lines', () => {
    const largar = carregarEstilos(join(__dirname, '../tema/tema.css'), join(__dirname, 'modulos.css'));
    render(
      <IonReactMemoryRouter>
        <GrelhaModulos config={lerConfiguracaoArranque({})} />
      </IonReactMemoryRouter>,
    );
    const celula = screen.getByRole('button', { name: 'Calendário de Provas' });
    const [cartao, icone, rotulo] = [celula, celula.querySelector('.cartao-modulo-icone')!, celula.querySelector('.cartao-modulo-rotulo')!].map((e) =>
      getComputedStyle(e),
    );
    expect([cartao.borderRadius, cartao.boxShadow, cartao.aspectRatio]).toEqual(['20px', 'none', '1.35']);
    expect([icone.borderRadius, icone.background, icone.fontSize]).toEqual(['50%', 'var(--lumora-tinta)', '22px']);
    expect([rotulo.fontWeight, rotulo.getPropertyValue('-webkit-line-clamp'), rotulo.overflow]).toEqual(['700', '2', 'hidden']);
    expect(getComputedStyle(screen.getByRole('list')).gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    largar();
  });
});

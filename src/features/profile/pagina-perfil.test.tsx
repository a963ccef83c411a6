/*
 * Renders the profile page inside an Ionic router and the app's query client, with replies set for
 * each route of a fake server. One helper signs a student in, mounts the page beside bare
 * destination pages, and hands back the server and a user to act with. The tests wait for the
 * loaded content or the error before they read the screen, then check roles, classes, computed
 * styles and the number of requests. Those about signing out keep a promise open, so that a second
 * tap lands while the first is still being handled.
 */
import { IonApp, IonPage } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { IonRouterOutlet } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  calendarOutline,
  callOutline,
  checkmarkDoneOutline,
  documentOutline,
  idCardOutline,
  mailOutline,
  peopleOutline,
  schoolOutline,
  shapesOutline,
  timeOutline,
} from 'ionicons/icons';
import { join } from 'node:path';
import { Route } from 'react-router-dom';
import { CONFIGURACAO_SEM_REDE } from '../../core/arranque';
import { clienteConsultas } from '../../core/servicos';
import { carregarEstilos } from '../../core/tema/estilos-teste';
import { useSessao } from '../../core/sessao';
import { lerSessaoEstudante } from '../../core/sessao-estudante';
import { falha, ok, usarServidorFalso, type Rota } from '../../testes/servidor-falso';
import PaginaPerfil from './pagina-perfil';
import { DURACAO_DICA_BANDEIRA_MS } from './vistas-perfil';

/**
 * Vitest lifts the mock below above the imports, and its factory reads this function when the
 * page's imports load it. A plain constant would not be initialised by then, so it is created in a
 * hoisted call too.
 */
const confirmarTerminarTodas = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('../../core/conta/confirmar-terminar-todas', () => ({ confirmarTerminarTodas }));

/**
 * Has no phone, e-mail, class or shift on purpose of the dash checks: a test that expects "—" for
 * "Telefone" relies on the field being absent here.
 */
const MATRICULA = {
  numero_estudante: '20230145',
  numero_matricula: 'MAT-2023-0145',
  nome_completo: 'Ana Maria Silva',
  curso: 'Engenharia Informática',
  foto_url: 'https://portal.lumora.ao/fotos/145.jpg',
  bandeira: { emoji: '🇦🇴', nome: 'Angola' },
};

/**
 * The extra routes are spread last, so a test can replace the default sign-out reply. A route also
 * takes a list of replies, which are used up in order: the first load gets the first, a reload the
 * second.
 */
function abrir(perfil: Rota, outras: Record<string, Rota> = {}) {
  const servidor = usarServidorFalso({ 'GET /profile': perfil, 'POST /auth/logout': ok(null), ...outras });
  // The session goes straight into the store before the render, so no sign-in request appears
  // among those the tests count.
  useSessao.setState({ estado: { fase: 'autenticado', sessao: lerSessaoEstudante({ user: { id: 1, name: 'Ana Maria Silva' } }) } });
  // Each destination shows nothing but its own text, which is enough for a test to tell which
  // route was opened. The IonPage wrapper is what Ionic's outlet expects around a page.
  const destino = (texto: string) => (
    <IonPage>
      <p>{texto}</p>
    </IonPage>
  );
  render(
    <QueryClientProvider client={clienteConsultas()}>
      <IonApp>
        <IonReactMemoryRouter>
          <IonRouterOutlet>
            <Route
              path="/"
              element={
                <IonPage>
                  <PaginaPerfil config={CONFIGURACAO_SEM_REDE} />
                </IonPage>
              }
            />
            <Route path="/foto" element={destino('página da foto')} />
            <Route path="/actualizacao-dados" element={destino('página da actualização')} />
            <Route path="/seguranca" element={destino('página da segurança')} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </QueryClientProvider>,
  );
  return { servidor, utilizador: userEvent.setup() };
}

/** The value shown beside a label of the academic data. */
const valorDe = (rotulo: string) => screen.getByText(rotulo).closest('.linha-perfil')!.querySelector('dd')!.textContent;

/**
 * Looks only inside the account section. A string must equal the whole accessible name, so
 * "Terminar sessão" does not also match the row for all devices; a pattern may match a part, which
 * suits the security row, whose name goes on with its subtitle.
 */
const botaoConta = (nome: string | RegExp) => within(screen.getByRole('region', { name: 'Conta' })).getByRole('button', { name: nome });

beforeEach(() => {
  // Also removes the promise held open by the test of the sign-out everywhere, which would
  // otherwise leave later calls waiting.
  confirmarTerminarTodas.mockReset().mockResolvedValue(undefined);
});

describe('PaginaPerfil', () => {
  it('shows the header, the academic data, the sections and the account rows', async () => {
    abrir(ok({ matricula: MATRICULA, pode_actualizar_dados: false }));
    expect(await screen.findByRole('heading', { name: 'Ana Maria Silva' })).toBeInTheDocument();
    // The course is on the page twice, in the header and in the academic rows; without the
    // selector the query would find both and throw.
    expect(screen.getByText('Engenharia Informática', { selector: '.cabecalho-perfil-curso' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Angola' })).toHaveTextContent('🇦🇴');
    expect(screen.getByRole('button', { name: 'Alterar foto de perfil' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://portal.lumora.ao/fotos/145.jpg',
    );
    // The capitals are in the text itself, as textContent does not reflect a CSS transform. The
    // regions keep ordinary names, such as "Conta", and the lookups by role use those.
    expect([...document.querySelectorAll('.titulo-seccao-perfil')].map((h) => h.textContent)).toEqual([
      'DADOS ACADÉMICOS',
      'PREFERÊNCIAS',
      'MÓDULOS',
      'CONTA',
    ]);
    expect(valorDe('Nº de estudante')).toBe('20230145');
    expect(valorDe('Nº de matrícula')).toBe('MAT-2023-0145');
    expect(valorDe('Telefone')).toBe('—');
    expect(botaoConta(/Segurança da conta/)).toHaveTextContent('Senha e autenticação de dois factores');
    expect(botaoConta('Terminar sessão')).toBeInTheDocument();
    expect(botaoConta('Terminar sessão em todos os dispositivos')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Módulos' })).getAllByRole('button')).toHaveLength(9);
  });

  it('lists the ten academic rows in order, each with its icon', async () => {
    abrir(ok({ matricula: MATRICULA }));
    await screen.findByText('DADOS ACADÉMICOS');
    // Reduces each row to its label, its icon and whether it is marked as the last. The icon is
    // read as a property of the ion-icon element, not as an attribute, and compared with the
    // imported drawing.
    const linhas = [...document.querySelectorAll('.linha-perfil')].map((linha) => [
      linha.querySelector('dt')!.textContent,
      (linha.querySelector('dt ion-icon') as HTMLElement & { icon?: string }).icon,
      linha.classList.contains('ultima'),
    ]);
    expect(linhas).toEqual([
      ['Nº de estudante', idCardOutline, false],
      ['Nº de matrícula', documentOutline, false],
      ['Curso', schoolOutline, false],
      ['Área do saber', shapesOutline, false],
      ['Turma', peopleOutline, false],
      ['Turno', timeOutline, false],
      ['Ano lectivo', calendarOutline, false],
      ['Estado da matrícula', checkmarkDoneOutline, false],
      ['E-mail', mailOutline, false],
      ['Telefone', callOutline, true],
    ]);
  });

  // Worked example: in a row 326 px wide, the 26 px basis leaves 300 px to share. The label grows
  // by 4 tenths to 146 px and the value takes 6 tenths, 180 px.
  it('a row gives the label 4 parts and the value 6 parts of the width left after the icon', async () => {
    const largar = carregarEstilos(join(__dirname, 'perfil.css'));
    abrir(ok({ matricula: MATRICULA }));
    await screen.findByText('DADOS ACADÉMICOS');
    const linha = screen.getByText('Curso').closest('.linha-perfil')!;
    const [rotulo, valor] = [getComputedStyle(linha.querySelector('dt')!), getComputedStyle(linha.querySelector('dd')!)];
    // The label's basis is the 18 px icon and its 8 px gap; nothing else sits between the two parts.
    expect([rotulo.flexGrow, rotulo.flexBasis, valor.flexGrow, valor.flexBasis]).toEqual(['4', '26px', '6', '0px']);
    // A gap would come off the row's width before the shares are dealt out, and the split would no
    // longer follow from the two bases alone.
    expect(getComputedStyle(linha).gap).toBe('');
    largar();
  });

  // The elements are given as functions because the table is built before any page is rendered;
  // each is looked up only once the data have loaded.
  it.each([
    ['a section title', () => screen.getByText('DADOS ACADÉMICOS'), { fontWeight: '800', letterSpacing: '0.6px', color: 'var(--lumora-texto-suave)' }],
    ['the sign-out-everywhere icon, in red', () => botaoConta('Terminar sessão em todos os dispositivos').querySelector('ion-icon')!, { color: 'var(--lumora-perigo, #b91c1c)' }],
    ['the pencil badge', () => document.querySelector('.avatar-perfil-emblema')!, { fontSize: '14px', borderRadius: '50%', position: 'absolute' }],
    ['the flag', () => screen.getByRole('img', { name: 'Angola' }), { fontSize: '18px' }],
  ])('draws %s as the profile asks', async (_, elemento, esperado) => {
    const largar = carregarEstilos(join(__dirname, 'perfil.css'));
    abrir(ok({ matricula: MATRICULA }));
    await screen.findByText('DADOS ACADÉMICOS');
    const estilo = getComputedStyle(elemento());
    // Picks from the computed style just the properties that the case names, so the flag, for
    // example, is compared on its font size alone. The colours are compared as var() text, without
    // resolving the variable.
    expect(Object.fromEntries(Object.keys(esperado).map((p) => [p, estilo[p as keyof typeof esperado]]))).toEqual(esperado);
    largar();
  });

  it('nests the appearance card under its section title', async () => {
    abrir(ok({ matricula: MATRICULA }));
    await screen.findByText('DADOS ACADÉMICOS');
    const preferencias = screen.getByRole('region', { name: 'Preferências' });
    expect(within(preferencias).getByRole('heading', { level: 2 })).toHaveTextContent('PREFERÊNCIAS');
    expect(within(preferencias).getByRole('heading', { level: 3 })).toHaveTextContent('Aparência');
  });

  // A missing "matricula" counts as a valid but blank profile, unlike one of the wrong type, which
  // is an error in a later test. The absent "pode_actualizar_dados" is taken as closed, so the
  // notice stands where the update button would be.
  it('a reply without "matricula" shows dashes, an empty name, no course, no flag and the closed-update notice', async () => {
    abrir(ok({}));
    await screen.findByText('DADOS ACADÉMICOS');
    for (const rotulo of ['Nº de estudante', 'Nº de matrícula', 'Curso', 'Área do saber', 'Turma', 'Turno', 'Ano lectivo', 'Estado da matrícula', 'E-mail', 'Telefone']) {
      expect(valorDe(rotulo)).toBe('—');
    }
    expect(document.querySelector('.cabecalho-perfil h2')).toHaveTextContent(/^$/);
    expect(document.querySelector('.cabecalho-perfil-curso')).toBeNull();
    expect(document.querySelector('.cabecalho-perfil-bandeira')).toBeNull();
    expect(document.querySelector('.avatar-perfil img')).toBeNull();
    expect(screen.getByRole('note')).toHaveTextContent(
      'A actualização de dados pessoais está fechada. Para corrigir alguma informação, contacte a Secretaria Académica.',
    );
    expect(screen.queryByRole('button', { name: /Actualizar dados pessoais/ })).toBeNull();
  });

  // The scheme decides, not the host: an https address on a host other than the portal's loads,
  // while the portal's own address over http does not. A refused address falls back to the icon
  // and does not fail the page.
  it.each([
    ['https on a storage host', 'https://armazem.example/fotos/145.jpg', 'https://armazem.example/fotos/145.jpg'],
    ['over http', 'http://portal.lumora.ao/fotos/145.jpg', null],
    ['of another scheme', 'javascript:alert(1)', null],
    ['without a scheme', '/fotos/145.jpg', null],
  ])('a photo address %s (%s) loads from %s, else the person icon shows', async (_, foto_url, carregado) => {
    abrir(ok({ matricula: { ...MATRICULA, foto_url } }));
    await screen.findByText('DADOS ACADÉMICOS');
    const avatar = screen.getByRole('button', { name: 'Alterar foto de perfil' });
    // With no img the chain gives undefined; the fallback turns it into the null that the table
    // uses for "not loaded".
    expect(avatar.querySelector('img')?.getAttribute('src') ?? null).toBe(carregado);
    // Photo and icon exclude each other. For the http address the expected source is null, so the
    // icon must be found and both sides come out false; for the https one both are true.
    expect(avatar.querySelector('.avatar-perfil-icone') === null).toBe(carregado !== null);
  });

  it('an empty "numero_matricula" shows a dash', async () => {
    abrir(ok({ matricula: { ...MATRICULA, numero_matricula: '' } }));
    await screen.findByText('DADOS ACADÉMICOS');
    expect(valorDe('Nº de matrícula')).toBe('—');
  });

  // The emoji alone decides whether a flag is drawn; the name only fills the tooltip.
  it.each([
    ['an emoji without a name shows it with an empty tooltip', { emoji: '🇦🇴' }, ''],
    ['a name without an emoji shows no flag', { nome: 'Angola' }, null],
  ])('flag: %s', async (_, bandeira, tooltip) => {
    abrir(ok({ matricula: { ...MATRICULA, bandeira } }));
    await screen.findByText('DADOS ACADÉMICOS');
    const bandeiraVista = document.querySelector('.cabecalho-perfil-bandeira');
    if (tooltip === null) expect(bandeiraVista).toBeNull();
    else expect(bandeiraVista).toHaveAttribute('title', tooltip);
  });

  it('a tap on the flag shows its name for a moment, as a phone has no hover', async () => {
    abrir(ok({ matricula: MATRICULA }));
    const bandeira = await screen.findByRole('img', { name: 'Angola' });
    // Switched on only after the flag is found, since the wait for the load needs real timers.
    // From here the click is made directly inside act, because user-event waits on timers of its
    // own between actions.
    vi.useFakeTimers();
    try {
      act(() => bandeira.click());
      expect(bandeira.querySelector('.cabecalho-perfil-dica')).toHaveTextContent('Angola');
      // Checks both sides of the limit: one millisecond before the end the hint is still there,
      // and with the last one it goes.
      act(() => vi.advanceTimersByTime(DURACAO_DICA_BANDEIRA_MS - 1));
      expect(bandeira.querySelector('.cabecalho-perfil-dica')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(bandeira.querySelector('.cabecalho-perfil-dica')).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so the tests that follow do not inherit a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  // A reply can succeed and still have the wrong shape. The server gives no error message in that
  // case, so the page shows its own text, and signing out must work although no profile was
  // loaded.
  it('"matricula" as a list shows the fixed error text, and the account rows stay reachable', async () => {
    const { servidor } = abrir(ok({ matricula: [MATRICULA] }));
    expect(await screen.findByText('Não foi possível carregar o seu perfil.')).toBeInTheDocument();
    expect(screen.getByText('Não foi possível carregar')).toBeInTheDocument();
    await userEvent.setup().click(botaoConta('Terminar sessão'));
    expect(servidor.de('POST /auth/logout')).toHaveLength(1);
    expect(useSessao.getState().estado.fase).toBe('semSessao');
  });

  it('an API failure shows its message; "Tentar novamente" loads again', async () => {
    // The first load takes the failure and the tap takes the good reply, so the name can appear
    // only if the button really asks again.
    const { utilizador } = abrir([falha(503, 'MOBILE_SERVER_ERROR', 'Serviço indisponível.'), ok({ matricula: MATRICULA })]);
    expect(await screen.findByText('Serviço indisponível.')).toBeInTheDocument();
    expect(botaoConta(/Segurança da conta/)).toBeInTheDocument();
    await utilizador.click(screen.getByText('Tentar novamente'));
    expect(await screen.findByRole('heading', { name: 'Ana Maria Silva' })).toBeInTheDocument();
  });

  it.each([
    ['the avatar', () => screen.getByRole('button', { name: 'Alterar foto de perfil' }), 'página da foto'],
    ['"Actualizar dados pessoais"', () => screen.getByRole('button', { name: /Actualizar dados pessoais/ }), 'página da actualização'],
    ['"Segurança da conta"', () => botaoConta(/Segurança da conta/), 'página da segurança'],
  ])('%s opens its page', async (_, botao, pagina) => {
    // The permission is on for all three cases, because the button for updating the data is drawn
    // only with it.
    const { utilizador } = abrir(ok({ matricula: MATRICULA, pode_actualizar_dados: true }));
    await screen.findByText('DADOS ACADÉMICOS');
    await utilizador.click(botao());
    expect(await screen.findByText(pagina)).toBeInTheDocument();
  });

  it('"Terminar sessão" signs out at once, without a dialog, and a double tap sends one request', async () => {
    let soltar: (() => void) | null = null;
    const { servidor, utilizador } = abrir(ok({ matricula: MATRICULA }), {
      'POST /auth/logout': () => new Promise((r) => (soltar = () => r(ok(null)))),
    });
    await screen.findByText('DADOS ACADÉMICOS');
    const botao = botaoConta('Terminar sessão');
    await utilizador.click(botao);
    await utilizador.click(botao);
    // The release function exists only once the fake server has received the request; calling it
    // earlier would fail on null.
    await vi.waitFor(() => expect(soltar).not.toBeNull());
    expect(document.querySelector('ion-alert')).toBeNull();
    await act(async () => soltar!());
    await vi.waitFor(() => expect(useSessao.getState().estado.fase).toBe('semSessao'));
    // Counted after the sign-out has finished, so a second request sent late by the other tap
    // would show here too.
    expect(servidor.de('POST /auth/logout')).toHaveLength(1);
    expect(confirmarTerminarTodas).not.toHaveBeenCalled();
  });

  it('"Terminar sessão em todos os dispositivos" goes through the confirmation, once at a time', async () => {
    let soltar: (() => void) | null = null;
    // The confirmation stays open until it is released, standing for a student who has not
    // answered yet.
    confirmarTerminarTodas.mockImplementation(() => new Promise<void>((r) => (soltar = r)));
    const { servidor, utilizador } = abrir(ok({ matricula: MATRICULA }));
    await screen.findByText('DADOS ACADÉMICOS');
    const botao = botaoConta('Terminar sessão em todos os dispositivos');
    await utilizador.click(botao);
    await utilizador.click(botao);
    expect(confirmarTerminarTodas).toHaveBeenCalledTimes(1);
    await act(async () => soltar!());
    // With the first confirmation over, the row must respond again: the guard lasts as long as the
    // dialog, not as long as the page.
    await utilizador.click(botao);
    expect(confirmarTerminarTodas).toHaveBeenCalledTimes(2);
    // The row leaves the sign-out to the confirmation, which is mocked here, so no request may
    // come from the row itself.
    expect(servidor.de('POST /auth/logout')).toHaveLength(0);
  });

  it('pull-to-refresh completes at once and loads the profile again', async () => {
    // The two replies differ in the name, so the second heading can only come from the reload.
    const { servidor } = abrir([ok({ matricula: MATRICULA }), ok({ matricula: { ...MATRICULA, nome_completo: 'Ana M. Silva' } })]);
    await screen.findByRole('heading', { name: 'Ana Maria Silva' });
    const complete = vi.fn(() => Promise.resolve());
    act(() => {
      // Ionic passes the function that closes the refresher in the event's detail; the test sends
      // the same shape by hand.
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // Checked with no wait after the event, before the new profile is looked for: the refresher
    // closes without staying open for the reload.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: 'Ana M. Silva' })).toBeInTheDocument();
    expect(servidor.de('GET /profile')).toHaveLength(2);
  });
});

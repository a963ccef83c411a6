import { IonApp, IonPage } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { join } from 'node:path';
import { StrictMode } from 'react';
import { lerConfiguracaoArranque, type ConfiguracaoArranque } from '../../core/arranque';
import { clienteConsultas } from '../../core/servicos';
import { useSessao } from '../../core/sessao';
import { carregarEstilos } from '../../core/tema/estilos-teste';
import { lerSessaoEstudante } from '../../core/sessao-estudante';
import { reiniciarAnoLectivo, useAnoLectivo } from '../../features/academic/ano-lectivo-seleccionado';
import { ok, usarServidorFalso, type ServidorFalso } from '../../testes/servidor-falso';
import { modulosAtalho } from '../../core/modulos/grelha-modulos';
import PaginaInicio, { ROTAS_EMPURRADAS } from './pagina-inicio';

const registarTokenPush = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../core/notifications/token-push', () => ({ registarTokenPush }));
// Records how many push registrations had started when the year selection began.
const registosAntesDoAno = vi.hoisted(() => [] as number[]);
vi.mock('../../features/academic/ano-lectivo-seleccionado', async (original) => {
  const real = await original<typeof import('../../features/academic/ano-lectivo-seleccionado')>();
  return {
    ...real,
    seleccionarAnoActual: () => {
      registosAntesDoAno.push(registarTokenPush.mock.calls.length);
      return real.seleccionarAnoActual();
    },
  };
});
vi.mock('../actualizacao/aviso-actualizacao', () => ({
  AvisoActualizacao: ({ aoAdiar }: { aoAdiar: () => void }) => (
    <section aria-label="Nova versão disponível">
      <button type="button" onClick={aoAdiar}>
        Mais tarde
      </button>
    </section>
  ),
}));

// Pages of their own features, with their own tests.
vi.mock('../conta/pagina-dois-factores', () => ({
  default: () => (
    <IonPage>
      <p>página dos dois factores</p>
    </IonPage>
  ),
}));
vi.mock('../conta/pagina-dispositivos', () => ({
  default: () => (
    <IonPage>
      <p>página dos dispositivos</p>
    </IonPage>
  ),
}));

let servidor: ServidorFalso;

const config = (bootstrap: Record<string, unknown> = {}) => lerConfiguracaoArranque(bootstrap);
const SEM_SEPARADORES = config({ features: { dashboard: false, grades: false, chat: false, notifications: false } });

/** What the session gate does: the shell while signed in, the sign-in page otherwise. */
function Portao({ configuracao }: { configuracao: ConfiguracaoArranque }) {
  const estado = useSessao((s) => s.estado);
  if (estado.fase !== 'autenticado') return <p>página de entrada</p>;
  return <PaginaInicio sessao={estado.sessao} config={configuracao} />;
}

function arvore(configuracao: ConfiguracaoArranque) {
  return (
    <StrictMode>
      <QueryClientProvider client={clienteConsultas()}>
        <IonApp>
          <Portao configuracao={configuracao} />
        </IonApp>
      </QueryClientProvider>
    </StrictMode>
  );
}

function abrir(configuracao = config(), nome = 'Ana Maria Silva') {
  useSessao.setState({ estado: { fase: 'autenticado', sessao: lerSessaoEstudante({ user: { id: 1, name: nome } }) } });
  const vista = render(arvore(configuracao));
  return { ...vista, utilizador: userEvent.setup() };
}

const tituloBarra = () => screen.getByRole('heading', { level: 1 });
const barra = () => screen.queryByRole('navigation', { name: 'Separadores' });
const separador = (rotulo: string) => within(barra()!).getByRole('button', { name: rotulo });

beforeEach(() => {
  reiniciarAnoLectivo();
  registarTokenPush.mockClear();
  registosAntesDoAno.length = 0;
  servidor = usarServidorFalso({
    'GET /academic-years': ok([
      { id: 1, nome: '2024/2025', activo: false },
      { id: 2, nome: '2025/2026', activo: true },
    ]),
    'GET /profile': ok({ matricula: { nome_completo: 'Ana Maria Silva' } }),
  });
});

describe('PaginaInicio', () => {
  it('greets the student on the first tab and offers every tab', async () => {
    abrir();
    expect(await screen.findByRole('heading', { name: 'Resumo', level: 2 })).toBeInTheDocument();
    expect(tituloBarra()).toHaveTextContent('👋Olá, Ana');
    expect(within(barra()!).getAllByRole('button').map((b) => b.textContent)).toEqual(['Resumo', 'Notas', 'Chat', 'Avisos', 'Perfil']);
    expect(separador('Resumo')).toHaveAttribute('aria-current', 'page');
  });

  it('with "dashboard" off the greeting goes with the first tab, "Notas"', async () => {
    abrir(config({ features: { dashboard: false } }));
    expect(await screen.findByRole('heading', { name: 'Notas', level: 2 })).toBeInTheDocument();
    expect(tituloBarra()).toHaveTextContent('Olá, Ana');
  });

  it('an empty name leaves "Olá, " alone', async () => {
    abrir(config(), '');
    await screen.findByRole('heading', { name: 'Resumo', level: 2 });
    expect(tituloBarra().textContent).toBe('👋Olá, ');
  });

  it('keeps the greeting on one line, cut with an ellipsis, 4 px after the hand', async () => {
    const largar = carregarEstilos(join(__dirname, 'inicio.css'));
    abrir(config(), 'Maximiliana Conceição dos Santos');
    await screen.findByRole('heading', { name: 'Resumo', level: 2 });
    const texto = getComputedStyle(screen.getByText('Olá, Maximiliana'));
    expect([texto.whiteSpace, texto.overflow, texto.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
    expect(getComputedStyle(tituloBarra()).gap).toBe('4px');
    largar();
  });

  it('another tab shows its label in the app bar and its page', async () => {
    const { utilizador } = abrir();
    await screen.findByRole('heading', { name: 'Resumo', level: 2 });
    await utilizador.click(separador('Avisos'));
    expect(await screen.findByRole('heading', { name: 'Avisos', level: 2 })).toBeInTheDocument();
    expect(tituloBarra()).toHaveTextContent(/^Avisos$/);
    expect(separador('Avisos')).toHaveAttribute('aria-current', 'page');
  });

  it('a selected tab beyond the end after a switch went off shows the last tab', async () => {
    const { utilizador, rerender } = abrir();
    await screen.findByRole('heading', { name: 'Resumo', level: 2 });
    await utilizador.click(separador('Avisos'));
    rerender(arvore(config({ features: { dashboard: false, grades: false, chat: false } })));
    expect(await screen.findByText('DADOS ACADÉMICOS')).toBeInTheDocument();
    expect(tituloBarra()).toHaveTextContent(/^Perfil$/);
    expect(separador('Perfil')).toHaveAttribute('aria-current', 'page');
  });

  it('with every feature off shows only the profile, greeted, without a navigation bar', async () => {
    abrir(SEM_SEPARADORES);
    expect(await screen.findByText('DADOS ACADÉMICOS')).toBeInTheDocument();
    expect(tituloBarra()).toHaveTextContent('Olá, Ana');
    expect(barra()).toBeNull();
  });

  it('the header clock sits on the "Resumo" page', async () => {
    abrir();
    await screen.findByRole('heading', { name: 'Resumo', level: 2 });
    expect(document.querySelector('.relogio-cabecalho')).toHaveTextContent(/^\d\d:\d\d.+ · WAT$/);
  });

  it('the update banner shows for an optional update until put off', async () => {
    const { utilizador } = abrir(config({ update_available: true }));
    const aviso = await screen.findByRole('region', { name: 'Nova versão disponível' });
    await utilizador.click(within(aviso).getByRole('button', { name: 'Mais tarde' }));
    expect(screen.queryByRole('region', { name: 'Nova versão disponível' })).toBeNull();
  });

  it('the update banner never shows with a forced update', async () => {
    abrir(config({ update_available: true, force_update: true }));
    await screen.findByRole('heading', { name: 'Resumo', level: 2 });
    expect(screen.queryByRole('region', { name: 'Nova versão disponível' })).toBeNull();
  });

  it('entering registers the push token, then selects the current year, once each', async () => {
    abrir();
    await vi.waitFor(() => expect(useAnoLectivo.getState().seleccionado).toBe(2));
    expect(registarTokenPush).toHaveBeenCalledTimes(1);
    expect(registosAntesDoAno).toEqual([1]);
    expect(servidor.de('GET /academic-years')).toHaveLength(1);
  });

  it('the shell shows even when the push registration never ends', async () => {
    registarTokenPush.mockImplementationOnce(() => new Promise(() => undefined));
    abrir();
    expect(await screen.findByRole('heading', { name: 'Resumo', level: 2 })).toBeInTheDocument();
  });

  it.each([
    ['Acervo Científico', 'Acervo Científico'],
    ['Os meus dispositivos', 'página dos dispositivos'],
    [/Segurança da conta/, 'página dos dois factores'],
    ['Alterar foto de perfil', 'Foto de perfil'],
    [/Actualizar dados pessoais/, 'Actualização de Dados'],
  ])('%s opens its page over the shell', async (botao, pagina) => {
    servidor.rotas['GET /profile'] = ok({ matricula: { nome_completo: 'Ana Maria Silva' }, pode_actualizar_dados: true });
    const { utilizador } = abrir(SEM_SEPARADORES);
    await screen.findByText('DADOS ACADÉMICOS');
    await utilizador.click(screen.getByRole('button', { name: botao }));
    expect(await screen.findByText(pagina, { selector: 'h1, p' })).toBeInTheDocument();
  });

  it("every page of the profile's grid can have its code fetched ahead of the tap", () => {
    const semPrecarregar = modulosAtalho(config()).filter((m) => !ROTAS_EMPURRADAS.find((r) => r.caminho === m.caminho)?.precarregar);
    expect(semPrecarregar.map((m) => m.rotulo)).toEqual([]);
  });

  it('the back button of a placeholder page returns to the shell on the same tab', async () => {
    const { utilizador } = abrir();
    await screen.findByRole('heading', { name: 'Resumo', level: 2 });
    await utilizador.click(separador('Perfil'));
    await utilizador.click(await screen.findByRole('button', { name: 'Suporte' }));
    await screen.findByRole('heading', { name: 'Suporte', level: 1 });
    await utilizador.click(document.querySelector('ion-back-button')!);
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: 'Suporte', level: 1 })).toBeNull());
    expect(tituloBarra()).toHaveTextContent(/^Perfil$/);
  });

  it('signing out takes the pushed pages away, closes open overlays and forgets the year', async () => {
    const { utilizador } = abrir(SEM_SEPARADORES);
    await screen.findByText('DADOS ACADÉMICOS');
    await vi.waitFor(() => expect(useAnoLectivo.getState().seleccionado).toBe(2));
    await utilizador.click(screen.getByRole('button', { name: 'Biblioteca' }));
    await screen.findByRole('heading', { name: 'Biblioteca', level: 1 });
    const dismiss = vi.fn(() => Promise.resolve(true));
    const aviso = Object.assign(document.createElement('ion-toast'), { dismiss });
    document.querySelector('ion-app')!.append(aviso);

    act(() => useSessao.getState().marcarSemSessao());

    expect(await screen.findByText('página de entrada')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Biblioteca' })).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(useAnoLectivo.getState()).toMatchObject({ seleccionado: null, padraoAplicado: false });
    aviso.remove();
  });
});

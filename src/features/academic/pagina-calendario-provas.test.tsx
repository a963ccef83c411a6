/*
 * Runs the exam calendar page against a fake server, with the clock fixed and the document viewer
 * and message dialog replaced by mocks. Each test opens the page through abrir, waits for the next
 * exam's spoken sentence or another text, and then looks at the drawn elements or the calls made.
 * The second group loads the page's real stylesheet and a controllable matchMedia, to tell whether
 * the dot of today's exam is pulsing, still or absent after reloads and changes of the motion
 * setting.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { join } from 'node:path';
import type { Documento } from '../../core/documento/abrir-documento';
import { clienteConsultas } from '../../core/servicos';
import { carregarEstilos } from '../../core/tema/estilos-teste';
import { falha, ok, usarServidorFalso, type Rota } from '../../testes/servidor-falso';
import { invalidarCalendarioProvas } from './calendario-provider';
import PaginaCalendarioProvas from './pagina-calendario-provas';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports; an ordinary constant
 * would not exist yet when the mock's factory needs it.
 */
const abrirDocumento = vi.hoisted(() => vi.fn<(d: Documento) => Promise<void>>());
vi.mock('../../core/documento/abrir-documento', () => ({ abrirDocumento }));
const mostrarAviso = vi.hoisted(() => vi.fn(async (_: string) => undefined));
vi.mock('../../core/vistas/dialogos', () => ({ mostrarAviso }));

// Days such as "Amanhã" depend on the local zone, so it is fixed here and the results do not
// change with the machine that runs the tests.
process.env.TZ = 'Africa/Luanda';

/**
 * extra is spread last, so a test can override any default, such as the weekday, as well as add
 * keys.
 */
const prova = (id: number, data: string, disciplina: string, extra: Record<string, unknown> = {}) => ({
  id,
  data,
  disciplina,
  tipo_sigla: 'P2',
  dia_semana: 'Quinta-feira',
  hora_inicio: '10:00',
  hora_fim: '12:00',
  ...extra,
});

/**
 * The next exam, id 9, is deliberately absent from por_fazer, and the exams already done are
 * listed oldest first; the tests on marked cards and on order rely on both.
 */
const CALENDARIO = {
  proxima: prova(9, '2026-03-05', 'Física', { dia_semana: 'Qu', sala: 'B12' }),
  por_fazer: [prova(1, '2026-03-12', 'Álgebra')],
  realizadas: [prova(2, '2026-02-02', 'A'), prova(3, '2026-02-03', 'B'), prova(4, '2026-02-04', 'C')],
  calendarios: [{ id: 11, sigla: 'P1', data_inicio: '2026-02-01', data_fim: '2026-02-10' }],
};

/**
 * The fake server goes in before the render, because the page asks for its calendar as soon as it
 * mounts. It is returned so that a test can count the requests.
 */
function abrir(rotas: Record<string, Rota>) {
  const servidor = usarServidorFalso(rotas);
  render(
    <QueryClientProvider client={clienteConsultas()}>
      <IonApp>
        <IonReactMemoryRouter>
          <PaginaCalendarioProvas />
        </IonReactMemoryRouter>
      </IonApp>
    </QueryClientProvider>,
  );
  return servidor;
}

beforeEach(() => {
  // Only Date is faked. The real timers have to keep running, or findByText and waitFor would
  // never poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Eight in the morning in Luanda on 4 March: an exam on 5/3 is tomorrow, and the one on 12/3 is
  // 8 days away.
  vi.setSystemTime(new Date('2026-03-04T08:00:00+01:00'));
  // mockReset also drops the implementation, so the resolved value has to be given again;
  // mockClear below forgets the calls and keeps the function's behaviour.
  abrirDocumento.mockReset().mockResolvedValue(undefined);
  mostrarAviso.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('PaginaCalendarioProvas', () => {
  it('uma "proxima" fora das provas por fazer tem o seu cartão; nenhum cartão fica marcado', async () => {
    abrir({ 'GET /exam-calendar': ok(CALENDARIO) });
    // The first render of the file also defines Ionic's elements.
    expect(await screen.findByText('Próxima prova: Física, Qu 5/3 às 10:00. Amanhã', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(document.querySelector('.cartao-proxima')).toHaveClass('breve');
    expect(document.querySelector('.cartao-proxima .dia-semana')).toHaveTextContent(/^Qu$/);
    // No card in the list has the id of the next exam, so none may carry the mark.
    expect(document.querySelectorAll('.cartao-prova.proxima')).toHaveLength(0);
    expect(document.querySelector('.cartao-prova .pilula-quando')).toHaveTextContent('Faltam 8 dias');
  });

  it('uma recarga que torna a próxima prova urgente marca o cartão e mostra o ponto', async () => {
    const hoje = { ...CALENDARIO, proxima: prova(9, '2026-03-04', 'Física') };
    // The answers in the list are used in turn: the first for opening the page, the second for the
    // reload.
    abrir({ 'GET /exam-calendar': [ok(CALENDARIO), ok(hoje)] });
    await screen.findByText('Próxima prova: Física, Qu 5/3 às 10:00. Amanhã');
    expect(document.querySelector('.ponto-pulsante')).toBeNull();
    await act(() => invalidarCalendarioProvas());
    await screen.findByText('Próxima prova: Física, Quinta-feira 4/3 às 10:00. Hoje às 10:00');
    expect(document.querySelector('.cartao-proxima')).toHaveClass('hoje');
    expect(document.querySelector('.ponto-pulsante')).not.toBeNull();
  });

  it('as provas realizadas aparecem da última para a primeira', async () => {
    abrir({ 'GET /exam-calendar': ok(CALENDARIO) });
    await screen.findByText('Provas já realizadas (3)');
    // Sent as A, B, C from 2 to 4 February, so the latest has to come first.
    expect([...document.querySelectorAll('.provas-realizadas .disciplina')].map((e) => e.textContent)).toEqual(['C', 'B', 'A']);
  });

  it('um calendário mal formado mostra o texto fixo', async () => {
    // The request itself succeeds; the period lacks data_fim, among other keys, and the page has
    // to show its fixed error text.
    abrir({ 'GET /exam-calendar': ok({ calendarios: [{ id: 11, data_inicio: '2026-02-01' }] }) });
    expect(await screen.findByText('Verifique a ligação e tente de novo.')).toBeInTheDocument();
  });

  it('o PDF do período: um só link por dois toques, o título do período e um erro da API numa mensagem', async () => {
    const servidor = abrir({
      'GET /exam-calendar': ok(CALENDARIO),
      'GET /exam-calendar/11/pdf-link': [ok({ url: 'https://ficheiros.lumora.ao/p1.pdf' }), falha(410, 'MOBILE_GONE', 'Calendário retirado.')],
    });
    const botao = await screen.findByRole('button', { name: 'Baixar o meu calendário P1' });
    fireEvent.click(botao);
    // The second tap comes while the first is still fetching its link, so it must not ask for
    // another or open the document twice.
    fireEvent.click(botao);
    await waitFor(() => expect(abrirDocumento).toHaveBeenCalledTimes(1));
    expect(abrirDocumento).toHaveBeenCalledWith({ url: 'https://ficheiros.lumora.ao/p1.pdf', titulo: 'O meu calendário P1', permitirImprimir: true, permitirPartilhar: true });
    // The button has to be enabled again first, otherwise the next click would do nothing and the
    // error answer would never be reached.
    await waitFor(() => expect(botao).toBeEnabled());
    fireEvent.click(botao);
    await waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith('Calendário retirado.'));
    // Lets pending promises settle, so that the checks below see the state after the failure has
    // been handled.
    await act(async () => undefined);
    // Three taps, two requests: the double tap made one and the later tap the other.
    expect(servidor.de('GET /exam-calendar/11/pdf-link')).toHaveLength(2);
    expect(botao).toBeEnabled();
  });
});

describe('o ponto pulsante da próxima prova', () => {
  const HOJE = { ...CALENDARIO, proxima: prova(9, '2026-03-04', 'Física') };
  const AMANHA = CALENDARIO;
  // Keyed by the object itself, so the cases must pass these same constants; an equal copy would
  // find no sentence.
  const FALADO = new Map([
    [HOJE, 'Próxima prova: Física, Quinta-feira 4/3 às 10:00. Hoje às 10:00'],
    [AMANHA, 'Próxima prova: Física, Qu 5/3 às 10:00. Amanhã'],
  ]);

  let reduzido: boolean;
  const ouvintes = new Set<() => void>();
  /** Flips the phone's "remove animations" setting, telling whoever listens. */
  const definirReduzido = (valor: boolean) =>
    act(() => {
      // The value changes before the listeners run, because they may read matches again as soon as
      // they are called.
      reduzido = valor;
      ouvintes.forEach((f) => f());
    });
  let largarEstilos: () => void;

  beforeEach(() => {
    reduzido = false;
    ouvintes.clear();
    // Only the reduced-motion query follows the switch; any other query never matches.
    vi.stubGlobal('matchMedia', (consulta: string) => {
      const movimento = consulta === '(prefers-reduced-motion: reduce)';
      return {
        media: consulta,
        // A getter, so that a query object obtained before a change still gives the current value
        // afterwards.
        get matches() {
          return movimento && reduzido;
        },
        addEventListener: (_: string, f: () => void) => void (movimento && ouvintes.add(f)),
        removeEventListener: (_: string, f: () => void) => void ouvintes.delete(f),
        addListener: () => undefined,
        removeListener: () => undefined,
      };
    });
    // The dot's animation is defined in the stylesheet, so without it the computed style could not
    // tell pulsing from still.
    largarEstilos = carregarEstilos(join(__dirname, 'calendario-provas.css'));
  });
  afterEach(() => {
    largarEstilos();
    vi.unstubAllGlobals();
  });

  /** What the dot does: absent, shown still, or pulsing (its painted animation). */
  const ponto = () => {
    const elemento = document.querySelector('.ponto-pulsante');
    if (!elemento) return 'sem ponto';
    // The space after the name keeps out an animation whose name merely begins the same way.
    return getComputedStyle(elemento).animation.startsWith('pulso-prova ') ? 'pulsa' : 'parado';
  };

  // Shows the calendars one after another on the same page: the first by opening it, the rest by
  // reloading. Waiting for each sentence ensures that one calendar was really drawn before the
  // next replaces it.
  async function mostrar(calendarios: (typeof HOJE)[]) {
    abrir({ 'GET /exam-calendar': calendarios.map((c) => ok(c)) });
    for (const [k, c] of calendarios.entries()) {
      if (k > 0) await act(() => invalidarCalendarioProvas());
      await screen.findByText(FALADO.get(c)!, {}, { timeout: 4000 });
    }
  }

  // Pulsing is settled by the exam shown first and survives reloads: tomorrow then today stays
  // still, while today, tomorrow and today again still pulses.
  it.each<[string, boolean, (typeof HOJE)[], string]>([
    ['uma prova de hoje mostrada primeiro pulsa', false, [HOJE], 'pulsa'],
    ['com o movimento reduzido, mostra-se parado', true, [HOJE], 'parado'],
    ['uma prova de amanhã não tem ponto', false, [AMANHA], 'sem ponto'],
    ['uma recarga que traz a prova de hoje ao mesmo cartão não o põe a pulsar', false, [AMANHA, HOJE], 'parado'],
    ['nem uma recarga que o leva a amanhã e de volta o pára', false, [HOJE, AMANHA, HOJE], 'pulsa'],
  ])('%s', async (_, reduzidoAoAbrir, calendarios, esperado) => {
    // Set before the page opens, since the first render already depends on it.
    reduzido = reduzidoAoAbrir;
    await mostrar(calendarios);
    expect(ponto()).toBe(esperado);
  });

  it('uma mudança da definição decide de novo, com a prova mostrada então', async () => {
    // Starts from the case where a reload left the dot still. Turning reduced motion on and off
    // again makes the page decide afresh, and as today's exam is now the one on show, the dot
    // pulses.
    await mostrar([AMANHA, HOJE]);
    expect(ponto()).toBe('parado');
    await definirReduzido(true);
    expect(ponto()).toBe('parado');
    await definirReduzido(false);
    expect(ponto()).toBe('pulsa');
    await definirReduzido(true);
    expect(ponto()).toBe('parado');
  });
});

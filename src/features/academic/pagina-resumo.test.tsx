/*
 * Tests the dashboard page from raw server answers to what is on screen: which cards appear and in
 * what order, how values are formatted, and what replaces absent ones. A shared helper installs a
 * fake server, starts the selection of the current year without waiting for it, and renders the
 * page. Most tests start from one full dashboard or a nearly empty one. The later ones hold server
 * answers back by hand to check retries, the first load and changes of year. The year store
 * outlives a single render, so it is reset before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CONFIGURACAO_SEM_REDE, type ConfiguracaoArranque } from '../../core/arranque';
import { clienteConsultas } from '../../core/servicos';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type Rota } from '../../testes/servidor-falso';
import { reiniciarAnoLectivo, seleccionarAnoActual, useAnoLectivo } from './ano-lectivo-seleccionado';
import { DURACAO_DICA_CONQUISTA_MS } from './cartoes-percurso';
import PaginaResumo, { MENSAGEM_ERRO_PAINEL } from './pagina-resumo';

/**
 * Only the second year is active, so a start with this list settles on "ano_letivo_id=5".
 */
const ANOS = ok([
  { id: 4, nome: '2025/2026', activo: false },
  { id: 5, nome: '2026/2027', activo: true },
]);

/**
 * Full in cards but uneven in its values: a reason made of spaces, a medal with a capital, an
 * achievement with no description, a lesson with no end time and a fee with no subject. The tests
 * below depend on these gaps, so filling one in changes what they prove.
 */
const COMPLETO = {
  estudante: { nome: 'Ana Maria Silva', curso: 'Engenharia Informática', frequencia: '4.º ano', turma: 'EI4-M1' },
  academico: { disciplinas_total: 12, aprovadas: 5, pendentes: 7, media_geral: 14.37, e_finalista: true },
  financeiro: { total_pago: 180000, total_divida: 1234.5, meses_pagos: 1, meses_em_divida: 2, estado: 'Com dívida', motivo: '   ', e_bolseiro: true },
  progresso: { disponivel: true, percentagem: 70, ano_atual: 4, duracao_curso: 5, faltam_anos: 1, curso_nome: 'Engenharia Informática' },
  ranking_global: { disponivel: true, posicao: 12, a_frente: 1318, medalha: 'Ouro', top_label: 'Top 1%' },
  ranking_curso: { disponivel: true, posicao: 3, a_frente: 1, medalha: 'bronze' },
  ranking_turma: { disponivel: true, posicao: 3, total: 28, media: 13.456, tendencia_texto: 'Subiu 1 posição', tendencia_delta: 1 },
  conquistas: [
    { chave: 'top_10', rotulo: 'Top 10', descricao: 'Entre as dez melhores médias do curso.', conquistada: true },
    { chave: 'nova', rotulo: 'Nova', descricao: '', conquistada: false },
  ],
  defesa: { mostrar: true, detalhe: 'Tema por escolher', monografia: { aplicavel: true, estado: 'isento' } },
  linha_temporal: [
    { rotulo: '3.º ano', estado: 'concluido', texto: 'Concluído' },
    { rotulo: '4.º ano', estado: 'em_curso', texto: 'A decorrer' },
  ],
  propinas_meses: [
    { nome: 'Outubro', estado: 'pago' },
    { nome: 'Novembro', estado: 'divida' },
    { nome: 'Dezembro', estado: 'futuro' },
    { nome: 'Janeiro', estado: 'isento' },
  ],
  horario: [{ dia_semana: 'Segunda-feira', hora_inicio: '08:00', disciplina: 'Redes', sala: 'B-204' }],
  disciplinas_do_ano: [{ semestre: '1.º semestre', disciplina: 'Redes' }],
  disciplinas_atraso_academico: [{ disciplina: 'Cálculo II' }],
  cadeiras_em_atraso: [
    { disciplina_nome: 'Redes', total_cobrancas: 2, ano_lectivo_nome: '2026/2027', semestre_nome: '1.º semestre', turma_nome: '' },
    { total_cobrancas: 1 },
    { disciplina_nome: 'Física', total_cobrancas: 3 },
  ],
};

function abrir(painel: Rota, config: Partial<ConfiguracaoArranque> = {}, anos: Rota = ANOS) {
  // The server has to be in place before the year selection starts, as that selection needs the
  // list of years.
  const servidor = usarServidorFalso({ 'GET /dashboard': painel, 'GET /academic-years': anos });
  // As the home shell does on entering.
  void seleccionarAnoActual();
  // Tests name only the settings they care about; the rest come from the configuration used
  // without a network.
  render(
    <QueryClientProvider client={clienteConsultas()}>
      <PaginaResumo config={{ ...CONFIGURACAO_SEM_REDE, ...config }} />
    </QueryClientProvider>,
  );
  return { servidor, utilizador: userEvent.setup() };
}

/**
 * The cast hides a possible null: call this after waiting for some text of the loaded page.
 */
const coluna = () => document.querySelector('.pagina-resumo') as HTMLElement;
/**
 * Takes level 3 headings alone. Cards such as the rankings are missing from these lists, which is
 * why the order of the full page is also checked by text. With no headings the result is an empty
 * array, not an error.
 */
const titulos = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

/** The texts appear in the column in this order. */
function emOrdem(...textos: string[]) {
  const texto = coluna().textContent ?? '';
  // Finds the first occurrence of each text, so a text that also turns up earlier in the column
  // would give the wrong position.
  const posicoes = textos.map((t) => texto.indexOf(t));
  // Checked apart from the order: a missing text gives -1, and if it were the first one, the list
  // would still count as sorted.
  expect(posicoes.every((p) => p >= 0)).toBe(true);
  // Positions 0, 40, 25 sort to 0, 25, 40 and fail. The comparator is needed because the default
  // sort compares as text and would put 100 before 20.
  expect([...posicoes].sort((a, b) => a - b)).toEqual(posicoes);
}

beforeEach(() => reiniciarAnoLectivo());

describe('PaginaResumo', () => {
  // With no years in the list there is no picker either, hence the check for no combobox at the
  // end.
  it('an empty dashboard shows the clock, the "?" card, the academic tiles and the financial card, and nothing else', async () => {
    abrir(ok({}), {}, ok([]));
    await screen.findByText('?');
    expect(document.querySelector('.relogio-cabecalho')).not.toBeNull();
    expect(titulos()).toEqual(['Situação académica', 'Situação financeira']);
    const tiles = [...coluna().querySelectorAll('.grelha-estatisticas .tile-resumo')].map((t) => t.textContent);
    // An absent mean shows as a dash, while absent counts show as 0. Value and label run together
    // because textContent adds no space between elements.
    expect(tiles).toEqual(['—Média geral', '0Disciplinas', '0Aprovadas', '0Pendentes']);
    expect(screen.getByText('Sem movimento')).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
    expect(document.querySelector('.cartao-estudante .texto-suave')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('a full dashboard shows every card in its order', async () => {
    abrir(ok(COMPLETO), { mensagemGlobal: 'Matrículas abertas até 15 de Janeiro.' });
    await screen.findByText('Ana Maria Silva');
    await screen.findByLabelText('Ano lectivo');
    // The 3 in the last title counts the entries in "cadeiras_em_atraso", not the charges, which
    // add up to 2 + 1 + 3 = 6.
    expect(titulos()).toEqual([
      'Situação académica',
      'Linha temporal académica',
      'Situação financeira',
      'Propinas — todos os meses do ciclo',
      'Horário da turma',
      'Disciplinas do ano',
      'Cadeiras em Atraso',
      'Mensalidades em atraso (3)',
    ]);
    emOrdem(
      'Matrículas abertas até 15 de Janeiro.',
      'WAT',
      'Ana Maria Silva',
      'Engenharia Informática · 4.º ano · EI4-M1',
      'Ano lectivo',
      'Está em ano de finalista.',
      'O teu percurso académico',
      'Situação académica',
      'RANKING DA ESCOLA',
      'RANKING DO CURSO',
      'Sua posição na turma',
      'Conquistas',
      'Monografia / Defesa',
      'Linha temporal académica',
      'Situação financeira',
      'Propinas — todos os meses do ciclo',
      'Horário da turma',
      'Disciplinas do ano',
      'Cadeiras em Atraso',
      'Mensalidades em atraso',
    );
    // The initials take the first and last names of "Ana Maria Silva" and skip the middle one.
    expect(screen.getByText('AS')).toBeInTheDocument();
    // The mean of 14.37 is shown with one decimal.
    expect(screen.getByText('14.4')).toBeInTheDocument();
    expect(screen.getByText('Faltam 1 ano(s) para concluir')).toBeInTheDocument();
    expect(screen.getByText('Ano 4 de 5')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Progresso no curso' })).toHaveAttribute('aria-valuenow', '70');
  });

  it('the financial cards: status as sent, scholarship chip, blank reason hidden, totals, months and the fees grid', async () => {
    abrir(ok(COMPLETO));
    await screen.findByText('Com dívida');
    expect(screen.getByText('Bolseiro')).toBeInTheDocument();
    // The reason sent is three spaces, which counts as none.
    expect(document.querySelector('.situacao-financeira-motivo')).toBeNull();
    expect(screen.getByText('180 000 Kz')).toBeInTheDocument();
    // Amounts are shown in whole units: 1234.5 rounds up to 1 235.
    expect(screen.getByText('1 235 Kz')).toBeInTheDocument();
    expect(screen.getByText('1 mês pago · 2 meses em dívida')).toBeInTheDocument();
    // One paid month out of the four sent gives 25%; the exempt month is part of the total but
    // does not count as paid.
    expect(screen.getByText('1 de 4 meses pagos')).toBeInTheDocument();
    expect(screen.getByText('25%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Propinas pagas' })).toHaveAttribute('aria-valuenow', '25');
    const celulas = within(screen.getByRole('list', { name: 'Propinas por mês' })).getAllByRole('listitem');
    // The class sets the look and the text the meaning: an exempt month shares "porCobrar" with a
    // future one but is announced as "isento".
    expect(celulas.map((c) => [c.className, c.textContent])).toEqual([
      ['celula-mes pago', 'Outubro: pago'],
      ['celula-mes divida', 'Novembro: em dívida'],
      ['celula-mes porCobrar', 'Dezembro: por cobrar'],
      ['celula-mes porCobrar', 'Janeiro: isento'],
    ]);
    expect(screen.getByText('1 pagos')).toBeInTheDocument();
    expect(screen.getByText('1 em dívida')).toBeInTheDocument();
    // January is exempt and stays out of this count despite sharing the cell style, so the three
    // counts add up to 3 of the 4 months.
    expect(screen.getByText('1 por cobrar')).toBeInTheDocument();
  });

  it('the rankings, the class position, the defence and the timeline', async () => {
    abrir(ok(COMPLETO));
    const escola = await screen.findByRole('region', { name: 'Ranking da escola' });
    // The number sits in an element of its own inside the large position, so the ordinal ending is
    // checked on the ancestor's whole text.
    expect(within(escola).getByText('12').closest('.posicao-grande')?.textContent).toBe('12.ª');
    expect(within(escola).getByText('melhor média de toda a escola')).toBeInTheDocument();
    expect(within(escola).getByText('À frente de 1318 colegas')).toBeInTheDocument();
    // "Ouro" with a capital is no medal: the accent colour.
    expect(within(escola).getByText('Top 1%')).toHaveStyle({ background: 'var(--ion-color-primary)' });
    const curso = screen.getByRole('region', { name: 'Ranking do curso' });
    expect(within(curso).getByText('À frente de 1 colega')).toBeInTheDocument();
    // The course ranking has a medal but no "top_label", and no pill is drawn.
    expect(curso.querySelector('.pilula-medalha')).toBeNull();

    const turma = screen.getByRole('region', { name: 'Sua posição na turma' });
    // Third of 28 leaves 28 − 3 = 25 classmates behind, and the mean of 13.456 is rounded to two
    // decimals. The two wider rankings take the number from "a_frente" instead.
    expect(within(turma).getByText('À frente de 25 colegas · Média 13.46')).toBeInTheDocument();
    expect(turma.querySelector('.tendencia.sobe')).not.toBeNull();

    const defesa = screen.getByRole('region', { name: 'Monografia / Defesa' });
    expect(within(defesa).getByText('Defesa')).toBeInTheDocument();
    expect(within(defesa).getByText('Monografia / Defesa: Pendente')).toHaveClass('chip-estado', 'sucesso');

    const etapas = within(screen.getByRole('list', { name: 'Linha temporal académica' })).getAllByRole('listitem');
    // The connector leads from one step to the next, so the last step has none.
    expect(etapas.map((e) => e.querySelector('.etapa-ligacao') !== null)).toEqual([true, false]);
  });

  it('an achievement shows its description on a long press and to screen readers; the tooltip goes away', async () => {
    abrir(ok(COMPLETO));
    const pilula = await screen.findByRole('button', { name: /^Top 10\s*, conquistada$/ });
    expect(pilula).toHaveAccessibleDescription('Entre as dez melhores médias do curso.');
    // The second achievement has an empty description, so it must not point to one.
    expect(screen.getByRole('button', { name: /^Nova\s*, por conquistar$/ })).not.toHaveAttribute('aria-describedby');
    expect(screen.queryByRole('tooltip')).toBeNull();

    // The clock is faked only after the page has loaded, because the waiting done by findByRole
    // needs real time to pass.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(pilula);
      // Half a second of holding counts as a long press. Advancing inside act lets React render
      // what the timer changed before the next check.
      act(() => vi.advanceTimersByTime(500));
      expect(screen.getByRole('tooltip')).toHaveTextContent('Entre as dez melhores médias do curso.');
      fireEvent.pointerUp(pilula);
      // Letting go does not close the tooltip at once; it is gone when the exported duration has
      // run out.
      act(() => vi.advanceTimersByTime(DURACAO_DICA_CONQUISTA_MS));
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      // Runs even if a check above fails; otherwise the fake clock would stay on and stall the
      // waits of later tests.
      vi.useRealTimers();
    }
  });

  it('the tables show "—" for absent values; the overdue fees list each subject', async () => {
    abrir(ok(COMPLETO));
    const horario = await screen.findByRole('region', { name: 'Horário da turma' });
    const linhas = within(horario).getAllByRole('row').map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent));
    // The lesson has no end time, so the dash for the missing value follows the one that separates
    // the hours.
    expect(linhas).toEqual([
      ['Dia', 'Hora', 'Disciplina', 'Sala'],
      ['Segunda-feira', '08:00–—', 'Redes', 'B-204'],
    ]);
    const atraso = screen.getByRole('region', { name: 'Cadeiras em Atraso' });
    expect(within(atraso).getAllByRole('cell').map((c) => c.textContent)).toEqual(['—', 'Cálculo II']);

    const itens = [...document.querySelectorAll('.item-cobranca')].map((i) => [
      i.querySelector('.item-cobranca-titulo')?.textContent,
      i.querySelector('.item-cobranca-textos .texto-suave')?.textContent ?? null,
      i.querySelector('.item-cobranca-total')?.textContent,
    ]);
    // The empty class name is dropped from the first subtitle without leaving a separator. The
    // second entry has no subject and falls back to "Disciplina"; entries with no year, semester
    // or class have no subtitle at all.
    expect(itens).toEqual([
      ['Redes', '2026/2027 · 1.º semestre', '2'],
      ['Disciplina', null, '1'],
      ['Física', null, '3'],
    ]);
  });

  it.each([
    ['grades hidden', { pode_ver_notas: false }],
    ['finance only', { apenas_financeiro: true }],
  ])('%s: the lock notice with the financial reason takes the place of the statistics', async (_, permissoes) => {
    // The spread is shallow: this "financeiro" replaces the full one entirely, so the reason is
    // the only financial value left.
    abrir(ok({ ...COMPLETO, permissoes, financeiro: { motivo: 'Tem 3 mensalidades em atraso.' } }));
    // The same reason is found twice, in document order: first in the lock notice, then in the
    // financial card. The destructuring relies on that order.
    const [aviso, motivo] = await screen.findAllByText('Tem 3 mensalidades em atraso.');
    expect(aviso.closest('.aviso-painel')).toHaveClass('aviso');
    expect(motivo).toHaveClass('situacao-financeira-motivo');
    expect(titulos()).not.toContain('Situação académica');
    // The lock covers the statistics; the rankings stay visible.
    expect(screen.getByRole('region', { name: 'Ranking da escola' })).toBeInTheDocument();
  });

  it('the lock notice without a reason says where to go', async () => {
    abrir(ok({ permissoes: { pode_ver_notas: false } }));
    expect(await screen.findByText('A área académica está indisponível. Regularize a sua situação na Tesouraria.')).toBeInTheDocument();
  });

  it('a global message that is none shows no banner', async () => {
    abrir(ok({}), { mensagemGlobal: null });
    await screen.findByText('?');
    expect(screen.queryByRole('note')).toBeNull();
  });

  // Only null means no message: an empty or blank text still draws the banner. The %j in the title
  // prints the value in quotes, which tells the two cases apart in the test output.
  it.each(['', '   '])('a global message of %j still shows the banner, with only that text', async (mensagemGlobal) => {
    abrir(ok({}), { mensagemGlobal });
    await screen.findByText('?');
    expect(screen.getByRole('note').textContent).toBe(mensagemGlobal);
  });

  // In the second row an object stands where a list of achievements belongs, so the answer arrives
  // with success but cannot be read.
  it.each([
    ['the server message of an API error', falha(503, 'MOBILE_SERVER_ERROR', 'Serviço indisponível.'), 'Serviço indisponível.'],
    ['the fixed text for a malformed answer', ok({ conquistas: {} }), MENSAGEM_ERRO_PAINEL],
  ])('a failed load shows %s, and the retry loads again', async (_, resposta, mensagem) => {
    let soltar: (r: RespostaFalsa) => void = () => undefined;
    let chamadas = 0;
    // The first request gets the failing answer and later ones wait on a promise that the test
    // resolves through soltar. That pause makes it possible to look at the page while the retry is
    // running.
    const { servidor, utilizador } = abrir(() => (chamadas++ === 0 ? resposta : new Promise<RespostaFalsa>((r) => (soltar = r))));
    expect(await screen.findByText(mensagem)).toBeInTheDocument();
    expect(screen.getByText('Não foi possível carregar')).toBeInTheDocument();

    await utilizador.click(screen.getByText('Tentar novamente'));
    // The error stays until the answer arrives.
    await vi.waitFor(() => expect(servidor.de('GET /dashboard')).toHaveLength(2));
    expect(screen.getByText(mensagem)).toBeInTheDocument();
    await act(async () => soltar(ok({ estudante: { nome: 'Ana Maria Silva' } }) as RespostaFalsa));
    expect(await screen.findByText('Ana Maria Silva')).toBeInTheDocument();
  });

  // Comparing the complete list of requests also rules out an early load without a year before the
  // current one is known. An empty string stands for a request with no query, which is what the
  // last two cases expect.
  it.each([
    ['the current year, once it is applied', ANOS, ['?ano_letivo_id=5']],
    ['every year when there is no current one', ok([{ id: 4, nome: '2025/2026' }]), ['']],
    ['every year when the years cannot be listed', falha(500, 'MOBILE_SERVER_ERROR'), ['']],
  ])('a start loads %s, and only that', async (_, anos, pesquisas) => {
    const { servidor } = abrir(ok({ estudante: { nome: 'Ana Maria Silva' } }), {}, anos);
    await screen.findByText('Ana Maria Silva');
    expect(servidor.de('GET /dashboard').map((p) => p.url.search)).toEqual(pesquisas);
  });

  it('a new year shows the spinner, loads its own dashboard, and a late answer for the old year never shows', async () => {
    // Holds each unanswered request by its query string, so the test decides which year is
    // answered first. A repeated request for the same year would replace the earlier entry.
    const pendentes = new Map<string, (r: RespostaFalsa) => void>();
    const { servidor } = abrir((p) => new Promise<RespostaFalsa>((r) => pendentes.set(p.url.search, r)));
    // The request for year 5 must have left before the year changes; otherwise there would be no
    // late answer to test.
    await vi.waitFor(() => expect(pendentes.has('?ano_letivo_id=5')).toBe(true));
    act(() => useAnoLectivo.getState().escolherAnoLectivo(4));
    await vi.waitFor(() => expect(pendentes.has('?ano_letivo_id=4')).toBe(true));
    expect(screen.getByRole('status', { name: 'A carregar' })).toBeInTheDocument();

    await act(async () => pendentes.get('?ano_letivo_id=4')!(ok({ estudante: { nome: 'Ano quatro' } }) as RespostaFalsa));
    expect(await screen.findByText('Ano quatro')).toBeInTheDocument();
    // Year 5 is answered after year 4 is already on screen; the page has to go by the selected
    // year and not by the latest arrival.
    await act(async () => pendentes.get('?ano_letivo_id=5')!(ok({ estudante: { nome: 'Ano cinco' } }) as RespostaFalsa));
    expect(screen.queryByText('Ano cinco')).toBeNull();
    expect(screen.getByText('Ano quatro')).toBeInTheDocument();

    // Coming back to a year loads it afresh.
    act(() => useAnoLectivo.getState().escolherAnoLectivo(5));
    // Two requests for year 5, the late one and this one, show that the earlier answer was not
    // reused.
    await vi.waitFor(() => expect(servidor.de('GET /dashboard').filter((p) => p.url.search === '?ano_letivo_id=5')).toHaveLength(2));
  });
});

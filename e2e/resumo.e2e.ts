/*
 * Checks the dashboard a student lands on after signing in: its sections and their order, figures,
 * notices, timetable layout and error view, for accounts in different situations. Scenario and
 * clock are set before signing in, because the dashboard loads straight away. Sections are looked
 * up by heading inside the dashboard column, and changing the year must reload them. The log of
 * dashboard requests is read to prove which years were asked for and that none was asked for
 * twice.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

/**
 * Scoping to this column keeps equal text elsewhere on the page, such as the header, from
 * matching.
 */
const coluna = (page: Page) => page.locator('.pagina-resumo');
/**
 * Compared with an array, this checks order and absence together: a section that should not be
 * there fails the test just as a lost one does.
 */
const titulos = (page: Page) => coluna(page).getByRole('heading', { level: 3 });
/**
 * The inner heading locator is resolved within each candidate section. exact asks for the whole
 * title, so one that merely contains the words does not match.
 */
const seccao = (page: Page, titulo: string) => coluna(page).locator('section.seccao-painel').filter({ has: page.getByRole('heading', { name: titulo, exact: true }) });

/** The dashboard's requests, with their query. */
async function pedidosPainel(page: Page): Promise<(string | null)[]> {
  // Yields one entry per dashboard request in the order made: the year id as text, or null when
  // the request carried no year.
  return page.evaluate(() =>
    (window as unknown as { __lumoraDemo: { pedidos: { caminho: string; consulta?: Record<string, string> }[] } }).__lumoraDemo.pedidos
      .filter((p) => p.caminho === '/dashboard')
      .map((p) => p.consulta?.ano_letivo_id ?? null),
  );
}

/**
 * The greeting does not depend on the dashboard data: the test with a failing /dashboard also goes
 * through here. Callers must still wait for the content they need.
 */
async function entrarComoAna(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
}

test.describe('resumo', () => {
  test('uma mensagem global vazia ainda mostra o aviso, sem texto', async ({ page }) => {
    // An empty string is falsy in JavaScript, so a plain truthiness check would drop the notice.
    // The expected behaviour is that it is drawn with no text.
    await definirCenario(page, { bootstrap: { global_message: '' } });
    await entrarComoAna(page);
    const aviso = coluna(page).getByRole('note');
    await expect(aviso).toBeVisible();
    await expect(aviso).toHaveText('');
    await expect(coluna(page).getByText('Ana Maria Silva', { exact: true })).toBeVisible();
    await verificarAcessibilidade(page);
  });

  test('o painel completo do ano actual, pela ordem, com o aviso global e o relógio', async ({ page }) => {
    // Must come before the first navigation. 09:05 UTC is 10:05 in West Africa Time, one hour
    // ahead, which is what the header clock is expected to show.
    await page.clock.setFixedTime(new Date('2026-12-31T09:05:00Z'));
    await definirCenario(page, { bootstrap: { global_message: 'Matrículas para 2027/2028 abertas até 15 de Janeiro.' } });
    await entrarComoAna(page);

    await expect(page.getByRole('note').getByText('Matrículas para 2027/2028 abertas até 15 de Janeiro.')).toBeVisible();
    await expect(page.locator('.relogio-cabecalho')).toHaveText(/10:05\s*Quinta-feira, 31 de dezembro · WAT/);
    await expect(coluna(page).getByText('Ana Maria Silva', { exact: true })).toBeVisible();
    await expect(coluna(page).getByText('Engenharia Informática · 4.º ano · EI4-M1')).toBeVisible();
    // Initials come from the first and last names: "Ana Maria Silva" gives A and S, skipping the
    // middle one.
    await expect(page.locator('.avatar-estudante')).toHaveText('AS');
    await expect(page.getByLabel('Ano lectivo')).toHaveValue('5');
    await expect(titulos(page)).toHaveText([
      'Situação académica',
      'Linha temporal académica',
      'Situação financeira',
      'Propinas — todos os meses do ciclo',
      'Horário da turma',
      'Disciplinas do ano',
      'Cadeiras em Atraso',
    ]);
    // The same id as the picker's value, sent explicitly and only once: opening the dashboard must
    // not load it twice.
    expect(await pedidosPainel(page)).toEqual(['5']);

    await expect(page.getByText('O teu percurso académico')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Progresso no curso' })).toHaveAttribute('aria-valuenow', '70');
    await expect(page.getByText('Faltam 1 ano(s) para concluir')).toBeVisible();
    const estatisticas = page.locator('.grelha-estatisticas .tile-resumo');
    // Each tile's value and label sit in neighbouring elements, so their texts join without a
    // space. With 0 approved, all 9 subjects are pending.
    await expect(estatisticas).toHaveText(['14.4Média geral', '9Disciplinas', '0Aprovadas', '9Pendentes']);

    const escola = page.getByRole('region', { name: 'Ranking da escola' });
    await expect(escola).toContainText('12.ª');
    await expect(escola).toContainText('À frente de 1318 colegas');
    // Computed colours are reported in rgb form, so the expectation has to be written that way
    // however the stylesheet puts it.
    await expect(page.getByRole('region', { name: 'Ranking do curso' }).getByText('Top 3')).toHaveCSS('background-color', 'rgb(180, 83, 9)');
    await expect(page.getByRole('region', { name: 'Sua posição na turma' })).toContainText('À frente de 26 colegas · Média 13.46');
    await expect(page.getByRole('region', { name: 'Sua posição na turma' })).toContainText('Subiu 1 posição desde o último semestre');

    const financeira = seccao(page, 'Situação financeira');
    await expect(financeira).toContainText('Em dia');
    // Whitespace is normalised before comparing, so the kind of space used between thousands does
    // not matter here.
    await expect(financeira).toContainText('180 000 Kz');
    await expect(financeira).toContainText('4 meses pagos · 0 meses em dívida');
    const propinas = seccao(page, 'Propinas — todos os meses do ciclo');
    // 4 of 10 months is the 40% on the next line, and the list below has one item for each of the
    // 10.
    await expect(propinas).toContainText('4 de 10 meses pagos');
    await expect(propinas).toContainText('40%');
    await expect(propinas.getByRole('listitem')).toHaveCount(10);
    await expect(propinas.getByRole('listitem').first()).toHaveText('Outubro: pago');
    // The last class has no room, and its cell shows a dash instead of staying blank.
    await expect(seccao(page, 'Horário da turma').getByRole('row').last()).toHaveText(/Quinta-feira.*08:00–09:30.*Gestão de Projectos.*—/);
    // A room code is painted on one line: "B-204" and "Lab 3" never break.
    const salas = seccao(page, 'Horário da turma').locator('tbody td:last-child strong');
    await expect(salas).toHaveText(['B-204', 'Lab 3', 'B-110', 'A-012', '—']);
    // An inline element has one client rectangle per line it occupies, so exactly one means that
    // the code did not wrap.
    for (const sala of await salas.all()) expect(await sala.evaluate((s) => s.getClientRects().length)).toBe(1);
    await verificarAcessibilidade(page);
  });

  test('uma conquista mostra a descrição num toque longo', async ({ page }) => {
    await entrarComoAna(page);
    const pilula = page.getByRole('button', { name: /^Top 10/ });
    await pilula.scrollIntoViewIfNeeded();
    // The description is exposed to assistive technology without any press; the long press shows
    // the same sentence as a tooltip.
    await expect(pilula).toHaveAccessibleDescription('Entre as dez melhores médias do curso.');
    // The finger goes down where the pill is painted once the dashboard has settled: a pill
    // that moves away from under it leaves the press, as on a phone.
    const centro = async () => {
      // boundingBox gives viewport coordinates, the same system that elementFromPoint and the
      // mouse use. A pill at x 20 and 100 wide is pressed at 70.
      const c = (await pilula.boundingBox())!;
      return { x: c.x + c.width / 2, y: c.y + c.height / 2 };
    };
    let ponto = await centro();
    await expect
      .poll(async () => {
        // Succeeds only when two successive readings agree and the pill is the element painted at
        // that point. ponto lives outside the callback, so the press below uses exactly the
        // position that passed.
        const antes = ponto;
        ponto = await centro();
        const pintada = await pilula.evaluate((b, { x, y }) => b.contains(document.elementFromPoint(x, y)), ponto);
        return pintada && antes.x === ponto.x && antes.y === ponto.y;
      })
      .toBe(true);
    await page.mouse.move(ponto.x, ponto.y);
    // The button is held down while the next expectation retries, which gives the long press the
    // time it needs; releasing first would end it.
    await page.mouse.down();
    await expect(page.getByRole('tooltip')).toHaveText('Entre as dez melhores médias do curso.');
    await page.mouse.up();
    await verificarAcessibilidade(page);
    await expect(page.getByRole('tooltip')).toBeHidden();
  });

  test('mudar de ano carrega o painel desse ano; um ano sem registos mostra o painel vazio', async ({ page }) => {
    await entrarComoAna(page);
    // Waits for the current year's dashboard before changing the year, so its request comes first
    // in the log checked at the end.
    await expect(titulos(page).first()).toHaveText('Situação académica');

    await page.getByLabel('Ano lectivo').selectOption({ label: '2024/2025' });
    // With no student record for that year there is no name to take initials from, so the avatar
    // falls back to a question mark.
    await expect(page.locator('.avatar-estudante')).toHaveText('?');
    await expect(titulos(page)).toHaveText(['Situação académica', 'Situação financeira']);
    // An unknown mean is a dash, not 0, while the counts really are 0.
    await expect(page.locator('.grelha-estatisticas .tile-resumo')).toHaveText(['—Média geral', '0Disciplinas', '0Aprovadas', '0Pendentes']);
    await expect(seccao(page, 'Situação financeira')).toContainText('Sem movimento');
    await expect(seccao(page, 'Situação financeira')).toContainText('0 Kz');
    await verificarAcessibilidade(page);

    await page.getByLabel('Ano lectivo').selectOption({ label: '2025/2026' });
    await expect(page.getByRole('region', { name: 'Ranking do curso' }).getByText('Melhor do curso')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Sua posição na turma' })).toContainText('À frente de 25 colegas · Média 12.80');
    await expect(page.getByText('Faltam 2 ano(s) para concluir')).toBeVisible();

    await page.getByLabel('Ano lectivo').selectOption({ label: 'Todos os anos' });
    await expect(seccao(page, 'Situação financeira')).toContainText('Com crédito');
    // The picker's values in the order visited: 5 for the current year, 3 for 2024/2025, 4 for
    // 2025/2026, and null for all years, which sends no id. One entry per selection means no
    // repeated loads. The credit text above has already waited for the last one.
    expect(await pedidosPainel(page)).toEqual(['5', '3', '4', null]);
  });

  test('o finalista com propinas em atraso', async ({ page }) => {
    await page.goto('/');
    await entrar(page, CONTAS.carlos.login, CONTAS.carlos.senha);
    // This account has a second sign-in step, so entrarComoAna cannot be reused.
    await page.getByLabel('Código de segurança').fill(CONTAS.carlos.codigo);
    await page.getByRole('button', { name: 'Entrar no portal' }).click();

    await expect(page.getByText('Está no ano de finalista: conclua a monografia e regularize as propinas para marcar a defesa.')).toBeVisible();
    await expect(page.getByText('Curso concluído — finalista')).toBeVisible();
    await expect(page.getByText('Ano 5 de 5')).toBeVisible();
    const defesa = page.getByRole('region', { name: 'Monografia / Defesa' });
    await expect(defesa).toContainText('Inscrito na defesa de Junho de 2027');
    await expect(defesa.getByText('Monografia / Defesa: Taxa por pagar')).toBeVisible();
    // The singular form is expected with a count of one, here and in "1 mês pago" below, against
    // "2 meses" beside it.
    await expect(page.getByRole('region', { name: 'Sua posição na turma' })).toContainText('À frente de 1 colega · Média 12.90');
    const financeira = seccao(page, 'Situação financeira');
    await expect(financeira).toContainText('Com dívida');
    await expect(financeira).toContainText('90 001 Kz');
    await expect(financeira).toContainText('1 mês pago · 2 meses em dívida');
    // Three neighbouring labels read as one string. Their counts, 1, 2 and 7, add up to the 10
    // months of the cycle.
    await expect(seccao(page, 'Propinas — todos os meses do ciclo')).toContainText('1 pagos2 em dívida7 por cobrar');
    await expect(seccao(page, 'Cadeiras em Atraso')).toContainText('Farmacologia II');
    // The number is part of the heading and the match is exact, so finding the section already
    // checks the count that its items must equal.
    const atraso = seccao(page, 'Mensalidades em atraso (2)');
    await expect(atraso.locator('.item-cobranca')).toHaveCount(2);
    await expect(atraso.locator('.item-cobranca').first()).toContainText('Estágio Hospitalar2026/2027 · 5.º ano · Anual · ENF5-T2');
    // A room named in words wraps between them, so the timetable fits the phone's width; a code stays whole.
    const horario = seccao(page, 'Horário da turma').getByRole('region', { name: 'Horário da turma' });
    const salas = horario.locator('tbody td:last-child strong');
    await expect(salas).toHaveText(['Hospital Josina Machel', 'C-301']);
    // The opposite of the check on room codes: the full name must take more than one line, while
    // each word, in its own span, stays on a single line. Breaks may therefore fall only between
    // words.
    expect(await salas.first().evaluate((s) => s.getClientRects().length)).toBeGreaterThan(1);
    for (const palavra of await salas.locator('span').all()) expect(await palavra.evaluate((p) => p.getClientRects().length)).toBe(1);
    // (a table as wide as its card may round one pixel over)
    expect(await horario.evaluate((t) => t.scrollWidth - t.clientWidth)).toBeLessThanOrEqual(1);
    await verificarAcessibilidade(page);
  });

  test('a área académica bloqueada mostra o aviso no lugar das estatísticas, também no tema escuro', async ({ page }) => {
    await page.goto('/');
    await entrar(page, CONTAS.joana.login, CONTAS.joana.senha);
    await page.getByRole('checkbox', { name: 'Li e aceito os Termos e Condições.' }).check();
    await page.getByRole('button', { name: 'Aceitar e continuar' }).click();

    const aviso = page.locator('.aviso-painel.aviso');
    await expect(aviso).toHaveText('Tem 3 mensalidades em atraso. Regularize a sua situação na Tesouraria para voltar a ver as notas.');
    // The academic sections are absent from this list altogether, and the 3 in the last heading
    // agrees with the 3 in the notice.
    await expect(titulos(page)).toHaveText([
      'Situação financeira',
      'Propinas — todos os meses do ciclo',
      'Horário da turma',
      'Mensalidades em atraso (3)',
    ]);
    await expect(page.locator('.grelha-estatisticas')).toHaveCount(0);
    await expect(seccao(page, 'Propinas — todos os meses do ciclo')).toContainText('0 de 10 meses pagos');
    await verificarAcessibilidade(page);

    await page.getByRole('button', { name: 'Mudar para tema escuro' }).click();
    // Waits for the dark palette before the second accessibility check, so that it examines the
    // dark colours and not the light ones.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await verificarAcessibilidade(page);
  });

  test('uma falha mostra a vista de erro; "Tentar novamente" carrega o painel', async ({ page }) => {
    await definirCenario(page, { falhas: { 'GET /dashboard': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'O serviço está em manutenção. Tente daqui a pouco.' } } });
    await entrarComoAna(page);
    await expect(page.getByText('Não foi possível carregar')).toBeVisible();
    await expect(page.getByText('O serviço está em manutenção. Tente daqui a pouco.')).toBeVisible();
    await verificarAcessibilidade(page);

    // Removes the stored scenario, and the fault with it, before the retry sends its request.
    await page.evaluate(() => localStorage.removeItem('lumora_demo'));
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(coluna(page).getByText('Ana Maria Silva', { exact: true })).toBeVisible();
    // The failed load and the retry, nothing more: the app must not repeat the request by itself.
    expect((await pedidosVistos(page)).filter((p) => p === 'GET /dashboard')).toHaveLength(2);
  });
});

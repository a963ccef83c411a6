/*
 * Drives the grade sheet screen and its PDF viewer through a real browser, asserting on what the
 * page shows and, where it matters, on the requests it made. A test that needs a fault or a
 * blocked sheet sets the server scenario before signing in, so the first load already meets it.
 * Once the page is running, mudarCenario swaps the scenario and a click or a change of year
 * triggers the request that reads the new one. abrirNotas is the shared way in; the two accounts
 * whose sign-in has an extra step reach the screen by their own route. Absences are mostly
 * asserted after something visible has appeared, so a page still loading cannot satisfy them.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

const ERRO_DOCUMENTO = 'Não foi possível abrir o documento. O link pode ter expirado — volte a tentar.';
/**
 * Used both as the key of a fault and as the entry looked up in the request log, so it has to keep
 * their shape: method, one space, target. The document is named by its full URL, while the API
 * calls in these tests are named by path alone.
 */
const FICHA_ACTUAL = 'GET https://demo.lumora.ao/documentos/ficha-notas-2026-2027.pdf';
/**
 * Shared by the dashboard check and the grade sheet check, which is how the test proves that both
 * screens give the same reason.
 */
const MOTIVO_JOANA = 'Tem 3 mensalidades em atraso. Regularize a sua situação na Tesouraria para voltar a ver as notas.';

/**
 * The clock is fixed before the first navigation so that the app already starts on that date;
 * setFixedTime pins what Date returns while timers keep running. It returns right after the click
 * without waiting for the sheet, so the caller's first retrying expectation does the waiting. Any
 * scenario meant for the first load must be set before this call.
 */
async function abrirNotas(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-03-04T08:00:00+01:00'));
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await page.getByRole('navigation').getByRole('button', { name: 'Notas' }).click();
}

/**
 * These three are functions returning locators, which are resolved afresh at each use, so they
 * stay valid after a change of year redraws the screen.
 */
const anoLectivo = (page: Page) => page.getByLabel('Ano lectivo');
/**
 * Scoped to the group, so comparing it with an array of texts checks the number of chips, their
 * order and their counts at once.
 */
const chips = (page: Page) => page.getByRole('group', { name: 'Filtrar disciplinas' }).getByRole('button');
const viewer = (page: Page) => page.getByRole('dialog', { name: 'Ficha de notas' });

/** The stand-in server's scenario, changed while the app runs (it is read at every request). */
async function mudarCenario(page: Page, cenario: object): Promise<void> {
  // The callback runs inside the page, so the scenario crosses over as a serialised argument
  // rather than through the closure. setItem replaces the whole value instead of merging into it:
  // passing {} also drops every fault set before.
  await page.evaluate((c) => localStorage.setItem('lumora_demo', JSON.stringify(c)), cenario);
}

test.describe('ficha de notas', () => {
  test('a ficha do ano seleccionado, os filtros, a mudança de ano e "Ver todas"', async ({ page }) => {
    await abrirNotas(page);
    await expect(page.getByRole('heading', { name: '2026/2027' })).toBeVisible();
    await expect(page.getByText('4.º Ano · Turma EI4-M1')).toBeVisible();
    // The arrears chip overlaps the others and is not a further share of the total: all 9 subjects
    // are in progress and 2 of those are also in arrears. The same holds for 2025/2026 below,
    // where 5 approved and 2 failed already make the 7.
    await expect(chips(page)).toHaveText(['Todas (9)', 'Em curso (9)', 'Em atraso (2)']);
    await expect(page.getByText('6 em curso')).toBeVisible();
    await verificarAcessibilidade(page);

    await anoLectivo(page).selectOption({ label: '2025/2026' });
    await expect(page.getByRole('heading', { name: '2025/2026' })).toBeVisible();
    await expect(chips(page)).toHaveText(['Todas (7)', 'Aprovadas (5)', 'Reprovadas (2)', 'Em atraso (1)']);
    // A grade sent as "12,5" is no grade.
    const algebra = page.getByRole('row', { name: /Álgebra Linear/ });
    // Cells are addressed by position, so a new or moved column shifts these indexes. Index 0
    // holds the arrears mark and nothing else, since toHaveText with a string compares the full
    // text.
    await expect(algebra.getByRole('cell').nth(1)).toHaveText('—');
    await expect(algebra.getByRole('cell').first()).toHaveText('Atraso');
    // An assigned grade blanks the partial columns, not the means.
    const bd = page.getByRole('row', { name: /Bases de Dados I/ });
    // Index 1 is a partial column and index 4 a mean, so the pair shows that the blanking stops
    // before the means. The row pattern is not anchored at its end and would also match a subject
    // ending in "II"; it relies on a single such row in this year.
    await expect(bd.getByRole('cell').nth(1)).toHaveText('—');
    await expect(bd.getByRole('cell').nth(4)).toHaveText('12');
    await expect(page.getByText('3 aptas')).toBeVisible();

    // hasText matches a part of the text, so the chip is found whatever count follows its name.
    await chips(page).filter({ hasText: 'Reprovadas' }).click();
    await expect(chips(page).filter({ hasText: 'Reprovadas' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('row', { name: /Programação II/ })).toBeVisible();
    await expect(page.getByRole('row', { name: /Desenho Técnico/ })).toBeVisible();
    // Counts to zero only after the two failed subjects are confirmed present, so an empty table
    // cannot pass for a filtered one.
    await expect(page.getByRole('row', { name: /Análise Matemática II/ })).toHaveCount(0);
    await verificarAcessibilidade(page);

    // The filter stays across a change of year, even when its chip goes.
    await anoLectivo(page).selectOption({ label: '2026/2027 (actual)' });
    // The current year has no failed subjects, so the active filter matches nothing and its chip
    // is not drawn. The screen then has to say which filter is in force and offer "Ver todas" as a
    // way back, which the next steps follow.
    await expect(page.getByText('Nenhuma disciplina neste filtro')).toBeVisible();
    await expect(page.getByText('Não há disciplinas em "reprovadas" no período seleccionado.')).toBeVisible();
    await expect(chips(page)).toHaveText(['Todas (9)', 'Em curso (9)', 'Em atraso (2)']);
    await page.getByRole('button', { name: 'Ver todas' }).click();
    await expect(page.getByRole('row', { name: /Engenharia de Software II/ })).toBeVisible();
    await expect(chips(page).filter({ hasText: 'Todas' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('um ano sem notas publicadas e a legenda', async ({ page }) => {
    await abrirNotas(page);
    await anoLectivo(page).selectOption({ label: '2024/2025' });
    await expect(page.getByText('Sem notas lançadas')).toBeVisible();
    await expect(page.getByText('Ainda não há notas publicadas para o período seleccionado.')).toBeVisible();
    // The whole group must be gone, not just its buttons. It is checked after the empty-state
    // text, because it would also be absent before the sheet had loaded.
    await expect(page.getByRole('group', { name: 'Filtrar disciplinas' })).toHaveCount(0);
    await page.getByText('Como ler a ficha').click();
    // The three bands meet without a gap: 14 is exempt from the exam, 13 and 7 both go to it, and
    // 6 goes straight to the resit.
    await expect(page.getByText('MAC 14 ou mais dispensa do exame. Entre 7 e 13 vai a exame. 6 ou menos vai directamente a recurso.')).toBeVisible();
    await verificarAcessibilidade(page);
  });

  test('a ficha indisponível mostra o motivo e deixa mudar de ano', async ({ page }) => {
    // Set before abrirNotas so that the first request for grades already finds the sheet blocked.
    await definirCenario(page, { academico: { fichaIndisponivel: true } });
    await abrirNotas(page);
    await expect(page.getByText('Ficha de notas indisponível')).toBeVisible();
    await expect(page.getByText('A consulta da ficha de notas está suspensa até à regularização das propinas em atraso.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Baixar PDF' })).toHaveCount(0);
    // The year picker must outlive the blocked state, since it is the control the last steps use
    // to load another sheet.
    await expect(anoLectivo(page)).toBeVisible();
    await verificarAcessibilidade(page);

    // The order matters: the change of year sends the request, so the block has to be lifted first
    // or the new year would come back blocked too.
    await mudarCenario(page, {});
    await anoLectivo(page).selectOption({ label: '2025/2026' });
    await expect(page.getByRole('heading', { name: '2025/2026' })).toBeVisible();
  });

  test('o Carlos vê a sua ficha de Enfermagem, do 5.º ano, com o que o seu painel conta', async ({ page }) => {
    await page.goto('/');
    // This account is asked for a security code after the password, so abrirNotas does not fit.
    // The clock is left running here as well.
    await entrar(page, CONTAS.carlos.login, CONTAS.carlos.senha);
    await page.getByLabel('Código de segurança').fill(CONTAS.carlos.codigo);
    await page.getByRole('button', { name: 'Entrar no portal' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Notas' }).click();

    await expect(page.getByRole('heading', { name: '2026/2027' })).toBeVisible();
    await expect(page.getByText('5.º Ano · Turma ENF5-T2')).toBeVisible();
    // 5 approved and 4 in progress make the 9; the one in arrears is already counted among them.
    await expect(chips(page)).toHaveText(['Todas (9)', 'Aprovadas (5)', 'Em curso (4)', 'Em atraso (1)']);
    await expect(page.getByRole('row', { name: /Bioestatística/ })).toBeVisible();
    await expect(page.getByRole('row', { name: /Farmacologia II/ }).getByRole('cell').first()).toHaveText('Atraso');
    // Guards against one student's subjects showing up on another's sheet: these are computing
    // subjects, and this course is nursing.
    await expect(page.getByRole('row', { name: /Engenharia de Software|Redes de Computadores|Programação/ })).toHaveCount(0);
    await verificarAcessibilidade(page);

    await anoLectivo(page).selectOption({ label: '2025/2026' });
    // The year of study follows the selected academic year, 5 becoming 4, while the class label
    // stays the same. With nothing in progress or in arrears, those two chips disappear and 10
    // plus 1 make the 11.
    await expect(page.getByText('4.º Ano · Turma ENF5-T2')).toBeVisible();
    await expect(chips(page)).toHaveText(['Todas (11)', 'Aprovadas (10)', 'Reprovadas (1)']);
  });

  test('a Joana não vê notas em ano nenhum: o motivo é o do seu painel e não há PDF', async ({ page }) => {
    await page.goto('/');
    await entrar(page, CONTAS.joana.login, CONTAS.joana.senha);
    // This account has to accept the terms before the dashboard opens.
    await page.getByRole('checkbox', { name: 'Li e aceito os Termos e Condições.' }).check();
    await page.getByRole('button', { name: 'Aceitar e continuar' }).click();
    await expect(page.locator('.aviso-painel.aviso')).toHaveText(MOTIVO_JOANA);
    await page.getByRole('navigation').getByRole('button', { name: 'Notas' }).click();

    for (const ano of ['2026/2027 (actual)', '2025/2026', '2024/2025', 'Todos os anos']) {
      // The screen opens on the current year, so the first pass checks it untouched and the later
      // passes select their own.
      if (ano !== '2026/2027 (actual)') await anoLectivo(page).selectOption({ label: ano });
      // Confirms which option is selected before the texts are checked, so each pass is tied to
      // its year.
      await expect(anoLectivo(page).locator('option:checked')).toHaveText(ano);
      await expect(page.getByText('Ficha de notas indisponível')).toBeVisible();
      await expect(page.getByText(MOTIVO_JOANA)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Baixar PDF' })).toHaveCount(0);
      await expect(page.getByRole('table')).toHaveCount(0);
    }
    await verificarAcessibilidade(page);
  });

  test('uma falha do servidor mostra a sua mensagem; "Tentar novamente" carrega de novo', async ({ page }) => {
    // The fault is keyed by method and path, and its message is expected on screen word for word.
    await definirCenario(page, { falhas: { 'GET /grades': { status: 503, message: 'Serviço temporariamente indisponível.' } } });
    await abrirNotas(page);
    await expect(page.getByText('Serviço temporariamente indisponível.')).toBeVisible();
    await expect(anoLectivo(page)).toBeVisible();
    await verificarAcessibilidade(page);
    // Cleared before the retry, because the scenario is read at every request and the button would
    // otherwise meet the same 503.
    await mudarCenario(page, {});
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('heading', { name: '2026/2027' })).toBeVisible();
  });

  test('"Baixar PDF" abre o documento no visualizador; dois toques pedem um só link', async ({ page }) => {
    await abrirNotas(page);
    const botao = page.getByRole('button', { name: 'Baixar PDF' });
    // A double click delivers two clicks in quick succession; the request count at the end of this
    // block shows that the second one asked for nothing.
    await botao.dblclick();
    await expect(viewer(page)).toBeVisible();
    await expect(viewer(page).getByRole('img', { name: 'Página 1 de 1' })).toBeVisible();
    // The page's img role can be there before anything is drawn in it, so the canvas width is
    // polled as the sign of drawing. This relies on undrawn pages being held at width 0, since an
    // untouched canvas is 300 wide. The 100-page test uses the same measure.
    await expect.poll(() => viewer(page).locator('.visualizador-pagina canvas').evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
    await expect(viewer(page).getByRole('button', { name: 'Imprimir' })).toBeEnabled();
    await expect(viewer(page).getByRole('button', { name: 'Partilhar' })).toBeEnabled();
    await expect(viewer(page).getByLabel('Formato da página').locator('option')).toHaveText(['A4', 'Letter']);
    await verificarAcessibilidade(page);
    // This reads the log once without retrying, which is enough here because the viewer has
    // already opened and drawn its page.
    expect((await pedidosVistos(page)).filter((p) => p === 'GET /grades/pdf-link')).toHaveLength(1);

    const larguraDesenhada = () => viewer(page).locator('.visualizador-pagina canvas').evaluate((c: HTMLCanvasElement) => c.width);
    const antes = await larguraDesenhada();
    await viewer(page).getByRole('button', { name: 'Ampliar' }).click();
    await expect(viewer(page).getByText('150 %')).toBeVisible();
    // The width attribute is the canvas's own resolution, so stretching it with CSS would not
    // change it; only a redraw does. A page drawn 600 wide would be redrawn near 900 at 1.5 times,
    // past the 840 required, and the slack below 1.5 absorbs rounding.
    await expect.poll(larguraDesenhada).toBeGreaterThan(antes * 1.4);

    await viewer(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(botao).toBeEnabled();
  });

  test('partilhar no navegador descarrega o PDF; imprimir entrega-o ao navegador sem erro', async ({ page }) => {
    await abrirNotas(page);
    await page.getByRole('button', { name: 'Baixar PDF' }).click();
    await expect(viewer(page).getByRole('img', { name: 'Página 1 de 1' })).toBeVisible();
    // Starts listening before the click and is awaited after it; a listener added later could miss
    // the download.
    const descarga = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'Partilhar' }).click();
    expect((await descarga).suggestedFilename()).toBe('Ficha de notas.pdf');

    // The browser's print dialog cannot be driven from a test: the frame's print is stubbed and records its page rule.
    await page.evaluate(() => {
      // registo is the page's own window under a wider type. What is stored there outlives this
      // evaluate call and is read back by the later ones.
      const registo = window as unknown as { paginaImpressa?: string; imagensImpressas?: number };
      // The observer sees only nodes added after it is installed, and without subtree only direct
      // children of body. It therefore has to be in place before "Imprimir" is clicked.
      new MutationObserver((mudancas) => {
        for (const m of mudancas)
          for (const no of m.addedNodes)
            if (no instanceof HTMLIFrameElement)
              no.contentWindow!.print = () => {
                // The frame's document is read when print is called, not when the frame is
                // inserted, so styles and images put in between are counted.
                const doc = no.contentDocument!;
                registo.paginaImpressa = /@page \{[^}]*\}/.exec(doc.querySelector('style')!.textContent ?? '')?.[0];
                registo.imagensImpressas = doc.images.length;
              };
      }).observe(document.body, { childList: true });
    });
    await viewer(page).getByLabel('Formato da página').selectOption('Letter');
    await viewer(page).getByRole('button', { name: 'Imprimir' }).click();
    // Printing happens some time after the click, so the value is polled. Letter is 8.5 by 11
    // inches, which at 72 points per inch gives 612 by 792, with a margin of one inch.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { paginaImpressa?: string }).paginaImpressa))
      .toBe('@page { size: 612pt 792pt; margin: 72pt; }');
    // Needs no polling: the stub stores the image count in the same synchronous run as the page
    // rule, which has just been seen. One image corresponds to the one page.
    expect(await page.evaluate(() => (window as unknown as { imagensImpressas?: number }).imagensImpressas)).toBe(1);
    await expect(viewer(page).getByRole('button', { name: 'Imprimir' })).toBeEnabled();
    await expect(viewer(page).getByText('Não foi possível imprimir o documento.')).toHaveCount(0);
  });

  test('um link expirado mostra o erro do visualizador e "Tentar novamente" volta a descarregá-lo', async ({ page }) => {
    // Only the download of the document fails here; the request for its link succeeds, so the
    // viewer opens and shows its own error text instead of the server's message.
    await definirCenario(page, { falhas: { [FICHA_ACTUAL]: { status: 403, code: 'AccessDenied', message: 'Request has expired' } } });
    await abrirNotas(page);
    await page.getByRole('button', { name: 'Baixar PDF' }).click();
    await expect(viewer(page).getByText(ERRO_DOCUMENTO)).toBeVisible();
    await verificarAcessibilidade(page);

    await mudarCenario(page, {});
    await viewer(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(viewer(page).getByRole('img', { name: 'Página 1 de 1' })).toBeVisible();
    // Two downloads: the refused one and the retry. A failed request is logged too.
    expect((await pedidosVistos(page)).filter((p) => p === FICHA_ACTUAL)).toHaveLength(2);
  });

  test('o link recusado pela API diz-se numa mensagem e o botão volta a estar disponível', async ({ page }) => {
    // The link itself is refused this time, so there is nothing to open: the server's message
    // appears on the grade screen and the viewer must stay closed.
    await definirCenario(page, { falhas: { 'GET /grades/pdf-link': { status: 403, code: 'MOBILE_FORBIDDEN', message: 'O PDF da ficha não está disponível.' } } });
    await abrirNotas(page);
    await page.getByRole('button', { name: 'Baixar PDF' }).click();
    await expect(page.getByText('O PDF da ficha não está disponível.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Baixar PDF' })).toBeEnabled();
    await expect(viewer(page)).toHaveCount(0);
  });

  test('um PDF de 100 páginas abre desenhando só as páginas à vista', async ({ page }) => {
    await abrirNotas(page);
    await anoLectivo(page).selectOption({ label: 'Todos os anos' });
    // The opening year shows no 2025/2026 heading, so this waits until the sheet for all years is
    // in place before the PDF is asked for.
    await expect(page.getByRole('heading', { name: '2025/2026' })).toBeVisible();
    await page.getByRole('button', { name: 'Baixar PDF' }).click();
    await expect(viewer(page).getByRole('img', { name: 'Página 1 de 100' })).toBeVisible();
    // Every page has its placeholder from the start, whether drawn or not, which keeps the last
    // one reachable by scrolling.
    await expect(viewer(page).getByRole('img', { name: /^Página \d+ de 100$/ })).toHaveCount(100);
    const desenhadas = () => viewer(page).locator('.visualizador-pagina canvas').evaluateAll((telas: HTMLCanvasElement[]) => telas.filter((t) => t.width > 0).length);
    await expect.poll(desenhadas).toBeGreaterThan(0);
    // Read once, after the poll has seen at least one page drawn; before that, 0 would satisfy the
    // limit for the wrong reason.
    expect(await desenhadas()).toBeLessThan(10);

    await viewer(page).getByRole('img', { name: 'Página 100 de 100' }).scrollIntoViewIfNeeded();
    await expect.poll(() => viewer(page).getByRole('img', { name: 'Página 100 de 100' }).locator('canvas').evaluate((t: HTMLCanvasElement) => t.width)).toBeGreaterThan(0);
    // The limit holds at the far end as well: jumping to page 100 must not draw the pages passed
    // over.
    expect(await desenhadas()).toBeLessThan(10);
  });
});

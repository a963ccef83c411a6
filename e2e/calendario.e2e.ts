/*
 * Checks the exam calendar page and its PDF buttons in a browser, as seen by one student on one
 * fixed day. abrirCalendario sets the clock, signs in and goes through the profile page, so a test
 * that needs another calendar or a failure must set its scenario before calling it. Labels such as
 * "Hoje", "Faltam 2 dias" and the week headings are worked out from the fixed date, and changing
 * that date changes nearly every expected text here.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

/**
 * The viewer gives this one message for both failures tested below, an expired link and a body
 * that is not a PDF.
 */
const ERRO_DOCUMENTO = 'Não foi possível abrir o documento. O link pode ter expirado — volte a tentar.';

/** Wednesday 4 March 2026, 08:00 in Luanda. */
async function abrirCalendario(page: Page): Promise<void> {
  // Comes before the page opens, so the first drawing already counts days from this date. The time
  // matters too: at 08:00 the exam at 10:00 is still to come.
  await page.clock.setFixedTime(new Date('2026-03-04T08:00:00+01:00'));
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: /Calendário de Provas/ }).click();
  await expect(page.getByRole('heading', { name: 'Calendário de Provas' })).toBeVisible();
}

/**
 * Finds a week by the name of its region, which is written in mixed case while the visible heading
 * is in capitals.
 */
const semana = (page: Page, rotulo: string) => page.getByRole('region', { name: rotulo });

test.describe('calendário de provas', () => {
  test('a próxima prova, o resumo, as semanas e as provas já realizadas', async ({ page }) => {
    await abrirCalendario(page);
    const proxima = page.locator('.cartao-proxima');
    await expect(proxima).toHaveClass(/hoje/);
    await expect(proxima.getByText('Próxima prova: Engenharia de Software II, Quarta-feira 4/3 às 10:00. Hoje às 10:00')).toBeAttached();
    await expect(proxima.getByText('PRÓXIMA PROVA · P2')).toBeVisible();
    // The weekday, the day and the month are separate pieces, and their text is read joined
    // together, without spaces. The same goes for the counters and the list of past exams.
    await expect(proxima.locator('.cartao-proxima-data')).toHaveText('QUA4MAR');
    await expect(proxima.locator('.ponto-pulsante')).toHaveCSS('animation-name', 'pulso-prova');

    // Four to come: two this week, one next week and one in the week of 23/03. An array fixes the
    // number of elements and their order as well as their text.
    await expect(page.locator('.contador-calendario')).toHaveText(['4por fazer', '4realizadas']);
    await expect(page.locator('.botao-calendario-pdf')).toHaveText([
      'Baixar o meu calendário P1',
      'Baixar o meu calendário P2',
      'Baixar o meu calendário Exame',
      'Baixar o meu calendário Recurso',
    ]);

    // Weeks start on Monday. From Wednesday 4 March, Friday the 6th is 2 days away and in this
    // week; 5 days away is Monday the 9th, so next week. The exam of 26 March falls in the week
    // named after Monday the 23rd.
    await expect(page.locator('.cabecalho-semana > span:first-child')).toHaveText(['ESTA SEMANA', 'PRÓXIMA SEMANA', 'SEMANA DE 23/03']);
    await expect(semana(page, 'Esta semana').locator('.pilula-quando')).toHaveText(['Hoje às 10:00', 'Faltam 2 dias']);
    await expect(semana(page, 'Esta semana').locator('.cartao-prova').first()).toHaveClass(/proxima/);
    await expect(semana(page, 'Esta semana').getByText('Sexta-feira · P2 · 08:00–10:00 · Laboratório 3')).toBeVisible();
    await expect(semana(page, 'Próxima semana').locator('.pilula-quando')).toHaveText(['Faltam 5 dias']);
    await expect(semana(page, 'Semana de 23/03').locator('.cartao-prova-data')).toHaveText('26MAR');
    await verificarAcessibilidade(page);

    // Past exams stay folded until this click and then run from the newest to the oldest.
    await page.getByText('Provas já realizadas (4)').click();
    await expect(page.locator('.provas-realizadas li')).toHaveText([
      '03/03Redes de ComputadoresP2',
      '05/02Redes de ComputadoresP1',
      '03/02Sistemas DistribuídosP1',
      '02/02Engenharia de Software IIP1',
    ]);
    await verificarAcessibilidade(page);
  });

  test('com o movimento reduzido, o ponto da prova de hoje não pulsa; mudada a definição, passa a pulsar', async ({ page }) => {
    // Set before the page opens, to test the first drawing. The later switches happen with the
    // page open, so the style has to follow the setting without a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await abrirCalendario(page);
    await expect(page.locator('.ponto-pulsante')).toBeVisible();
    await expect(page.locator('.ponto-pulsante')).toHaveCSS('animation-name', 'none');
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect(page.locator('.ponto-pulsante')).toHaveCSS('animation-name', 'pulso-prova');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(page.locator('.ponto-pulsante')).toHaveCSS('animation-name', 'none');
  });

  test('sem calendário publicado: só o estado vazio, sem botões de PDF', async ({ page }) => {
    await definirCenario(page, { academico: { calendario: 'vazio' } });
    await abrirCalendario(page);
    await expect(page.getByText('Ainda sem calendário publicado')).toBeVisible();
    await expect(
      page.getByText('Quando o departamento publicar o calendário da P1, P2, Exame ou Recurso, aparece aqui com a próxima prova em destaque.'),
    ).toBeVisible();
    await expect(page.locator('.botao-calendario-pdf')).toHaveCount(0);
    await verificarAcessibilidade(page);
  });

  test('só provas realizadas: o resumo, "Não tem provas por fazer." e a lista', async ({ page }) => {
    await definirCenario(page, { academico: { calendario: 'semPorFazer' } });
    await abrirCalendario(page);
    await expect(page.getByText('Não tem provas por fazer.')).toBeVisible();
    // With nothing to do the counters stay and show a zero, while the card for the next exam is
    // gone.
    await expect(page.locator('.contador-calendario')).toHaveText(['0por fazer', '4realizadas']);
    await expect(page.getByText('Provas já realizadas (4)')).toBeVisible();
    await expect(page.locator('.cartao-proxima')).toHaveCount(0);
  });

  test('uma falha ao carregar mostra a mensagem do servidor e tenta de novo', async ({ page }) => {
    await definirCenario(page, { falhas: { 'GET /exam-calendar': { status: 503, message: 'Calendário temporariamente indisponível.' } } });
    await abrirCalendario(page);
    await expect(page.getByText('Calendário temporariamente indisponível.')).toBeVisible();
    await verificarAcessibilidade(page);
    // An empty scenario takes the failure away, and the retry button must then load the calendar
    // without reopening the page.
    await page.evaluate(() => localStorage.setItem('lumora_demo', '{}'));
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.locator('.cartao-proxima')).toBeVisible();
  });

  test('o PDF de um período abre no visualizador com o seu título', async ({ page }) => {
    await abrirCalendario(page);
    const botao = page.getByRole('button', { name: 'Baixar o meu calendário P1' });
    await botao.click();
    const viewer = page.getByRole('dialog', { name: 'O meu calendário P1' });
    await expect(viewer.getByRole('img', { name: 'Página 1 de 1' })).toBeVisible();
    // The button stays disabled for as long as its document is open, and closing the viewer
    // enables it again.
    await expect(botao).toBeDisabled();
    await verificarAcessibilidade(page);
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(botao).toBeEnabled();
    expect(await pedidosVistos(page)).toContain('GET /exam-calendar/11/pdf-link');
  });

  // Makes one test for each pair. The second value goes into the test's title alone; which failure
  // comes back depends on the period whose button is pressed.
  for (const [sigla, caso] of [
    ['Exame', 'um link expirado'],
    ['Recurso', 'um corpo que não é PDF'],
  ]) {
    test(`o PDF do ${sigla} (${caso}) mostra o erro do visualizador`, async ({ page }) => {
      await abrirCalendario(page);
      await page.getByRole('button', { name: `Baixar o meu calendário ${sigla}` }).click();
      const viewer = page.getByRole('dialog', { name: `O meu calendário ${sigla}` });
      await expect(viewer.getByText(ERRO_DOCUMENTO)).toBeVisible();
      await expect(viewer.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
      // Printing is disabled because no document was loaded, while the retry stays available.
      await expect(viewer.getByRole('button', { name: 'Imprimir' })).toBeDisabled();
    });
  }
});

/*
 * Drives the notices page in a browser and checks both what it shows and which requests it sent. A
 * test that needs a failing or altered answer sets the scenario before abrirAvisos signs in and
 * opens the page; later changes go straight into localStorage under lumora_demo and apply from the
 * next request. The page logs its requests in window.__lumoraDemo, and consultas reads that log
 * back, so a test can tell a real reload from a mere redraw.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

/**
 * Any scenario must be set before this call, because the list and the preference are fetched as
 * soon as the page opens.
 */
async function abrirAvisos(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await page.getByRole('navigation').getByRole('button', { name: 'Avisos' }).click();
}

/**
 * The child selector counts the rows themselves and leaves out any list item nested deeper. Like
 * the two locators below, it is looked up afresh at each use, so it follows the list through
 * reloads.
 */
const avisos = (page: Page) => page.locator('.lista-avisos > li');
/**
 * Matched by its start because the label changes: "Não lidas (5)" with unread notices, plain "Não
 * lidas" with none.
 */
const chip = (page: Page) => page.getByRole('button', { name: /^Não lidas/ });
const interruptor = (page: Page) => page.getByRole('switch', { name: 'Avisos de notas' });

/** The requests seen for one path, with their query. */
async function consultas(page: Page, caminho: string): Promise<Record<string, string>[]> {
  // The callback runs inside the browser and cannot see variables of the test, so the path travels
  // as an argument. A request logged without a query comes back as an empty object, which keeps
  // its place in the order.
  return page.evaluate(
    (c) =>
      (window as unknown as { __lumoraDemo: { pedidos: { caminho: string; consulta?: Record<string, string> }[] } }).__lumoraDemo.pedidos
        .filter((p) => p.caminho === c)
        .map((p) => p.consulta ?? {}),
    caminho,
  );
}

test.describe('avisos', () => {
  test('lista a primeira página, marca um como lido e filtra as não lidas', async ({ page }) => {
    await abrirAvisos(page);
    // The unread count and the rows are separate figures: 5 unread among the 20 rows of the first
    // page.
    await expect(chip(page)).toHaveText('Não lidas (5)');
    await expect(avisos(page)).toHaveCount(20);
    const primeiro = avisos(page).first();
    await expect(primeiro).toContainText('Nota lançada');
    await expect(primeiro).toContainText('Foi lançada a nota de Análise Matemática I na sua ficha.');
    await expect(primeiro).toContainText('há 2 min');
    await expect(interruptor(page)).toBeChecked();
    await expect(page.getByText('Lançamentos e alterações · portal e aplicativo')).toBeVisible();
    await verificarAcessibilidade(page);

    await primeiro.getByRole('button').click();
    await expect(chip(page)).toHaveText('Não lidas (4)');
    // A row has a button only while it is unread, so its absence shows that the notice can no
    // longer be marked.
    await expect(primeiro.getByRole('button')).toHaveCount(0);
    expect(await pedidosVistos(page)).toContain('POST /notifications/ntf-1000/read');

    // Only the first page is ever asked for: the end of the list loads nothing more.
    await avisos(page).last().scrollIntoViewIfNeeded();
    await expect(avisos(page)).toHaveCount(20);
    expect((await consultas(page, '/notifications')).map((c) => c.page)).toEqual(['1']);

    // One of the 5 unread was marked above, so the filtered list has to hold 4. The filter is a
    // new request, checked below as the last one logged, and not a selection made among the rows
    // already loaded.
    await chip(page).click();
    await expect(chip(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(avisos(page)).toHaveCount(4);
    expect((await consultas(page, '/notifications')).at(-1)).toEqual({ page: '1', per_page: '20', apenas_nao_lidas: 'true' });
    // The preference row is made anew after every load, and asks again.
    await expect(interruptor(page)).toBeChecked();
    expect((await pedidosVistos(page)).filter((p) => p === 'GET /notifications/preferences')).toHaveLength(2);
  });

  test('"Marcar todas" marca tudo e recarrega com o filtro como está', async ({ page }) => {
    await abrirAvisos(page);
    // The filter goes on before everything is marked, so the reload that follows has to keep it.
    // With nothing unread left, the filtered list turns into the empty view while the chip stays
    // pressed.
    await chip(page).click();
    await expect(avisos(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Marcar todas' }).click();
    await expect(page.getByText('Nada por ler')).toBeVisible();
    await expect(page.getByText('Já leu todas as suas notificações.')).toBeVisible();
    await expect(chip(page)).toHaveText('Não lidas');
    await expect(chip(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Marcar todas' })).toBeDisabled();
    expect(await pedidosVistos(page)).toContain('POST /notifications/read-all');
    expect((await consultas(page, '/notifications')).at(-1)).toMatchObject({ apenas_nao_lidas: 'true' });
    await verificarAcessibilidade(page);

    // Turning the filter off brings back the 20 rows, now without a single button, which shows
    // that marking all reached the whole page of notices.
    await chip(page).click();
    await expect(avisos(page)).toHaveCount(20);
    await expect(page.locator('.lista-avisos button')).toHaveCount(0);
  });

  test('sem avisos mostra a vista vazia', async ({ page }) => {
    await page.goto('/');
    await entrar(page, CONTAS.carlos.login, CONTAS.carlos.senha);
    // This account is asked for a security code after the password, so the test walks through the
    // sign-in itself instead of calling abrirAvisos.
    await page.getByLabel('Código de segurança').fill(CONTAS.carlos.codigo);
    await page.getByRole('button', { name: 'Entrar no portal' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Avisos' }).click();
    await expect(page.getByText('Sem notificações')).toBeVisible();
    await expect(page.getByText('Quando a instituição lhe enviar um aviso, aparece aqui.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Marcar todas' })).toBeDisabled();
    await verificarAcessibilidade(page);
  });

  test('uma falha ao carregar mostra o erro e "Tentar novamente" carrega de novo', async ({ page }) => {
    await definirCenario(page, { falhas: { 'GET /notifications': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'Serviço indisponível.' } } });
    await abrirAvisos(page);
    await expect(page.getByText('Não foi possível carregar')).toBeVisible();
    await expect(page.getByText('Serviço indisponível.')).toBeVisible();
    await verificarAcessibilidade(page);
    // Dropping the key ends the failure without reloading the page, so the list that follows can
    // come only from the retry button.
    await page.evaluate(() => localStorage.removeItem('lumora_demo'));
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(avisos(page)).toHaveCount(20);
  });

  test('marcar como lido recusado diz porquê e deixa o aviso por ler', async ({ page }) => {
    await definirCenario(page, { falhas: { 'POST /notifications/ntf-1000/read': { status: 500, code: 'MOBILE_SERVER_ERROR', message: 'Tente mais tarde.' } } });
    await abrirAvisos(page);
    await avisos(page).first().getByRole('button').click();
    await expect(page.locator('ion-toast')).toContainText('Tente mais tarde.');
    // A refused mark must leave both signs of an unread notice in place: the count stays at 5 and
    // the row keeps its button.
    await expect(chip(page)).toHaveText('Não lidas (5)');
    await expect(avisos(page).first().getByRole('button')).toHaveCount(1);
  });

  test('a preferência de notas guarda o valor do servidor', async ({ page }) => {
    await abrirAvisos(page);
    await expect(interruptor(page)).toBeChecked();
    await interruptor(page).click();
    await expect(interruptor(page)).not.toBeChecked();
    await expect(interruptor(page)).toBeEnabled();
    const corpos = await page.evaluate(() =>
      (window as unknown as { __lumoraDemo: { pedidos: { metodo: string; caminho: string; corpo?: unknown }[] } }).__lumoraDemo.pedidos
        .filter((p) => p.metodo === 'PUT' && p.caminho === '/notifications/preferences')
        .map((p) => p.corpo),
    );
    // The body names just the category that changed, with its new value.
    expect(corpos).toEqual([{ categorias: { notas: false } }]);

    // The switch shows what the server stored, not what was asked for.
    await page.evaluate(() =>
      localStorage.setItem(
        'lumora_demo',
        JSON.stringify({ respostas: { 'PUT /notifications/preferences': { body: { data: { preferences: { categorias: { notas: false } } } } } } }),
      ),
    );
    // The switch is off, so this click asks for true while the prepared answer says false.
    await interruptor(page).click();
    // The second PUT is awaited first because the switch was already off before the click. Without
    // this wait, the checks below could pass before the request had even left.
    await expect.poll(async () => (await pedidosVistos(page)).filter((p) => p === 'PUT /notifications/preferences')).toHaveLength(2);
    await expect(interruptor(page)).toBeEnabled();
    await expect(interruptor(page)).not.toBeChecked();
  });

  test('a preferência recusada mantém a opção anterior', async ({ page }) => {
    await definirCenario(page, { falhas: { 'PUT /notifications/preferences': { status: 500, code: 'MOBILE_SERVER_ERROR', message: 'Erro.' } } });
    await abrirAvisos(page);
    await interruptor(page).click();
    await expect(page.getByText('Não foi possível guardar. A opção anterior foi mantida.')).toBeVisible();
    await expect(interruptor(page)).toBeChecked();
    await verificarAcessibilidade(page);
  });

  test('uma preferência ilegível oferece tentar de novo', async ({ page }) => {
    // The value is the string 'true' and not a boolean. The page must treat it as unreadable and
    // show no switch, instead of taking any non-empty string as on.
    await definirCenario(page, { respostas: { 'GET /notifications/preferences': { body: { data: { preferences: { categorias: { notas: 'true' } } } } } } });
    await abrirAvisos(page);
    await expect(page.getByText('Não foi possível consultar a preferência.')).toBeVisible();
    await expect(interruptor(page)).toHaveCount(0);
    await page.evaluate(() => localStorage.removeItem('lumora_demo'));
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(interruptor(page)).toBeChecked();
  });
});

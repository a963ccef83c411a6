/*
 * Checks what surrounds the signed-in app: which tabs appear, the theme, the profile page, signing
 * out and the renewal of an expired token. The tests go through a real sign-in and wait for the
 * greeting before touching anything else. Scenarios that switch features off are set before that
 * sign-in, and requests are judged from the list the demo has recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

async function entrarComoAna(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  // The greeting marks the end of the sign-in; later checks that something is absent would
  // otherwise pass on a page still loading.
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
}

const navegacao = (page: Page) => page.getByRole('navigation');

test.describe('início', () => {
  test('os separadores seguem os interruptores e a saudação pertence ao primeiro', async ({ page }) => {
    // The features left out of the scenario keep their tabs, as the list expected below shows.
    await definirCenario(page, { bootstrap: { features: { dashboard: false, chat: false } } });
    await entrarComoAna(page);
    // A list given to toHaveText fixes the number and the order of the tabs. With the dashboard
    // off, the greeting awaited during sign-in has already appeared on the first remaining tab.
    await expect(navegacao(page).getByRole('button')).toHaveText(['Notas', 'Avisos', 'Perfil']);
    await verificarAcessibilidade(page);
    await navegacao(page).getByRole('button', { name: 'Avisos' }).click();
    await expect(page.getByRole('banner').getByText('Avisos')).toBeVisible();
  });

  test('só com o perfil não há barra de navegação', async ({ page }) => {
    await definirCenario(page, { bootstrap: { features: { dashboard: false, grades: false, chat: false, notifications: false } } });
    await entrarComoAna(page);
    // With four features off the profile is the one destination left, so the bar goes away instead
    // of showing a single button.
    await expect(navegacao(page)).toHaveCount(0);
    await expect(page.getByText('Dados académicos', { exact: false }).first()).toBeVisible();
  });

  test('o tema escolhido fica depois de recarregar', async ({ page }) => {
    await entrarComoAna(page);
    await page.getByRole('button', { name: 'Mudar para tema escuro' }).click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await verificarAcessibilidade(page);
    await page.reload();
    // No second sign-in happens here, so the session has to survive the reload as well as the
    // theme.
    await expect(page.getByText(/Olá, Ana/)).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(page.getByRole('button', { name: 'Mudar para tema claro' })).toBeVisible();
  });

  test('o perfil mostra os dados académicos, as preferências, os módulos e a conta', async ({ page }) => {
    await entrarComoAna(page);
    await navegacao(page).getByRole('button', { name: 'Perfil' }).click();
    await expect(page.getByText('Ana Maria Silva')).toBeVisible();
    for (const [rotulo, valor] of [
      ['Nº de estudante', '20230145'],
      ['Nº de matrícula', 'MAT-2023-0145'],
      ['Curso', 'Engenharia Informática'],
    ]) {
      await expect(page.getByText(rotulo, { exact: true })).toBeVisible();
      // A value may appear more than once on the page, and a strict locator would then fail, hence
      // first(); the label must be unique.
      await expect(page.getByText(valor, { exact: true }).first()).toBeVisible();
    }
    await expect(page.getByText('DADOS ACADÉMICOS')).toBeVisible();
    await expect(page.getByText('Aparência')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Calendário de Provas' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Os meus dispositivos' })).toBeVisible();
    await verificarAcessibilidade(page);

    await page.getByRole('button', { name: 'Calendário de Provas' }).click();
    await expect(page.getByRole('heading', { name: 'Calendário de Provas' })).toBeVisible();
  });

  test('o e-mail do perfil só muda de linha a seguir a um ponto ou antes do "@"', async ({ page }) => {
    await entrarComoAna(page);
    await navegacao(page).getByRole('button', { name: 'Perfil' }).click();
    const valor = page.locator('.linha-perfil').filter({ hasText: 'E-mail' }).locator('dd');
    await expect(valor).toHaveText(CONTAS.ana.email);
    // Each character's line, from the boxes the browser painted; a break is where the line changes.
    const quebras = await valor.evaluate((dd) => {
      const texto = dd.textContent ?? '';
      const caracteres: { c: string; topo: number }[] = [];
      // The address may be split over several text nodes, so the walker visits them in order and
      // the collected characters line up with the indexes of texto.
      const percurso = document.createTreeWalker(dd, NodeFilter.SHOW_TEXT);
      for (let no = percurso.nextNode(); no; no = percurso.nextNode()) {
        for (let i = 0; i < no.textContent!.length; i++) {
          const intervalo = document.createRange();
          intervalo.setStart(no, i);
          intervalo.setEnd(no, i + 1);
          // Rounding keeps fractions of a pixel from counting as separate lines.
          caracteres.push({ c: no.textContent![i], topo: Math.round(intervalo.getBoundingClientRect().top) });
        }
      }
      // Collects the index of the first character on a new line. For "ana.silva" with its first
      // four characters at 10 and the rest at 28, the result is 4 and the pair read below is ".s".
      const pontos = caracteres.flatMap((x, i) => (i > 0 && x.topo > caracteres[i - 1].topo ? [i] : []));
      return { linhas: new Set(caracteres.map((x) => x.topo)).size, antes: pontos.map((i) => texto[i - 1] + texto[i]) };
    });
    // On a single line there would be no breaks to judge and the loop below would pass without
    // testing anything.
    expect(quebras.linhas).toBeGreaterThan(1);
    for (const par of quebras.antes) expect(par[0] === '.' || par[1] === '@', `quebra entre "${par[0]}" e "${par[1]}"`).toBe(true);
    await verificarAcessibilidade(page);
  });

  test('terminar sessão volta ao login e a próxima entrada não vê dados da anterior', async ({ page }) => {
    await entrarComoAna(page);
    await navegacao(page).getByRole('button', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Terminar sessão', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeVisible();
    expect(await pedidosVistos(page)).toContain('POST /auth/logout');

    // There is no page load between the two sessions, so data of the first one left in memory
    // would still be there to show up.
    await entrar(page, CONTAS.carlos.login, CONTAS.carlos.senha);
    // This account has a second step: the same button is pressed again once the code is filled in.
    await page.getByLabel('Código de segurança').fill(CONTAS.carlos.codigo);
    await page.getByRole('button', { name: 'Entrar no portal' }).click();
    await expect(page.getByText(/Olá, Carlos/)).toBeVisible();
    await navegacao(page).getByRole('button', { name: 'Perfil' }).click();
    await expect(page.getByText('Carlos Manuel Neto')).toBeVisible();
    // Meaningful because the other name is already on screen; checked earlier, an empty profile
    // would pass too.
    await expect(page.getByText('Ana Maria Silva')).toHaveCount(0);
  });

  test('um token expirado renova-se uma vez e o pedido repete-se', async ({ page }) => {
    await entrarComoAna(page);
    await page.evaluate(() => (window as unknown as { __lumoraDemo: { expirarTokenAcesso(): void } }).__lumoraDemo.expirarTokenAcesso());
    await navegacao(page).getByRole('button', { name: 'Perfil' }).click();
    await expect(page.getByText('Ana Maria Silva')).toBeVisible();
    const pedidos = await pedidosVistos(page);
    // Exactly one renewal: none would mean the expiry went unnoticed, and more would mean that
    // requests renewed the token separately.
    expect(pedidos.filter((p) => p === 'POST /auth/refresh')).toHaveLength(1);
  });
});

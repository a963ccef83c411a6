/*
 * Checks in the browser that pages load fresh data when they should, report a lost connection and
 * keep nothing typed in an earlier visit. Most tests sign in as Ana, drive the app by its visible
 * labels and compare the log of requests with what the screen shows. A lost network has two
 * halves, the browser's offline state and a scenario that fails chosen requests, and both are set
 * and undone together. Late answers are staged by wrapping the page's fetch before the app loads,
 * then releasing the held answer once the user has moved on.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';
import { abrirModulo, mudarCenario, voltar } from './ajuda-modulos';

/**
 * Compared as the whole text of the alert in one test, so the wording has to match the app's to
 * the last full stop.
 */
const SEM_REDE = 'Sem ligação à internet. Verifique a sua rede e tente novamente.';
/**
 * Limits a button search to the navigation landmark, so a button with the same name in the page's
 * content is not picked up.
 */
const navegacao = (page: Page) => page.getByRole('navigation');

/** The browser says offline, and the stand-in server's requests fail as a cut network does. */
async function semRede(page: Page, pedidos: string[]): Promise<void> {
  // Going offline is not enough by itself here: the scenario also names the requests that fail,
  // written as method and path, such as 'GET /grades'.
  await page.context().setOffline(true);
  await mudarCenario(page, { semRede: pedidos });
}

/**
 * Undoes both halves of `semRede`. The empty scenario leaves no request listed as failing, so the
 * next "Tentar novamente" can succeed.
 */
async function comRede(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await mudarCenario(page, {});
}
/**
 * Counts exact matches of method and path in the log so far. The log grows during a test, so
 * callers either take a count beforehand and compare the difference, or know the total from the
 * start.
 */
const contar = async (page: Page, pedido: string) => (await pedidosVistos(page)).filter((p) => p === pedido).length;

/**
 * Loads the app from the start, so anything that must be in place before its scripts run, such as
 * `reterResposta`, has to be called earlier. The greeting is awaited because it shows that the
 * sign-in has finished.
 */
async function entrarComoAna(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
}

/**
 * Expects the login form to be on screen already and does not navigate. That matters in the
 * late-answer test: a page load would throw away the held answer together with the old page. This
 * account also has to give a second-factor code before the greeting appears.
 */
async function entrarComoCarlos(page: Page): Promise<void> {
  await entrar(page, CONTAS.carlos.login, CONTAS.carlos.senha);
  await page.getByLabel('Código de segurança').fill(CONTAS.carlos.codigo);
  await page.getByRole('button', { name: 'Entrar no portal' }).click();
  await expect(page.getByText(/Olá, Carlos/)).toBeVisible();
}

/** Holds the answers to requests of this method whose path matches, until `soltarResposta` lets them go. */
async function reterResposta(page: Page, metodo: string, caminho: string): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // wrapped fetch from its first request. It has no effect on a document already loaded, hence the
  // call before signing in. The function is serialised into the browser, which is why the method
  // and path travel as an argument and not through the closure.
  await page.addInitScript(
    ({ metodo, caminho }) => {
      const janela = window as unknown as { __soltar?: () => void; __entregue?: boolean };
      // Bound to window because the browser's fetch throws when it is called with another `this`.
      const original = window.fetch.bind(window);
      let soltar!: () => void;
      // The executor runs at once, so `soltar` is already assigned when the next line publishes
      // it. There is one promise for the whole document: after its release, later matching answers
      // pass without waiting.
      const solta = new Promise<void>((r) => (soltar = r));
      janela.__soltar = soltar;
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        // The real request completes first, so the server has already acted on it. Holding the
        // answer, not the request, recreates a change that is done on the server but still unknown
        // to the app.
        const resposta = await original(...args);
        // Building a Request gives one way to read the method and the full URL, whether fetch was
        // called with a string, a URL or a Request.
        const pedido = new Request(...args);
        // The pattern is tested on the path alone, without the query. It is not anchored at the
        // start, so a prefix before the path still matches; the callers' closing `$` keeps longer
        // paths out.
        if (pedido.method === metodo && new RegExp(caminho).test(new URL(pedido.url).pathname)) {
          await solta;
          // Set just before the answer is returned, so `soltarResposta` can tell that the held
          // request has gone through and not merely that the release was called.
          janela.__entregue = true;
        }
        return resposta;
      };
    },
    { metodo, caminho },
  );
}

/** Lets the held answer go and waits until the app has it, then two painted frames: any write of it shows by then. */
async function soltarResposta(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __soltar: () => void }).__soltar());
  // Resolving the promise does not hand over the answer by itself: the wrapped fetch continues
  // later, and the real answer may still be on its way. Without this wait, a check that something
  // is absent could pass too early.
  await page.waitForFunction(() => (window as unknown as { __entregue?: boolean }).__entregue === true);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

test.describe('sem rede', () => {
  test('uma mudança de ano nas notas falha logo, e "Tentar novamente" também, até a rede voltar', async ({ page }) => {
    // Fixes what the page reads as the current date while timers keep running. It is set before
    // the app opens, so the date does not depend on the day the test runs.
    await page.clock.setFixedTime(new Date('2026-03-04T08:00:00+01:00'));
    await entrarComoAna(page);
    await navegacao(page).getByRole('button', { name: 'Notas' }).click();
    await expect(page.getByRole('heading', { name: '2026/2027' })).toBeVisible();

    await semRede(page, ['GET /grades']);
    await page.getByLabel('Ano lectivo').selectOption({ label: '2025/2026' });
    await expect(page.getByText(SEM_REDE)).toBeVisible();
    // The picker stays, so the student can go back to another year.
    await expect(page.getByLabel('Ano lectivo')).toBeVisible();
    await verificarAcessibilidade(page);

    // Taken after the first failure, so the difference below belongs to the retry alone. With a
    // count of 2 here, the poll waits for 3; a request that fails offline is still logged.
    const antes = await contar(page, 'GET /grades');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => contar(page, 'GET /grades')).toBe(antes + 1);
    await expect(page.getByText(SEM_REDE)).toBeVisible();

    await comRede(page);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry loads the year picked while offline, not the 2026/2027 that was on screen before.
    await expect(page.getByRole('heading', { name: '2025/2026' })).toBeVisible();
  });

  test('uma página aberta sem rede diz porquê, e "Tentar novamente" carrega quando a rede volta', async ({ page }) => {
    // The page is opened once with the network up and then left, so there is earlier content that
    // a later failed load could wrongly show.
    await abrirModulo(page, 'Pedir declarações');
    await expect(page.getByText('Mensalidades em conformidade')).toBeVisible();
    await voltar(page);
    await expect(page.getByRole('heading', { name: 'Perfil', level: 1 })).toBeVisible();

    await semRede(page, ['GET /financial-self-service']);
    await page.getByRole('button', { name: 'Pedir declarações' }).click();
    await expect(page.getByRole('alert')).toHaveText(SEM_REDE);
    // What loaded on the first visit must not stand beside the error as if it were current.
    await expect(page.getByText('Mensalidades em conformidade')).toHaveCount(0);
    await verificarAcessibilidade(page);

    await comRede(page);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('Mensalidades em conformidade')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('cada página carrega quando deve', () => {
  test('"Pedir declarações" carrega cada vez que abre', async ({ page }) => {
    await abrirModulo(page, 'Pedir declarações');
    await expect(page.getByText('Mensalidades em conformidade')).toBeVisible();
    // The loaded content is already on screen, so the count can be read without polling. Exactly 1
    // also rules out a double load on opening.
    expect(await contar(page, 'GET /financial-self-service')).toBe(1);
    await voltar(page);
    await expect(page.getByRole('heading', { name: 'Perfil', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Pedir declarações' }).click();
    // One load from each opening: 1 + 1 = 2. A page that reused the first answer would stay at 1
    // and the poll would time out.
    await expect.poll(() => contar(page, 'GET /financial-self-service')).toBe(2);
    await expect(page.getByText('Mensalidades em conformidade')).toBeVisible();
    await verificarAcessibilidade(page);
  });

  test('a ficha de notas carrega em cada mudança de ano, também de volta a um ano já visto', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-04T08:00:00+01:00'));
    await entrarComoAna(page);
    await navegacao(page).getByRole('button', { name: 'Notas' }).click();
    await expect(page.getByRole('heading', { name: '2026/2027' })).toBeVisible();
    const fichas = async () => (await pedidosVistos(page)).filter((p) => p === 'GET /grades').length;
    const antes = await fichas();
    await page.getByLabel('Ano lectivo').selectOption({ label: '2025/2026' });
    await expect(page.getByRole('heading', { name: '2025/2026' })).toBeVisible();
    // The option's label carries "(actual)", while the heading that follows has the year alone.
    await page.getByLabel('Ano lectivo').selectOption({ label: '2026/2027 (actual)' });
    await expect(page.getByRole('heading', { name: '2026/2027' })).toBeVisible();
    // Two changes of year, two loads: with 1 request before, 3 after. If the return to 2026/2027
    // were served from memory, the count would stop at antes + 1.
    await expect.poll(fichas).toBe(antes + 2);
  });

  test('os avisos voltam como as acções da estudante os deixaram', async ({ page }) => {
    await entrarComoAna(page);
    await navegacao(page).getByRole('button', { name: 'Avisos' }).click();
    // Matches the start of the name, so the same locator finds the button with a number, "Não
    // lidas (5)", and without one. It is looked up again at each use, so it stays valid after
    // leaving the page and coming back.
    const chip = page.getByRole('button', { name: /^Não lidas/ });
    await expect(chip).toHaveText('Não lidas (5)');
    await chip.click();
    await expect(page.locator('.lista-avisos > li')).toHaveCount(5);
    // Opening one unread notice marks it read, which takes the count from 5 to 4.
    await page.locator('.lista-avisos button').first().click();
    await expect(chip).toHaveText('Não lidas (4)');

    await navegacao(page).getByRole('button', { name: 'Perfil' }).click();
    await navegacao(page).getByRole('button', { name: 'Avisos' }).click();
    await expect(chip).toHaveText('Não lidas (4)');
    // The filter stays switched on across the visit to Perfil, not just the count.
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.lista-avisos button')).toHaveCount(4);

    await page.getByRole('button', { name: 'Marcar todas' }).click();
    await expect(page.getByText('Nada por ler')).toBeVisible();
    await navegacao(page).getByRole('button', { name: 'Perfil' }).click();
    await navegacao(page).getByRole('button', { name: 'Avisos' }).click();
    await expect(page.getByText('Nada por ler')).toBeVisible();
    // With nothing unread the number disappears altogether. A string is compared with the whole
    // text, so "Não lidas (0)" would fail here.
    await expect(chip).toHaveText('Não lidas');
    await verificarAcessibilidade(page);
  });
});

test.describe('cada visita a uma página começa de novo', () => {
  const perfil = (page: Page) => page.getByRole('heading', { name: 'Perfil', level: 1 });

  // A page opened from the grid (or from its list), left with "Voltar" and opened again.
  const casos: { pagina: string; abrir: (page: Page) => Promise<void>; campo: string; texto: string }[] = [
    { pagina: 'Biblioteca', abrir: (page) => page.getByRole('button', { name: 'Biblioteca' }).click(), campo: 'Pesquisar por título, autor ou código', texto: 'zzz' },
    { pagina: 'Acervo Científico', abrir: (page) => page.getByRole('button', { name: 'Acervo Científico' }).click(), campo: 'Título, autor ou palavra-chave', texto: 'zzz' },
    {
      pagina: 'Nova denúncia',
      // The first call starts from Perfil and passes through the list. After "Voltar" the form
      // returns to the list, so the second call skips that step. `isVisible` answers at once
      // without waiting, so the test first waits for the form's heading to be gone.
      abrir: async (page) => {
        if (await perfil(page).isVisible()) await page.getByRole('button', { name: 'Denúncias' }).click();
        await page.getByRole('button', { name: 'Nova denúncia' }).click();
      },
      campo: 'Título',
      texto: 'Cobrança indevida',
    },
    {
      pagina: 'Novo ticket',
      // Same two starting points as the report form: Perfil on the first visit, the list of
      // tickets on the second.
      abrir: async (page) => {
        if (await perfil(page).isVisible()) await page.getByRole('button', { name: 'Suporte' }).click();
        await page.getByRole('button', { name: 'Novo ticket' }).click();
      },
      campo: 'Título',
      texto: 'Erro ao abrir o horário',
    },
    { pagina: 'Segurança da conta', abrir: (page) => page.getByRole('button', { name: /Segurança da conta/ }).click(), campo: 'Senha actual', texto: 'segredo' },
  ];
  // Registers one test for each entry. `pagina` serves both as the test's name and as the heading
  // that shows the page is open.
  for (const { pagina, abrir, campo, texto } of casos) {
    test(`${pagina}: o que ficou escrito não volta na visita seguinte`, async ({ page }) => {
      await entrarComoAna(page);
      await navegacao(page).getByRole('button', { name: 'Perfil' }).click();
      await abrir(page);
      await expect(page.getByRole('heading', { name: pagina, level: 1 })).toBeVisible();
      if (pagina === 'Segurança da conta') await page.getByRole('button', { name: 'Usar aplicação autenticadora' }).click();
      // Without `exact`, a label such as 'Título' would also match longer labels that contain it.
      await page.getByLabel(campo, { exact: true }).fill(texto);
      // Enter goes further than typing: in a search field it runs the search, so a submitted text
      // is covered as well as a draft.
      await page.getByLabel(campo, { exact: true }).press('Enter');
      await voltar(page);
      await expect(page.getByRole('heading', { name: pagina, level: 1 })).toBeHidden();
      await abrir(page);
      await expect(page.getByRole('heading', { name: pagina, level: 1 })).toBeVisible();
      // The status of the account's security loads again at every opening.
      if (pagina === 'Segurança da conta') await expect.poll(() => contar(page, 'GET /security/two-factor')).toBe(2);
      await expect(page.getByLabel(campo, { exact: true })).toHaveValue('');
      await verificarAcessibilidade(page);
    });
  }

  test('uma pesquisa fica para o caminho de volta de um livro aberto a partir dela', async ({ page }) => {
    await abrirModulo(page, 'Biblioteca');
    const campo = page.getByLabel('Pesquisar por título, autor ou código');
    await campo.fill('redes');
    await campo.press('Enter');
    // aria-setsize gives the size of the whole result, so 23 can be read from the first item
    // however many items are in the document.
    await expect(page.getByRole('list', { name: 'Livros' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '23');
    await page.getByRole('list', { name: 'Livros' }).getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Livro', level: 1 })).toBeVisible();
    await voltar(page);
    await expect(page.getByRole('heading', { name: 'Biblioteca', level: 1 })).toBeVisible();
    // The counterpart of the tests above: going back from a book keeps the search, while leaving
    // for Perfil and reopening the page clears it.
    await expect(campo).toHaveValue('redes');
    await expect(page.getByRole('list', { name: 'Livros' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '23');
  });

  test('o link do extrato que chega depois de a estudante sair não abre o visualizador', async ({ page }) => {
    await reterResposta(page, 'GET', '/statement/pdf-link$');
    await abrirModulo(page, 'Extrato financeiro');
    await page.getByRole('button', { name: 'Abrir extrato' }).click();
    // The request must be in the log before the student leaves; otherwise the test would leave
    // before there was any answer to hold.
    await expect.poll(() => pedidosVistos(page)).toContain('GET /statement/pdf-link');
    await voltar(page);
    await expect(perfil(page)).toBeVisible();
    // The page has finished leaving: what it showed is gone.
    await expect(page.getByRole('button', { name: 'Abrir extrato' })).toHaveCount(0);

    await soltarResposta(page);
    // This check passes at once when no dialog exists, so it proves something only after
    // `soltarResposta` has waited for the answer and the repaint.
    await expect(page.getByRole('dialog', { name: 'Extrato financeiro' })).toHaveCount(0);
    await expect(perfil(page)).toBeVisible();
    await page.getByRole('button', { name: 'Extrato financeiro' }).click();
    // The button is disabled while an opening is in progress. Finding it enabled shows that the
    // abandoned one did not leave it busy.
    await expect(page.getByRole('button', { name: 'Abrir extrato' })).toBeEnabled();
  });
});

test('uma resposta tardia da sessão de Ana nunca aparece na de Carlos', async ({ page }) => {
  // Holds Ana's mark-read answer until the test lets it go, after Carlos has signed in.
  await reterResposta(page, 'POST', '/notifications/[^/]+/read$');
  await entrarComoAna(page);
  await navegacao(page).getByRole('button', { name: 'Avisos' }).click();
  await page.locator('.lista-avisos button').first().click();
  await expect.poll(() => pedidosVistos(page)).toContain('POST /notifications/ntf-1000/read');

  await navegacao(page).getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Terminar sessão', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeVisible();
  await entrarComoCarlos(page);
  await navegacao(page).getByRole('button', { name: 'Avisos' }).click();
  // Waits for Carlos's own empty list before the release, so that Ana's answer arrives on a screen
  // that has already settled.
  await expect(page.getByText('Sem notificações')).toBeVisible();

  await soltarResposta(page);
  // A count leaking from Ana's session would show as a number in brackets after the label.
  await expect(page.getByRole('button', { name: /^Não lidas/ })).toHaveText('Não lidas');
  await expect(page.getByRole('button', { name: 'Marcar todas' })).toBeDisabled();
  await expect(page.getByText('Sem notificações')).toBeVisible();
});

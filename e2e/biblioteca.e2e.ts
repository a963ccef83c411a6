/*
 * Drives the library pages in a browser: searching the catalogue, opening a book, asking for it in
 * the request sheet and finding the request in the student's own list. The clock is fixed before
 * each test, since the limits of the date field follow from today. Most tests go through
 * abrirModulo and then abrirLivro, and compare the bodies read by corposPedidos with what was
 * typed. Where a reload is expected, the number of earlier requests is taken before the action and
 * compared afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, definirCenario, pedidosVistos, verificarAcessibilidade } from './ajuda';
import { abrirModulo, mudarCenario, verAviso, voltar } from './ajuda-modulos';

/** Searches the catalogue by a book's code and opens it. */
async function abrirLivro(page: Page, codigo: string, titulo: string): Promise<void> {
  // Filling the field starts no search; the Enter key below does. The title then goes into a
  // regular expression tied to the start of the button's name, so a title holding characters such
  // as a bracket or a question mark would need escaping. The closing wait for the heading makes
  // sure the book page is open before the caller goes on.
  await page.getByLabel('Pesquisar por título, autor ou código').fill(codigo);
  await page.getByLabel('Pesquisar por título, autor ou código').press('Enter');
  await page.getByRole('button', { name: new RegExp(`^${titulo}`) }).click();
  await expect(page.getByRole('heading', { name: 'Livro', level: 1 })).toBeVisible();
}

/**
 * The pattern wants digits between /library/ and /requests, so it takes requests made for one
 * book, such as /library/101/requests, and leaves out /library/requests. Bodies come back in the
 * order they were sent.
 */
async function corposPedidos(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window as unknown as { __lumoraDemo: { pedidos: { metodo: string; caminho: string; corpo?: unknown }[] } }).__lumoraDemo.pedidos
      .filter((p) => p.metodo === 'POST' && /^\/library\/\d+\/requests$/.test(p.caminho))
      .map((p) => p.corpo),
  );
}

test.describe('biblioteca', () => {
  test.beforeEach(async ({ page }) => {
    // Set before any page opens, so the first script already sees this date. A fixed time freezes
    // what Date returns but lets timers run, so waits and animations still go on.
    await page.clock.setFixedTime(new Date('2027-01-10T10:00:00+01:00'));
  });

  test('o catálogo inteiro vem numa lista virtual; a pesquisa só parte ao submeter, sem espaços', async ({ page }) => {
    await abrirModulo(page, 'Biblioteca');
    const lista = page.getByRole('list', { name: 'Livros' });
    // The list draws just the rows near the view, so the full size is read from aria-setsize. 320
    // books with fewer than 40 rows in the page shows that the rows are virtual.
    await expect(lista.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '320');
    expect(await lista.getByRole('listitem').count()).toBeLessThan(40);
    await verificarAcessibilidade(page);

    const campo = page.getByLabel('Pesquisar por título, autor ou código');
    await campo.fill('  redes  ');
    // Still the one request from opening the module: typing alone must not search.
    expect((await pedidosVistos(page)).filter((p) => p === 'GET /library')).toHaveLength(1);
    await campo.press('Enter');
    await expect(lista.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '23');
    const consultas = await page.evaluate(() =>
      (window as unknown as { __lumoraDemo: { pedidos: { caminho: string; consulta?: unknown }[] } }).__lumoraDemo.pedidos
        .filter((p) => p.caminho === '/library')
        .map((p) => p.consulta ?? null),
    );
    // The first load carries no query, logged here as null. The second carries the term without
    // its outer spaces: "  redes  " becomes "redes".
    expect(consultas).toEqual([null, { q: 'redes' }]);

    await campo.fill('zzzz');
    await campo.press('Enter');
    await expect(page.getByText('Nenhum livro encontrado')).toBeVisible();
    await expect(page.getByText('Tente outro termo de pesquisa.')).toBeVisible();
    await verificarAcessibilidade(page);

    // Clearing does three things at once: it empties the field, brings the full list of 320 back
    // without pressing Enter, and removes the button itself.
    await page.getByRole('button', { name: 'Limpar pesquisa' }).click();
    await expect(campo).toHaveValue('');
    await expect(lista.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '320');
    await expect(page.getByRole('button', { name: 'Limpar pesquisa' })).toHaveCount(0);
  });

  test('capas só por https; sem capa ou por http mostra o marcador', async ({ page }) => {
    await abrirModulo(page, 'Biblioteca');
    const primeiro = page.getByRole('button', { name: /^Algoritmos e Estruturas de Dados/ });
    await expect(primeiro.locator('img')).toHaveAttribute('src', 'https://demo.lumora.ao/capas/101.svg');
    // The src attribute is there before the picture is. A natural width above zero shows that the
    // image was fetched and decoded.
    await expect.poll(() => primeiro.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await abrirLivroPorCodigo(page, 'BIB-00108');
    await expect(page.locator('.cartao-livro img')).toHaveCount(0);
    await expect(page.locator('.cartao-livro .capa-livro-vazia')).toHaveCount(1);
    // The placeholder alone would not show that no plain http address was tried, so the request
    // log is checked as well.
    expect((await pedidosVistos(page)).some((p) => p.startsWith('GET http://'))).toBe(false);
  });

  test('leitura local com data e observações; o livro, o catálogo e os meus pedidos recarregam', async ({ page }) => {
    await abrirModulo(page, 'Biblioteca');
    await abrirLivro(page, 'BIB-00101', 'Algoritmos e Estruturas de Dados');
    await expect(page.getByText('Obra de referência para Engenharia Informática', { exact: false })).toBeVisible();
    await verificarAcessibilidade(page);

    await page.getByRole('button', { name: 'Solicitar' }).click();
    const folha = page.getByRole('dialog', { name: 'Solicitar livro' });
    // Loan is the starting choice, and the date field is in the sheet only while local reading is
    // chosen.
    await expect(folha.getByLabel('Modalidade')).toHaveValue('emprestimo');
    await expect(folha.getByLabel('Data prevista de leitura (opcional)')).toHaveCount(0);
    await folha.getByLabel('Modalidade').selectOption({ label: 'Leitura local' });
    const data = folha.getByLabel('Data prevista de leitura (opcional)');
    // The limits come from the fixed clock: today, 2027-01-10, up to the same day one year later.
    await expect(data).toHaveAttribute('min', '2027-01-10');
    await expect(data).toHaveAttribute('max', '2028-01-10');
    // The field takes the ISO form, while the sheet shows the date as day, month and year, and the
    // body further down carries the ISO form again.
    await data.fill('2027-02-02');
    await expect(folha.getByText('02/02/2027')).toBeVisible();
    await folha.getByLabel('Observações (opcional)').fill('  Para o trabalho de grupo  ');
    await verificarAcessibilidade(page);
    // Taken before sending, because the book page gives no visible sign that the catalogue behind
    // it was fetched again.
    const pesquisasAntes = (await pedidosVistos(page)).filter((p) => p === 'GET /library').length;
    await folha.getByRole('button', { name: 'Enviar pedido' }).click();
    await expect(folha).toHaveCount(0);
    await verAviso(page, 'Pedido enviado à biblioteca.');
    // The catalogue behind the book page reloads too (availability changed).
    await expect.poll(async () => (await pedidosVistos(page)).filter((p) => p === 'GET /library').length).toBeGreaterThan(pesquisasAntes);
    await expect(page.getByText('Os meus pedidos deste livro')).toBeVisible();
    await expect(page.getByText('Leitura local · Pendente')).toBeVisible();
    expect(await corposPedidos(page)).toEqual([{ modalidade: 'leitura_local', data_prevista_leitura: '2027-02-02', observacoes: 'Para o trabalho de grupo' }]);
    await verificarAcessibilidade(page);

    // The same book again: the server's refusal shows in the sheet, which stays open.
    await page.getByRole('button', { name: 'Solicitar' }).click();
    // The folha locator finds the newly opened sheet, as it is looked up at each use. The button
    // must be enabled again after the refusal, so the student can correct the request and resend
    // it.
    await folha.getByRole('button', { name: 'Enviar pedido' }).click();
    await expect(folha.getByRole('alert')).toHaveText('Já tem um pedido pendente deste livro.');
    await expect(folha.getByRole('button', { name: 'Enviar pedido' })).toBeEnabled();
    await page.keyboard.press('Escape');
    await expect(folha).toHaveCount(0);

    // The count is taken before leaving the book, and opening the list must raise it. That shows
    // the list was fetched anew and not drawn from what the book page already held.
    const pedidosAntes = (await pedidosVistos(page)).filter((p) => p === 'GET /library/requests').length;
    await voltar(page);
    await page.getByRole('button', { name: 'Os meus pedidos' }).click();
    await expect(page.getByRole('heading', { name: 'Os meus pedidos', level: 1 })).toBeVisible();
    await expect(page.getByRole('article').getByText('BIB-SOL-2026-0001 · Leitura local')).toBeVisible();
    await expect(page.getByRole('article').getByText('Pendente')).toBeVisible();
    await expect.poll(async () => (await pedidosVistos(page)).filter((p) => p === 'GET /library/requests').length).toBeGreaterThan(pedidosAntes);
    await verificarAcessibilidade(page);
  });

  test('empréstimo: uma data escolhida para a leitura local segue também com outra modalidade', async ({ page }) => {
    await abrirModulo(page, 'Biblioteca');
    await abrirLivro(page, 'BIB-00102', 'Redes de Computadores');
    await page.getByRole('button', { name: 'Solicitar' }).click();
    const folha = page.getByRole('dialog', { name: 'Solicitar livro' });
    await folha.getByLabel('Modalidade').selectOption({ label: 'Leitura local' });
    await folha.getByLabel('Data prevista de leitura (opcional)').fill('2027-03-01');
    await folha.getByLabel('Modalidade').selectOption({ label: 'Empréstimo' });
    // The field is gone but its value is kept: the body below still carries 2027-03-01 with the
    // loan. Observations of nothing but spaces are left out of the body altogether, not sent as an
    // empty string.
    await expect(folha.getByLabel('Data prevista de leitura (opcional)')).toHaveCount(0);
    await folha.getByLabel('Observações (opcional)').fill('   ');
    await folha.getByRole('button', { name: 'Enviar pedido' }).click();
    await verAviso(page, 'Pedido enviado à biblioteca.');
    await expect(page.getByText('Empréstimo · Pendente')).toBeVisible();
    expect(await corposPedidos(page)).toEqual([{ modalidade: 'emprestimo', data_prevista_leitura: '2027-03-01' }]);
  });

  test('reserva, e um livro sem exemplares não se pode solicitar', async ({ page }) => {
    await abrirModulo(page, 'Biblioteca');
    await abrirLivro(page, 'BIB-00103', 'Bases de Dados');
    await page.getByRole('button', { name: 'Solicitar' }).click();
    const folha = page.getByRole('dialog', { name: 'Solicitar livro' });
    await folha.getByLabel('Modalidade').selectOption({ label: 'Reserva' });
    await folha.getByRole('button', { name: 'Enviar pedido' }).click();
    await verAviso(page, 'Pedido enviado à biblioteca.');
    await expect(page.getByText('Reserva · Pendente')).toBeVisible();
    // With no date and no observations, the body is the chosen kind and nothing else; the optional
    // keys are absent.
    expect(await corposPedidos(page)).toEqual([{ modalidade: 'reserva' }]);

    await voltar(page);
    await abrirLivro(page, 'BIB-00105', 'Resistência dos Materiais');
    await expect(page.locator('.cartao-detalhe-livro').getByText('Indisponível')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Solicitar' })).toBeDisabled();
  });

  // The other account gets its refusal on the book page itself, so the sheet can never be opened:
  // there is no button at all, unlike the disabled one for a book without copies.
  test('sem direito a pedir: a recusa aparece no lugar do botão', async ({ page }) => {
    await abrirModulo(page, 'Biblioteca', CONTAS.carlos);
    await abrirLivro(page, 'BIB-00101', 'Algoritmos e Estruturas de Dados');
    await expect(page.getByText('Não pode solicitar livros neste momento.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Solicitar' })).toHaveCount(0);
    await verificarAcessibilidade(page);
  });

  test('erros e listas vazias: tentar de novo e puxar para actualizar', async ({ page }) => {
    await definirCenario(page, { falhas: { 'GET /library': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'Catálogo indisponível.' } } });
    await abrirModulo(page, 'Biblioteca');
    await expect(page.getByText('Não foi possível carregar')).toBeVisible();
    await expect(page.getByText('Catálogo indisponível.')).toBeVisible();
    await verificarAcessibilidade(page);
    // An empty scenario lifts the failure while the page stays open, so the list can appear only
    // through the retry.
    await mudarCenario(page, {});
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('list', { name: 'Livros' })).toBeVisible();
    // Looks for the refresher inside the ion-content that holds the list, because Ionic can keep
    // earlier pages in the document behind the current one.
    await expect(page.locator('ion-content', { has: page.getByRole('list', { name: 'Livros' }) }).locator('ion-refresher')).toHaveCount(1);

    await page.getByRole('button', { name: 'Os meus pedidos' }).click();
    await expect(page.getByText('Nenhum pedido ainda')).toBeVisible();
    await expect(page.getByText('Os pedidos que fizer na biblioteca aparecem aqui.')).toBeVisible();
    // An empty list is not pulled to refresh.
    await expect(page.locator('ion-content', { has: page.getByText('Nenhum pedido ainda') }).locator('ion-refresher')).toHaveCount(0);
    await verificarAcessibilidade(page);
  });
});

/**
 * Searches by code but, unlike abrirLivro, does not open the book: it waits until exactly one row
 * is left. The code must therefore match a single book. Being a function declaration, it can be
 * called from the tests above it.
 */
async function abrirLivroPorCodigo(page: Page, codigo: string): Promise<void> {
  await page.getByLabel('Pesquisar por título, autor ou código').fill(codigo);
  await page.getByLabel('Pesquisar por título, autor ou código').press('Enter');
  await expect(page.getByRole('list', { name: 'Livros' }).getByRole('listitem')).toHaveCount(1);
}

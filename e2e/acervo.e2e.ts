/*
 * Drives the thesis archive in a browser: the searchable list, the detail page and the PDF viewer.
 * The tests act through labels and roles, then compare what is on screen with the log of requests
 * that the demo server keeps in the page. That log shows what the screen cannot, such as a search
 * that sent nothing or a link requested once. Scenarios that make a request fail must be in place
 * before the action that sends it.
 */
import { expect, test, type Page } from '@playwright/test';
import { definirCenario, pedidosVistos, verificarAcessibilidade } from './ajuda';
import { abrirModulo, mudarCenario, verAviso, voltar, verDocumento } from './ajuda-modulos';

/**
 * Used as the start of a button's name, since a card's name goes on with more than its title.
 */
const TITULO = 'Redes de sensores para a monitorização da qualidade da água em Luanda';
const SLUG = 'redes-de-sensores-para-a-monitorizacao-da-qualidade-da-agua-em-luanda-1000';

/**
 * Typing alone does not search; Enter submits. The text is passed on untrimmed so that tests can
 * check what the page does with blanks.
 */
async function pesquisar(page: Page, texto: string): Promise<void> {
  const campo = page.getByLabel('Título, autor ou palavra-chave');
  await campo.fill(texto);
  await campo.press('Enter');
}

/**
 * Lists the query of each list request, oldest first, with null for a request without one. The
 * path must match exactly, which leaves out the requests for a single thesis and its PDF link.
 */
async function consultasVistas(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (window as unknown as { __lumoraDemo: { pedidos: { caminho: string; consulta?: unknown }[] } }).__lumoraDemo.pedidos
      .filter((p) => p.caminho === '/scientific-repository')
      .map((p) => p.consulta ?? null),
  );
}

test.describe('acervo científico', () => {
  test('o acervo inteiro numa lista virtual; a pesquisa só ao submeter, aparada; limpar volta a tudo', async ({ page }) => {
    await abrirModulo(page, 'Acervo Científico');
    await expect(page.getByText('Conhecimento que fica.')).toBeVisible();
    await expect(page.getByText('Monografias aprovadas, preservadas e prontas para consulta.')).toBeVisible();
    const lista = page.getByRole('list', { name: 'Monografias' });
    // The list keeps just the rows near the view in the document, so the total has to be read from
    // aria-setsize: 260 entries, with fewer than 40 rows present.
    await expect(lista.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '260');
    expect(await lista.getByRole('listitem').count()).toBeLessThan(40);
    await verificarAcessibilidade(page);

    // A search of blanks alone trims to nothing, so no clear button appears and no request is
    // sent.
    await pesquisar(page, '   ');
    await expect(page.getByRole('button', { name: 'Limpar pesquisa' })).toHaveCount(0);
    await pesquisar(page, '  malária  ');
    await expect(lista.getByRole('listitem').first()).toContainText('malária');
    expect(Number(await lista.getByRole('listitem').first().getAttribute('aria-setsize'))).toBeLessThan(260);
    // Two requests for three steps: the first load without a query, none for the blank search, and
    // "malária" without its outer blanks.
    expect(await consultasVistas(page)).toEqual([null, { q: 'malária' }]);

    await pesquisar(page, 'zzzz');
    await expect(page.getByText('Nenhuma monografia encontrada')).toBeVisible();
    await expect(page.getByText('Tente outro termo de pesquisa ou consulte mais tarde — o acervo cresce a cada defesa aprovada.')).toBeVisible();
    await verificarAcessibilidade(page);

    await page.getByRole('button', { name: 'Limpar pesquisa' }).click();
    await expect(page.getByLabel('Título, autor ou palavra-chave')).toHaveValue('');
    // Clearing brings the full count back as well as emptying the field.
    await expect(lista.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '260');
  });

  test('ler uma monografia: detalhes, palavras-chave e o PDF sem imprimir nem partilhar', async ({ page }) => {
    await abrirModulo(page, 'Acervo Científico');
    await page.getByRole('button', { name: new RegExp(`^${TITULO}`) }).click();
    await expect(page.getByRole('heading', { name: 'Monografia', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: TITULO })).toBeVisible();
    for (const linha of ['Autor: Graça Afonso', 'Orientador: Prof. Doutor(a) Nzinga Mateus', 'Curso: Engenharia Informática', 'Departamento: Departamento de Engenharias', 'Ano lectivo: 2021/2022', 'Data da defesa: 08/07/2022']) {
      await expect(page.getByText(linha, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Resumo' })).toBeVisible();
    // Given an array, toHaveText demands the same number of items in the same order.
    await expect(page.getByRole('list', { name: 'Palavras-chave' }).getByRole('listitem')).toHaveText(['ia', 'redes', 'segurança', 'Angola']);
    await verificarAcessibilidade(page);

    const ler = page.getByRole('button', { name: 'Ler monografia' });
    await ler.click();
    const visualizador = await verDocumento(page, 'Monografia');
    await expect(visualizador.getByRole('button', { name: 'Imprimir' })).toHaveCount(0);
    await expect(visualizador.getByRole('button', { name: 'Partilhar' })).toHaveCount(0);
    // The button stays disabled while the viewer is open and is enabled again once it has closed.
    await expect(ler).toBeDisabled();
    await verificarAcessibilidade(page);
    await visualizador.getByRole('button', { name: 'Voltar' }).click();
    await expect(visualizador).toHaveCount(0);
    await expect(ler).toBeEnabled();
    // Opening the viewer must ask for the link exactly once.
    expect((await pedidosVistos(page)).filter((p) => p === `GET /scientific-repository/${SLUG}/pdf-link`)).toHaveLength(1);
  });

  test('uma monografia sem ficheiro, sem orientador nem resumo', async ({ page }) => {
    await abrirModulo(page, 'Acervo Científico');
    const cartao = page.getByRole('button', { name: /^Ansiedade em estudantes universitários em Luanda/ });
    // The card already says that there is no file, and the detail page then leaves the reading
    // button out.
    await expect(cartao.getByText('Sem ficheiro disponível para leitura')).toBeVisible();
    await cartao.click();
    await expect(page.getByRole('heading', { name: 'Ansiedade em estudantes universitários em Luanda' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ler monografia' })).toHaveCount(0);

    await voltar(page);
    await pesquisar(page, 'Segurança em pagamentos móveis em Benguela');
    // After the title come a space and a character other than an opening bracket. A title that
    // continues as "Benguela (2)" is therefore not matched, and the click finds a single card.
    await page.getByRole('button', { name: /^Segurança em pagamentos móveis em Benguela [^(]/ }).click();
    await expect(page.getByText(/^Autor: /)).toBeVisible();
    await expect(page.getByText(/^Orientador: /)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Resumo' })).toHaveCount(0);
    await verificarAcessibilidade(page);
  });

  test('uma monografia de slug com espaço, acentos e barra abre e lê o seu PDF', async ({ page }) => {
    const titulo = 'Saúde materna nas zonas rurais no Huambo';
    await abrirModulo(page, 'Acervo Científico');
    await pesquisar(page, titulo);
    await page.getByRole('button', { name: new RegExp(`^${titulo} [^(]`) }).click();
    await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
    await expect(page.getByText('Curso: Enfermagem', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ler monografia' }).click();
    await verDocumento(page, 'Monografia');
    // The slash in the slug is encoded as %2F and the space as %20, so the slug stays one segment
    // of the path. Unencoded, the slash would split it in two.
    const caminho = `/scientific-repository/${encodeURIComponent('saúde materna/1026')}`;
    // Opening the thesis and reading it give one request each, in this order.
    expect((await pedidosVistos(page)).filter((p) => p.startsWith('GET /scientific-repository/'))).toEqual([`GET ${caminho}`, `GET ${caminho}/pdf-link`]);
  });

  test('erros: a pesquisa com tentar de novo, o link do PDF num aviso', async ({ page }) => {
    await definirCenario(page, {
      falhas: { 'GET /scientific-repository': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'Acervo em manutenção.' } },
    });
    await abrirModulo(page, 'Acervo Científico');
    await expect(page.getByText('Acervo em manutenção.')).toBeVisible();
    await verificarAcessibilidade(page);
    // This scenario no longer contains the list failure, so trying again succeeds, and the failure
    // moves on to the PDF link.
    await mudarCenario(page, {
      falhas: { [`GET /scientific-repository/${SLUG}/pdf-link`]: { status: 410, code: 'MOBILE_LINK_EXPIRED', message: 'O ficheiro não está disponível agora.' } },
    });
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByRole('button', { name: new RegExp(`^${TITULO}`) }).click();
    await page.getByRole('button', { name: 'Ler monografia' }).click();
    await verAviso(page, 'O ficheiro não está disponível agora.');
    // After the failed link the button can be pressed again, and no viewer is left open.
    await expect(page.getByRole('button', { name: 'Ler monografia' })).toBeEnabled();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

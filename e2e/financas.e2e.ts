/*
 * Exercises two finance pages: the official statement, opened in a document viewer, and the
 * self-service requests for declarations. Each test opens its page through `abrirModulo`, acts on
 * it and then compares the screen with the logged requests. Failures are set up in the scenario
 * before the page opens; where recovery is tested, the scenario is replaced midway and the user
 * retries.
 */
import { expect, test } from '@playwright/test';
import { CONTAS, definirCenario, pedidosVistos, verificarAcessibilidade } from './ajuda';
import { abrirModulo, mudarCenario, verAviso, verDocumento } from './ajuda-modulos';

test.describe('extrato financeiro', () => {
  test('abre o extrato no visualizador, com imprimir e partilhar, e volta à página', async ({ page }) => {
    await abrirModulo(page, 'Extrato financeiro');
    await expect(page.getByText('Extrato financeiro oficial')).toBeVisible();
    await expect(
      page.getByText('Documento com o histórico de pagamentos confirmados, código de verificação e QR de validação — o mesmo do portal web.'),
    ).toBeVisible();
    await verificarAcessibilidade(page);

    const abrir = page.getByRole('button', { name: 'Abrir extrato' });
    await abrir.click();
    const visualizador = await verDocumento(page, 'Extrato financeiro');
    await expect(visualizador.getByRole('button', { name: 'Imprimir' })).toBeVisible();
    await expect(visualizador.getByRole('button', { name: 'Partilhar' })).toBeVisible();
    // Busy while the document is open.
    await expect(abrir).toBeDisabled();
    await verificarAcessibilidade(page);

    // Searched inside the viewer, because the page beneath it can have a "Voltar" of its own.
    await visualizador.getByRole('button', { name: 'Voltar' }).click();
    await expect(visualizador).toHaveCount(0);
    await expect(abrir).toBeEnabled();
    const pedidos = await pedidosVistos(page);
    expect(pedidos.filter((p) => p === 'GET /statement/pdf-link')).toHaveLength(1);
    // Requests to the app's server are logged by path, but the document itself is logged with its
    // full URL. The pattern accepts any hexadecimal file name, as the link differs from one
    // request to the next.
    expect(pedidos.some((p) => /^GET https:\/\/demo\.lumora\.ao\/ligacoes\/[0-9a-f]+\.pdf$/.test(p))).toBe(true);
  });

  test('a recusa do servidor aparece por cima do botão, que volta a ficar activo', async ({ page }) => {
    await definirCenario(page, { falhas: { 'GET /statement/pdf-link': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'O extrato está temporariamente indisponível.' } } });
    await abrirModulo(page, 'Extrato financeiro');
    await page.getByRole('button', { name: 'Abrir extrato' }).click();
    await expect(page.getByRole('alert')).toHaveText('O extrato está temporariamente indisponível.');
    // A refused opening must release the button, otherwise the student could not try again without
    // leaving the page.
    await expect(page.getByRole('button', { name: 'Abrir extrato' })).toBeEnabled();
    await verificarAcessibilidade(page);
  });
});

test.describe('pedir declarações', () => {
  test('com as mensalidades em dia, pede uma declaração e vê-a nos pedidos recentes; um segundo pedido é recusado', async ({ page }) => {
    await abrirModulo(page, 'Pedir declarações');
    await expect(page.getByText('AUTOATENDIMENTO DE DECLARAÇÕES')).toBeVisible();
    await expect(page.getByText('Mensalidades em conformidade')).toBeVisible();
    // The two regions are kept apart because, after a request, 'Declaração com notas' stands in
    // both the services and the recent requests.
    const servicos = page.getByRole('region', { name: 'Declarações' });
    await expect(servicos.getByText('Declaração com notas')).toBeVisible();
    // The escape makes the non-breaking space between the currency and the amount visible in the
    // source.
    await expect(servicos.getByText('Kz\u00a02.500,00')).toBeVisible();
    const recentes = page.getByRole('region', { name: 'Pedidos recentes' });
    await expect(recentes.getByText('DEC-2026-00418 · 12/01/2026')).toBeVisible();
    await expect(recentes.getByText('Entregue')).toBeVisible();
    await verificarAcessibilidade(page);

    await servicos.getByRole('button', { name: 'Solicitar: Declaração com notas' }).click();
    // The new number is not known beforehand, so the pattern fixes its shape: the year and five
    // digits.
    await verAviso(page, /^Pedido DEC-2026-\d{5} registado\. Efectue o pagamento na Tesouraria\.$/);
    await expect(recentes.getByText('Declaração com notas')).toBeVisible();
    await expect(recentes.getByText('Solicitada')).toBeVisible();
    await verificarAcessibilidade(page);

    // The button is still usable while the first request is pending, and the refusal comes after
    // the click.
    await servicos.getByRole('button', { name: 'Solicitar: Declaração com notas' }).click();
    await verAviso(page, 'Já tem um pedido desta declaração em tratamento.');
    await expect(servicos.getByRole('button', { name: 'Solicitar: Declaração com notas' })).toBeEnabled();

    // The log is read directly from the page because the bodies are needed here, not just the
    // method and path that `pedidosVistos` is matched on elsewhere.
    const corpos = await page.evaluate(() =>
      (window as unknown as { __lumoraDemo: { pedidos: { metodo: string; caminho: string; corpo?: unknown }[] } }).__lumoraDemo.pedidos
        .filter((p) => p.metodo === 'POST' && p.caminho === '/financial-self-service/requests')
        .map((p) => p.corpo),
    );
    // Two equal bodies: the refused request was sent as well, so the page did not stop it by
    // itself, and one click produced one request.
    expect(corpos).toEqual([
      { tipo: 'declaracao', servico_id: 12 },
      { tipo: 'declaracao', servico_id: 12 },
    ]);
  });

  test('com mensalidades vencidas, todas as declarações ficam bloqueadas', async ({ page }) => {
    await abrirModulo(page, 'Pedir declarações', CONTAS.carlos);
    await expect(page.getByText('Existem mensalidades vencidas')).toBeVisible();
    await expect(page.getByText('Regularize as mensalidades vencidas para solicitar.')).toBeVisible();
    const botoes = page.getByRole('region', { name: 'Declarações' }).getByRole('button', { name: /^Bloqueado: / });
    // Has to come before the loop. `all()` does not wait for elements, and with an empty list the
    // loop would pass without checking a single button.
    await expect(botoes).toHaveCount(3);
    for (const botao of await botoes.all()) await expect(botao).toBeDisabled();
    await expect(page.getByText('Ainda não existem pedidos de declaração.')).toBeVisible();
    await verificarAcessibilidade(page);
  });

  test('se o primeiro carregamento falha, não afirma nada sobre as mensalidades; tentar de novo carrega', async ({ page }) => {
    await definirCenario(page, { falhas: { 'GET /financial-self-service': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'Serviço financeiro indisponível.' } } });
    await abrirModulo(page, 'Pedir declarações');
    await expect(page.getByRole('alert')).toHaveText('Serviço financeiro indisponível.');
    await expect(page.getByText('AUTOATENDIMENTO DE DECLARAÇÕES')).toBeVisible();
    // The next three checks rule out messages that an empty answer could suggest. After a failed
    // load the page does not know whether fees are overdue, requests exist or declarations are
    // offered, so it must claim none of these.
    await expect(page.getByText('Existem mensalidades vencidas')).toHaveCount(0);
    await expect(page.getByText('Ainda não existem pedidos de declaração.')).toHaveCount(0);
    await expect(page.getByText('As declarações ainda não estão disponíveis neste ano lectivo.')).toHaveCount(0);
    await verificarAcessibilidade(page);

    // Replaces the failing scenario while the page stays open, so the recovery comes from the
    // retry button and not from opening the page again.
    await mudarCenario(page, {});
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText('Mensalidades em conformidade')).toBeVisible();
    // The old error must go once the data has arrived.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

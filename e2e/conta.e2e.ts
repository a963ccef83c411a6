/*
 * Browser tests that drive the account area through the page: ending every session, switching
 * two-factor authentication on and off, and removing devices. Each test signs in through the same
 * helper, starts from the loaded profile page, and then checks both what the screen shows and, in
 * several cases, what was requested. Requests are read back as "METHOD path" strings, and a
 * scenario set before sign-in can make one of them fail. Steps within a test build on each other,
 * so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { aguardarRepouso, CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

/**
 * Leaves the caller on a profile page that has finished loading. Waiting for the greeting makes
 * sure sign-in is complete before the navigation is used, and the last check waits for the profile
 * data itself.
 */
async function abrirPerfil(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByText('Ana Maria Silva')).toBeVisible();
}

test.describe('conta', () => {
  test('terminar em todos os dispositivos pede confirmação; Cancelar não envia nada', async ({ page }) => {
    await abrirPerfil(page);
    await page.getByRole('button', { name: 'Terminar sessão em todos os dispositivos' }).click();
    const dialogo = page.getByRole('alertdialog');
    await expect(dialogo.getByText('Terminar todas as sessões?')).toBeVisible();
    await expect(
      dialogo.getByText('Vai sair deste e de todos os outros dispositivos onde tenha o aplicativo aberto. Terá de entrar novamente em cada um.'),
    ).toBeVisible();
    await verificarAcessibilidade(page);
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    // Waits until the first dialog has left the DOM. The next part opens it again, and a leftover
    // copy would make the alertdialog locator match two elements, which Playwright's strict mode
    // rejects on click.
    await expect(dialogo).toHaveCount(0);
    // Must come before the confirmed run below, which does send this request and would make the
    // check fail.
    expect(await pedidosVistos(page)).not.toContain('POST /auth/logout-all');

    await page.getByRole('button', { name: 'Terminar sessão em todos os dispositivos' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Terminar todas' }).click();
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await pedidosVistos(page)).toContain('POST /auth/logout-all');
  });

  test('se o servidor recusa terminar todas, a sessão fica e a mensagem aparece', async ({ page }) => {
    // The key has the same "METHOD path" form as the strings returned by pedidosVistos, so only
    // the logout-all call is named as failing and sign-in can proceed.
    await definirCenario(page, { falhas: { 'POST /auth/logout-all': { status: 500, code: 'MOBILE_SERVER_ERROR', message: 'Serviço temporariamente indisponível.' } } });
    await abrirPerfil(page);
    await page.getByRole('button', { name: 'Terminar sessão em todos os dispositivos' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Terminar todas' }).click();
    await expect(page.getByText('Serviço temporariamente indisponível.')).toBeVisible();
    // The error text alone would not show that the session survived; the profile data still being
    // on screen does.
    await expect(page.getByText('Ana Maria Silva')).toBeVisible();
  });

  test('ligar e desligar a autenticação de dois factores', async ({ page }) => {
    await abrirPerfil(page);
    await page.getByRole('button', { name: /Segurança da conta/ }).click();
    await expect(page.getByText('Protecção inactiva')).toBeVisible();
    await verificarAcessibilidade(page);

    // The first click is made with the password still empty and must only lead to the prompt. The
    // same button is pressed again once the field is filled, and that second press opens the setup
    // step.
    await page.getByRole('button', { name: 'Usar aplicação autenticadora' }).click();
    await expect(page.getByText('Introduza a sua senha actual.')).toBeVisible();
    await page.getByLabel('Senha actual').fill(CONTAS.ana.senha);
    await page.getByRole('button', { name: 'Usar aplicação autenticadora' }).click();
    await expect(page.getByText('Confirmar configuração')).toBeVisible();
    await expect(page.getByText('JBSWY3DPEHPK3PXP')).toBeVisible();
    await page.getByLabel('Código de 6 dígitos').fill('123456');
    await page.getByRole('button', { name: 'Confirmar e activar' }).click();
    await expect(page.getByText('Autenticação de dois factores activada.')).toBeVisible();
    await expect(page.getByText('Protecção activa')).toBeVisible();
    await expect(page.getByText('Método: aplicação autenticadora')).toBeVisible();
    await verificarAcessibilidade(page);

    await page.getByLabel('Senha actual').fill(CONTAS.ana.senha);
    await page.getByRole('button', { name: 'Desactivar protecção' }).click();
    await expect(page.getByText('Protecção inactiva')).toBeVisible();
    // Runs last, after the password has been typed for sign-in, activation and deactivation.
    // Serialising the whole list inside the page lets one text search find the password at any
    // depth of a recorded request.
    const corpos = await page.evaluate(() =>
      JSON.stringify((window as unknown as { __lumoraDemo: { pedidos: unknown[] } }).__lumoraDemo.pedidos),
    );
    expect(corpos).not.toContain(CONTAS.ana.senha);
  });

  test('em repouso, o aviso de activação está já todo à vista: a verificação de acessibilidade não o apanha a aparecer', async ({ page }) => {
    await abrirPerfil(page);
    await page.getByRole('button', { name: /Segurança da conta/ }).click();
    await page.getByRole('button', { name: 'Usar aplicação autenticadora' }).click();
    await page.getByLabel('Senha actual').fill(CONTAS.ana.senha);
    await page.getByRole('button', { name: 'Usar aplicação autenticadora' }).click();
    await page.getByLabel('Código de 6 dígitos').fill('123456');
    await page.getByRole('button', { name: 'Confirmar e activar' }).click();
    const aviso = page.locator('ion-toast').filter({ hasText: 'Autenticação de dois factores activada.' });
    await expect(aviso).toBeVisible();
    // toBeVisible ignores opacity, so it passes while the toast is still fading in. The opacity
    // below is read once, without retries, so the page has to settle first.
    await aguardarRepouso(page);
    // Ionic fades the snack bar in inside its shadow root, from an opacity of 0.01.
    expect(await aviso.evaluate((t) => getComputedStyle(t.shadowRoot!.querySelector('.toast-wrapper')!).opacity)).toBe('1');
  });

  test('remover outro dispositivo e depois o que está em uso', async ({ page }) => {
    await abrirPerfil(page);
    await page.getByRole('button', { name: 'Os meus dispositivos' }).click();
    await expect(page.getByText('Tecno Spark 20')).toBeVisible();
    // Without exact, getByText matches substrings regardless of case, so other text containing
    // "este" would match too.
    await expect(page.getByText('Este', { exact: true })).toBeVisible();
    await verificarAcessibilidade(page);

    // Each remove button is named after its device.
    const nomes = await page.locator('.cartao-dispositivo-nome').allTextContents();
    // The exact match keeps a name that begins another from counting twice: "A1" would otherwise
    // also match the button for "A1 Plus". Two devices with identical names would give a count of
    // 2 and fail.
    for (const nome of nomes) await expect(page.getByRole('button', { name: `Remover dispositivo ${nome}`, exact: true })).toHaveCount(1);

    await page.getByRole('button', { name: 'Remover dispositivo Tecno Spark 20' }).click();
    await expect(page.getByText('A sessão em "Tecno Spark 20" será terminada.')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Remover' }).click();
    // The dialog text quotes the device name as well, so a count of 0 needs both the dialog closed
    // and the card gone.
    await expect(page.getByText('Tecno Spark 20')).toHaveCount(0);
    await expect(page.getByText('iPhone 13')).toBeVisible();

    const actual = page.locator('.cartao-dispositivo', { hasText: 'Este' });
    // The anchored pattern finds the button inside this card without the test having to know the
    // current device's name.
    await actual.getByRole('button', { name: /^Remover dispositivo / }).click();
    await expect(page.getByText('Está a remover o dispositivo que está a usar agora. Terá de entrar novamente.')).toBeVisible();
    // After the removal the list is reloaded; the server refuses it, and that ends the session.
    const recarga = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith('/devices'));
    // The response wait is registered before this click and awaited after it, so a fast reload of
    // the list cannot be missed. Its GET filter keeps the removal request itself from satisfying
    // it.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Remover' }).click();
    const resposta = await recarga;
    expect([resposta.status(), ((await resposta.json()) as { code: string }).code]).toEqual([401, 'MOBILE_DEVICE_REVOKED']);
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeVisible();
    // The prefix covers both logout and logout-all: the session must end through the 401 alone,
    // with no logout request sent.
    expect((await pedidosVistos(page)).filter((p) => p.startsWith('POST /auth/logout'))).toEqual([]);
    // A reload starts the app again from what the browser kept, so a session still stored there
    // would show up instead of the sign-in button.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeVisible();
  });
});

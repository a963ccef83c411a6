/*
 * Walks through the ways into the app: password, second factor, suspended logins and the terms
 * that must be accepted before the home page. Each test starts at the login form and takes the
 * greeting with the student's name as proof that the session is open. The request log backs up
 * what the screen shows, for instance that validation stops an empty form before anything is sent.
 */
import { expect, test } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

test.describe('entrada', () => {
  test('a estudante entra, fica com a sessão depois de reabrir e o documento está em português', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
    await expect(page.getByRole('heading', { name: 'Login do estudante' })).toBeVisible();
    await verificarAcessibilidade(page);

    // Uses the e-mail here and the login name in other tests, as the same field accepts both.
    await entrar(page, CONTAS.ana.email, CONTAS.ana.senha);
    await expect(page.getByText(/Olá, Ana/)).toBeVisible();

    await page.reload();
    await expect(page.getByText(/Olá, Ana/)).toBeVisible();
    const pedidos = await pedidosVistos(page);
    // The log starts again with the reload, so it holds one refresh and no login: the session was
    // renewed, not opened a second time with the password.
    expect(pedidos.filter((p) => p === 'POST /auth/refresh')).toHaveLength(1);
    expect(pedidos).not.toContain('POST /auth/login');
  });

  test('a validação local não envia nada', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Entrar no portal' }).click();
    await expect(page.getByText('Indique o seu identificador.')).toBeVisible();
    await expect(page.getByText('Indique a sua palavra-passe.')).toBeVisible();
    expect((await pedidosVistos(page)).filter((p) => p.startsWith('POST /auth/login'))).toHaveLength(0);
  });

  test('credenciais erradas mostram o cartão vermelho com a mensagem do servidor', async ({ page }) => {
    await page.goto('/');
    await entrar(page, CONTAS.ana.login, 'errada');
    await expect(page.getByText('Credenciais inválidas. Verifique os dados e tente novamente.')).toBeVisible();
    await verificarAcessibilidade(page);
  });

  test('o segundo factor pede seis dígitos e depois entra', async ({ page }) => {
    await page.goto('/');
    await entrar(page, CONTAS.carlos.login, CONTAS.carlos.senha);
    const codigo = page.getByLabel('Código de segurança');
    await expect(codigo).toBeVisible();
    await expect(page.getByText('Abra o Google Authenticator ou aplicação compatível.')).toBeVisible();
    // Typed key by key so that the field's filter meets the letter as a user would enter it.
    // '12a345' becomes '12345', five digits, which is one short and brings up the message after
    // the click.
    await codigo.pressSequentially('12a345');
    await expect(codigo).toHaveValue('12345');
    await page.getByRole('button', { name: 'Entrar no portal' }).click();
    await expect(page.getByText('Introduza os seis dígitos.')).toBeVisible();
    await codigo.fill('123456');
    await page.getByRole('button', { name: 'Entrar no portal' }).click();
    await expect(page.getByText(/Olá, Carlos/)).toBeVisible();
  });

  test('entradas suspensas desactivam o formulário', async ({ page }) => {
    // Set before the page opens, because the login form has to be disabled from its first display.
    await definirCenario(page, { bootstrap: { allow_new_logins: false, global_message: 'Matrículas abertas até 15 de Janeiro.' } });
    await page.goto('/');
    await expect(page.getByText('A entrada pelo aplicativo está temporariamente suspensa. Por favor, use o portal web.')).toBeVisible();
    await expect(page.getByText('Matrículas abertas até 15 de Janeiro.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeDisabled();
    await expect(page.getByLabel('E-mail, nº de estudante ou nº de matrícula')).toBeDisabled();
    await verificarAcessibilidade(page);
  });

  test('os termos têm de ser aceites antes do início', async ({ page }) => {
    await page.goto('/');
    await entrar(page, CONTAS.joana.login, CONTAS.joana.senha);
    // The text can occur more than once on this screen, and a visibility check on several matches
    // would be rejected.
    await expect(page.getByText('Termos e Condições').first()).toBeVisible();
    await expect(page.getByText('Versão 2026.1')).toBeVisible();
    const aceitar = page.getByRole('button', { name: 'Aceitar e continuar' });
    // Stays disabled until the box is ticked, so accepting takes two deliberate steps.
    await expect(aceitar).toBeDisabled();
    await verificarAcessibilidade(page);
    await page.getByLabel('Li e aceito os Termos e Condições.').check();
    await aceitar.click();
    await expect(page.getByText(/Olá, Joana/)).toBeVisible();
    // The acceptance is sent once, although the button was checked as disabled beforehand and
    // clicked later.
    expect((await pedidosVistos(page)).filter((p) => p === 'POST /consentimento')).toHaveLength(1);
  });
});

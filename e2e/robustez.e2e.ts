/*
 * Checks how the app holds up when part of its code fails to load, and that a normal start leaves
 * no trace of trouble in the console or the network. Interception and listeners are set before the
 * first navigation so that nothing slips past them.
 */
import { expect, test } from '@playwright/test';
import { CONTAS, entrar, verificarAcessibilidade } from './ajuda';

test.describe('robustez', () => {
  test('o código do início que não chega mostra o erro, e "Tentar novamente" abre o início com a sessão', async ({ page }) => {
    // Only the home page's script is cut off, so signing in still works. The wildcard covers the
    // changing part of the file name.
    await page.context().route('**/assets/pagina-inicio-*.js', (rota) => rota.abort('internetdisconnected'));
    await page.goto('/');
    await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
    await expect(page.getByText('Não foi possível carregar')).toBeVisible();
    await expect(page.getByText('Ocorreu um problema ao mostrar esta página. Tente novamente.')).toBeVisible();
    await verificarAcessibilidade(page);

    await page.context().unroute('**/assets/pagina-inicio-*.js');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByText(/Olá, Ana/)).toBeVisible();
    // No sign-in button means that the session survived the failure.
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toHaveCount(0);
  });

  test('a consola fica limpa do arranque ao início: sem avisos do router nem ícone em falta', async ({ page }) => {
    const problemas: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') problemas.push(`${m.type()}: ${m.text()}`);
    });
    page.on('response', (r) => {
      // Collected as text, so a failing comparison with the empty list prints what went wrong.
      if (r.status() >= 400) problemas.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await page.goto('/');
    await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
    await expect(page.getByText(/Olá, Ana/)).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
    await expect(page.getByRole('button', { name: /Segurança da conta/ })).toBeVisible();
    expect(await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href)).toMatch(/\.svg$/);
    expect(problemas).toEqual([]);
  });
});

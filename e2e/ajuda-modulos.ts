import { expect, type Page } from '@playwright/test';
import { CONTAS, entrar } from './ajuda';

type Conta = { login: string; senha: string; codigo?: string };

/** Signs in (with the second factor when the account asks for it) and opens a module of the profile's grid. */
export async function abrirModulo(page: Page, modulo: string, conta: Conta = CONTAS.ana): Promise<void> {
  await page.goto('/');
  await entrar(page, conta.login, conta.senha);
  if (conta.codigo) {
    await page.getByLabel('Código de segurança').fill(conta.codigo);
    await page.getByRole('button', { name: 'Entrar no portal' }).click();
  }
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: modulo }).click();
  const titulo = page.getByRole('heading', { name: modulo, level: 1 });
  await expect(titulo).toBeVisible();
  // Visible to Playwright is not yet painted: a page its transition left at opacity 0 shows nothing.
  await expect.poll(() => titulo.evaluate((h) => getComputedStyle(h.closest('.ion-page')!).opacity)).toBe('1');
}

/** Changes the stand-in server's scenario while the app runs (it is read at every request). */
export async function mudarCenario(page: Page, cenario: object): Promise<void> {
  await page.evaluate((c) => localStorage.setItem('lumora_demo', JSON.stringify(c)), cenario);
}

/** The snack bar with this text, shown; then gone, so that the screen is at rest again. */
export async function verAviso(page: Page, texto: string | RegExp): Promise<void> {
  const aviso = page.locator('ion-toast').filter({ hasText: texto });
  await expect(aviso).toBeVisible();
  await expect(aviso).toHaveCount(0, { timeout: 8_000 });
}

/** The document viewer, open on its first page. */
export async function verDocumento(page: Page, titulo: string) {
  const visualizador = page.getByRole('dialog', { name: titulo });
  await expect(visualizador.getByLabel('Documento com 1 página')).toBeVisible();
  return visualizador;
}

/** Back from the page on top (the pages under it keep their own back buttons in the document). */
export async function voltar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).last().click();
}

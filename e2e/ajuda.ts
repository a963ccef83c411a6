import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Demo accounts of the stand-in server. */
export const CONTAS = {
  ana: { login: '20230145', email: 'ana.silva@estudante.lumora.ao', senha: 'Lumora2026', nome: 'Ana' },
  carlos: { login: '20220077', senha: 'Lumora2026', codigo: '123456' },
  joana: { login: '20240012', senha: 'Lumora2026' },
} as const;

/** Sets the stand-in server's scenario before the app loads. */
export async function definirCenario(page: Page, cenario: object): Promise<void> {
  await page.addInitScript((c) => localStorage.setItem('lumora_demo', JSON.stringify(c)), cenario);
}

/** No serious or critical accessibility violation on the current screen. */
export async function verificarAcessibilidade(page: Page): Promise<void> {
  const resultado = await new AxeBuilder({ page }).analyze();
  const graves = resultado.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(graves.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

export async function entrar(page: Page, login: string, senha: string): Promise<void> {
  await page.getByLabel('E-mail, nº de estudante ou nº de matrícula').fill(login);
  await page.getByLabel('Palavra-passe', { exact: true }).fill(senha);
  await page.getByRole('button', { name: 'Entrar no portal' }).click();
}

/** The API requests the stand-in server has seen, as "METHOD /path". */
export async function pedidosVistos(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __lumoraDemo: { pedidos: { metodo: string; caminho: string }[] } }).__lumoraDemo.pedidos.map(
      (p) => `${p.metodo} ${p.caminho}`,
    ),
  );
}

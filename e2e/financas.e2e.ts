import { expect, test, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

/** Signs in and opens a module from the profile's grid. */
async function abrirModulo(page: Page, modulo: string, conta: { login: string; senha: string; codigo?: string } = CONTAS.ana): Promise<void> {
  await page.goto('/');
  await entrar(page, conta.login, conta.senha);
  if (conta.codigo) {
    await page.getByLabel(/código/i).first().fill(conta.codigo);
    await page.getByRole('button', { name: /Confirmar|Entrar/ }).first().click();
  }
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: modulo }).click();
}

test.describe('declarações', () => {
  test('pedir uma declaração com as mensalidades em dia', async ({ page }) => {
    await abrirModulo(page, 'Pedir declarações');
    await expect(page.getByText('Mensalidades em conformidade')).toBeVisible();
    await expect(page.getByText('Declaração com notas')).toBeVisible();
    await expect(page.getByText('Kz\u00a02.500,00')).toBeVisible();
    await verificarAcessibilidade(page);
    await page.getByRole('button', { name: 'Solicitar: Declaração com notas' }).click();
    await expect(page.getByText(/Pedido DEC-2026-\d+ registado\. Efectue o pagamento na Tesouraria\./)).toBeVisible();
    expect(await pedidosVistos(page)).toContain('POST /financial-self-service/requests');
  });
});

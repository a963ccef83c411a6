/*
 * Checks which screen the app opens on for different answers to its startup request: maintenance,
 * forced update, disabled, server error or no network. Each test sets the scenario before loading
 * the page, then reads the heading, texts and buttons. Two tests switch on several conditions at
 * once to pin their precedence: forced update first, then disabled, then maintenance.
 */
import { expect, test } from '@playwright/test';
import { definirCenario, verificarAcessibilidade } from './ajuda';

test.describe('arranque', () => {
  test('em manutenção mostra a hora local prevista e tenta de novo', async ({ page }) => {
    await definirCenario(page, {
      bootstrap: { maintenance: true, maintenance_until: '2026-12-24T18:00:00Z', maintenance_message: 'Estamos a migrar os servidores.' },
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Em manutenção' })).toBeVisible();
    await expect(page.getByText('Estamos a migrar os servidores.')).toBeVisible();
    // The scenario gives 18:00 in UTC and the screen must show 19:00, so this expectation holds in
    // a time zone one hour ahead of UTC on that date.
    await expect(page.getByText('Normalização prevista: 24/12/2026 às 19:00')).toBeVisible();
    await verificarAcessibilidade(page);

    // Clearing the scenario lets the retry find a normal server. The init script would write it
    // again on a page load, so this relies on the button asking again without reloading.
    await page.evaluate(() => localStorage.removeItem('lumora_demo'));
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeVisible();
  });

  test('actualização obrigatória ganha a tudo e só oferece a loja', async ({ page }) => {
    await definirCenario(page, {
      bootstrap: { force_update: true, enabled: false, maintenance: true, minimum_version: '2.0.0', store_url: 'https://demo.lumora.ao/downloads/Lumora-1.5.0.apk' },
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Actualização necessária' })).toBeVisible();
    await expect(page.getByText('Versão instalada: 1.0.0 · Versão mínima: 2.0.0')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Actualizar o aplicativo' })).toBeVisible();
    // A retry button here would offer a way round the update.
    await expect(page.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    await verificarAcessibilidade(page);
  });

  test('desactivado com manutenção mostra indisponível', async ({ page }) => {
    await definirCenario(page, { bootstrap: { enabled: false, maintenance: true } });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Aplicativo indisponível' })).toBeVisible();
    await expect(page.getByText('O aplicativo está temporariamente indisponível. Pode continuar a usar o portal web.')).toBeVisible();
  });

  test('um erro do servidor mostra "Não foi possível arrancar" com a mensagem', async ({ page }) => {
    await definirCenario(page, { bootstrapErro: { status: 403, code: 'MOBILE_APP_BLOCKED', message: 'Esta instalação foi bloqueada.' } });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Não foi possível arrancar' })).toBeVisible();
    await expect(page.getByText('Esta instalação foi bloqueada.')).toBeVisible();
    await verificarAcessibilidade(page);
  });

  test('sem rede no arranque abre o login com a configuração por omissão', async ({ page }) => {
    await definirCenario(page, { semRede: ['GET /bootstrap'] });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeEnabled();
    // The text may occur more than once, and a locator matching several elements would fail the
    // assertion, hence the first match.
    await expect(page.getByText('Portal do Estudante').first()).toBeVisible();
  });
});

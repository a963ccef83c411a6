/*
 * Exercises two screens whose overlays and scroll position depend on effects, where a second run
 * could undo the first: the searchable pickers of the data form and the opening of a chat room.
 * Beyond visibility, both tests ask the browser which element is painted at a given point, because
 * Playwright's visibility check does not notice an element covered by another.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, entrar, verificarAcessibilidade } from './ajuda';

// Against the development server: React's strict mode runs every effect twice, which the build never does.

async function entrarComoAna(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
}

/** Whether the element under a point of the screen is `el` or inside it: what is painted there. */
async function pintadoEm(page: Page, seletor: string): Promise<boolean> {
  // Tests the centre of the element in viewport coordinates. A centre outside the viewport gives
  // null and so false, and the selector must match a single element.
  return page.locator(seletor).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const topo = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return topo !== null && el.contains(topo);
  });
}

test('os seletores da actualização de dados abrem e escolhem', async ({ page }) => {
  await entrarComoAna(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: /Actualizar dados pessoais/ }).click();
  await expect(page.getByRole('heading', { name: 'Actualização de Dados' })).toBeVisible();
  await expect(page.locator('.seletor-pesquisavel-rotulo')).toHaveText([
    'Província de emissão',
    'País *',
    'Província de nascimento *',
    'Província de residência *',
    'Bairro',
    'Província de trabalho',
  ]);

  // The residence province first clears the neighbourhood, which is then picked among Benguela's.
  for (const [rotulo, pesquisa, escolha] of [
    ['Província de emissão', 'bengu', 'Benguela'],
    ['País *', 'angola', 'Angola'],
    ['Província de nascimento *', 'huambo', 'Huambo'],
    ['Província de residência *', 'bengu', 'Benguela'],
    ['Bairro', 'restinga', 'Restinga'],
    ['Província de trabalho', 'luanda', 'Luanda'],
  ]) {
    // The asterisk is escaped because in a pattern it would repeat the space before it. "País *"
    // becomes a pattern for names starting with "País * "; what follows is left open, so the field
    // is still found once its value has changed.
    const campo = page.getByRole('button', { name: new RegExp(`^${rotulo.replace('*', '\\*')} `) });
    await campo.click();
    const dialogo = page.getByRole('dialog', { name: rotulo });
    await expect(dialogo).toBeVisible();
    await dialogo.getByRole('searchbox').fill(pesquisa);
    await expect(dialogo.getByRole('button', { name: escolha, exact: true })).toBeVisible();
    // The search box must be on top, not just present in an open dialog.
    expect(await pintadoEm(page, 'dialog[open] .dialogo-pesquisa-entrada')).toBe(true);
    if (rotulo === 'Bairro') await verificarAcessibilidade(page);
    await dialogo.getByRole('button', { name: escolha, exact: true }).click();
    await expect(dialogo).toBeHidden();
    await expect(campo).toContainText(escolha);
  }
});

test('uma sala do chat abre com a mensagem mais recente pintada logo acima do compositor', async ({ page }) => {
  await entrarComoAna(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Chat' }).click();
  await page.getByRole('button', { name: /EI4-M1/ }).click();
  const lista = page.getByRole('log', { name: 'Mensagens' });
  // Attached is enough: this message may lie outside the scrolled part of the list.
  await expect(lista.getByText('Mensagem removida pela moderação.')).toBeAttached();
  await expect(page.getByRole('textbox', { name: 'Mensagem' })).toBeVisible();
  // The newest row (a poll may bring one more while this looks): whole, inside the list,
  // not under the composer, with no more than a margin between them.
  await expect
    .poll(() =>
      lista.evaluate((log) => {
        const linhas = [...log.querySelectorAll<HTMLElement>('.lista-mensagens-linha')];
        // Picks the newest row by its index, not by its place in the DOM. Number matters: compared
        // as text, "10" would come before "9". reduce has no start value and throws on an empty
        // list, so the rows must exist by now.
        const ultima = linhas.reduce((a, b) => (Number(b.dataset.index) > Number(a.dataset.index) ? b : a));
        const el = ultima.querySelector('.bolha')!;
        const bolha = el.getBoundingClientRect();
        const area = log.getBoundingClientRect();
        const compositor = document.querySelector('.compositor')!.getBoundingClientRect();
        // Probes 4 pixels above the bubble's bottom edge, the part an overlapping composer would
        // hide first.
        const topo = document.elementFromPoint(bolha.left + bolha.width / 2, bolha.bottom - 4);
        // Half a pixel absorbs fractional layout. With the composer's top at 600, the bubble's
        // bottom may reach 600.5 and must be below 568.
        return {
          inteira: bolha.top >= area.top && bolha.bottom <= area.bottom + 0.5,
          acimaDoCompositor: bolha.bottom <= compositor.top + 0.5,
          pertoDoCompositor: compositor.top - bolha.bottom < 32,
          pintada: topo !== null && el.contains(topo),
        };
      }),
    )
    .toEqual({ inteira: true, acimaDoCompositor: true, pertoDoCompositor: true, pintada: true });
  await verificarAcessibilidade(page);
});

import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

/**
 * Resolved from the folder of this test, so it does not depend on the directory the run is started
 * from.
 */
const IMAGEM = join(import.meta.dirname, 'ficheiros', 'IMG_1.png');

async function abrirDenuncias(page: Page): Promise<void> {
  // The form's latest allowed date follows this clock: the submission test expects a `max` of
  // 2026-12-31. It is set before the page loads so the app does not see the real date first.
  await page.clock.setFixedTime(new Date('2026-12-31T10:00:00+01:00'));
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Denúncias' }).click();
  await expect(page.getByRole('heading', { name: 'Denúncias' })).toBeVisible();
}

/**
 * Starts from the list of reports. The introductory text is awaited because it belongs to the form
 * and shows that it is ready.
 */
async function abrirFormulario(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nova denúncia' }).click();
  await expect(page.getByText('Preencha com clareza. As suas informações são tratadas com confidencialidade pela Direcção.')).toBeVisible();
}

/** The evidence through the camera-or-gallery sheet and the browser's file chooser. */
async function anexarProva(page: Page, botao: string): Promise<void> {
  await page.getByRole('button', { name: botao }).click();
  // The wait is created before the click and awaited after it. Listening only after the click
  // could miss the event and hang until the timeout.
  const escolha = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher da galeria' }).click();
  await (await escolha).setFiles(IMAGEM);
  // The preview marks the end of the attachment, so callers can submit or replace the file
  // straight away.
  await expect(page.getByRole('img', { name: 'Prova anexada' })).toBeVisible();
}

/**
 * `campos` keeps the names of the form fields in the order they arrived; `ficheiros` is keyed by
 * field name, so the evidence is under `prova`.
 */
interface RecebidoDemo {
  campos: string[];
  ficheiros: Record<string, { nome: string; tipo: string }>;
}

/** What the stand-in server kept of the newest report's request. */
async function ultimaDenunciaRecebida(page: Page): Promise<{ denuncia: Record<string, unknown>; recebido: RecebidoDemo }> {
  // Runs inside the page, where localStorage is reachable. The result comes back as a serialised
  // copy, so changing it would not touch the stored state.
  return page.evaluate(() => {
    const estado = JSON.parse(localStorage.getItem('lumora_demo_estado')!);
    // Reports are grouped by student, and '1024' is the entry read for Ana. Index 0 holds the
    // newest, so this must be called after the submission has finished.
    const denuncia = estado.funcionalidades.denuncias.porEstudante['1024'][0];
    return { denuncia, recebido: denuncia.recebido };
  });
}

test.describe('denúncias', () => {
  test('lista e detalhe, com e sem o parecer da Direcção', async ({ page }) => {
    await abrirDenuncias(page);
    // A pattern is used because the button's name holds more than the title: the number, category
    // and state are read from the same button.
    const aguarda = page.getByRole('button', { name: /Cobrança de taxa de exame sem recibo/ });
    await expect(aguarda).toContainText('DEN-2026-0041 · Fraude');
    await expect(aguarda).toContainText('Em análise');
    await expect(page.getByRole('button', { name: /Comentários ofensivos/ })).toContainText('Concluída');
    await verificarAcessibilidade(page);

    await aguarda.click();
    await expect(page.getByRole('heading', { name: 'DEN-2026-0041' })).toBeVisible();
    await expect(page.getByText('Fraude · Em análise')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Factos observados' })).toBeVisible();
    await expect(page.getByText('Vi pelo menos três colegas a pagar da mesma forma.')).toBeVisible();
    await expect(page.getByText('Local: Secretaria académica')).toBeVisible();
    await expect(page.getByText('Ainda a aguardar análise da Direcção.')).toBeVisible();
    await verificarAcessibilidade(page);

    // `last()` picks one button when several are named "Voltar"; a click on a locator with several
    // matches would be rejected.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('button', { name: /Comentários ofensivos/ }).click();
    await expect(page.getByRole('heading', { name: 'DEN-2026-0037' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Parecer da Direcção' })).toBeVisible();
    await expect(page.getByText('Os factos foram confirmados.', { exact: false })).toBeVisible();
    // Empty observed facts: no section at all.
    await expect(page.getByRole('heading', { name: 'Factos observados' })).toHaveCount(0);
    // The waiting notice and the Direction's opinion exclude each other: the report still under
    // analysis shows the first, the concluded one the second.
    await expect(page.getByText('Ainda a aguardar análise da Direcção.')).toHaveCount(0);
    await verificarAcessibilidade(page);
  });

  test('validação: título e descrição obrigatórios, e sem prova nada é enviado', async ({ page }) => {
    await abrirDenuncias(page);
    await abrirFormulario(page);
    await expect(page.getByLabel('Categoria')).toHaveValue('outro');
    await verificarAcessibilidade(page);

    await page.getByRole('button', { name: 'Submeter denúncia' }).click();
    await expect(page.getByText('Indique um título.')).toBeVisible();
    await expect(page.getByText('Descreva o que aconteceu.')).toBeVisible();
    await expect(page.getByLabel('Título')).toHaveAttribute('aria-invalid', 'true');

    // Spaces alone count as an empty title, so its error stays, while the description's error goes
    // once that field has real text.
    await page.getByLabel('Título').fill('   ');
    await page.getByLabel('Descrição da denúncia').fill('Um colega foi ameaçado.');
    await page.getByRole('button', { name: 'Submeter denúncia' }).click();
    await expect(page.getByText('Indique um título.')).toBeVisible();
    await expect(page.getByText('Descreva o que aconteceu.')).toHaveCount(0);

    await page.getByLabel('Título').fill('Ameaças no parque');
    await page.getByRole('button', { name: 'Submeter denúncia' }).click();
    await expect(page.getByText('Anexe uma prova (imagem ou documento).')).toBeVisible();
    await expect(page.getByText('Indique um título.')).toHaveCount(0);
    await verificarAcessibilidade(page);
    // Read at the end, so it covers all three attempts: both fields empty, a blank title, and
    // valid text without evidence.
    expect(await pedidosVistos(page)).not.toContain('POST /denuncias');
  });

  test('submeter com prova: a denúncia aparece na lista com o que foi enviado', async ({ page }) => {
    await abrirDenuncias(page);
    await abrirFormulario(page);
    const data = page.getByLabel('Data da ocorrência (opcional)');
    await expect(data).toHaveAttribute('min', '2021-01-01');
    await expect(data).toHaveAttribute('max', '2026-12-31');

    await page.getByLabel('Categoria').selectOption({ label: 'Corrupção' });
    // The surrounding spaces are there to be removed: the stored title is compared further down
    // without them.
    await page.getByLabel('Título').fill('  Pedido de dinheiro por uma nota  ');
    await page.getByLabel('Descrição da denúncia').fill('Um docente pediu dinheiro para subir a nota.');
    // An optional field holding just spaces is left out of the request, as the list of received
    // fields shows.
    await page.getByLabel('Factos observados (opcional)').fill('   ');
    // A date field takes the ISO form, 2025-03-07, whereas the page shows the same day as
    // 07/03/2025.
    await data.fill('2025-03-07');
    await expect(page.getByText('07/03/2025')).toBeVisible();
    await page.getByLabel('Local (opcional)').fill('Bloco B');

    await anexarProva(page, 'Anexar prova *');
    await expect(page.getByRole('button', { name: 'Trocar prova' })).toBeVisible();
    await verificarAcessibilidade(page);
    // The evidence is replaced, not added.
    await anexarProva(page, 'Trocar prova');

    await page.getByRole('button', { name: 'Submeter denúncia' }).click();
    await expect(page.getByRole('heading', { name: 'Denúncias' })).toBeVisible();
    const nova = page.getByRole('button', { name: /Pedido de dinheiro por uma nota/ });
    // The next number after DEN-2026-0041, the higher of the two reports opened in the first test.
    await expect(nova).toContainText('DEN-2026-0042 · Corrupção');
    await expect(nova).toContainText('Submetida');

    const { denuncia, recebido } = await ultimaDenunciaRecebida(page);
    // `toEqual` checks the order too. There is no field for the blank observed facts, and `prova`
    // appears once although a file was attached twice.
    expect(recebido.campos).toEqual(['categoria', 'titulo', 'descricao', 'data_ocorrencia', 'local_ocorrencia', 'prova']);
    // `toMatchObject` ignores other properties of the report, such as its number. The category
    // picked as 'Corrupção' is sent as the code 'corrupcao'.
    expect(denuncia).toMatchObject({ categoria: 'corrupcao', titulo: 'Pedido de dinheiro por uma nota', data_ocorrencia: '2025-03-07', local_ocorrencia: 'Bloco B' });
    // Re-encoded under a neutral name, whatever the picked file was called.
    expect(recebido.ficheiros.prova.nome).toMatch(/^imagem-\d+\.jpg$/);
    expect((await pedidosVistos(page)).filter((p) => p === 'POST /denuncias')).toHaveLength(1);
  });

  test('um erro do servidor aparece acima do botão e o formulário fica preenchido', async ({ page }) => {
    // Set before the app opens. Only sending is made to fail, so the list and the form still work
    // up to the last step.
    await definirCenario(page, {
      falhas: { 'POST /denuncias': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'Serviço de denúncias indisponível.' } },
    });
    await abrirDenuncias(page);
    await abrirFormulario(page);
    await page.getByLabel('Título').fill('Fraude nas inscrições');
    await page.getByLabel('Descrição da denúncia').fill('Pagamentos sem recibo.');
    await anexarProva(page, 'Anexar prova *');
    await page.getByRole('button', { name: 'Submeter denúncia' }).click();
    await expect(page.getByRole('alert')).toHaveText('Serviço de denúncias indisponível.');
    await expect(page.getByLabel('Título')).toHaveValue('Fraude nas inscrições');
    await expect(page.getByRole('img', { name: 'Prova anexada' })).toBeVisible();
    // The button must come back to life after the failure, so that the student can try again
    // without filling in the form or attaching the file a second time.
    await expect(page.getByRole('button', { name: 'Submeter denúncia' })).toBeEnabled();
    await verificarAcessibilidade(page);
  });

  test('depois de terminar a sessão, outro estudante não vê as denúncias anteriores', async ({ page }) => {
    await abrirDenuncias(page);
    await expect(page.getByRole('button', { name: /Cobrança de taxa de exame sem recibo/ })).toBeVisible();
    // "Terminar sessão" is on Perfil, so the list is left first.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('button', { name: 'Terminar sessão', exact: true }).click();

    // Carlos signs in without a reload, so whatever the app kept in memory for Ana would still be
    // there unless signing out cleared it.
    await entrar(page, CONTAS.carlos.login, CONTAS.carlos.senha);
    await page.getByLabel('Código de segurança').fill(CONTAS.carlos.codigo);
    await page.getByRole('button', { name: 'Entrar no portal' }).click();
    await expect(page.getByText(/Olá, Carlos/)).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Denúncias' }).click();
    // Waiting for the empty state first makes the next check meaningful: the old title is looked
    // for once Carlos's list has loaded, not while it is still blank.
    await expect(page.getByRole('heading', { name: 'Nenhuma denúncia' })).toBeVisible();
    await expect(page.getByText('Cobrança de taxa de exame sem recibo')).toHaveCount(0);
    await verificarAcessibilidade(page);
  });

  test('no modo escuro, a lista e o parecer continuam legíveis', async ({ page }) => {
    await page.goto('/');
    await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
    // The theme is switched between signing in and opening the reports, a point that
    // `abrirDenuncias` passes without stopping.
    await page.getByRole('button', { name: 'Mudar para tema escuro' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Denúncias' }).click();
    await expect(page.getByRole('button', { name: /Comentários ofensivos/ })).toContainText('Concluída');
    await verificarAcessibilidade(page);
    await page.getByRole('button', { name: /Comentários ofensivos/ }).click();
    await expect(page.getByRole('heading', { name: 'Parecer da Direcção' })).toBeVisible();
    // Repeated for the detail view, since the earlier run saw just the list.
    await verificarAcessibilidade(page);
  });
});

/*
 * Drives the support-ticket screens in a browser as the student Ana: the list, an open and a
 * closed ticket, the new-ticket form and the replies. Each test signs in through the interface,
 * finds controls by role, label, placeholder or text, and checks what the screen shows. Where the
 * payload matters, it also reads what the demo server kept in localStorage or the requests logged
 * in the page. Those reads happen once, without retrying, so they come after a visible change that
 * shows the request is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

/**
 * Resolved from this file's own folder, so the picture is found whatever directory the tests are
 * started from.
 */
const IMAGEM = join(import.meta.dirname, 'ficheiros', 'IMG_1.png');

async function abrirSuporte(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Suporte' }).click();
  await expect(page.getByRole('heading', { name: 'Suporte' })).toBeVisible();
}

/** The gallery opens directly (no camera sheet): the browser's file chooser. */
async function escolherDaGaleria(page: Page, botao: string): Promise<void> {
  // The wait is registered before the click and left unawaited. Awaiting it here would block,
  // since only the click opens the chooser; registering it after the click could miss the event.
  const escolha = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: botao }).click();
  await (await escolha).setFiles(IMAGEM);
}

/**
 * The shape of one received request: its format, the names of its fields and its files keyed by
 * field name. A ticket sent with a capture lists 'screenshot' in campos and has its file name
 * under ficheiros.screenshot.
 */
interface RecebidoDemo {
  formato: 'json' | 'multipart';
  campos: string[];
  ficheiros: Record<string, { nome: string }>;
}

/** What the stand-in server kept of Ana's tickets (newest first). */
async function ticketsGuardados(page: Page): Promise<{ id: number; recebido: RecebidoDemo | null; respostas: { corpo: string; recebido: RecebidoDemo | null }[] }[]> {
  // Runs inside the page, so the app must already be loaded there: localStorage belongs to its
  // origin. JSON.parse returns an untyped value, so the declared return type is a promise the
  // compiler does not check; a change in the stored shape shows up only when a test runs.
  return page.evaluate(() => JSON.parse(localStorage.getItem('lumora_demo_estado')!).funcionalidades.suporte.porEstudante['1024']);
}

/** The snack bar has come and gone, so the screen is at rest. */
async function avisoMostrado(page: Page, texto: string): Promise<void> {
  // Visibility has to be checked first: toBeHidden also passes for an element that does not exist
  // yet, so alone it would succeed before the message appeared.
  await expect(page.getByText(texto)).toBeVisible();
  await expect(page.getByText(texto)).toBeHidden({ timeout: 8_000 });
}

test.describe('suporte', () => {
  test('lista, ticket aberto com captura, respostas e imagem, e ticket encerrado sem compositor', async ({ page }) => {
    await abrirSuporte(page);
    // A pattern rather than the full name, because the button's text also carries the ticket
    // number, category and status, as the next checks show.
    const aberto = page.getByRole('button', { name: /O PDF da ficha de notas não abre/ });
    await expect(aberto).toContainText('SUP-2026-0012 · Erro/Falha técnica');
    await expect(aberto).toContainText('Em atendimento');
    await expect(aberto.getByRole('img', { name: 'Resposta nova' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Alterar o e-mail de recuperação/ })).toContainText('Resolvido');
    await verificarAcessibilidade(page);

    await aberto.click();
    await expect(page.getByRole('heading', { name: 'SUP-2026-0012' })).toBeVisible();
    await expect(page.getByText('Erro/Falha técnica · Alta · Em atendimento')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Passos para reproduzir' })).toBeVisible();
    const captura = page.getByRole('img', { name: 'Captura de ecrã do ticket' });
    // naturalWidth is 0 until an image has loaded and stays 0 if it cannot be decoded, so 96 shows
    // that real picture data arrived and not just that an img element exists.
    await expect(captura).toHaveJSProperty('naturalWidth', 96);
    await expect(page.getByRole('img', { name: 'Imagem anexada à resposta' })).toHaveJSProperty('naturalWidth', 96);
    await expect(page.getByRole('article', { name: 'Resposta de Ana Maria Silva' })).toContainText('Sim, é esse mesmo.');
    await expect(page.getByPlaceholder('Escreva uma resposta…')).toBeVisible();
    await verificarAcessibilidade(page);
    // Ties the picture seen above to its own request: reply 31 of ticket 12 is asked for its
    // attachment by a separate GET.
    expect(await pedidosVistos(page)).toContain('GET /suporte/12/respostas/31/anexo');

    // A click fails when its locator matches several elements; last() takes the final 'Voltar'
    // button in document order.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('button', { name: /Alterar o e-mail de recuperação/ }).click();
    await expect(page.getByRole('heading', { name: 'SUP-2026-0009' })).toBeVisible();
    await expect(page.getByText('O e-mail foi actualizado. Pode encerrar este pedido.')).toBeVisible();
    // The heading and reply text awaited above show that the ticket has rendered. Without them a
    // count of 0 would also pass on a page still loading.
    await expect(page.getByPlaceholder('Escreva uma resposta…')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Enviar resposta' })).toHaveCount(0);
    await verificarAcessibilidade(page);
  });

  test('novo ticket sem captura vai como JSON; título de espaços não passa', async ({ page }) => {
    await abrirSuporte(page);
    await page.getByRole('button', { name: 'Novo ticket' }).click();
    await expect(page.getByLabel('Categoria')).toHaveValue('duvida');
    await expect(page.getByLabel('Severidade')).toHaveValue('media');
    await verificarAcessibilidade(page);

    // Three spaces must count as an empty title. The description is left untouched, so one press
    // of the button has to show both messages.
    await page.getByLabel('Título').fill('   ');
    await page.getByRole('button', { name: 'Enviar ticket' }).click();
    await expect(page.getByText('Indique um título.')).toBeVisible();
    await expect(page.getByText('Descreva o que aconteceu.')).toBeVisible();
    // Read after both messages are on screen, so the form has already handled the press when the
    // log is checked for a POST.
    expect(await pedidosVistos(page)).not.toContain('POST /suporte');

    await page.getByLabel('Categoria').selectOption({ label: 'Financeiro/Pagamentos' });
    await page.getByLabel('Severidade').selectOption({ label: 'Crítica' });
    // The surrounding spaces are deliberate: the body checked at the end holds 'Pagamento não
    // reconhecido' without them.
    await page.getByLabel('Título').fill(' Pagamento não reconhecido ');
    await page.getByLabel('Descrição').fill('Paguei a propina de Dezembro e continua em dívida.');
    // Blank optional steps must be left out, not sent as an empty string: the field list expected
    // below has four names and no passos_reproduzir.
    await page.getByLabel('Passos para reproduzir (opcional)').fill('   ');
    await page.getByRole('button', { name: 'Enviar ticket' }).click();

    await expect(page.getByRole('heading', { name: 'Suporte' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Pagamento não reconhecido/ })).toContainText('SUP-2026-0013 · Financeiro/Pagamentos');
    // The list is newest first, so the first element is the ticket just created. The row awaited
    // above shows that it has been stored.
    const [novo] = await ticketsGuardados(page);
    expect(novo.recebido).toEqual({ formato: 'json', campos: ['categoria', 'titulo', 'descricao', 'severidade'], ficheiros: {} });
    // The stored record keeps only field names, so the values come from the request log on window.
    // The cast is needed because TypeScript knows no such global, and find returns the first
    // matching POST.
    const corpo = await page.evaluate(
      () => (window as unknown as { __lumoraDemo: { pedidos: { metodo: string; caminho: string; corpo?: unknown }[] } }).__lumoraDemo.pedidos.find((p) => p.metodo === 'POST' && p.caminho === '/suporte')?.corpo,
    );
    // Options were chosen by label but travel as values: 'Financeiro/Pagamentos' becomes
    // 'financeiro' and 'Crítica' becomes 'critica'.
    expect(corpo).toEqual({ categoria: 'financeiro', titulo: 'Pagamento não reconhecido', descricao: 'Paguei a propina de Dezembro e continua em dívida.', severidade: 'critica' });
  });

  test('novo ticket com captura vai como multipart; remover a captura volta a JSON', async ({ page }) => {
    await abrirSuporte(page);
    await page.getByRole('button', { name: 'Novo ticket' }).click();
    await page.getByLabel('Título').fill('Erro ao abrir o horário');
    await page.getByLabel('Descrição').fill('A página do horário fica em branco.');
    await page.getByLabel('Passos para reproduzir (opcional)').fill('Abrir o horário');

    await escolherDaGaleria(page, 'Anexar captura');
    await expect(page.getByRole('img', { name: 'Captura anexada' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Trocar captura' })).toBeVisible();
    await verificarAcessibilidade(page);
    await page.getByRole('button', { name: 'Remover captura' }).click();
    await expect(page.getByRole('img', { name: 'Captura anexada' })).toHaveCount(0);
    // Picks the same file again after its removal; the button must have gone back from 'Trocar
    // captura' to its first name.
    await escolherDaGaleria(page, 'Anexar captura');
    await page.getByRole('button', { name: 'Enviar ticket' }).click();

    await page.getByRole('button', { name: /Erro ao abrir o horário/ }).click();
    await expect(page.getByRole('heading', { name: 'SUP-2026-0013' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Captura de ecrã do ticket' })).toHaveJSProperty('complete', true);
    const [novo] = await ticketsGuardados(page);
    expect(novo.recebido?.formato).toBe('multipart');
    // Compared in order: the filled-in steps now appear, and the picture comes last.
    expect(novo.recebido?.campos).toEqual(['categoria', 'titulo', 'descricao', 'severidade', 'passos_reproduzir', 'screenshot']);
    // The chosen file is IMG_1.png, yet the name sent is a generated one ending in .jpg, so the
    // app does not pass on the name of the student's file.
    expect(novo.recebido?.ficheiros.screenshot.nome).toMatch(/^imagem-\d+\.jpg$/);
  });

  test('responder com e sem imagem; imagem sem texto não é enviada', async ({ page }) => {
    await abrirSuporte(page);
    await page.getByRole('button', { name: /O PDF da ficha de notas não abre/ }).click();
    await expect(page.getByRole('heading', { name: 'SUP-2026-0012' })).toBeVisible();
    const campo = page.getByPlaceholder('Escreva uma resposta…');

    await campo.fill('  Já experimentei noutro telemóvel.  ');
    await page.getByRole('button', { name: 'Enviar resposta' }).click();
    await expect(page.getByRole('article', { name: 'Resposta de Ana Maria Silva' }).last()).toContainText('Já experimentei noutro telemóvel.');
    // An emptied field marks the end of the first send, before the next step writes into it.
    await expect(campo).toHaveValue('');

    await escolherDaGaleria(page, 'Anexar imagem');
    await expect(page.getByText(/^imagem-\d+\.jpg$/)).toBeVisible();
    await campo.fill('   ');
    await page.getByRole('button', { name: 'Enviar resposta' }).click();
    // Nothing happens: no message, the picture stays for a text to go with it.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.getByText(/^imagem-\d+\.jpg$/)).toBeVisible();
    await verificarAcessibilidade(page);

    await campo.fill('Segue a captura.');
    await page.getByRole('button', { name: 'Enviar resposta' }).click();
    const ultima = page.getByRole('article', { name: 'Resposta de Ana Maria Silva' }).last();
    await expect(ultima).toContainText('Segue a captura.');
    await expect(ultima.getByRole('img', { name: 'Imagem anexada à resposta' })).toHaveJSProperty('complete', true);
    // The new reply is brought into view, however long the conversation.
    await expect(ultima).toBeInViewport();
    await expect(page.getByText(/^imagem-\d+\.jpg$/)).toHaveCount(0);

    // Finds the ticket by id, not by position. New replies are appended, so slice(-2) gives the
    // two sent here, in sending order.
    const respostas = (await ticketsGuardados(page)).find((t) => t.id === 12)!.respostas;
    expect(respostas.slice(-2).map((r) => [r.corpo, r.recebido?.formato, r.recebido?.campos])).toEqual([
      ['Já experimentei noutro telemóvel.', 'json', ['corpo']],
      ['Segue a captura.', 'multipart', ['corpo', 'anexo']],
    ]);
    // Three presses but two requests: the one with a picture and only spaces must not reach the
    // server.
    expect((await pedidosVistos(page)).filter((p) => p === 'POST /suporte/12/respostas')).toHaveLength(2);
  });

  test('uma resposta recusada mostra a mensagem e guarda o texto', async ({ page }) => {
    // Set before the first page load, which happens inside abrirSuporte. Only the POST of a reply
    // to ticket 12 is told to fail, so sign-in and the ticket itself still load.
    await definirCenario(page, {
      falhas: { 'POST /suporte/12/respostas': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'Suporte temporariamente indisponível.' } },
    });
    await abrirSuporte(page);
    await page.getByRole('button', { name: /O PDF da ficha de notas não abre/ }).click();
    await page.getByPlaceholder('Escreva uma resposta…').fill('Alguma novidade?');
    await page.getByRole('button', { name: 'Enviar resposta' }).click();
    await avisoMostrado(page, 'Suporte temporariamente indisponível.');
    // Checked once the message has gone, so the draft must outlast the notice as well as the
    // refusal.
    await expect(page.getByPlaceholder('Escreva uma resposta…')).toHaveValue('Alguma novidade?');
  });

  test('no modo escuro, a lista e o ticket continuam legíveis', async ({ page }) => {
    // Repeats the steps of abrirSuporte because the theme is switched between signing in and
    // opening the profile.
    await page.goto('/');
    await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
    await page.getByRole('button', { name: 'Mudar para tema escuro' }).click();
    // The button names the theme it leads to, so its new name shows that dark mode is on before
    // anything is checked.
    await expect(page.getByRole('button', { name: 'Mudar para tema claro' })).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Suporte' }).click();
    await expect(page.getByRole('button', { name: /O PDF da ficha de notas não abre/ })).toContainText('Em atendimento');
    await verificarAcessibilidade(page);
    await page.getByRole('button', { name: /O PDF da ficha de notas não abre/ }).click();
    await expect(page.getByRole('img', { name: 'Imagem anexada à resposta' })).toHaveJSProperty('complete', true);
    await verificarAcessibilidade(page);
  });
});

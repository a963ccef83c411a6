import { expect, test, type Page } from '@playwright/test';
import configuracao from '../playwright.config';
import { CONTAS, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

// The config's browser, plus the fake microphone that answers getUserMedia without asking.
const lancamento = configuracao.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...lancamento, args: [...(lancamento.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
});

/** Thursday 12 March 2026, 10:30 in Luanda. */
const AGORA = new Date('2026-03-12T10:30:00+01:00');

async function abrirChat(page: Page): Promise<void> {
  await page.clock.install({ time: AGORA });
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByRole('button', { name: /EI4-M1/ })).toBeVisible();
}

async function abrirSala(page: Page, nome: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: nome }).first().click();
  await expect(page.getByRole('log', { name: 'Mensagens' }).or(page.getByText('Sem mensagens', { exact: true }))).toBeVisible();
}

const mensagens = (page: Page) => page.getByRole('log', { name: 'Mensagens' });

test.describe('chat', () => {
  test('a lista agrupa as salas por tipo, com hora, pré-visualização e não lidas', async ({ page }) => {
    await abrirChat(page);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Institucional', 'Turmas e disciplinas', 'Departamentos', 'Conversas', 'Grupos']);
    const turma = page.getByRole('button', { name: /EI4-M1/ });
    await expect(turma).toContainText('09:15');
    await expect(turma).toContainText('Maria Conceição Lopes: Mensagem removida pela moderação.');
    await expect(turma.getByLabel('3 por ler')).toBeVisible();
    await expect(page.getByRole('button', { name: /Pedro Cassoma/ }).getByLabel('99+ por ler')).toBeVisible();
    await expect(page.getByRole('button', { name: /Programação Web/ })).toContainText('Ainda sem mensagens.');
    await expect(page.getByRole('button', { name: /Comunicados da Direcção/ })).toContainText('seg');
    await expect(page.getByRole('button', { name: /Associação de Estudantes/ })).toContainText('28/02');
    await verificarAcessibilidade(page);
  });

  test('a sala mostra dias, autores, citações, anexos, marcas e lê-se; voltar actualiza a lista', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    const log = mensagens(page);
    await expect(log.getByText('Ontem', { exact: true })).toBeVisible();
    await expect(log.getByText('Hoje', { exact: true })).toBeVisible();
    await expect(page.getByText('Sala da turma')).toBeVisible();
    // Two messages in a row by Pedro: his name shows once, over the first.
    const bolha = (texto: string) => log.locator('.bolha-linha').filter({ hasText: texto });
    await expect(bolha('Bom dia, turma!')).toContainText('Pedro Cassoma');
    await expect(bolha('Alguém tem o resumo da última aula?')).not.toContainText('Pedro Cassoma');
    await expect(bolha('Tenho sim, envio já.').first()).not.toContainText('Ana Maria Silva');
    await expect(log.getByText('Enunciado-Projecto.pdf')).toBeVisible();
    await expect(log.getByText('240 KB')).toBeVisible();
    await expect(log.getByText('moderada', { exact: true })).toBeVisible();
    await expect(log.getByLabel('Fixada')).toBeVisible();
    await expect(log.getByLabel('Enviada')).toHaveCount(1);
    await expect(log.getByLabel('Vista')).toHaveCount(1);
    await expect(log.getByRole('button', { name: 'Abrir a imagem quadro.png' })).toBeVisible();
    await expect(log.getByRole('button', { name: 'Ouvir áudio' })).toBeVisible();
    await expect(log.getByText('Tenho sim, envio já.').first()).toBeVisible();
    await verificarAcessibilidade(page);

    const antes = (await pedidosVistos(page)).filter((p) => p === 'GET /chat/rooms').length;
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: /EI4-M1/ }).getByLabel('3 por ler')).toHaveCount(0);
    expect((await pedidosVistos(page)).filter((p) => p === 'GET /chat/rooms').length).toBe(antes + 1);
  });

  test('enviar texto e responder a uma mensagem', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    const campo = page.getByRole('textbox', { name: 'Mensagem' });
    await expect(page.getByRole('button', { name: 'Gravar áudio' })).toBeEnabled();
    await campo.fill('   ');
    await expect(page.getByRole('button', { name: 'Enviar', exact: true })).toHaveCount(0);
    await campo.fill('Olá a todos!');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(mensagens(page).getByText('Olá a todos!')).toBeVisible();
    await expect(campo).toHaveValue('');

    await mensagens(page).getByText('Alguém tem o resumo da última aula?').click({ button: 'right' });
    await expect(page.getByText('A responder a Pedro Cassoma')).toBeVisible();
    await expect(campo).toBeFocused();
    await campo.fill('Eu tenho.');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(page.getByText('A responder a Pedro Cassoma')).toHaveCount(0);
    const pedidos = await page.evaluate(() => (window as unknown as { __lumoraDemo: { pedidos: { metodo: string; caminho: string; corpo?: unknown }[] } }).__lumoraDemo.pedidos);
    const envios = pedidos.filter((p) => p.metodo === 'POST' && p.caminho === '/chat/rooms/2/messages').map((p) => p.corpo);
    expect(envios).toEqual([{ body: 'Olá a todos!' }, { body: 'Eu tenho.', reply_to_message_id: 23 }]);
  });

  test('as mensagens novas chegam pela sondagem de 4 s', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    await expect(mensagens(page).getByText('A aula de amanhã passa para a sala 12.')).toHaveCount(0);
    await page.clock.runFor(4_100);
    await expect(mensagens(page).getByText('A aula de amanhã passa para a sala 12.')).toBeVisible();
  });

  test('salas só de leitura e bloqueadas mostram o aviso no lugar do compositor', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /Comunicados da Direcção/);
    await expect(page.getByText('Nesta sala só pode ler as mensagens.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Mensagem' })).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await abrirSala(page, /Associação de Estudantes/);
    await expect(page.getByText('O envio de mensagens está temporariamente bloqueado nesta sala.')).toBeVisible();
  });
});

/*
 * Drives the chat in a browser: the room list, the room with its messages, the composer,
 * attachments, voice notes and new conversations. abrirChat installs a controllable clock and
 * signs in, abrirSala enters a room, and the tests then act and compare the screen with the
 * request bodies read by pedidosDemo and enviosSala2. Several helpers ask what is painted at a
 * point, because an element can be in the page and still be covered. Timed behaviour, such as
 * polling, recording and long presses, is moved on with the page's clock.
 */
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
  // Installed before the page opens, so that the page's timers are created under this clock. The
  // tests can then move them on with runFor, which a merely fixed time would not allow.
  await page.clock.install({ time: AGORA });
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Chat' }).click();
  // Waits for a known room, so that callers start with the list already loaded.
  await expect(page.getByRole('button', { name: /EI4-M1/ })).toBeVisible();
}

async function abrirSala(page: Page, nome: string | RegExp): Promise<void> {
  // A name can match more than one button, and the first is taken.
  await page.getByRole('button', { name: nome }).first().click();
  // A room opens either on its messages or on the empty view, and both count as open. The exact
  // match keeps the list's own text for a new room, "Sem mensagens — diga olá.", from passing as
  // the empty view.
  await expect(page.getByRole('log', { name: 'Mensagens' }).or(page.getByText('Sem mensagens', { exact: true }))).toBeVisible();
}

/**
 * The message list, found by its role. It is absent in an empty room, so a helper that measures it
 * needs a room with messages.
 */
const mensagens = (page: Page) => page.getByRole('log', { name: 'Mensagens' });

/** How far the message list is from its newest end, in pixels. */
const distanciaAoFim = (page: Page) => mensagens(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);

/**
 * How far above the composer the bubble with this text ends, when that bubble is what is painted
 * at its own centre (a large number when it is not: hidden under the composer, or not drawn).
 */
function folgaSobreCompositor(page: Page, texto: string): Promise<number> {
  return page.evaluate((t) => {
    // Takes the first bubble in page order that contains the text, so the text given should belong
    // to one bubble.
    const bolha = [...document.querySelectorAll('.lista-mensagens .bolha')].find((b) => b.textContent?.includes(t));
    const compositor = document.querySelector('.compositor');
    // Infinity stands for every failed case. It can never be below the limit a test sets, so a
    // poll keeps trying until the bubble is really in place.
    if (!bolha || !compositor) return Number.POSITIVE_INFINITY;
    const caixa = bolha.getBoundingClientRect();
    // The point can hit a piece of text or an icon inside the bubble, so the hit is traced up to
    // its bubble before the two are compared.
    if (document.elementFromPoint(caixa.left + caixa.width / 2, caixa.top + caixa.height / 2)?.closest('.bolha') !== bolha) return Number.POSITIVE_INFINITY;
    const folga = compositor.getBoundingClientRect().top - caixa.bottom;
    // With the composer's top at 700 and the bubble's bottom at 688, the gap is 12 and passes a
    // limit of 24. With the bottom at 710 it would be -10, which is also below 24, so a negative
    // gap is turned into Infinity.
    return folga >= 0 ? folga : Number.POSITIVE_INFINITY;
  }, texto);
}

/** Whether the snack bar with this text is what the screen shows at its own centre (not something over it). */
function avisoPintado(page: Page, texto: string): Promise<boolean> {
  return page.evaluate((t) => {
    // Compares the whole message, so a bar with a longer text does not count.
    const aviso = [...document.querySelectorAll('ion-toast')].find((a) => a.message === t);
    // The visible box of an ion-toast is inside its shadow root, so the size is taken there. A
    // height of zero means it is not drawn yet.
    const caixa = aviso?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
    if (!aviso || !caixa || caixa.height === 0) return false;
    // Seen from the document, a hit inside a shadow root is reported as its host, so the result is
    // compared with the ion-toast element and not with the wrapper.
    return document.elementFromPoint(caixa.left + caixa.width / 2, caixa.top + caixa.height / 2) === aviso;
  }, texto);
}

/** From now on, notes the text of every snack bar the page shows; the function returned reads them. */
async function gravarAvisos(page: Page): Promise<() => Promise<string[]>> {
  // Must be called before the action being watched, since bars already shown are not noted. The
  // list is kept on window and is lost if the page is loaded again.
  await page.evaluate(() => {
    const w = window as unknown as { __avisos: string[] };
    w.__avisos = [];
    new MutationObserver((mudancas) => {
      // The text is read as the element is added, so a bar that closes before the test looks is
      // still on record. Only added nodes that are themselves an ion-toast count, not one nested
      // inside a larger added piece.
      for (const m of mudancas) for (const n of m.addedNodes) if (n.nodeName === 'ION-TOAST') w.__avisos.push(String((n as Node & { message?: unknown }).message));
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a function and not the list, so the caller reads what has been gathered by the time
  // it asks.
  return () => page.evaluate(() => (window as unknown as { __avisos: string[] }).__avisos);
}

/** A finger held on a point for `ms` of the page's clock, then lifted. */
async function premirLongamente(page: Page, x: number, y: number, ms: number): Promise<void> {
  // Playwright's touchscreen offers a tap but no hold, so the touch is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The page measures the hold with its own timers, so its clock has to advance between the touch
  // and the release. At 600, timers due within 600 ms fire while the finger is still down.
  await page.clock.runFor(ms);
  // A release lists the fingers still on the screen, here none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether what the screen shows at the centre of this element is the element itself (or a part of it). */
const pintadoNoCentro = (l: import('@playwright/test').Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // An element contains itself, so a hit on it or on any of its parts counts. A point outside
    // the window yields null, and the answer is then false.
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });

async function centro(l: import('@playwright/test').Locator): Promise<{ x: number; y: number }> {
  // The box is relative to the window, which suits both touch events and elementFromPoint. An
  // element that is not visible has no box, and the next line would then throw, so callers wait
  // for visibility first. Nothing is scrolled into view here.
  const caixa = (await l.boundingBox())!;
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
}

/**
 * One entry of the page's request log. A request without a query or a body has no such key.
 */
interface PedidoDemo {
  metodo: string;
  caminho: string;
  consulta?: Record<string, string>;
  corpo?: unknown;
}

const pedidosDemo = (page: Page) => page.evaluate(() => (window as unknown as { __lumoraDemo: { pedidos: PedidoDemo[] } }).__lumoraDemo.pedidos);

/** The bodies the class room's sends carried (a form's fields as the stand-in server read them). */
async function enviosSala2(page: Page): Promise<unknown[]> {
  // Room 2 is the one the tests open as EI4-M1, so sends to other rooms are left out. The bodies
  // keep the order of sending.
  return (await pedidosDemo(page)).filter((p) => p.metodo === 'POST' && p.caminho === '/chat/rooms/2/messages').map((p) => p.corpo);
}

test.describe('chat', () => {
  test('a lista agrupa as salas por tipo, com hora, pré-visualização e não lidas', async ({ page }) => {
    await abrirChat(page);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Institucional', 'Turmas e disciplinas', 'Departamentos', 'Conversas', 'Grupos']);
    // As painted: upper case.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['INSTITUCIONAL', 'TURMAS E DISCIPLINAS', 'DEPARTAMENTOS', 'CONVERSAS', 'GRUPOS'], { useInnerText: true });
    const turma = page.getByRole('button', { name: /EI4-M1/ });
    // The label depends on the age of the last message: a time for today, a weekday for a few days
    // ago, and day and month for an older one such as 28/02.
    await expect(turma).toContainText('09:15');
    await expect(turma).toContainText('Maria Conceição Lopes: Mensagem removida pela moderação.');
    await expect(turma.getByLabel('3 por ler')).toBeVisible();
    // The badge stops at 99+ and does not show the real number.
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
    // The student's own messages carry no author name.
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

    // Counted before going back, because the list has already been fetched at least once.
    // Returning must add a single request, and the unread badge must be gone from the room.
    const antes = (await pedidosVistos(page)).filter((p) => p === 'GET /chat/rooms').length;
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: /EI4-M1/ }).getByLabel('3 por ler')).toHaveCount(0);
    await expect.poll(async () => (await pedidosVistos(page)).filter((p) => p === 'GET /chat/rooms').length).toBe(antes + 1);
  });

  test('enviar texto e responder a uma mensagem', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    const campo = page.getByRole('textbox', { name: 'Mensagem' });
    await expect(page.getByRole('button', { name: 'Gravar áudio' })).toBeEnabled();
    // Spaces alone are not a message: the send button does not appear.
    await campo.fill('   ');
    await expect(page.getByRole('button', { name: 'Enviar', exact: true })).toHaveCount(0);
    await campo.fill('Olá a todos!');
    // Names match by part unless told otherwise, so exact keeps "Enviar áudio" from matching too.
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(mensagens(page).getByText('Olá a todos!')).toBeVisible();
    await expect(campo).toHaveValue('');

    // A right click begins a reply, the mouse's counterpart to the long press tested further down.
    await mensagens(page).getByText('Alguém tem o resumo da última aula?').click({ button: 'right' });
    await expect(page.getByText('A responder a Pedro Cassoma')).toBeVisible();
    await expect(campo).toBeFocused();
    await campo.fill('Eu tenho.');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(page.getByText('A responder a Pedro Cassoma')).toHaveCount(0);
    // The quoted message's id goes with the reply alone. The ordinary message before it has no
    // such key, not even an empty one.
    expect(await enviosSala2(page)).toEqual([{ body: 'Olá a todos!' }, { body: 'Eu tenho.', reply_to_message_id: 23 }]);
  });

  test('as mensagens novas chegam pela sondagem de 4 s', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    // The stand-in server has the classmate write only once the room was read a second time,
    // so the message can only come by a poll (on a slow machine the first may already have run).
    await page.clock.runFor(4_100);
    await expect(mensagens(page).getByText('A aula de amanhã passa para a sala 12.')).toBeVisible();
  });

  test('salas só de leitura e bloqueadas mostram o aviso no lugar do compositor', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /Comunicados da Direcção/);
    await expect(page.getByText('Nesta sala só pode ler as mensagens.')).toBeVisible();
    // The notice replaces the composer entirely, so there is no disabled field left behind.
    await expect(page.getByRole('textbox', { name: 'Mensagem' })).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await abrirSala(page, /Associação de Estudantes/);
    await expect(page.getByText('O envio de mensagens está temporariamente bloqueado nesta sala.')).toBeVisible();
  });

  test('uma imagem escolhida da galeria segue em multipart com a legenda e abre em ecrã inteiro', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    await page.getByRole('button', { name: 'Anexar' }).click();
    // The wait starts before the click and is awaited after it. Waiting only once the click is
    // done could miss the event and hang until the timeout.
    const escolha = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Escolher da galeria' }).click();
    await (await escolha).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await expect(page.getByRole('img', { name: 'Imagem escolhida' })).toBeVisible();
    const campo = page.getByRole('textbox', { name: 'Mensagem' });
    // With a picture chosen, the field turns into an optional caption, and sending is possible
    // although it is empty.
    await expect(campo).toHaveAttribute('placeholder', 'Adicione uma legenda (opcional)…');
    await verificarAcessibilidade(page);

    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(page.getByRole('img', { name: 'Imagem escolhida' })).toHaveCount(0);
    // No caption: the form carries no "body".
    expect(await enviosSala2(page)).toEqual([{ attachment: { nome: expect.stringMatching(/\.jpg$/), tipo: 'image/jpeg', tamanho: expect.any(Number) } }]);

    // The .jpg ending tells the new picture from quadro.png, which was already in the room.
    const nova = mensagens(page).getByRole('button', { name: /^Abrir a imagem .+\.jpg$/ });
    await expect(nova).toBeVisible();
    await nova.click();
    const visor = page.getByRole('dialog');
    await expect(visor.getByRole('img')).toBeVisible();
    await verificarAcessibilidade(page);
    await visor.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('uma nota de voz grava-se com o microfone, mostra o tempo e segue como anexo', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    await page.getByRole('button', { name: 'Gravar áudio' }).click();
    await expect(page.getByRole('button', { name: 'Apagar gravação' })).toBeVisible();
    // The timer counts whole seconds, so 1.3 seconds shows as 00:01.
    await page.clock.runFor(1_300);
    await expect(page.getByRole('timer')).toHaveText('00:01');
    await page.getByRole('button', { name: 'Pausar gravação' }).click();
    await expect(page.getByRole('button', { name: 'Continuar gravação' })).toBeVisible();
    // Another 1.3 seconds pass while paused. Had they been counted, the total of 2.6 would show
    // 00:02.
    await page.clock.runFor(1_300);
    await expect(page.getByRole('timer')).toHaveText('00:01');
    await verificarAcessibilidade(page);
    // Recording resumes before sending, so the test covers a note made of two stretches.
    await page.getByRole('button', { name: 'Continuar gravação' }).click();

    await page.getByRole('button', { name: 'Enviar áudio' }).click();
    await expect(page.getByRole('button', { name: 'Gravar áudio' })).toBeVisible();
    // Chromium records no AAC: its own WebM goes, under the matching name and type.
    expect(await enviosSala2(page)).toEqual([{ attachment: { nome: expect.stringMatching(/^audio-\d+\.webm$/), tipo: expect.stringMatching(/^audio\/webm/), tamanho: expect.any(Number) } }]);
    // One note was in the room from the start and this one is the second.
    await expect(mensagens(page).getByRole('button', { name: 'Ouvir áudio' })).toHaveCount(2);
  });

  test('um áudio recusado pelo servidor fica para voltar a enviar', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    // Set once the room is open, so the failure touches just the send.
    await page.evaluate(() =>
      localStorage.setItem('lumora_demo', JSON.stringify({ falhas: { 'POST /chat/rooms/2/messages': { status: 422, code: 'MOBILE_VALIDATION_ERROR', message: 'Ficheiro recusado.' } } })),
    );
    await page.getByRole('button', { name: 'Gravar áudio' }).click();
    await expect(page.getByRole('button', { name: 'Apagar gravação' })).toBeVisible();
    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: 'Enviar áudio' }).click();
    await expect(page.getByText('Não foi possível enviar o áudio. Tente novamente.')).toBeVisible();
    // The recording is kept after the refusal: the button is ready again, and the click further
    // down sends it without recording anew.
    await expect(page.getByRole('button', { name: 'Enviar áudio' })).toBeEnabled();
    await page.evaluate(() => localStorage.removeItem('lumora_demo'));
    await page.getByRole('button', { name: 'Enviar áudio' }).click();
    await expect(page.getByRole('button', { name: 'Gravar áudio' })).toBeVisible();
    await expect(mensagens(page).getByRole('button', { name: 'Ouvir áudio' })).toHaveCount(2);
  });

  test('um envio recusado não mostra aviso e guarda o texto; numa sala vazia a falha fica no lugar das mensagens', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    await page.evaluate(() =>
      localStorage.setItem('lumora_demo', JSON.stringify({ falhas: { 'POST /chat/rooms/2/messages': { status: 403, code: 'MOBILE_CHAT_READ_ONLY', message: 'Não pode enviar mensagens nesta sala.' } } })),
    );
    // Recording starts before the send, since the test ends by showing that no bar appeared in
    // either room.
    const avisos = await gravarAvisos(page);
    const campo = page.getByRole('textbox', { name: 'Mensagem' });
    await campo.fill('Bom dia');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect.poll(async () => (await enviosSala2(page)).length).toBe(1);
    // The enabled button shows that the refused send has ended. The absence of a bubble would be
    // true from the outset, so checking it before this point would prove nothing.
    await expect(page.getByRole('button', { name: 'Enviar', exact: true })).toBeEnabled();
    await expect(campo).toHaveValue('Bom dia');
    await expect(mensagens(page).getByText('Bom dia', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await abrirSala(page, /Programação Web/);
    await expect(page.getByText('Seja o primeiro a escrever nesta sala.')).toBeVisible();
    await page.evaluate(() =>
      localStorage.setItem('lumora_demo', JSON.stringify({ falhas: { 'POST /chat/rooms/3/messages': { status: 403, code: 'MOBILE_CHAT_READ_ONLY', message: 'Não pode enviar mensagens nesta sala.' } } })),
    );
    // The same locator now finds the field of the second room. There are no messages to keep here,
    // so the failure takes their place, while the typed text stays in the field.
    await campo.fill('Olá');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(page.getByText('Não foi possível carregar')).toBeVisible();
    await expect(page.getByText('Não pode enviar mensagens nesta sala.')).toBeVisible();
    await expect(campo).toHaveValue('Olá');
    expect(await avisos()).toEqual([]);
  });

  test('mensagens temporárias: a escolha segue nos envios seguintes até ser desactivada', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    await page.getByRole('button', { name: 'Configurações da conversa' }).click();
    const menu = page.getByRole('menu', { name: 'Mensagens temporárias' });
    // Off comes first and is the starting choice. The array also shows that there are no other
    // entries.
    await expect(menu.getByRole('menuitemradio')).toHaveText(['Desactivadas', 'Apagar após 1 hora', 'Apagar após 24 horas']);
    await expect(menu.getByRole('menuitemradio', { name: 'Desactivadas' })).toBeChecked();
    await verificarAcessibilidade(page);
    // Each entry is what is painted at its own place, so a tap lands on what the student sees.
    for (const entrada of await menu.getByRole('menuitemradio').all()) {
      const { x, y } = await centro(entrada);
      // The point may land on text inside the entry, so the hit is traced up to the menu item
      // before the contents are compared.
      const pintada = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[role=menuitemradio]')?.textContent ?? null, [x, y]);
      expect(pintada).toBe(await entrada.textContent());
    }
    const umaHora = await centro(menu.getByRole('menuitemradio', { name: 'Apagar após 1 hora' }));
    // A touch at raw coordinates reaches whatever lies on top there. A click on the locator would
    // wait and scroll by itself, and could hide a badly placed menu.
    await page.touchscreen.tap(umaHora.x, umaHora.y);
    await expect(menu).toHaveCount(0);
    const campo = page.getByRole('textbox', { name: 'Mensagem' });
    // Two messages are sent after a single choice, to show that it holds beyond the first send.
    // One hour goes out as 60 minutes.
    for (const texto of ['Só por uma hora', 'Esta também']) {
      await campo.fill(texto);
      await page.getByRole('button', { name: 'Enviar', exact: true }).click();
      await expect(mensagens(page).getByText(texto)).toBeVisible();
    }
    await page.getByRole('button', { name: 'Configurações da conversa' }).click();
    // Once it is off, the next body has no expires_in_minutes key at all, instead of a zero.
    await page.getByRole('menuitemradio', { name: 'Desactivadas' }).click();
    await campo.fill('Esta fica');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(mensagens(page).getByText('Esta fica')).toBeVisible();
    expect(await enviosSala2(page)).toEqual([
      { body: 'Só por uma hora', expires_in_minutes: 60 },
      { body: 'Esta também', expires_in_minutes: 60 },
      { body: 'Esta fica' },
    ]);
  });

  test('uma mensagem moderada mostra o aviso uma vez', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    await page.getByRole('textbox', { name: 'Mensagem' }).fill('Que idiota!');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    const aviso = page.locator('ion-toast').filter({ hasText: 'A sua mensagem foi moderada por conter linguagem imprópria.' });
    await expect(aviso).toBeVisible();
    await expect(mensagens(page).getByText('Mensagem moderada.')).toBeVisible();
    // The bar has to leave by itself first. Only then does the check after the next poll mean
    // something: the moderated message is still in the room when it is read again, and must not
    // raise a second bar.
    await expect(aviso).toHaveCount(0, { timeout: 10_000 });
    await page.clock.runFor(4_100);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('as mensagens anteriores chegam ao subir, sem saltar a leitura', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /Arquivo EI4/);
    const log = mensagens(page);
    await expect(log.getByText('Mensagem 5000 do arquivo da turma.')).toBeVisible();
    // Only the rows in view are in the page.
    expect(await log.locator('.bolha-linha').count()).toBeLessThan(40);
    // Going to the top asks for the older page. The first page ends at 5000 and begins at 4951,
    // which makes 50 messages, so the next request asks for those before 4951.
    await log.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(async () => (await pedidosDemo(page)).some((p) => p.consulta?.antes_de === '4951')).toBe(true);
    // The row that was at the top stays in view once the older page is in.
    await expect(log.getByText('Mensagem 4951 do arquivo da turma.')).toBeInViewport();
    // Checked as attached and not as visible, because it may lie just above the row the reader is
    // looking at.
    await expect(log.getByText('Mensagem 4950 do arquivo da turma.')).toBeAttached();
  });

  test('nova conversa: procurar, pedir contacto a um colega e abrir a conversa com uma docente', async ({ page }) => {
    await abrirChat(page);
    await page.getByRole('button', { name: 'Nova conversa' }).click();
    const folha = page.getByRole('dialog', { name: 'Nova conversa' });
    // The filter reads the text in the document, which is in mixed case, while the comparison
    // takes the text as painted, in capitals. That is why the two spellings differ.
    await expect(folha.getByRole('heading', { level: 2 }).filter({ hasText: /^(Direcção e serviços|Docentes|Colegas)$/ })).toHaveText(['DIRECÇÃO E SERVIÇOS', 'DOCENTES', 'COLEGAS'], {
      useInnerText: true,
    });
    await verificarAcessibilidade(page);
    // The outer spaces are dropped and the case is ignored, and the term may sit in the middle of
    // a name. The array with one entry shows that a single contact is left.
    await folha.getByRole('searchbox', { name: 'Procurar por nome' }).fill('  ana ');
    await expect(folha.getByRole('button')).toHaveText([/Mariana Tavares/]);
    await folha.getByRole('searchbox', { name: 'Procurar por nome' }).fill('zé');
    await expect(folha.getByText('Nada encontrado')).toBeVisible();
    await expect(folha.getByText('Nenhum contacto corresponde a “zé”.')).toBeVisible();

    await folha.getByRole('searchbox', { name: 'Procurar por nome' }).fill('');
    await folha.getByRole('button', { name: /Maria Conceição Lopes/ }).click();
    await expect(page.getByText('Pedido de contacto enviado. O colega precisa aceitar.')).toBeVisible();
    await expect(folha).toBeVisible();
    // The sheet is still open, and a bar beneath it would count as visible for Playwright. Asking
    // what is painted at its centre shows that the student can really read it.
    await expect.poll(() => avisoPintado(page, 'Pedido de contacto enviado. O colega precisa aceitar.')).toBe(true);
    // The same contact again: a second request does go out, as the count of two below confirms,
    // and its refusal is shown in the same way.
    await folha.getByRole('button', { name: /Maria Conceição Lopes/ }).click();
    await expect(page.getByText('Já enviou um pedido de contacto a este colega.')).toBeVisible();
    await expect.poll(() => avisoPintado(page, 'Já enviou um pedido de contacto a este colega.')).toBe(true);

    // This contact needs no acceptance, so the conversation opens at once, and on the way back it
    // is in the room list although nothing was written.
    await folha.getByRole('button', { name: /João Fernandes/ }).click();
    await expect(page.getByRole('heading', { name: 'João Fernandes' })).toBeVisible();
    await expect(page.getByText('Sem mensagens', { exact: true })).toBeVisible();
    await verificarAcessibilidade(page);
    const vistos = await pedidosVistos(page);
    expect(vistos.filter((p) => p === 'POST /chat/contact-requests')).toHaveLength(2);
    expect(vistos).toContain('POST /chat/private');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: /João Fernandes/ })).toContainText('Sem mensagens — diga olá.');
  });

  test('a sala abre no fim mais recente, logo acima do compositor, e lá fica enquanto imagens e áudio carregam e chegam mensagens', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    const log = mensagens(page);
    const ultima = 'Mensagem removida pela moderação.';
    // Measured again after the voice note and after the picture, since an attachment that grows as
    // it loads would push the newest message out of view.
    await expect.poll(() => folgaSobreCompositor(page, ultima)).toBeLessThan(24);
    await expect(log.getByRole('button', { name: 'Ouvir áudio' })).toBeVisible();
    await expect.poll(() => folgaSobreCompositor(page, ultima)).toBeLessThan(24);
    await expect.poll(() => log.locator('.anexo-imagem img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await expect.poll(() => folgaSobreCompositor(page, ultima)).toBeLessThan(24);
    // Leaves room for fractions of a pixel in the scroll position.
    expect(await distanciaAoFim(page)).toBeLessThan(2);
    // One open, one load.
    expect((await pedidosVistos(page)).filter((p) => p === 'GET /chat/rooms/2/messages')).toHaveLength(1);

    // What the poll brings lands at the end, in view.
    await page.clock.runFor(4_100);
    await expect(log.getByText('A aula de amanhã passa para a sala 12.')).toBeVisible();
    await expect.poll(() => folgaSobreCompositor(page, 'A aula de amanhã passa para a sala 12.')).toBeLessThan(24);

    // Opened again, the held room shows at its end at once.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await abrirSala(page, /EI4-M1/);
    await expect.poll(() => folgaSobreCompositor(page, 'A aula de amanhã passa para a sala 12.')).toBeLessThan(24);
  });

  test('uma conversa curta fica junto ao compositor', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /Pedro Cassoma/);
    // Too few messages to fill the list must still sit at the bottom, by the composer, and not at
    // the top.
    await expect.poll(() => folgaSobreCompositor(page, 'Vens à biblioteca hoje?')).toBeLessThan(24);
    expect((await pedidosVistos(page)).filter((p) => p === 'GET /chat/rooms/6/messages')).toHaveLength(1);
  });

  test('o campo abre com uma linha inteira e cresce até cinco', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    const campo = page.getByRole('textbox', { name: 'Mensagem' });
    // The inner height without its padding, divided by the height of a line and rounded to a
    // tenth. An inner height of 76 with 8 of padding above and below and lines of 20 gives 3; a
    // line cut in half would give 2.5 and fail.
    const linhasVisiveis = () =>
      campo.evaluate((c: HTMLTextAreaElement) => {
        const s = getComputedStyle(c);
        return Math.round(((c.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom)) / parseFloat(s.lineHeight)) * 10) / 10;
      });
    await expect(campo).toHaveAttribute('placeholder', 'Escreva uma mensagem…');
    await expect.poll(linhasVisiveis).toBe(1);
    await campo.fill(Array.from({ length: 3 }, (_, i) => `Linha ${i + 1}`).join('\n'));
    await expect.poll(linhasVisiveis).toBe(3);
    // Ten lines are typed and five are shown, so beyond five the field stops growing.
    await campo.fill(Array.from({ length: 10 }, (_, i) => `Linha ${i + 1}`).join('\n'));
    await expect.poll(linhasVisiveis).toBe(5);
    // The list got shorter over the grown field, and its newest message is still in view just above it.
    await expect.poll(() => folgaSobreCompositor(page, 'Mensagem removida pela moderação.')).toBeLessThan(24);
  });

  test('uma nota de voz toca: o tempo avança', async ({ page }) => {
    const violacoes: string[] = [];
    // Listens before the page opens, so a blocked source is recorded from the first load. Such a
    // block is reported in the console and need not fail any other step.
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violacoes.push(m.text());
    });
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    const nota = mensagens(page).locator('.anexo-audio').filter({ has: page.locator('.anexo-audio-botao') });
    // Before playing, the length also reads 00:00. It is known once the note plays, when the total
    // shows 00:02.
    await expect(nota).toHaveText('00:00 / 00:00');
    await nota.getByRole('button', { name: 'Ouvir áudio' }).click();
    await expect(nota.getByRole('button', { name: 'Pausar áudio' })).toBeVisible();
    // The played time moves on while it plays.
    await expect(nota).toHaveText(/^00:0[12] \/ 00:02$/);
    expect(violacoes).toEqual([]);
  });

  test('a imagem abre ajustada ao ecrã; nada no visor chega à bolha; um toque longo responde sem a abrir', async ({ page }) => {
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    const imagem = mensagens(page).getByRole('button', { name: 'Abrir a imagem quadro.png' });
    // The room has settled: the picture is loaded, the list at its end, and the picture is what a finger meets.
    await expect.poll(() => imagem.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    // Long presses and taps use fixed coordinates, so the list must have stopped moving before any
    // are taken.
    await expect.poll(() => folgaSobreCompositor(page, 'Mensagem removida pela moderação.')).toBeLessThan(24);
    await expect.poll(() => pintadoNoCentro(imagem)).toBe(true);

    await imagem.tap();
    const visor = page.getByRole('dialog', { name: 'quadro.png' });
    const foto = visor.getByRole('img', { name: 'quadro.png' });
    // 160 by 120, fitted to the 393-pixel-wide screen.
    await expect.poll(async () => Math.round((await foto.boundingBox())?.width ?? 0)).toBe(393);
    // The shape is kept: 393 × 120 / 160 is 294.75, which rounds to 295.
    expect(Math.round((await foto.boundingBox())!.height)).toBe(295);
    // What is painted at its centre is the viewer's picture (the zoom view holds it).
    const meio = await centro(foto);
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.querySelector('img')?.alt ?? null, [meio.x, meio.y])).toBe('quadro.png');
    // A finger held on the picture answers nothing behind the viewer.
    await premirLongamente(page, meio.x, meio.y, 600);
    await visor.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText(/^A responder a/)).toHaveCount(0);

    // Held on the picture in its bubble, the finger answers the message and the tap it ends in opens nothing
    // (the viewer's code is in the page by now, so a viewer it opened would be there at once).
    const ponto = await centro(imagem);
    // The position is taken anew because the viewer has closed since. Lifting the finger can also
    // produce a tap, which would open the picture if it were not held back.
    await premirLongamente(page, ponto.x, ponto.y, 600);
    await expect(page.getByText('A responder a si')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancelar resposta' }).click();
    await expect(page.getByText(/^A responder a/)).toHaveCount(0);
  });

  test('um toque duplo rápido no microfone grava uma só vez', async ({ page }) => {
    // Runs before the page's own scripts, so the app finds the replaced class whenever it looks up
    // MediaRecorder.
    await page.addInitScript(() => {
      const Original = window.MediaRecorder;
      const todos: MediaRecorder[] = [];
      (window as unknown as { __gravadores: MediaRecorder[] }).__gravadores = todos;
      // The subclass behaves as the original and just adds each new recorder to the list,
      // including one the app might create and lose track of.
      window.MediaRecorder = class extends Original {
        constructor(...args: ConstructorParameters<typeof MediaRecorder>) {
          super(...args);
          todos.push(this);
        }
      };
    });
    await abrirChat(page);
    await abrirSala(page, /EI4-M1/);
    // The second click arrives while the first may still be waiting for the microphone, which is
    // when a second recorder could be created.
    await page.getByRole('button', { name: 'Gravar áudio' }).dblclick();
    await page.getByRole('button', { name: 'Apagar gravação' }).click();
    await expect(page.getByRole('button', { name: 'Gravar áudio' })).toBeVisible();
    const aGravar = () => page.evaluate(() => (window as unknown as { __gravadores: MediaRecorder[] }).__gravadores.filter((g) => g.state !== 'inactive').length);
    // Deleting must stop the recorder, or the microphone would stay in use. The total below then
    // shows that just one was ever made, which a count of active ones alone could not.
    await expect.poll(aGravar).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __gravadores: MediaRecorder[] }).__gravadores.length)).toBe(1);
  });
});

/**
 * The picture handed to the file chooser, as base64 text that the test turns into bytes. It may be
 * declared below the tests because it is read inside a test body, which runs after the whole
 * module has loaded.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAIAAAD6wG44AAABCklEQVR42u3RQQ0AIQwAQUzwRAoW0HQykUIID2S0OSZZBTuljakfVywALMACLMACLMACDFiABViABViABRiwAAuwAAuwAAuwAAMWYAEWYAEWYKUBXvs8FWDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBpwHuH49pNeAoz4DBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAeYAFWIAFGLALgAVYgAVYgAVYgAELsAALsAALsAADFmABFmABFmABFmDAAizACuoCKpaDwMBSUu0AAAAASUVORK5CYII=';

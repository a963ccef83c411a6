/*
 * Drives the profile photo page in a real browser: choosing a picture, confirming it, sending it,
 * and two ways it can go wrong, a file that is no image and a refusal by the server. The tests
 * sign in and open the page first, then draw their JPEGs inside that same page and hand them to
 * the file chooser. What was sent is read back from the request list the running app keeps on its
 * window object, so both the screen and the request body are checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

interface PedidoComCorpo {
  metodo: string;
  caminho: string;
  corpo?: unknown;
}

const FALHA_IMAGEM = 'Não foi possível aceder à câmara/galeria.';

/** A JPEG of the given size drawn by the browser, with an EXIF block (as a phone's camera writes one) after its start. */
async function jpegComExif(page: Page, largura: number, altura: number): Promise<Buffer> {
  // The drawing runs in the browser, where Node's Buffer does not exist, and page.evaluate passes
  // back serialisable values, so the bytes travel as base64 and are decoded here.
  const base64 = await page.evaluate(
    async ([l, a]) => {
      const tela = document.createElement('canvas');
      tela.width = l;
      tela.height = a;
      const g = tela.getContext('2d')!;
      g.fillStyle = '#3b82f6';
      g.fillRect(0, 0, l, a);
      g.fillStyle = '#f59e0b';
      g.fillRect(l / 4, a / 4, l / 2, a / 2);
      const blob = await new Promise<Blob>((r) => tela.toBlob((b) => r(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // btoa takes one character per byte, with codes up to 255. Appending in a loop avoids
      // passing a whole picture as call arguments, which can exceed the engine's limit.
      let binario = '';
      for (const b of bytes) binario += String.fromCharCode(b);
      return btoa(binario);
    },
    [largura, altura] as const,
  );
  const jpeg = Buffer.from(base64, 'base64');
  // APP1 "Exif\0\0" with a big-endian TIFF header and a GPS-looking text, enough to be recognised.
  const tiff = Buffer.concat([Buffer.from('Exif\0\0MM\0*\0\0\0\x08', 'latin1'), Buffer.from('GPS -8.8383,13.2344 Samsung SM-A546B', 'latin1')]);
  // The length after the FF E1 marker is big-endian and counts its own two bytes but not the
  // marker. The block is 14 + 36 = 50 bytes, so 52 is written, as 0x00 0x34; a wrong length would
  // send a decoder to the wrong place for the next segment.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, (tiff.length + 2) >> 8, (tiff.length + 2) & 0xff]), tiff]);
  // The two start bytes of a JPEG must stay first, so the block is spliced in right behind them.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

async function abrirFoto(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Alterar foto de perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Foto de perfil' })).toBeVisible();
}

const folha = (page: Page) => page.getByRole('dialog', { name: 'Origem da imagem' });

/** Opens the sheet with "Escolher foto"/"Trocar foto", picks the gallery and hands the file to the chooser. */
async function escolherDaGaleria(page: Page, ficheiro: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole('button', { name: /^(Escolher|Trocar) foto$/ }).click();
  // The wait starts before the click and is awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const escolha = page.waitForEvent('filechooser');
  await folha(page).getByRole('button', { name: 'Escolher da galeria' }).click();
  await (await escolha).setFiles(ficheiro);
}

/**
 * Filters by path alone, so the caller still has to check the method.
 */
async function pedidosFoto(page: Page): Promise<PedidoComCorpo[]> {
  const todos = await page.evaluate(() => (window as unknown as { __lumoraDemo: { pedidos: PedidoComCorpo[] } }).__lumoraDemo.pedidos);
  return todos.filter((p) => p.caminho === '/profile/photo');
}

test.describe('foto de perfil', () => {
  test('escolher da galeria, confirmar e enviar: a foto chega reduzida, sem EXIF, e o perfil mostra-a', async ({ page }) => {
    await abrirFoto(page);
    const guardar = page.getByRole('button', { name: 'Guardar foto' });
    await expect(page.getByRole('button', { name: 'Escolher foto' })).toBeVisible();
    // Saving needs both a picture and the tick. This checks neither, the next step the tick alone,
    // and the one after the gallery both.
    await expect(guardar).toBeDisabled();
    await expect(
      page.getByText('A foto tem de ser real, sua e apropriada. Usar uma imagem que não seja sua ou imprópria resulta no banimento da sua conta no portal e na app.'),
    ).toBeVisible();
    await verificarAcessibilidade(page);

    // Ticking first is not enough: there is no picture yet.
    await page.getByLabel('Confirmo que esta é uma foto real, minha e apropriada.').check();
    await expect(guardar).toBeDisabled();

    // The sheet: its two rows; tapping outside it opens no picker.
    let seletores = 0;
    // This listener stays on for the rest of the test, so the count has to be read before the
    // gallery step further down opens a chooser.
    page.on('filechooser', () => seletores++);
    await page.getByRole('button', { name: 'Escolher foto' }).click();
    await expect(folha(page).getByRole('button', { name: 'Tirar fotografia' })).toBeVisible();
    await expect(folha(page).getByRole('button', { name: 'Escolher da galeria' })).toBeVisible();
    // Waits until the sheet reports itself presented, so that the tap outside lands on an open
    // sheet.
    await expect(folha(page)).toHaveJSProperty('presented', true);
    await verificarAcessibilidade(page);
    await page.mouse.click(200, 100);
    await expect(folha(page)).toHaveCount(0);
    // This check does not retry, so it comes after the sheet has gone.
    expect(seletores).toBe(0);
    await expect(page.getByRole('button', { name: 'Escolher foto' })).toBeVisible();

    await escolherDaGaleria(page, { name: 'IMG_20261231_093512.jpg', mimeType: 'image/jpeg', buffer: await jpegComExif(page, 2400, 1600) });
    await expect(page.getByRole('button', { name: 'Trocar foto' })).toBeVisible();
    // The preview is already reduced before anything is sent: 2400 wide becomes 1080.
    await expect(page.locator('.foto-perfil-avatar img')).toHaveJSProperty('naturalWidth', 1080);
    // The tick made before there was a picture still counts.
    await expect(guardar).toBeEnabled();
    await verificarAcessibilidade(page);

    await guardar.click();
    // The page closes and the profile header loads the new photo.
    await expect(page.getByRole('heading', { name: 'Foto de perfil' })).toBeHidden();
    const avatar = page.getByRole('button', { name: 'Alterar foto de perfil' }).locator('img');
    await expect(avatar).toHaveAttribute('src', 'https://demo.lumora.ao/media/fotos/1024-1.jpg');
    await expect(avatar).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete, so the natural width is what proves that
    // the new photo was decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1080);

    const [envio] = await pedidosFoto(page);
    expect(envio.metodo).toBe('POST');
    // Comparing the key list pins the order of the fields, which toEqual on the object below
    // ignores.
    expect(Object.keys(envio.corpo as object)).toEqual(['foto', 'confirma_foto_real']);
    // The height follows the width: 1600 × 1080 / 2400 = 720. The picture went in with an EXIF
    // block, so exif: false shows that it was removed on the way.
    expect(envio.corpo).toEqual({
      foto: { nome: expect.stringMatching(/^imagem-\d+\.jpg$/), tipo: 'image/jpeg', tamanho: expect.any(Number), largura: 1080, altura: 720, exif: false },
      confirma_foto_real: '1',
    });
    // The start-up configuration is read again, behind the app.
    await expect.poll(async () => (await pedidosVistos(page)).lastIndexOf('GET /bootstrap')).toBeGreaterThan((await pedidosVistos(page)).indexOf('POST /profile/photo'));
    await expect(page.getByText('Ana Maria Silva')).toBeVisible();
    await verificarAcessibilidade(page);
  });

  test('uma foto mais estreita que 1080 chega com o seu tamanho', async ({ page }) => {
    await abrirFoto(page);
    await escolherDaGaleria(page, { name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: await jpegComExif(page, 640, 960) });
    await page.getByLabel('Confirmo que esta é uma foto real, minha e apropriada.').check();
    await page.getByRole('button', { name: 'Guardar foto' }).click();
    await expect(page.getByRole('heading', { name: 'Foto de perfil' })).toBeHidden();
    const [envio] = await pedidosFoto(page);
    // No enlarging: 640 × 960 stays as it is, and the EXIF block is still gone.
    expect(envio.corpo).toMatchObject({ foto: { largura: 640, altura: 960, exif: false } });
  });

  test('um ficheiro que não é imagem mostra o aviso e mantém a foto escolhida', async ({ page }) => {
    await abrirFoto(page);
    await escolherDaGaleria(page, { name: 'praia.jpg', mimeType: 'image/jpeg', buffer: await jpegComExif(page, 300, 300) });
    await expect(page.getByRole('button', { name: 'Trocar foto' })).toBeVisible();

    // The name and the MIME type both claim a JPEG, so the refusal has to come from the content.
    await escolherDaGaleria(page, { name: 'notas.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('isto não é uma imagem') });
    await expect(page.getByText(FALHA_IMAGEM)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Trocar foto' })).toBeVisible();
    // A width of 300 identifies the first picture, so the failed choice did not replace it.
    await expect(page.locator('.foto-perfil-avatar img')).toHaveJSProperty('naturalWidth', 300);
    // The notice must leave without a tap, within 8 seconds.
    await expect(page.getByText(FALHA_IMAGEM)).toBeHidden({ timeout: 8000 });
    await verificarAcessibilidade(page);
  });

  test('o servidor recusa a foto: a mensagem aparece por cima do botão e tudo fica para tentar de novo', async ({ page }) => {
    await definirCenario(page, {
      falhas: { 'POST /profile/photo': { status: 422, code: 'MOBILE_VALIDATION_ERROR', message: 'A fotografia não cumpre os requisitos.' } },
    });
    await abrirFoto(page);
    await escolherDaGaleria(page, { name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: await jpegComExif(page, 1200, 1200) });
    const caixa = page.getByLabel('Confirmo que esta é uma foto real, minha e apropriada.');
    await caixa.check();
    await page.getByRole('button', { name: 'Guardar foto' }).click();
    await expect(page.getByRole('alert')).toHaveText('A fotografia não cumpre os requisitos.');
    await expect(page.getByRole('button', { name: 'Trocar foto' })).toBeVisible();
    // Picture, tick and enabled button all survive the refusal, so the student can send again
    // without starting over.
    await expect(caixa).toBeChecked();
    await expect(page.getByRole('button', { name: 'Guardar foto' })).toBeEnabled();
    await verificarAcessibilidade(page);
  });
});

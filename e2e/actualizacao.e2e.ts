/*
 * Drives the app's update flow in a browser, from the notice after login to the installer, and
 * checks how push messages are handled. A scenario must be set before the first page load, because
 * definirCenario registers an init script that writes it to localStorage. Tests then act through
 * the visible buttons, while push reaches into the page to play the native side: messages opened
 * or received, and the installer's answer. Results are read from the screen, from the hooks' own
 * records and from the list of requests seen.
 */
import { expect, test, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

const PACOTE = 'https://demo.lumora.ao/downloads/Lumora-1.5.0.apk';

interface GanchosPush {
  abrir(m: object): void;
  receberEmPrimeiroPlano(m: object): void;
  resultadoInstalador(ok: boolean): void;
  readonly notificacoes: readonly unknown[];
  readonly instalacoes: readonly string[];
}
/**
 * The callback is sent as source text and rebuilt inside the page, so it cannot see variables of
 * the test: it may use g and literals, nothing else. Its result has to survive serialisation back
 * to the test, which is why callers return a length instead of the list. The page must already be
 * loaded, or the hooks object is not there.
 */
const push = <T>(page: Page, accao: (g: GanchosPush) => T) =>
  page.evaluate((fonte) => new Function('g', `return (${fonte})(g)`)((window as unknown as { __lumoraPush: GanchosPush }).__lumoraPush), accao.toString()) as Promise<T>;

/**
 * Expects the scenario to be in place already, since it loads the page itself. It stops with the
 * dialog open and the download not yet started, so each test can still prepare the outcome.
 */
async function abrirDialogoPeloAviso(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText('Nova versão disponível')).toBeVisible();
  await expect(
    page.getByText('A versão 1.5.0 traz melhorias e correcções. A actualização é rápida e não perde nada da sua sessão.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Actualizar agora' }).click();
  await expect(page.getByText('A versão 1.5.0 está disponível. Deseja descarregar e instalar agora?')).toBeVisible();
}

test.describe('actualização', () => {
  test('o aviso leva ao diálogo, que descarrega, valida e abre o instalador', async ({ page }) => {
    await definirCenario(page, { actualizacao: true });
    await abrirDialogoPeloAviso(page);
    await verificarAcessibilidade(page);
    // The installer's answer is set before the click that leads to it. The next test omits this
    // call and expects the refusal message.
    await push(page, (g) => g.resultadoInstalador(true));
    await page.getByRole('button', { name: 'Actualizar no app' }).click();
    await expect(page.getByText('Actualização pronta')).toBeVisible();
    await expect(
      page.getByText('O APK foi validado. Confirme a instalação no ecrã do Android. Os seus dados e a sessão serão mantidos.'),
    ).toBeVisible();
    expect(await push(page, (g) => g.instalacoes.length)).toBe(1);
    expect(await pedidosVistos(page)).toContain('PUT /devices/push-token');
  });

  test('o instalador que não abre mostra a mensagem do Android', async ({ page }) => {
    await definirCenario(page, { actualizacao: true });
    await abrirDialogoPeloAviso(page);
    await page.getByRole('button', { name: 'Actualizar no app' }).click();
    await expect(page.getByText('O Android não abriu o instalador. Autorize instalações deste app ou use o site.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Instalar' })).toBeVisible();
  });

  // Each row becomes a test of its own. The first two share one message, so the text alone does
  // not tell which check refused the package.
  for (const [caso, cenario, texto] of [
    ['um pacote que não é APK', { pacote: { invalido: true } }, 'A actualização recebida não pôde ser validada.'],
    ['um pacote demasiado pequeno', { pacote: { tamanho: 999_999 } }, 'A actualização recebida não pôde ser validada.'],
    ['sem rede', { semRede: [`GET ${PACOTE}`] }, 'Não foi possível descarregar o APK. Verifique a ligação.'],
  ] as const) {
    test(`${caso} volta à oferta com o erro`, async ({ page }) => {
      // The row is merged over the base scenario: the second one gives { actualizacao: true,
      // pacote: { tamanho: 999_999 } }.
      await definirCenario(page, { actualizacao: true, ...cenario });
      await abrirDialogoPeloAviso(page);
      await page.getByRole('button', { name: 'Actualizar no app' }).click();
      await expect(page.getByText(texto)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Actualizar no app' })).toBeVisible();
    });
  }

  test('cancelar a descarga mostra "Actualização cancelada."', async ({ page }) => {
    // The pause keeps the download running while the progress text and the disabled button are
    // checked; a download that finished first would leave nothing to cancel.
    await definirCenario(page, { actualizacao: true, pacote: { pausaMs: 400 } });
    await abrirDialogoPeloAviso(page);
    await page.getByRole('button', { name: 'Actualizar no app' }).click();
    // Either text will do, because the download may or may not have reported a percentage by the
    // time the page is looked at.
    await expect(page.getByText(/A iniciar a descarga segura…|A descarregar… \d+%/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Baixar pelo site' })).toBeDisabled();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Actualização cancelada.')).toBeVisible();
  });

  test('"Mais tarde" esconde o aviso', async ({ page }) => {
    await definirCenario(page, { actualizacao: true });
    await page.goto('/');
    await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
    await page.getByRole('button', { name: 'Mais tarde' }).click();
    await expect(page.getByText('Nova versão disponível')).toHaveCount(0);
  });

  test('uma notificação de actualização aberta oferece-a sobre o ecrã de login', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeVisible();
    // No scenario is set here, so the offer comes from the message itself and its text names no
    // version. The relative address is accepted, unlike the one on another host below.
    await push(page, (g) => g.abrir({ id: 'm1', dados: { type: 'app.update_available', url: 'downloads/Lumora-1.5.0.apk' } }));
    await expect(page.getByText('Existe uma nova versão. Deseja descarregar e instalar agora?')).toBeVisible();
    await verificarAcessibilidade(page);
    await page.getByRole('button', { name: 'Agora não' }).click();
    await expect(page.getByText('Existe uma nova versão. Deseja descarregar e instalar agora?')).toHaveCount(0);

    await push(page, (g) => g.abrir({ id: 'm2', dados: { type: 'app.update_available', url: 'https://outro.exemplo.com/Lumora.apk' } }));
    await expect(page.getByText('O endereço da actualização é inválido.')).toBeVisible();
  });

  test('uma notificação em primeiro plano com título aparece como notificação local', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Entrar no portal' })).toBeVisible();
    await push(page, (g) => g.receberEmPrimeiroPlano({ id: 'a1', notificacao: { titulo: 'Pauta publicada', corpo: 'Já pode consultar as notas.' }, dados: { type: 'grades.published' } }));
    // This message carries data but no title or body, so it must not add to the count: two
    // received, one shown.
    await push(page, (g) => g.receberEmPrimeiroPlano({ id: 'a2', dados: { type: 'chat.message' } }));
    // The count is read once, without the retries that locator assertions make.
    expect(await push(page, (g) => g.notificacoes.length)).toBe(1);
  });
});

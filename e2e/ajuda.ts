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

/**
 * Waits until the screen is at rest: no finite animation running (an Ionic overlay
 * fading in or out, a transition) and returns how many animations have started so far,
 * so a caller can tell whether one started while it looked. The document's own list
 * leaves out what runs inside shadow roots, where Ionic animates its overlays (a snack
 * bar's fade-in among them): every shadow root is looked into as well.
 */
export async function aguardarRepouso(page: Page): Promise<number> {
  const repouso = await page.waitForFunction(
    () => {
      const janela = window as unknown as { __animacoesIniciadas?: number };
      if (janela.__animacoesIniciadas === undefined) {
        // Ionic animates its overlays through Element.animate; count every start from now on.
        janela.__animacoesIniciadas = 0;
        const animar = Element.prototype.animate;
        Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
          janela.__animacoesIniciadas! += 1;
          return animar.apply(this, args);
        };
        document.addEventListener('transitionstart', () => (janela.__animacoesIniciadas! += 1), true);
      }
      const animacoes = (raiz: Document | ShadowRoot): Animation[] => [
        ...raiz.getAnimations(),
        ...[...raiz.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? animacoes(e.shadowRoot) : [])),
      ];
      const emCurso = animacoes(document).some(
        (a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0),
      );
      return emCurso ? false : { iniciadas: janela.__animacoesIniciadas };
    },
    undefined,
    { polling: 50 },
  );
  return ((await repouso.jsonValue()) as { iniciadas: number }).iniciadas;
}

/**
 * No serious or critical accessibility violation on the current screen, looked at
 * at rest: overlays fully shown or gone. When an animation starts while axe runs
 * (a snack bar's time runs out), the screen is looked at again once it is still.
 */
export async function verificarAcessibilidade(page: Page): Promise<void> {
  for (let tentativa = 1; ; tentativa++) {
    const antes = await aguardarRepouso(page);
    const resultado = await new AxeBuilder({ page }).analyze();
    const depois = await aguardarRepouso(page);
    if (depois !== antes && tentativa < 5) continue;
    const graves = resultado.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(graves.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    return;
  }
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

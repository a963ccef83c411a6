/*
 * Checks that the settings deciding which Android WebView can run the app agree with each other,
 * and that the fallback page for older engines is fit to ship. The values come from the real
 * Capacitor and Vite configurations, so changing one side alone fails here. Two helpers feed the
 * tests: one resolves the production build's targets, the other runs the page plugin's hook and
 * captures what it emits. No build runs and nothing is read from the output folder.
 */
import capacitor from '../../capacitor.config';
import configuracaoVite, { paginaWebView } from '../../vite.config';
import pacote from '../../package.json';
import { ALVO_BUILD, CHROMIUM_MINIMO, PAGINA_WEBVIEW_ANTIGA, paginaWebViewAntiga } from '../../alvo-webview';

/** The first Chromium with the whole of each language level. */
const CHROMIUM_DO_NIVEL: Record<string, number> = { es2020: 85, es2021: 85, es2022: 94, es2023: 110, es2024: 117 };
/** Ionic 9's stated floor on Android. */
const CHROMIUM_IONIC_9 = 89;

/**
 * Vite accepts a config object or a function of the mode, and a target that is a string or a list;
 * both are reduced to a list here. A missing target becomes the text "undefined", which matches no
 * language level, so the tests fail instead of passing on an empty list.
 */
function alvoDoBuild(): string[] {
  const config = typeof configuracaoVite === 'function' ? configuracaoVite({ mode: 'production', command: 'build' }) : configuracaoVite;
  const alvo = (config as { build?: { target?: string | string[] } }).build?.target;
  return Array.isArray(alvo) ? alvo : [String(alvo)];
}

/** The page as the production build ships it. */
function paginaEmitida(): { fileName: string; source: string } {
  const emitidos: { fileName: string; source: string }[] = [];
  const gerar = paginaWebView.generateBundle as unknown as (this: { emitFile: (f: { fileName: string; source: string }) => void }) => void;
  gerar.call({ emitFile: (f) => void emitidos.push(f) });
  expect(emitidos).toHaveLength(1);
  return emitidos[0];
}

describe('the oldest WebView the app runs on', () => {
  it('is the floor Capacitor checks, and the engine the bundle is built for', () => {
    expect(capacitor.android?.minWebViewVersion).toBe(CHROMIUM_MINIMO);
    expect(alvoDoBuild()).toEqual(ALVO_BUILD);
    expect(alvoDoBuild()).toContain(`chrome${capacitor.android?.minWebViewVersion}`);
  });

  it('is no lower than the language level of the build and than Ionic 9 needs', () => {
    // Keeps entries such as "es2022" and drops engine entries such as "chrome111".
    const niveis = alvoDoBuild().filter((a) => /^es\d{4}$/.test(a));
    expect(niveis).toHaveLength(1);
    // A level absent from the table must be added there first, otherwise there is no number to
    // compare with.
    expect(CHROMIUM_DO_NIVEL[niveis[0]]).toBeDefined();
    expect(CHROMIUM_MINIMO).toBeGreaterThanOrEqual(CHROMIUM_DO_NIVEL[niveis[0]]);
    expect(CHROMIUM_MINIMO).toBeGreaterThanOrEqual(CHROMIUM_IONIC_9);
  });
});

describe('the page for an older WebView', () => {
  it('is what Capacitor opens, shipped at the root of the web assets the Android project copies', () => {
    expect(capacitor.webDir).toBe('dist');
    expect(capacitor.server?.errorPath).toBe(PAGINA_WEBVIEW_ANTIGA);
    expect(paginaEmitida().fileName).toBe(PAGINA_WEBVIEW_ANTIGA);
    expect(paginaWebView.apply).toBe('build');
  });

  it('is plain HTML in Portuguese, with no script at all and nothing loaded from elsewhere', () => {
    const texto = paginaEmitida().source;
    const doc = new DOMParser().parseFromString(texto, 'text/html');
    expect(doc.documentElement.lang).toBe('pt');
    expect(doc.querySelectorAll('script, link, img, iframe, object, embed, base, form')).toHaveLength(0);
    const comEventos = [...doc.querySelectorAll('*')].filter((e) => [...e.attributes].some((a) => /^on/i.test(a.name)));
    expect(comEventos).toHaveLength(0);
    expect(texto).not.toMatch(/javascript:|import\s*\(|<script|type="module"|url\(/i);
  });

  it('says what to update, from where, with the app name and version', () => {
    // Runs of whitespace become one space, so a phrase wrapped over two source lines still
    // matches.
    const corpo = new DOMParser().parseFromString(paginaEmitida().source, 'text/html').body.textContent!.replace(/\s+/g, ' ');
    expect(corpo).toContain('Android System WebView');
    expect(corpo).toContain('Google Chrome');
    expect(corpo).toContain('Abra a Play Store.');
    expect(corpo).toContain(`Lumora · versão ${pacote.version}`);
    expect(corpo).toContain(`versão ${CHROMIUM_MINIMO} ou mais recente`);
  });

  it('writes the name and version as text, never as markup', () => {
    expect(paginaWebViewAntiga('<b>X</b>', '1.0"><i>')).not.toMatch(/<b>X|<i>/);
  });
});

/**
 * The oldest Android System WebView (Chromium) the production bundle runs on, and
 * the build target made from it: kept together, so that neither moves alone.
 *
 * - The bundle is built for ES2022, which Chromium has in full from 94 (class static blocks).
 * - Ionic 9 supports Android with Chromium 89 or later; React 19, every modern browser.
 * - The app's own styles use color-mix() (Chromium 111) and :has() (105) with no fallback:
 *   below 111 the sign-in fields lose their borders.
 *
 * Hence 111, which is also Vite's own default floor for Chrome.
 */
export const CHROMIUM_MINIMO = 111;

/** Vite's build target: the language level, and the engine floor for the styles. */
export const ALVO_BUILD = ['es2022', `chrome${CHROMIUM_MINIMO}`];

/** The page Capacitor opens instead of the app on an older WebView (at the root of the web assets). */
export const PAGINA_WEBVIEW_ANTIGA = 'webview-desactualizada.html';

const escapar = (texto: string) =>
  texto.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * That page: static HTML with its styles inline, no script and nothing loaded
 * from elsewhere, so that a WebView of any age shows it, without the bundle.
 */
export function paginaWebViewAntiga(nome: string, versao: string): string {
  const app = escapar(nome);
  return `<!doctype html>
<html lang="pt">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<meta name="theme-color" content="#1D4ED8">
<title>${app} — actualize o WebView</title>
<style>
html { background: #f8fafc; color: #0f172a; }
body { margin: 0; font-family: Roboto, "Noto Sans", sans-serif; font-size: 16px; line-height: 1.5; }
.barra { background: #1d4ed8; color: #ffffff; padding: 16px 24px; font-size: 20px; font-weight: bold; }
.cartao { margin: 24px 16px; padding: 24px; background: #ffffff; border: 1px solid #cbd5e1; border-radius: 20px; }
h1 { margin: 0 0 12px 0; font-size: 22px; line-height: 1.3; color: #1d4ed8; }
p { margin: 0 0 12px 0; }
ol { margin: 0 0 12px 0; padding-left: 24px; }
.versao { margin: 0 16px 24px 16px; color: #475569; font-size: 14px; }
@media (prefers-color-scheme: dark) {
  html { background: #0f172a; color: #e2e8f0; }
  .cartao { background: #1e293b; border-color: #334155; }
  h1 { color: #93c5fd; }
  .versao { color: #94a3b8; }
}
</style>
</head>
<body>
<div class="barra">${app}</div>
<div class="cartao">
<h1>É preciso actualizar o telemóvel</h1>
<p>O ${app} precisa de uma versão mais recente do <strong>Android System WebView</strong>, o componente do Android que mostra o aplicativo (versão ${CHROMIUM_MINIMO} ou mais recente).</p>
<ol>
<li>Abra a <strong>Play Store</strong>.</li>
<li>Procure <strong>Android System WebView</strong> (em alguns telemóveis, <strong>Google Chrome</strong>) e toque em <strong>Actualizar</strong>.</li>
<li>Feche e volte a abrir o ${app}.</li>
</ol>
</div>
<p class="versao">${app} · versão ${escapar(versao)}</p>
</body>
</html>
`;
}

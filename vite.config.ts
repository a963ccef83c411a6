import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ALVO_BUILD, PAGINA_WEBVIEW_ANTIGA, paginaWebViewAntiga } from './alvo-webview.ts';
import pacote from './package.json' with { type: 'json' };

// Ionic's packages declare no `sideEffects`, so without this hint every Ionic
// component would end up in the first screen's bundle. The components still
// register themselves when a page imports them.
const semEfeitosLaterais = /node_modules\/(@ionic\/core\/components|@ionic\/react\/)/;

/** Ships the page an older Android WebView opens instead of the app (see alvo-webview.ts). */
export const paginaWebView: Plugin = {
  name: 'lumora-pagina-webview',
  apply: 'build',
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: PAGINA_WEBVIEW_ANTIGA, source: paginaWebViewAntiga('Lumora', pacote.version) });
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), paginaWebView],
  // Under Vitest, Ionic's React wrappers would otherwise load their server-rendering
  // build, which passes no element properties or custom events to the components.
  resolve: mode === 'test' ? { conditions: ['browser'] } : undefined,
  define: { __VERSAO_PACOTE__: JSON.stringify(pacote.version) },
  // The stand-in server's worker script is served only by the demo build.
  publicDir: mode === 'demo' ? 'demo/public' : 'public',
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: ALVO_BUILD,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !semEfeitosLaterais.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/testes/preparar.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    testTimeout: 20_000,
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
  },
}));

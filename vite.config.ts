import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ALVO_BUILD, PAGINA_WEBVIEW_ANTIGA, paginaWebViewAntiga } from './alvo-webview.ts';
import pacote from './package.json' with { type: 'json' };

// Ionic's packages declare no `sideEffects`, so without this hint every Ionic
// component would end up in the first screen's bundle. The components still
// register themselves when a page imports them.
const semEfeitosLaterais = /node_modules\/(@ionic\/core\/components|@ionic\/react\/)/;

// Ionicons keeps every icon in one module, and a module shared with the first screen
// lands in its bundle whole: the icons of every lazy page would load with the sign-in
// screen. The build gives each icon a module of its own, so an icon loads with the
// pages that show it.
const IMPORTACAO_ICONES = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const PREFIXO_ICONE = '\0icone:';

function umModuloPorIcone(): Plugin {
  let icones: Record<string, string> | undefined;
  return {
    name: 'um-modulo-por-icone',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(PREFIXO_ICONE) ? id : null),
    async load(id) {
      if (!id.startsWith(PREFIXO_ICONE)) return null;
      icones ??= (await import('ionicons/icons')) as unknown as Record<string, string>;
      const nome = id.slice(PREFIXO_ICONE.length);
      if (typeof icones[nome] !== 'string') this.error(`Ícone desconhecido: ${nome}`);
      return `export default ${JSON.stringify(icones[nome])};`;
    },
    transform(codigo, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !codigo.includes('ionicons/icons')) return null;
      return codigo.replace(IMPORTACAO_ICONES, (_, lista: string) =>
        lista
          .split(',')
          .map((parte) => parte.trim())
          .filter(Boolean)
          .map((parte) => {
            const [nome, local = nome] = parte.split(/\s+as\s+/);
            return `import ${local} from ${JSON.stringify(PREFIXO_ICONE + nome)};`;
          })
          .join('\n'),
      );
    },
  };
}

/** Ships the page an older Android WebView opens instead of the app (see alvo-webview.ts). */
export const paginaWebView: Plugin = {
  name: 'lumora-pagina-webview',
  apply: 'build',
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: PAGINA_WEBVIEW_ANTIGA, source: paginaWebViewAntiga('Lumora', pacote.version) });
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [umModuloPorIcone(), react(), paginaWebView],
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

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pacote = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's packages declare no `sideEffects`, so without this hint every Ionic
// component would end up in the first screen's bundle. The components still
// register themselves when a page imports them.
const semEfeitosLaterais = /node_modules\/(@ionic\/core\/components|@ionic\/react\/)/;

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // Under Vitest, Ionic's React wrappers would otherwise load their server-rendering
  // build, which passes no element properties or custom events to the components.
  resolve: mode === 'test' ? { conditions: ['browser'] } : undefined,
  define: { __VERSAO_PACOTE__: JSON.stringify(pacote.version) },
  // The stand-in server's worker script is served only by the demo build.
  publicDir: mode === 'demo' ? 'demo/public' : 'public',
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: 'es2022',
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
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
  },
}));

/*
 * Runs the browser tests as two projects against two servers started for the run: a preview of the
 * demo build and Vite's development server. Both ports are read from the environment as the module
 * loads, and each resulting address serves as the server's readiness check and its project's
 * baseURL. One test file belongs to the development project and is ignored by the other.
 */
import { defineConfig } from '@playwright/test';
import { caminhoChromium } from './scripts/chromium.mjs';

// scripts/e2e.mjs picks free ports; the tests never reuse a server they did not start.
function porta(variavel: string): number {
  // An unset variable becomes NaN and an empty one 0; both throw here, as '80.5' does.
  const n = Number(process.env[variavel]);
  if (!Number.isInteger(n) || n <= 0) throw new Error('Corra os testes de navegador com "npm run test:e2e", que escolhe portas livres.');
  return n;
}
const PORTA = porta('LUMORA_PORTA_E2E');
const PORTA_DEV = porta('LUMORA_PORTA_DEV');
const ENDERECO = `http://127.0.0.1:${PORTA}`;
const ENDERECO_DEV = `http://127.0.0.1:${PORTA_DEV}`;
/** Run against the development server (React's strict mode, modules served one by one), not the build. */
const SO_DESENVOLVIMENTO = '**/servidor-desenvolvimento.e2e.ts';

/**
 * vite preview serves output that already exists, so the demo build must be made beforehand. With
 * --strictPort a taken port is an error, not a move to another.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: ENDERECO,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-AO',
    timezoneId: 'Africa/Luanda',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: caminhoChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [
    { name: 'build', testIgnore: SO_DESENVOLVIMENTO },
    { name: 'dev', testMatch: SO_DESENVOLVIMENTO, use: { baseURL: ENDERECO_DEV } },
  ],
  webServer: [
    {
      command: `npx vite preview --mode demo --host 127.0.0.1 --port ${PORTA} --strictPort`,
      url: ENDERECO,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --mode demo --host 127.0.0.1 --port ${PORTA_DEV} --strictPort`,
      url: ENDERECO_DEV,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

import { defineConfig } from '@playwright/test';
import { caminhoChromium } from './scripts/chromium.mjs';

// scripts/e2e.mjs picks a free port; the tests never reuse a server they did not start.
const PORTA = Number(process.env.LUMORA_PORTA_E2E);
if (!Number.isInteger(PORTA) || PORTA <= 0) throw new Error('Corra os testes de navegador com "npm run test:e2e", que escolhe uma porta livre.');
const ENDERECO = `http://127.0.0.1:${PORTA}`;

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
  webServer: {
    command: `npx vite preview --mode demo --host 127.0.0.1 --port ${PORTA} --strictPort`,
    url: ENDERECO,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

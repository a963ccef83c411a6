// Builds the demo bundle (with the stand-in server) and runs the browser tests in Chromium,
// against a preview server of their own on a free port.
import { spawnSync } from 'node:child_process';
import { exigirChromium } from './chromium.mjs';
import { portaLivre } from './porta-livre.mjs';

const chromium = exigirChromium();
// The tests serve the demo build themselves, on a port nobody else holds.
const env = { ...process.env, CHROMIUM_PATH: chromium, LUMORA_PORTA_E2E: String(await portaLivre()) };
const correr = (comando, args) => {
  const r = spawnSync(comando, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

correr('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
correr('npx', ['playwright', 'test', ...process.argv.slice(2)]);

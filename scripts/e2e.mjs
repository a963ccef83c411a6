// Builds the demo bundle (with the stand-in server) and runs the browser tests in Chromium,
// against a preview server of their own on a free port; a short smoke runs against a
// development server (React's strict mode), also on a free port.
import { spawnSync } from 'node:child_process';
import { exigirChromium } from './chromium.mjs';
import { portaLivre } from './porta-livre.mjs';

const chromium = exigirChromium();
// The tests serve the demo themselves, on ports nobody else holds.
const porta = await portaLivre();
let portaDev = await portaLivre();
while (portaDev === porta) portaDev = await portaLivre();
const env = { ...process.env, CHROMIUM_PATH: chromium, LUMORA_PORTA_E2E: String(porta), LUMORA_PORTA_DEV: String(portaDev) };
const correr = (comando, args) => {
  const r = spawnSync(comando, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

correr('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
correr('npx', ['playwright', 'test', ...process.argv.slice(2)]);

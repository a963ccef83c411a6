// Builds the demo bundle (with the stand-in server) and runs the browser tests in Chromium.
import { spawnSync } from 'node:child_process';
import { exigirChromium } from './chromium.mjs';

const chromium = exigirChromium();
const correr = (comando, args) => {
  const r = spawnSync(comando, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

correr('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
correr('npx', ['playwright', 'test', ...process.argv.slice(2)]);

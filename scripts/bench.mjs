// Builds the production bundle and measures the first screen: the gzip size of the
// JavaScript and CSS that the sign-in screen loads, and the time from navigation to
// the sign-in form in headless Chromium (median of several runs).
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { exigirChromium } from './chromium.mjs';
import { portaLivre } from './porta-livre.mjs';

const EXECUCOES = 7;
const OBJECTIVO_JS_KB = 200;

const executavel = exigirChromium();
if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0) process.exit(1);

const porta = await portaLivre();
const servidor = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(porta), '--strictPort'], { stdio: 'ignore', detached: true });
const endereco = `http://127.0.0.1:${porta}/`;
// Only our own server counts: one that has stopped (its port taken meanwhile) or never answers ends the bench.
let pronto = false;
for (let i = 0; i < 100 && !pronto && servidor.exitCode === null; i++) {
  pronto = await fetch(endereco).then((r) => r.ok, () => false);
  if (!pronto) await new Promise((r) => setTimeout(r, 100));
}
if (!pronto || servidor.exitCode !== null) {
  if (servidor.exitCode === null) process.kill(-servidor.pid);
  console.error(`O servidor de pré-visualização não arrancou na porta ${porta}.`);
  process.exit(1);
}

const navegador = await chromium.launch({ executablePath: executavel, args: ['--disable-gpu', '--disable-background-networking'] });
const mediana = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const tempos = [];
let js = 0;
let css = 0;
try {
  for (let i = 0; i < EXECUCOES; i++) {
    const contexto = await navegador.newContext({ viewport: { width: 393, height: 851 } });
    const pagina = await contexto.newPage();
    // The institute's API is out of reach here: answer the start-up configuration locally.
    await pagina.route(/\/api\/mobile\/student\/v1\//, (rota) =>
      rota.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: {}, meta: null, message: null }) }),
    );
    const corpos = [];
    pagina.on('response', async (r) => {
      const tipo = r.request().resourceType();
      if (tipo === 'script' || tipo === 'stylesheet') corpos.push(r.body().then((b) => ({ tipo, tamanho: gzipSync(b).length })));
    });
    await pagina.goto(endereco);
    await pagina.getByRole('button', { name: 'Entrar no portal' }).waitFor();
    tempos.push(await pagina.evaluate(() => performance.now()));
    const medidos = await Promise.all(corpos);
    js = medidos.filter((m) => m.tipo === 'script').reduce((s, m) => s + m.tamanho, 0);
    css = medidos.filter((m) => m.tipo === 'stylesheet').reduce((s, m) => s + m.tamanho, 0);
    await contexto.close();
  }
} finally {
  await navegador.close();
  process.kill(-servidor.pid);
}

const kb = (n) => (n / 1024).toFixed(1);
console.log(`Primeiro ecrã (login): JavaScript ${kb(js)} KB gzip, CSS ${kb(css)} KB gzip`);
console.log(`Tempo até ao formulário de login: ${Math.round(mediana(tempos))} ms (mediana de ${EXECUCOES})`);
console.log(js / 1024 <= OBJECTIVO_JS_KB ? `Dentro do objectivo de ${OBJECTIVO_JS_KB} KB.` : `Acima do objectivo de ${OBJECTIVO_JS_KB} KB.`);

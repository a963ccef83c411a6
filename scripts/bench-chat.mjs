// Measures the chat room of 5,000 messages in the demo build, in headless Chromium with a
// phone viewport: the rows the virtualised list keeps in the page, the main-thread work of
// one scroll step (p95), and what a 4 s poll that brings nothing new does to the page.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { exigirChromium } from './chromium.mjs';
import { portaLivre } from './porta-livre.mjs';

const OBJECTIVO_LINHAS = 300;
const OBJECTIVO_QUADRO_MS = 16;
const PASSOS_ROLAGEM = 400;

const executavel = exigirChromium();
if (spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0) process.exit(1);

const porta = await portaLivre();
const servidor = spawn('npx', ['vite', 'preview', '--mode', 'demo', '--host', '127.0.0.1', '--port', String(porta), '--strictPort'], {
  stdio: 'ignore',
  detached: true,
});
const endereco = `http://127.0.0.1:${porta}/`;
for (let i = 0; i < 100; i++) {
  if (await fetch(endereco).then(() => true, () => false)) break;
  await new Promise((r) => setTimeout(r, 100));
}

const navegador = await chromium.launch({ executablePath: executavel, args: ['--disable-gpu', '--disable-background-networking'] });
const percentil = (v, p) => [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor((v.length * p) / 100))];
let resultado;
try {
  const contexto = await navegador.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2, locale: 'pt-AO', timezoneId: 'Africa/Luanda' });
  const pagina = await contexto.newPage();
  // React's commits, counted through the hook its developer tools use.
  await pagina.addInitScript(() => {
    window.__commits = 0;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(r) {
        this.renderers.set(1, r);
        return 1;
      },
      onCommitFiberRoot() {
        window.__commits++;
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  });
  await pagina.goto(endereco);
  await pagina.getByLabel('E-mail, nº de estudante ou nº de matrícula').fill('20230145');
  await pagina.getByLabel('Palavra-passe', { exact: true }).fill('Lumora2026');
  await pagina.getByRole('button', { name: 'Entrar no portal' }).click();
  await pagina.getByRole('navigation').getByRole('button', { name: 'Chat' }).click();
  await pagina.getByRole('button', { name: /Arquivo EI4/ }).click();
  const lista = pagina.getByRole('log', { name: 'Mensagens' });
  await lista.getByText('Mensagem 5000 do arquivo da turma.').waitFor();

  // Every older page, by scrolling to the top until the first message is in.
  const inicio = Date.now();
  while (!(await lista.getByText('Mensagem 1 do arquivo da turma.', { exact: true }).count())) {
    await lista.evaluate((el) => el.scrollTo({ top: 0 }));
    await pagina.waitForTimeout(30);
    if (Date.now() - inicio > 120_000) throw new Error('As páginas anteriores não chegaram.');
  }
  const carregadas = await pagina.evaluate(() => window.__lumoraDemo.pedidos.filter((p) => p.caminho === '/chat/rooms/5/messages').length);

  // Rows in the page while 5,000 messages are held, at the top and in the middle.
  const linhasTopo = await lista.locator('.lista-mensagens-linha').count();
  await lista.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await pagina.waitForTimeout(200);
  const linhasMeio = await lista.locator('.lista-mensagens-linha').count();

  // One scroll step: the scroll handler, the list's synchronous render and the layout that follows.
  const quadros = await lista.evaluate(async (el, passos) => {
    const tempos = [];
    el.scrollTop = 0;
    for (let i = 0; i < passos; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const t0 = performance.now();
      el.scrollTop += 180;
      el.dispatchEvent(new Event('scroll'));
      void el.offsetHeight;
      tempos.push(performance.now() - t0);
    }
    return tempos;
  }, PASSOS_ROLAGEM);

  // An empty poll: commits and changes to the list while one 4 s poll comes and goes.
  await lista.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await pagina.waitForTimeout(500);
  const sondagem = await lista.evaluate(async (el) => {
    const pedidos = () => window.__lumoraDemo.pedidos.filter((p) => p.caminho === '/chat/rooms/5/messages').length;
    let mutacoes = 0;
    const observador = new MutationObserver((lista) => (mutacoes += lista.length));
    observador.observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
    window.__commits = 0;
    const antes = pedidos();
    const limite = Date.now() + 10_000;
    while (pedidos() === antes && Date.now() < limite) await new Promise((r) => setTimeout(r, 50));
    await new Promise((r) => setTimeout(r, 500));
    observador.disconnect();
    return { sondou: pedidos() > antes, commits: window.__commits, mutacoes };
  });
  resultado = { carregadas, linhasTopo, linhasMeio, p95: percentil(quadros, 95), mediana: percentil(quadros, 50), sondagem };
  await contexto.close();
} finally {
  await navegador.close();
  process.kill(-servidor.pid);
}

const { carregadas, linhasTopo, linhasMeio, p95, mediana, sondagem } = resultado;
const linhas = Math.max(linhasTopo, linhasMeio);
console.log(`Sala de 5000 mensagens (${carregadas} páginas pedidas): ${linhasTopo} linhas no DOM no topo, ${linhasMeio} a meio`);
console.log(`Passo de rolagem (${PASSOS_ROLAGEM} passos de 180 px): p95 ${p95.toFixed(1)} ms, mediana ${mediana.toFixed(1)} ms`);
console.log(
  sondagem.sondou
    ? `Sondagem de 4 s sem novidades: ${sondagem.commits} renderizações do React, ${sondagem.mutacoes} alterações na lista (nenhuma bolha redesenhada: ${sondagem.commits === 0 ? 'sim' : 'não'})`
    : 'Sondagem de 4 s: não chegou nenhuma em 10 s.',
);
console.log(linhas <= OBJECTIVO_LINHAS ? `Linhas dentro do objectivo de ${OBJECTIVO_LINHAS}.` : `Linhas acima do objectivo de ${OBJECTIVO_LINHAS}.`);
console.log(p95 <= OBJECTIVO_QUADRO_MS ? `Rolagem dentro do objectivo de ${OBJECTIVO_QUADRO_MS} ms.` : `Rolagem acima do objectivo de ${OBJECTIVO_QUADRO_MS} ms.`);

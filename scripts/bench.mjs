// Builds the production bundle and measures the two first screens in headless Chromium
// (median of several runs), with the gzip size of the JavaScript and CSS each one loads:
// - a first start: from navigation to the sign-in form;
// - a returning student (a stored session, a cold start): from navigation until the
//   dashboard's sections show, the institute's API answering at once.
// Then, in the demo build (the stand-in server answering at once), each module of the
// profile's grid: from the tap until its page shows its content (the platform's page
// transition begun) and until that page is at rest (the transition over).
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { exigirChromium } from './chromium.mjs';
import { portaLivre } from './porta-livre.mjs';

const EXECUCOES = 7;
const OBJECTIVO_LOGIN_JS_KB = 200;
const OBJECTIVO_RESUMO_JS_KB = 250;
const OBJECTIVO_RESUMO_MS = 1000;

const executavel = exigirChromium();
if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0) process.exit(1);

/** A preview server of our own on a free port; only ours counts: one that stops or never answers ends the bench. */
async function servir(modo) {
  const porta = await portaLivre();
  const servidor = spawn('npx', ['vite', 'preview', '--mode', modo, '--host', '127.0.0.1', '--port', String(porta), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  });
  const endereco = `http://127.0.0.1:${porta}/`;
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
  return { endereco, parar: () => process.kill(-servidor.pid) };
}

const { endereco, parar } = await servir('production');

// --- the institute's API is out of reach here: it is answered locally, at once ---

const SESSAO = {
  user: { id: 1024, name: 'Ana Maria Silva', email: 'ana.silva@estudante.lumora.ao', photo: null },
  enrollment: { numero_estudante: '20230145', numero_matricula: 'MAT-2023-0145', curso: 'Engenharia Informática' },
  theme: { chave: 'engenharia' },
  device: { id: 1, name: 'Bench', platform: 'web', app_version: '1.0.0', last_seen_at: null, is_current: true },
  terms: { requires_acceptance: false, version: '2026.1', content: null },
  tokens: { access_token: 'acesso-bench', refresh_token: 'renovacao-bench', token_type: 'Bearer', expires_in: 900 },
};

const lista = (n, f) => Array.from({ length: n }, (_, i) => f(i));

/** A dashboard with every section filled. */
const PAINEL = {
  estudante: { nome: 'Ana Maria Silva', curso: 'Engenharia Informática', frequencia: '4.º ano', turma: 'EI4-M1' },
  permissoes: { pode_ver_notas: true, apenas_financeiro: false },
  academico: { disciplinas_total: 12, aprovadas: 5, pendentes: 7, media_geral: 14.37, e_finalista: true },
  financeiro: { total_pago: 180000, total_divida: 90000, meses_pagos: 4, meses_em_divida: 2, estado: 'Com dívida', motivo: 'Duas propinas por pagar.' },
  progresso: { disponivel: true, percentagem: 70, ano_atual: 4, duracao_curso: 5, faltam_anos: 1, curso_nome: 'Engenharia Informática' },
  ranking_global: { disponivel: true, posicao: 12, a_frente: 1318, top_label: 'Top 1%' },
  ranking_curso: { disponivel: true, posicao: 3, a_frente: 184, medalha: 'bronze', top_label: 'Top 3' },
  ranking_turma: { disponivel: true, posicao: 2, total: 28, media: 13.456, tendencia_texto: 'Subiu 1 posição', tendencia_delta: 1 },
  conquistas: lista(5, (i) => ({ chave: 'top_10', rotulo: `Conquista ${i + 1}`, descricao: 'Descrição.', conquistada: i % 2 === 0 })),
  defesa: { mostrar: true, rotulo: 'Defesa em Junho', detalhe: 'Tema por escolher', monografia: { aplicavel: true, estado: 'pendente' } },
  linha_temporal: lista(5, (i) => ({ rotulo: `${i + 1}.º ano`, estado: i < 3 ? 'concluido' : 'em_curso', texto: 'Texto' })),
  propinas_meses: lista(10, (i) => ({ nome: `Mês ${i + 1}`, estado: i < 4 ? 'pago' : i < 6 ? 'divida' : 'futuro' })),
  horario: lista(8, (i) => ({ dia_semana: 'Segunda-feira', hora_inicio: '08:00', hora_fim: '09:30', disciplina: `Disciplina ${i + 1}`, sala: 'B-204' })),
  disciplinas_do_ano: lista(10, (i) => ({ semestre: '1.º semestre', disciplina: `Disciplina ${i + 1}` })),
  disciplinas_atraso_academico: lista(2, (i) => ({ semestre: '2.º semestre', disciplina: `Cadeira ${i + 1}` })),
  cadeiras_em_atraso: lista(3, (i) => ({ disciplina_nome: `Disciplina ${i + 1}`, total_cobrancas: 2, ano_lectivo_nome: '2026/2027' })),
};

const ANOS = [
  { id: 4, nome: '2025/2026', activo: false },
  { id: 5, nome: '2026/2027', activo: true },
];

const RESPOSTAS = { '/auth/login': SESSAO, '/auth/refresh': SESSAO, '/dashboard': PAINEL, '/academic-years': ANOS };

async function responderApi(pagina) {
  await pagina.route(/\/api\/mobile\/student\/v1\//, (rota) => {
    const caminho = new URL(rota.request().url()).pathname.replace(/^.*\/api\/mobile\/student\/v1/, '');
    const data = RESPOSTAS[caminho] ?? {};
    return rota.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data, meta: null, message: null }) });
  });
}

/** The gzip bytes of the scripts and style sheets the page loads from now on. */
function medirCarga(pagina) {
  const corpos = [];
  pagina.on('response', (r) => {
    const tipo = r.request().resourceType();
    if (tipo === 'script' || tipo === 'stylesheet') corpos.push(r.body().then((b) => ({ tipo, tamanho: gzipSync(b).length })));
  });
  return async () => {
    const medidos = await Promise.all(corpos);
    const soma = (t) => medidos.filter((m) => m.tipo === t).reduce((s, m) => s + m.tamanho, 0);
    return { js: soma('script'), css: soma('stylesheet') };
  };
}

const VIEWPORT = { viewport: { width: 393, height: 851 } };
const seccoesDoPainel = (pagina) => pagina.getByRole('heading', { name: 'Mensalidades em atraso (3)' }).waitFor();

async function primeiraEntrada(navegador) {
  const contexto = await navegador.newContext(VIEWPORT);
  const pagina = await contexto.newPage();
  await responderApi(pagina);
  const carga = medirCarga(pagina);
  await pagina.goto(endereco);
  await pagina.getByRole('button', { name: 'Entrar no portal' }).waitFor();
  const tempo = await pagina.evaluate(() => performance.now());
  const resultado = { tempo, ...(await carga()) };
  await contexto.close();
  return resultado;
}

async function estudanteQueVolta(navegador) {
  const contexto = await navegador.newContext(VIEWPORT);
  // Sign in once, so that the session is stored as the app stores it.
  const entrada = await contexto.newPage();
  await responderApi(entrada);
  await entrada.goto(endereco);
  await entrada.getByLabel('E-mail, nº de estudante ou nº de matrícula').fill('20230145');
  await entrada.getByLabel('Palavra-passe', { exact: true }).fill('Lumora2026');
  await entrada.getByRole('button', { name: 'Entrar no portal' }).click();
  await seccoesDoPainel(entrada);
  await entrada.close();

  // The cold start: a new page with an empty HTTP cache, the stored session in place.
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Network.clearBrowserCache');
  await responderApi(pagina);
  const carga = medirCarga(pagina);
  await pagina.goto(endereco);
  await seccoesDoPainel(pagina);
  const tempo = await pagina.evaluate(() => performance.now());
  const resultado = { tempo, ...(await carga()) };
  await contexto.close();
  return resultado;
}

const navegador = await chromium.launch({ executablePath: executavel, args: ['--disable-gpu', '--disable-background-networking'] });
const mediana = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const login = [];
const resumo = [];
try {
  for (let i = 0; i < EXECUCOES; i++) {
    login.push(await primeiraEntrada(navegador));
    resumo.push(await estudanteQueVolta(navegador));
  }
} finally {
  await navegador.close();
  parar();
}

// Kilobytes of 1000 bytes, as Vite counts them.
const kb = (n) => (n / 1000).toFixed(1);
const relatar = (titulo, destino, medidas, objectivoJsKb, objectivoMs) => {
  const { js, css } = medidas[medidas.length - 1];
  const ms = Math.round(mediana(medidas.map((m) => m.tempo)));
  console.log(`${titulo}: JavaScript ${kb(js)} kB gzip, CSS ${kb(css)} kB gzip`);
  console.log(`  Tempo até ${destino}: ${ms} ms (mediana de ${EXECUCOES})`);
  const dentro = js / 1000 <= objectivoJsKb && (objectivoMs === undefined || ms < objectivoMs);
  const objectivo = `${objectivoJsKb} kB${objectivoMs === undefined ? '' : ` e ${objectivoMs} ms`}`;
  console.log(dentro ? `  Dentro do objectivo de ${objectivo}.` : `  Acima do objectivo de ${objectivo}.`);
};
relatar('Primeiro ecrã (login)', 'ao formulário de login', login, OBJECTIVO_LOGIN_JS_KB);
relatar('Estudante que volta (sessão guardada, painel)', 'às secções do painel', resumo, OBJECTIVO_RESUMO_JS_KB, OBJECTIVO_RESUMO_MS);

// --- the modules of the profile's grid, in the demo build: the stand-in server answers at once ---

const MODULOS = [
  'Calendário de Provas',
  'Extrato financeiro',
  'Pedir declarações',
  'Biblioteca',
  'Acervo Científico',
  'Inquéritos',
  'Denúncias',
  'Suporte',
  'Os meus dispositivos',
];
const EXECUCOES_MODULOS = 5;
const OBJECTIVO_MODULO_MS = 300;
/** A page that has not shown its content by then counts as never shown. */
const LIMITE_MODULO_MS = 10_000;

/** In the page: until no finite animation runs (the profile is looked at before it is tapped). */
function aguardarRepouso() {
  const animando = () => document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0));
  return new Promise((resolver) => {
    const ver = () => (animando() ? requestAnimationFrame(ver) : resolver());
    requestAnimationFrame(ver);
  });
}

/**
 * In the page: from the next tap, the frame in which the page titled `titulo` is first shown
 * with its content (its transition begun, no loading view, some text: `vista`) and the frame
 * in which it is at rest (fully opaque, no finite animation running: `repouso`), in ms since
 * the tap; `repouso` is null when not reached within `limite` ms.
 */
function medirAbertura({ titulo, limite }) {
  const animando = () => document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0));
  return new Promise((resolver) => {
    let toque = null;
    let vista = null;
    document.addEventListener('click', (e) => (toque = e.timeStamp), { capture: true, once: true });
    const ver = (agora) => {
      if (toque !== null) {
        const t = Math.round(agora - toque);
        const pagina = [...document.querySelectorAll('div.ion-page')].findLast((p) => p.querySelector('h1')?.textContent === titulo);
        const conteudo = pagina?.querySelector('ion-content');
        const mostrada =
          pagina !== undefined &&
          !pagina.classList.contains('ion-page-invisible') &&
          !pagina.classList.contains('ion-page-hidden') &&
          conteudo != null &&
          conteudo.querySelector('[aria-label="A carregar"]') === null &&
          conteudo.textContent.trim() !== '';
        if (mostrada) vista ??= t;
        if (mostrada && getComputedStyle(pagina).opacity === '1' && !animando()) return resolver({ vista, repouso: t });
        if (t > limite) return resolver({ vista, repouso: null });
      }
      requestAnimationFrame(ver);
    };
    requestAnimationFrame(ver);
  });
}

if (spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0) process.exit(1);
const demo = await servir('demo');
const navegadorDemo = await chromium.launch({ executablePath: executavel, args: ['--disable-gpu', '--disable-background-networking'] });
const aberturas = new Map(MODULOS.map((m) => [m, []]));
try {
  for (let i = 0; i < EXECUCOES_MODULOS; i++) {
    // A fresh start each time: the student signs in, opens the profile and taps each module once.
    const contexto = await navegadorDemo.newContext(VIEWPORT);
    const pagina = await contexto.newPage();
    await pagina.goto(demo.endereco);
    await pagina.getByLabel('E-mail, nº de estudante ou nº de matrícula').fill('20230145');
    await pagina.getByLabel('Palavra-passe', { exact: true }).fill('Lumora2026');
    await pagina.getByRole('button', { name: 'Entrar no portal' }).click();
    await pagina.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
    for (const modulo of MODULOS) {
      const botao = pagina.getByRole('button', { name: modulo });
      await botao.waitFor();
      await pagina.evaluate(aguardarRepouso);
      const medida = pagina.evaluate(medirAbertura, { titulo: modulo, limite: LIMITE_MODULO_MS });
      await botao.click();
      const abertura = await medida;
      if (abertura.repouso === null) {
        // A page that never settles with its content is a fault, not a figure.
        console.error(`${modulo}: a página não ficou à vista com o seu conteúdo em ${LIMITE_MODULO_MS / 1000} s.`);
        process.exitCode = 1;
        break;
      }
      aberturas.get(modulo).push(abertura);
      await pagina.getByRole('button', { name: 'Voltar' }).last().click();
      await pagina.getByRole('heading', { name: modulo, level: 1, exact: true }).waitFor({ state: 'detached' });
    }
    await contexto.close();
    if (process.exitCode) break;
  }
} finally {
  await navegadorDemo.close();
  demo.parar();
}

if (process.exitCode) process.exit();

console.log(`Módulos da grelha do perfil (demonstração): do toque à página, mediana de ${EXECUCOES_MODULOS}`);
console.log('| módulo | à vista com o conteúdo | em repouso |');
console.log('| --- | --- | --- |');
let todosDentro = true;
for (const [modulo, medidas] of aberturas) {
  const vista = Math.round(mediana(medidas.map((m) => m.vista)));
  const repouso = Math.round(mediana(medidas.map((m) => m.repouso)));
  todosDentro &&= vista <= OBJECTIVO_MODULO_MS;
  console.log(`| ${modulo} | ${vista} ms | ${repouso} ms |`);
}
console.log(
  todosDentro
    ? `  Dentro do objectivo: cada módulo à vista com o conteúdo em ${OBJECTIVO_MODULO_MS} ms ou menos.`
    : `  Acima do objectivo de ${OBJECTIVO_MODULO_MS} ms até à vista com o conteúdo.`,
);

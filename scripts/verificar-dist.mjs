// The production bundle must carry nothing of the stand-in server or its demo data,
// and must ship the static page an older Android WebView opens instead of the app.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const PROIBIDO = ['msw', 'mockServiceWorker', 'lumora_demo', 'demo.lumora.ao', '__lumoraDemo', '__lumoraPush', 'Ana Maria Silva'];

function ficheiros(pasta) {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    return statSync(caminho).isDirectory() ? ficheiros(caminho) : [caminho];
  });
}

const achados = [];
for (const ficheiro of ficheiros('dist')) {
  const texto = readFileSync(ficheiro, 'latin1');
  for (const termo of PROIBIDO) if (texto.includes(termo)) achados.push(`${ficheiro}: ${termo}`);
}
if (achados.length) {
  console.error('O pacote de produção contém código ou dados de demonstração:\n' + achados.join('\n'));
  process.exit(1);
}
console.log('dist/ sem código nem dados de demonstração.');

const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
// The page's name is fixed beside the WebView floor (alvo-webview.ts); a unit test ties it to Capacitor's errorPath.
const paginas = readdirSync('dist').filter((nome) => nome.endsWith('.html') && nome !== 'index.html');
const erroWebView = paginas.map((nome) => join('dist', nome)).find((f) => readFileSync(f, 'utf8').includes('Android System WebView')) ?? 'dist/';
const pagina = erroWebView.endsWith('.html') ? readFileSync(erroWebView, 'utf8') : '';
if (!pagina.includes('Android System WebView') || !pagina.includes(`versão ${version}`) || /<script|<link|\son\w+=/i.test(pagina)) {
  console.error(`${erroWebView}: falta a página estática para um WebView antigo (sem script, com o nome e a versão).`);
  process.exit(1);
}
console.log(`${erroWebView}: página para um WebView antigo presente.`);

// The production bundle must carry nothing of the stand-in server or its demo data.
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

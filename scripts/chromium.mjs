import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium, from CHROMIUM_PATH or the PATH; the tests never download a browser. */
export function caminhoChromium() {
  const definido = process.env.CHROMIUM_PATH;
  if (definido) return existsSync(definido) ? definido : null;
  for (const nome of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [nome], { encoding: 'utf8' }).trim() || null;
    } catch {
      // try the next name
    }
  }
  return null;
}

export function exigirChromium() {
  const caminho = caminhoChromium();
  if (!caminho) {
    console.error(
      'Chromium não encontrado. Instale o pacote do Debian (sudo apt-get install -y chromium) ' +
        'ou indique o executável em CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  return caminho;
}

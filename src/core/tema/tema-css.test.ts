/*
 * Guards the letter case of texts in two ways: by the computed style of Ionic elements under the
 * app's stylesheet, and by a text search through the stylesheets in the source tree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { carregarEstilos } from './estilos-teste';

const SRC = join(__dirname, '../..');

describe('texts show as written', () => {
  // The Ionic hosts whose Material style upper-cases their label.
  it.each(['ion-button', 'ion-back-button', 'ion-item-option', 'ion-segment-button', 'ion-tab-button'])('%s keeps its label’s case', (etiqueta) => {
    const largar = carregarEstilos(join(__dirname, 'tema.css'));
    const elemento = document.createElement(etiqueta);
    // Attached to the document so that the loaded rules apply to the computed style.
    document.body.append(elemento);
    expect(getComputedStyle(elemento).textTransform).toBe('none');
    elemento.remove();
    largar();
  });

  it('no stylesheet of the app changes the case of a text, but for the chat’s section titles', () => {
    const folhas = (readdirSync(SRC, { recursive: true }) as string[]).filter((f) => f.endsWith('.css'));
    // An empty listing would let the search below find nothing for the wrong reason.
    expect(folhas.length).toBeGreaterThan(0);
    // Turns each declaration into "path: value", stopping at the semicolon or closing brace, so a
    // failure names the stylesheet.
    const transformacoes = folhas.flatMap((f) =>
      [...readFileSync(join(SRC, f), 'utf8').matchAll(/text-transform\s*:\s*([^;}]+)/g)].map((m) => `${f}: ${m[1].trim()}`),
    );
    // The conversations list and the contact groups draw their section titles in upper case.
    expect(transformacoes.filter((t) => !t.endsWith(': none'))).toEqual(['features/chat/chat.css: uppercase']);
  });
});

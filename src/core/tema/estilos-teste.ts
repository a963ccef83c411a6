import { readFileSync } from 'node:fs';

/**
 * Puts stylesheets of the app (absolute paths, e.g. `join(__dirname, 'x.css')`)
 * into the test document, so that `getComputedStyle` reads what the browser
 * would apply: Vitest itself does not load CSS imports. Returns their removal.
 */
export function carregarEstilos(...caminhos: string[]): () => void {
  const folhas = caminhos.map((caminho) => {
    const folha = document.createElement('style');
    folha.textContent = readFileSync(caminho, 'utf8');
    document.head.append(folha);
    return folha;
  });
  return () => folhas.forEach((folha) => folha.remove());
}

/** The rules of an `@keyframes` block in the loaded sheets, as offset (0..1) → declared transform. */
export function quadrosChave(nome: string): Map<number, string> {
  const quadros = new Map<number, string>();
  for (const folha of Array.from(document.styleSheets)) {
    for (const regra of Array.from(folha.cssRules)) {
      if (regra.constructor.name !== 'CSSKeyframesRule' || (regra as CSSKeyframesRule).name !== nome) continue;
      for (const quadro of Array.from((regra as CSSKeyframesRule).cssRules) as CSSKeyframeRule[]) {
        for (const chave of quadro.keyText.split(',')) {
          const texto = chave.trim();
          const deslocamento = texto === 'from' ? 0 : texto === 'to' ? 1 : parseFloat(texto) / 100;
          quadros.set(deslocamento, quadro.style.transform);
        }
      }
    }
  }
  return quadros;
}

/**
 * The colour that `propriedade` paints on an element, as lower-case #rrggbb: jsdom leaves
 * `var(--x)` unresolved, so each variable is followed up the tree (where it is declared,
 * its own variables are resolved in turn) to its value, or to the fallback of `var()`.
 */
export function corPintada(elemento: Element, propriedade: 'color' | 'background' = 'color'): string {
  const estilo = getComputedStyle(elemento);
  // A background given as one var() stays in the shorthand as written, its colour left unset.
  const fundo = estilo.background.startsWith('var(') ? estilo.background : estilo.backgroundColor;
  return emHexadecimal(resolverVariaveis(elemento, propriedade === 'color' ? estilo.color : fundo));
}

function resolverVariaveis(elemento: Element, valor: string): string {
  const uso = /^var\(\s*(--[\w-]+)\s*(?:,\s*(.+))?\)$/.exec(valor.trim());
  if (!uso) return valor.trim();
  for (let e: Element | null = elemento; e; e = e.parentElement) {
    const declarado = getComputedStyle(e).getPropertyValue(uso[1]).trim();
    if (declarado) return resolverVariaveis(e, declarado);
  }
  return uso[2] === undefined ? '' : resolverVariaveis(elemento, uso[2]);
}

function emHexadecimal(cor: string): string {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*1)?\)$/.exec(cor);
  if (!rgb) return cor.toLowerCase();
  return `#${rgb
    .slice(1, 4)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`;
}

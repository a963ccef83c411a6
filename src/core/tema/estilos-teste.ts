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

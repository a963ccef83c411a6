export const ESCALA_MINIMA = 0.85;
export const ESCALA_MAXIMA = 1.6;

export function limitarEscalaTexto(escala: number): number {
  return Math.min(ESCALA_MAXIMA, Math.max(ESCALA_MINIMA, escala));
}

/**
 * The device's text scale reaches the page as the default font size; the app
 * honours it within 0.85–1.6 so that no screen breaks at either end.
 */
export function aplicarEscalaTexto(raiz: HTMLElement = document.documentElement): void {
  const sonda = document.createElement('div');
  sonda.style.cssText = 'font-size: medium; position: absolute; visibility: hidden';
  document.body.appendChild(sonda);
  const tamanho = parseFloat(getComputedStyle(sonda).fontSize) || 16;
  sonda.remove();
  raiz.style.fontSize = `${16 * limitarEscalaTexto(tamanho / 16)}px`;
}

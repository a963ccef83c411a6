import { aplicarEscalaTexto, limitarEscalaTexto } from './escala-texto';

describe('text scale', () => {
  it.each([
    [2.0, 1.6],
    [0.5, 0.85],
    [1.0, 1.0],
    [1.3, 1.3],
    [1.6, 1.6],
    [0.85, 0.85],
  ])('a device scale of %s renders as %s', (escala, limitada) => {
    expect(limitarEscalaTexto(escala)).toBe(limitada);
  });

  it.each([
    ['32px', '25.6px'],
    ['8px', '13.6px'],
    ['20px', '20px'],
  ])('a device default font of %s gives the page %s', (tamanho, esperado) => {
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: tamanho } as CSSStyleDeclaration);
    const raiz = document.createElement('div');
    aplicarEscalaTexto(raiz);
    expect(raiz.style.fontSize).toBe(esperado);
  });
});

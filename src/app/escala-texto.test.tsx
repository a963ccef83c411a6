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

  it('follows a change of the device text size made while the app runs, until told to stop', () => {
    const avisos: (() => void)[] = [];
    const desligar = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(aviso: () => void) {
          avisos.push(aviso);
        }
        observe() {}
        disconnect = desligar;
      },
    );
    const estilo = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: '16px' } as CSSStyleDeclaration);
    const raiz = document.createElement('div');
    try {
      const parar = aplicarEscalaTexto(raiz);
      expect(raiz.style.fontSize).toBe('16px');

      estilo.mockReturnValue({ fontSize: '40px' } as CSSStyleDeclaration);
      avisos.forEach((aviso) => aviso());
      expect(raiz.style.fontSize).toBe('25.6px');

      estilo.mockReturnValue({ fontSize: '12px' } as CSSStyleDeclaration);
      avisos.forEach((aviso) => aviso());
      expect(raiz.style.fontSize).toBe('13.6px');

      parar();
      expect(desligar).toHaveBeenCalledTimes(1);
      expect(document.body.querySelector('[aria-hidden="true"]')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

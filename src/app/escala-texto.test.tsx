import { plataforma } from '../platform';
import { aplicarEscalaTexto, limitarEscalaDoSistema, limitarEscalaTexto } from './escala-texto';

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
    // Sizes are relative to 16px: 32px is a scale of 2, limited to 1.6, giving 25.6px; 8px is 0.5,
    // raised to 0.85, giving 13.6px; 20px is 1.25 and passes unchanged.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: tamanho } as CSSStyleDeclaration);
    const raiz = document.createElement('div');
    aplicarEscalaTexto(raiz);
    expect(raiz.style.fontSize).toBe(esperado);
  });

  it('follows a change of the device text size made while the app runs, until told to stop', () => {
    const avisos: (() => void)[] = [];
    const desligar = vi.fn();
    // Collects the callbacks so the test can announce a size change itself; nothing is laid out
    // here to trigger one.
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

      // 40px is 2.5 times 16px and stops at 1.6; 12px below is 0.75 and rises to 0.85. Each result
      // comes from the new measurement, not from the previous result.
      estilo.mockReturnValue({ fontSize: '40px' } as CSSStyleDeclaration);
      avisos.forEach((aviso) => aviso());
      expect(raiz.style.fontSize).toBe('25.6px');

      estilo.mockReturnValue({ fontSize: '12px' } as CSSStyleDeclaration);
      avisos.forEach((aviso) => aviso());
      expect(raiz.style.fontSize).toBe('13.6px');

      parar();
      expect(desligar).toHaveBeenCalledTimes(1);
      // Stopping must also leave no aria-hidden element behind in the body.
      expect(document.body.querySelector('[aria-hidden="true"]')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake observer does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [2.0, 1.6],
    [0.5, 0.85],
    [1.15, 1.15],
  ])('on the phone a system zoom of %s is set to %s', async (preferido, definido) => {
    const definir = vi.fn(async () => undefined);
    plataforma().zoomTexto = { preferido: async () => preferido, definir };
    await limitarEscalaDoSistema();
    expect(definir).toHaveBeenCalledWith(definido);
  });

  it('on the phone a zoom that cannot be read leaves the system scale and goes on', async () => {
    // The rejected read must be absorbed: the promise still resolves.
    plataforma().zoomTexto = { preferido: () => Promise.reject(new Error('sem plugin')), definir: vi.fn() };
    await expect(limitarEscalaDoSistema()).resolves.toBeUndefined();
  });
});

/*
 * Drives the browser picker through its hidden file input with simulated events, with `click`
 * stubbed so that no chooser is opened. `escolher` puts the input in the page before it returns,
 * so a case can find it, fire `change` or `cancel`, and then await the promise.
 */
import { criarSeletorImagemWeb } from './seletor-imagem-web';

const entrada = () => document.querySelector<HTMLInputElement>('input[type="file"]');

beforeEach(() => {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

describe('criarSeletorImagemWeb', () => {
  it.each([
    ['camera', 'environment'],
    ['galeria', null],
  ] as const)('%s: a file input for pictures (capture %s) that gives the chosen file and goes away', async (fonte, captura) => {
    const escolha = criarSeletorImagemWeb().escolher({ fonte, larguraMaxima: 1080, qualidade: 85 });
    const input = entrada()!;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(captura);
    expect(input.click).toHaveBeenCalled();
    const ficheiro = new File(['x'], 'IMG_2041.jpg', { type: 'image/jpeg' });
    // An own property shadows the prototype's `files` getter, which the picker reads when `change`
    // fires.
    Object.defineProperty(input, 'files', { value: [ficheiro] });
    input.dispatchEvent(new Event('change'));
    await expect(escolha).resolves.toBe(ficheiro);
    expect(entrada()).toBeNull();
  });

  it('closing the file chooser gives none', async () => {
    const escolha = criarSeletorImagemWeb().escolher({ fonte: 'galeria', larguraMaxima: 1080, qualidade: 85 });
    entrada()!.dispatchEvent(new Event('cancel'));
    await expect(escolha).resolves.toBeNull();
    expect(entrada()).toBeNull();
  });
});

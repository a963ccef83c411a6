import type { SeletorImagem } from './seletor-imagem';

/**
 * The browser: a file input (the camera source asks for the rear camera where
 * the browser has one). The width and quality are applied by the re-encoding
 * that follows every pick.
 */
export function criarSeletorImagemWeb(): SeletorImagem {
  return {
    entregaJpegFinal: false,
    escolher({ fonte }) {
      return new Promise((resolver) => {
        const entrada = document.createElement('input');
        entrada.type = 'file';
        entrada.accept = 'image/*';
        if (fonte === 'camera') entrada.setAttribute('capture', 'environment');
        entrada.hidden = true;
        const terminar = (ficheiro: File | null) => {
          entrada.remove();
          resolver(ficheiro);
        };
        entrada.addEventListener('change', () => terminar(entrada.files?.[0] ?? null), { once: true });
        entrada.addEventListener('cancel', () => terminar(null), { once: true });
        document.body.append(entrada);
        entrada.click();
      });
    },
  };
}

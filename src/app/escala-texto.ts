import { plataforma } from '../platform';

export const ESCALA_MINIMA = 0.85;
export const ESCALA_MAXIMA = 1.6;

export function limitarEscalaTexto(escala: number): number {
  return Math.min(ESCALA_MAXIMA, Math.max(ESCALA_MINIMA, escala));
}

/**
 * The device's text scale reaches the page as the default font size; the app
 * honours it within 0.85–1.6 so that no screen breaks at either end. A hidden
 * probe one default "em" wide changes width whenever the device's text size
 * does, so the clamp follows a change made while the app runs. Returns the
 * function that stops following.
 */
export function aplicarEscalaTexto(raiz: HTMLElement = document.documentElement): () => void {
  const sonda = document.createElement('div');
  sonda.setAttribute('aria-hidden', 'true');
  // "medium" is the device's default size whatever the root's own size, so the probe never follows the clamp.
  sonda.style.cssText = 'font-size: medium; width: 1em; height: 0; position: absolute; visibility: hidden; pointer-events: none';
  document.body.appendChild(sonda);
  const aplicar = () => {
    const tamanho = parseFloat(getComputedStyle(sonda).fontSize) || 16;
    raiz.style.fontSize = `${16 * limitarEscalaTexto(tamanho / 16)}px`;
  };
  aplicar();
  if (typeof ResizeObserver === 'undefined') {
    sonda.remove();
    return () => undefined;
  }
  const observador = new ResizeObserver(aplicar);
  observador.observe(sonda);
  return () => {
    observador.disconnect();
    sonda.remove();
  };
}

/**
 * On the phone the system's font scale reaches the WebView as its text zoom, not
 * as the page's font size: there the zoom itself is clamped (Android restarts the
 * app when the font scale changes, so once at start is enough). In the browser the
 * page's default font size is followed.
 */
export async function limitarEscalaDoSistema(): Promise<void> {
  const zoom = plataforma().zoomTexto;
  if (!zoom) {
    aplicarEscalaTexto();
    return;
  }
  try {
    await zoom.definir(limitarEscalaTexto(await zoom.preferido()));
  } catch {
    // Without the zoom plugin the system's own scale stays: the app still works.
  }
}

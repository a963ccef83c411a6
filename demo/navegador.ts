import { setupWorker } from 'msw/browser';
import { expirarTokensAcesso, pedidosDemo, reiniciarDemo, type PedidoVisto } from './estado';
import { rotasDemo } from './rotas';

/** What browser tests reach through `window.__lumoraDemo`. */
export interface PegaDemo {
  /** Every API request since the page loaded (or the last reset), without tokens or passwords. */
  readonly pedidos: PedidoVisto[];
  /** The next authorised request answers "MOBILE_TOKEN_EXPIRED"; a refresh then gives a fresh token. */
  expirarTokenAcesso(): void;
  /** Back to the initial data; the persisted state is cleared. */
  reiniciar(): void;
}

declare global {
  interface Window {
    __lumoraDemo?: PegaDemo;
  }
}

/** Starts the stand-in institute server inside the browser (demo builds only). */
export async function iniciarServidorDemo(): Promise<void> {
  window.__lumoraDemo = { pedidos: pedidosDemo, expirarTokenAcesso: expirarTokensAcesso, reiniciar: reiniciarDemo };
  await setupWorker(...rotasDemo).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}

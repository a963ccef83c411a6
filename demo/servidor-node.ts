import { setupServer } from 'msw/node';
import { rotasDemo } from './rotas';

/** The stand-in institute server for Vitest: `listen()` in `beforeAll`, `close()` in `afterAll`. */
export const servidorDemo = setupServer(...rotasDemo);

export { expirarTokensAcesso, pedidosDemo, reiniciarDemo } from './estado';
export { URL_BASE_DEMO, URL_PACOTE_DEMO } from './constantes';

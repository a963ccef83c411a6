// The stand-in server's routes for finance self-service, the statement and declarations.

import type { HttpHandler } from 'msw';

export const rotasDemoFinancas: HttpHandler[] = [];

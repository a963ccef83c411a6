// The stand-in server's routes for the support tickets.

import type { HttpHandler } from 'msw';

export const rotasDemoSuporte: HttpHandler[] = [];

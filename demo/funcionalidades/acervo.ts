// The stand-in server's routes for the scientific repository.

import type { HttpHandler } from 'msw';

export const rotasDemoAcervo: HttpHandler[] = [];

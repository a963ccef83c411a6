// The stand-in server's routes for the library.

import type { HttpHandler } from 'msw';

export const rotasDemoBiblioteca: HttpHandler[] = [];

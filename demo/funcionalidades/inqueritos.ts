// The stand-in server's routes for the surveys.

import type { HttpHandler } from 'msw';

export const rotasDemoInqueritos: HttpHandler[] = [];

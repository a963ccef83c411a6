// The stand-in server's routes for the whistleblowing reports.

import type { HttpHandler } from 'msw';

export const rotasDemoDenuncias: HttpHandler[] = [];

// The stand-in server's routes for the dashboard, the grade sheet and the exam calendar.

import type { HttpHandler } from 'msw';

export const rotasDemoAcademico: HttpHandler[] = [];

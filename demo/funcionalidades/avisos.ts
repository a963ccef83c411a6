// The stand-in server's routes for the notification inbox and its preferences.

import type { HttpHandler } from 'msw';

export const rotasDemoAvisos: HttpHandler[] = [];

// The stand-in server's routes for the profile photo and the personal-data update.

import type { HttpHandler } from 'msw';

export const rotasDemoPerfil: HttpHandler[] = [];

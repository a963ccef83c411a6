// The stand-in server's routes for the chat.

import type { HttpHandler } from 'msw';

export const rotasDemoChat: HttpHandler[] = [];

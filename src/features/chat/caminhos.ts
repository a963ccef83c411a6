export const ROTA_SALA = '/chat/sala/:id';

/** The room page's path for one room. */
export const caminhoSala = (id: number) => `/chat/sala/${id}`;

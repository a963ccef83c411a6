/** The required title of a report or a ticket. */
export const validarTitulo = (texto: string | null | undefined): string | null =>
  (texto ?? '').trim() === '' ? 'Indique um título.' : null;

/** The required description of a report or a ticket. */
export const validarDescricao = (texto: string | null | undefined): string | null =>
  (texto ?? '').trim() === '' ? 'Descreva o que aconteceu.' : null;

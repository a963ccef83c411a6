/** Push set-up at start; never fails. */
export async function configurarPush(): Promise<void> {}

export function registarHandlerSegundoPlano(): void {}

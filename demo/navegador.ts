/** Starts the stand-in institute server inside the browser (demo builds only). */
export async function iniciarServidorDemo(): Promise<void> {}

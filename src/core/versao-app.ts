import { plataforma } from '../platform';

const VERSAO_POR_OMISSAO = '0.0.0';

/** Version and build of the installed package, read once per run. */
export const versaoApp = { versao: VERSAO_POR_OMISSAO, build: import.meta.env.VITE_APP_BUILD || '1', lida: false };

/**
 * Reads the package information. A failure keeps "0.0.0" and leaves the flag
 * clear, so the next caller (the device descriptor) asks again.
 */
export async function lerVersaoApp(): Promise<void> {
  if (versaoApp.lida) return;
  let info;
  try {
    info = await plataforma().lerInfoPacote();
  } catch (erro) {
    console.debug(`MobileLumora: não foi possível ler a versão do pacote (${String(erro)}). A usar ${VERSAO_POR_OMISSAO} — o arranque continua.`);
    return;
  }
  if (info.versao) versaoApp.versao = info.versao;
  if (info.build) versaoApp.build = info.build;
  versaoApp.lida = true;
}

/** Tests start each case from a fresh run. */
export function reiniciarVersaoApp(): void {
  Object.assign(versaoApp, { versao: VERSAO_POR_OMISSAO, build: import.meta.env.VITE_APP_BUILD || '1', lida: false });
}

import { MENSAGEM_ERRO_DESCONHECIDO, mensagemOu } from '../erro-api';
import { useSessao } from '../sessao';
import { mostrarAviso, perguntar } from '../vistas/dialogos';

// Module-wide, because the profile row calls a plain function: a double tap must
// neither open a second dialog nor send a second request.
let emCurso = false;

/**
 * The profile page's "Terminar sessão em todos os dispositivos". When the request
 * fails the session stays and the student is told: someone who lost a phone must
 * never believe the other devices were signed out when they were not.
 */
export async function confirmarTerminarTodas(): Promise<void> {
  if (emCurso) return;
  emCurso = true;
  try {
    const sim = await perguntar({
      titulo: 'Terminar todas as sessões?',
      texto: 'Vai sair deste e de todos os outros dispositivos onde tenha o aplicativo aberto. Terá de entrar novamente em cada um.',
      nao: 'Cancelar',
      sim: 'Terminar todas',
    });
    if (!sim) return;
    try {
      await useSessao.getState().terminarTodasSessoes();
    } catch (e) {
      await mostrarAviso(mensagemOu(e, MENSAGEM_ERRO_DESCONHECIDO));
    }
  } finally {
    emCurso = false;
  }
}

import { adaptadorPush } from '../../platform/push';
import { repositorioAutenticacao } from '../servicos';
import { aoTerminarSessao, useSessao } from '../sessao';
import { pushConfigurado, registarLogPush } from './servico-push';

/**
 * Asks the notification permission and the messaging token; none when the
 * push set-up failed (then nothing is asked) or the student refused.
 */
export async function obterTokenPush(): Promise<string | null> {
  if (!pushConfigurado) return null;
  try {
    const { mensagens } = await adaptadorPush();
    if ((await mensagens.pedirPermissao()) === 'negada') return null;
    return await mensagens.obterToken();
  } catch (erro) {
    registarLogPush('Falha ao obter o token FCM', erro);
    return null;
  }
}

// One token-refresh subscription at a time: entering the shell again does not
// add another (each would send its own PUT per renewal), and signing out drops
// it, so that no renewal is sent for a student who has left.
interface Subscricao {
  activa: boolean;
  cancelar: (() => void) | null;
  largarAoSair: () => void;
}

let subscricao: Subscricao | null = null;

/** The student may sign out while the permission or the token is being asked. */
const naSessao = () => useSessao.getState().estado.fase === 'autenticado';

function largar(s: Subscricao): void {
  s.activa = false;
  s.largarAoSair();
  s.cancelar?.();
  if (subscricao === s) subscricao = null;
}

/** Subscribes `aoRenovar` to token renewals, when push is set up, a student is signed in and no subscription is active. */
export async function ouvirRenovacaoTokenPush(aoRenovar: (token: string) => void): Promise<void> {
  if (!pushConfigurado || subscricao || !naSessao()) return;
  const actual: Subscricao = { activa: true, cancelar: null, largarAoSair: () => undefined };
  subscricao = actual;
  actual.largarAoSair = aoTerminarSessao(() => largar(actual));
  try {
    const cancelar = await (await adaptadorPush()).mensagens.ouvirRenovacaoToken((token) => {
      if (actual.activa) aoRenovar(token);
    });
    if (actual.activa) actual.cancelar = cancelar;
    else cancelar();
  } catch (erro) {
    largar(actual);
    registarLogPush('Falha ao ouvir a renovação do token FCM', erro);
  }
}

/** Started (not awaited) by the home shell on every entry; never fails. */
export async function registarTokenPush(): Promise<void> {
  const repositorio = repositorioAutenticacao();
  const token = await obterTokenPush();
  if (token && naSessao()) await repositorio.enviarTokenPush(token);
  await ouvirRenovacaoTokenPush((novo) => void repositorio.enviarTokenPush(novo));
}

/** Tests start each case from a fresh run. */
export function reiniciarTokenPush(): void {
  if (subscricao) largar(subscricao);
}

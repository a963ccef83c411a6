import { create } from 'zustand';
import { aoTerminarSessao, marcaSessao } from '../../core/sessao';
import { copiaComoLida, type ListaNotificacoes } from './notificacao';
import { repositorioNotificacoes } from './repositorio-notificacoes';

export type EstadoInbox =
  | { readonly fase: 'aCarregar' }
  | { readonly fase: 'dados'; readonly lista: ListaNotificacoes }
  | { readonly fase: 'erro'; readonly erro: unknown };

interface ControladorNotificacoes {
  readonly inbox: EstadoInbox;
  /** The filter of the list held, so the chip says what the list is. */
  readonly apenasNaoLidas: boolean;
  /** Counts the loads that ended with a list: the preference row is made anew after each. */
  readonly cargas: number;
  /** The first read loads, without the filter; later reads show what is held. */
  readonly iniciado: boolean;
}

const ESTADO_INICIAL: ControladorNotificacoes = { inbox: { fase: 'aCarregar' }, apenasNaoLidas: false, cargas: 0, iniciado: false };

/** The inbox: one list, filtered or not, kept across visits; every action changes that list. */
export const useNotificacoes = create<ControladorNotificacoes>()(() => ESTADO_INICIAL);

aoTerminarSessao(() => useNotificacoes.setState(ESTADO_INICIAL, true));

/** The holder's first read starts the first load. */
export function iniciarNotificacoes(): void {
  if (useNotificacoes.getState().iniciado) return;
  useNotificacoes.setState({ iniciado: true });
  void carregarNotificacoes(false);
}

/** Counts the loads started: only the latest one's answer sets the list, so the chip says what the list is. */
let ultimaCarga = 0;

/** Loads the first page (20 notices). */
export async function carregarNotificacoes(apenasNaoLidas: boolean): Promise<void> {
  const mesmaSessao = marcaSessao();
  const carga = ++ultimaCarga;
  const actual = () => mesmaSessao() && carga === ultimaCarga;
  useNotificacoes.setState({ inbox: { fase: 'aCarregar' }, apenasNaoLidas });
  try {
    const lista = await repositorioNotificacoes().listarNotificacoes(apenasNaoLidas);
    if (actual()) useNotificacoes.setState((s) => ({ inbox: { fase: 'dados', lista }, cargas: s.cargas + 1 }));
  } catch (erro) {
    if (actual()) useNotificacoes.setState({ inbox: { fase: 'erro', erro } });
  }
}

/**
 * Marks one notice read. The answer is applied by id to the list as it is when it
 * arrives, so a list loaded meanwhile is never replaced by an older one.
 */
export async function marcarNotificacaoLida(id: string): Promise<void> {
  if (useNotificacoes.getState().inbox.fase !== 'dados') return;
  const mesmaSessao = marcaSessao();
  const naoLidas = await repositorioNotificacoes().marcarLida(id);
  const { inbox } = useNotificacoes.getState();
  if (!mesmaSessao() || inbox.fase !== 'dados') return;
  const itens = inbox.lista.itens.map((n) => (n.id === id ? copiaComoLida(n) : n));
  useNotificacoes.setState({ inbox: { fase: 'dados', lista: { ...inbox.lista, itens, naoLidas } } });
}

/** Marks every notice read, then loads the list again with the filter as it is. */
export async function marcarTodas(): Promise<void> {
  const mesmaSessao = marcaSessao();
  await repositorioNotificacoes().marcarTodasLidas();
  if (mesmaSessao()) await carregarNotificacoes(useNotificacoes.getState().apenasNaoLidas);
}

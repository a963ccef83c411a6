import { infiniteQueryOptions, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { copiaComoLida, type ListaNotificacoes, type Notificacao } from './notificacao';
import { repositorioNotificacoes } from './repositorio-notificacoes';

/** The inbox, one list per filter, loaded page by page as the student scrolls. */
export const notificacoesProvider = (apenasNaoLidas: boolean) =>
  infiniteQueryOptions({
    queryKey: ['notificacoes', apenasNaoLidas] as const,
    queryFn: ({ pageParam }) => repositorioNotificacoes().listarNotificacoes(apenasNaoLidas, pageParam),
    initialPageParam: 1,
    getNextPageParam: (ultima: ListaNotificacoes, _todas: unknown, pagina: number) => (pagina < ultima.ultimaPagina ? pagina + 1 : undefined),
  });

export const useNotificacoes = (apenasNaoLidas: boolean) => useInfiniteQuery(notificacoesProvider(apenasNaoLidas));

type Paginas = InfiniteData<ListaNotificacoes, number>;

/** The notices of every page loaded, once each (a notice that moved to a later page shows once). */
export function itensDe(dados: Paginas): Notificacao[] {
  const vistos = new Set<string>();
  return dados.pages.flatMap((p) => p.itens).filter((n) => !vistos.has(n.id) && vistos.add(n.id));
}

/** The unread count the server gave last. */
export const naoLidasDe = (dados: Paginas): number => dados.pages[dados.pages.length - 1].naoLidas;

/** Loads the inbox afresh from its first page: retry, pull-to-refresh, a change of filter. */
export function recarregarNotificacoes(apenasNaoLidas: boolean): Promise<void> {
  return clienteConsultas().resetQueries({ queryKey: notificacoesProvider(apenasNaoLidas).queryKey, exact: true });
}

/**
 * Marks one notice read. The answer is applied by id to the list as it is when it
 * arrives, so a list loaded meanwhile is never replaced by an older one.
 */
export async function marcarNotificacaoLida(apenasNaoLidas: boolean, id: string): Promise<void> {
  const naoLidas = await repositorioNotificacoes().marcarLida(id);
  clienteConsultas().setQueryData(notificacoesProvider(apenasNaoLidas).queryKey, (actual) =>
    actual
      ? {
          ...actual,
          pages: actual.pages.map((p) => ({ ...p, naoLidas, itens: p.itens.map((n) => (n.id === id ? copiaComoLida(n) : n)) })),
        }
      : actual,
  );
}

/** Marks every notice read, then loads the list again with the filter as it is. */
export async function marcarTodas(apenasNaoLidas: boolean): Promise<void> {
  await repositorioNotificacoes().marcarTodasLidas();
  await recarregarNotificacoes(apenasNaoLidas);
}

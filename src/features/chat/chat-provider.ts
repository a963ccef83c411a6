import { queryOptions, useQuery } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { repositorioChat } from './repositorio-chat';

/** The rooms and the unread total; the list refreshes it every 30 s and on coming back from a room. */
export const salasProvider = queryOptions({
  queryKey: ['chat', 'salas'] as const,
  queryFn: () => repositorioChat().listarSalas(),
});

export const useSalas = () => useQuery(salasProvider);

export function invalidarSalas(): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: salasProvider.queryKey });
}

export const contactosProvider = queryOptions({
  queryKey: ['chat', 'contactos'] as const,
  queryFn: () => repositorioChat().obterContactos(),
});

export const useContactos = () => useQuery(contactosProvider);

export function invalidarContactos(): Promise<void> {
  return clienteConsultas().invalidateQueries({ queryKey: contactosProvider.queryKey });
}

/**
 * An attachment's bytes, shared by every view of the same message. A failure is
 * not kept: the next view, or a tap, downloads again. Bytes nobody shows are let
 * go after a while; a message without id (0) downloads nothing.
 */
export const anexoMensagemProvider = (mensagemId: number) =>
  queryOptions({
    queryKey: ['chat', 'anexo', mensagemId] as const,
    queryFn: () => repositorioChat().carregarAnexoMensagem(mensagemId),
    enabled: mensagemId !== 0,
    gcTime: 5 * 60_000,
    retryOnMount: true,
  });

export const useAnexoMensagem = (mensagemId: number) => useQuery(anexoMensagemProvider(mensagemId));

import { queryOptions } from '@tanstack/react-query';
import { clienteConsultas } from '../../core/servicos';
import { repositorioSuporte } from './repositorio-suporte';

/** The student's tickets; kept in memory until a retry, a pull or a new ticket reloads them. */
export const ticketsProvider = queryOptions({
  queryKey: ['suporte'] as const,
  queryFn: () => repositorioSuporte().listarTickets(),
});

/** One ticket with its replies, by its id. */
export const ticketProvider = (id: number) =>
  queryOptions({
    queryKey: ['suporte', 'ticket', id] as const,
    queryFn: () => repositorioSuporte().obterTicket(id),
  });

/** A reply's picture, by ticket and reply. */
export const anexoRespostaProvider = (ticketId: number, respostaId: number) =>
  queryOptions({
    queryKey: ['suporte', 'anexo', ticketId, respostaId] as const,
    queryFn: () => repositorioSuporte().carregarAnexoResposta(ticketId, respostaId),
  });

export const invalidarTickets = () => clienteConsultas().invalidateQueries({ queryKey: ticketsProvider.queryKey, exact: true });
export const invalidarTicket = (id: number) => clienteConsultas().invalidateQueries({ queryKey: ticketProvider(id).queryKey });

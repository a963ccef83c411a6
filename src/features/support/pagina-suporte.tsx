/*
 * Shows the student's tickets as cards, with one query feeding the shared list page. That page
 * receives the query together with the empty view, the error text, the card and the button for a
 * new ticket. Reloading goes through `invalidarTickets`, the same call the new ticket form makes
 * after a success, so both act on the same cached list. Opening a card pushes the ticket's route,
 * built from its id.
 */
import { useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { headsetOutline } from 'ionicons/icons';
import { ROTAS } from '../../core/rotas';
import { VistaVazia } from '../../core/vistas/vistas';
import { ChipEstado } from '../../core/formularios/chip-estado';
import { PaginaLista } from '../../core/formularios/pagina-lista';
import { invalidarTickets, ticketsProvider } from './suporte-provider';
import type { ResumoTicket } from './ticket';
import './suporte.css';

export const MENSAGEM_ERRO_TICKETS = 'Não foi possível carregar os seus tickets.';

/** "Suporte": the student's tickets in the server's order, and the way to open one. */
export default function PaginaSuporte() {
  const consulta = useQuery(ticketsProvider);
  const router = useIonRouter();

  return (
    <PaginaLista
      titulo="Suporte"
      consulta={consulta}
      mensagemErro={MENSAGEM_ERRO_TICKETS}
      aoRecarregar={() => void invalidarTickets()}
      vazia={
        <VistaVazia
          icone={headsetOutline}
          titulo="Nenhum ticket ainda"
          mensagem={'Se encontrou um erro ou tem uma dúvida, toque em "Novo ticket" para nos contar.'}
        />
      }
      chave={(ticket) => ticket.id}
      cartao={(ticket) => <CartaoTicket ticket={ticket} aoAbrir={() => router.push(`${ROTAS.suporte}/${ticket.id}`, 'forward')} />}
      novo={{ rotulo: 'Novo ticket', aoTocar: () => router.push(`${ROTAS.suporte}/novo`, 'forward') }}
    />
  );
}

export function CartaoTicket({ ticket, aoAbrir }: { ticket: ResumoTicket; aoAbrir: () => void }) {
  return (
    <button type="button" className="cartao cartao-item" onClick={aoAbrir}>
      <span className="cartao-item-linha">
        <span className="cartao-item-titulo">{ticket.titulo}</span>
        {ticket.temRespostaNova && <span className="ponto-novo" role="img" aria-label="Resposta nova" />}
      </span>
      <span className="cartao-item-detalhe">{`${ticket.codigo} · ${ticket.categoriaLabel}`}</span>
      <ChipEstadoTicket ticket={ticket} />
    </button>
  );
}

/** Amber while the ticket is open, green once closed. */
export const ChipEstadoTicket = ({ ticket }: { ticket: ResumoTicket }) => <ChipEstado texto={ticket.estadoLabel} fechado={!ticket.estaAberto} />;

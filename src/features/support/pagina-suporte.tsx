import { IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { headsetOutline } from 'ionicons/icons';
import { mensagemOu } from '../../core/erro-api';
import { ROTAS } from '../../core/rotas';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { IndicadorCarregamento, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { ChipEstado } from '../reports/pagina-denuncias';
import { invalidarTickets, ticketsProvider } from './suporte-provider';
import type { ResumoTicket } from './ticket';
import { add } from '../reports/icones';
import '../reports/denuncias.css';
import './suporte.css';

export const MENSAGEM_ERRO_TICKETS = 'Não foi possível carregar os seus tickets.';

/** "Suporte": the student's tickets in the server's order, and the way to open one. */
export default function PaginaSuporte() {
  const consulta = useQuery(ticketsProvider);
  const router = useIonRouter();

  return (
    <IonPage>
      <CabecalhoPagina titulo="Suporte" />
      <IonContent scrollEvents>
        {consulta.isPending || (consulta.isError && consulta.isFetching) ? (
          <IndicadorCarregamento />
        ) : consulta.isError ? (
          <VistaErro mensagem={mensagemOu(consulta.error, MENSAGEM_ERRO_TICKETS)} aoTentarDeNovo={() => void invalidarTickets()} />
        ) : (
          <>
            <PuxarParaActualizar aoPuxar={() => void invalidarTickets()} />
            {consulta.data.length === 0 ? (
              <VistaVazia
                icone={headsetOutline}
                titulo="Nenhum ticket ainda"
                mensagem={'Se encontrou um erro ou tem uma dúvida, toque em "Novo ticket" para nos contar.'}
              />
            ) : (
              <ul className="lista-cartoes">
                {consulta.data.map((ticket, i) => (
                  <li key={`${ticket.id}-${i}`}>
                    <CartaoTicket ticket={ticket} aoAbrir={() => router.push(`${ROTAS.suporte}/${ticket.id}`, 'forward')} />
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
        <div slot="fixed" className="botao-flutuante-lugar">
          <button type="button" className="botao-flutuante" onClick={() => router.push(`${ROTAS.suporte}/novo`, 'forward')}>
            <IonIcon icon={add} aria-hidden="true" />
            Novo ticket
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export function CartaoTicket({ ticket, aoAbrir }: { ticket: ResumoTicket; aoAbrir: () => void }) {
  return (
    <button type="button" className="cartao cartao-item" onClick={aoAbrir}>
      <span className="cartao-item-linha">
        <span className="cartao-item-titulo">{ticket.titulo}</span>
        {ticket.temRespostaNova && (
          <span className="ponto-novo" role="img" aria-label="Resposta nova" />
        )}
      </span>
      <span className="cartao-item-detalhe">{`${ticket.codigo} · ${ticket.categoriaLabel}`}</span>
      <ChipEstadoTicket ticket={ticket} />
    </button>
  );
}

/** Amber while the ticket is open, green once closed. */
export const ChipEstadoTicket = ({ ticket }: { ticket: ResumoTicket }) => <ChipEstado texto={ticket.estadoLabel} fechado={!ticket.estaAberto} />;

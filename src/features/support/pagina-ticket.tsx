/*
 * Shows one ticket and lets the student answer while it is open. The id in the route drives the
 * ticket query, whose result feeds the head, the reply bubbles and the composer; a bubble with a
 * picture runs a query of its own. A sent reply is not added locally: the composer invalidates the
 * ticket, the query loads it again and the page then scrolls to the end. Replies and pictures are
 * requested with the route's id, not the one inside the loaded ticket.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { enderecoHttps } from '../../core/enderecos';
import { ErroApi, mensagemOu } from '../../core/erro-api';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { IndicadorCarregamento, VistaErro } from '../../core/vistas/vistas';
import { attachOutline, imageOutline } from '../../core/formularios/icones';
import { useImagemAnexada } from '../../core/formularios/use-campos-pedido';
import { ImagemDeBytes } from '../../core/imagem/imagem-de-bytes';
import { nomeDoCaminho } from '../../core/imagem/imagem-escolhida';
import { repositorioSuporte } from './repositorio-suporte';
import { anexoRespostaProvider, invalidarTicket, ticketProvider } from './suporte-provider';
import type { RespostaTicket, Ticket } from './ticket';
import { closeCircle, send } from './icones';
import '../../core/formularios/formularios.css';
import '../../core/vistas/controlos.css';
import './suporte.css';

export const MENSAGEM_ERRO_TICKET = 'Não foi possível carregar este ticket.';
export const MENSAGEM_FALHA_GALERIA = 'Não foi possível abrir a galeria.';
/** One ticket: its head, the conversation with the support staff and, while open, the reply composer. */
export default function PaginaTicket() {
  // Taken from the route because the id in the answer may be unreadable; with a null id there, the
  // pictures of ticket 12 still load.
  const id = Number(useParams().id);
  const consulta = useQuery(ticketProvider(id));
  // Held here because the composer sits outside the scrolling content and can reach it only
  // through the callback it is given.
  const conteudo = useRef<HTMLIonContentElement>(null);

  // A failed query that is being fetched again counts as loading, so a retry replaces the error
  // view with the spinner. A refetch after a success keeps the conversation and the composer
  // mounted, which the composer relies on while it waits. The title tests for data, not for a
  // code, so a loaded ticket without one gets an empty title. Reply keys include the index because
  // ids alone may repeat.
  return (
    <IonPage>
      <CabecalhoPagina titulo={consulta.data ? consulta.data.resumo.codigo : 'Ticket'} />
      {consulta.isPending || (consulta.isError && consulta.isFetching) ? (
        <IonContent>
          <IndicadorCarregamento />
        </IonContent>
      ) : consulta.isError ? (
        <IonContent>
          <VistaErro mensagem={mensagemOu(consulta.error, MENSAGEM_ERRO_TICKET)} aoTentarDeNovo={() => void invalidarTicket(id)} />
        </IonContent>
      ) : (
        <>
          <IonContent ref={conteudo} scrollEvents>
            {/* Focusable, so that a keyboard can scroll a long conversation. */}
            <div className="conversa-ticket" role="region" aria-label="Conversa do ticket" tabIndex={0}>
              <CabecalhoTicket ticket={consulta.data} />
              {consulta.data.respostas.map((resposta, i) => (
                <BolhaResposta key={`${resposta.id}-${i}`} ticketId={id} resposta={resposta} />
              ))}
            </div>
          </IonContent>
          {consulta.data.resumo.estaAberto && <CompositorResposta ticketId={id} aoEnviar={() => void conteudo.current?.scrollToBottom(300)} />}
        </>
      )}
    </IonPage>
  );
}

export function CabecalhoTicket({ ticket }: { ticket: Ticket }) {
  const { resumo, descricao, passosReproduzir, screenshotUrl } = ticket;
  // Any https address the server gives; another scheme is not loaded at all.
  const captura = enderecoHttps(screenshotUrl);
  // The steps are compared without trimming, so a text of three spaces still shows the heading,
  // while null and an empty text hide the section. A screenshot address over plain http gives null
  // in `captura`, and no image element is rendered.
  return (
    <section className="cartao cartao-detalhe" aria-label="Ticket">
      <h2 className="cartao-detalhe-titulo">{resumo.titulo}</h2>
      <p className="cartao-item-detalhe">{`${resumo.categoriaLabel} · ${resumo.severidadeLabel} · ${resumo.estadoLabel}`}</p>
      <p className="texto-corrido">{descricao}</p>
      {passosReproduzir !== null && passosReproduzir !== '' && (
        <>
          <h3 className="cartao-detalhe-subtitulo">Passos para reproduzir</h3>
          <p className="texto-corrido">{passosReproduzir}</p>
        </>
      )}
      {captura !== null && <img className="pre-visualizacao" src={captura} alt="Captura de ecrã do ticket" />}
    </section>
  );
}

/** One reply: the staff's on the start side, the student's on the end side. */
export function BolhaResposta({ ticketId, resposta }: { ticketId: number; resposta: RespostaTicket }) {
  // The picture component is mounted only for a reply marked with an attachment, so the others
  // cause no download.
  return (
    <article className={resposta.isStaff ? 'bolha-resposta equipa' : 'bolha-resposta estudante'} aria-label={`Resposta de ${resposta.autor}`}>
      <p className="bolha-resposta-autor">{resposta.autor}</p>
      <p className="texto-corrido">{resposta.corpo}</p>
      {resposta.temAnexo && <ImagemAnexoResposta ticketId={ticketId} respostaId={resposta.id} />}
    </article>
  );
}

/** A reply's picture, downloaded with the student's token. */
export function ImagemAnexoResposta({ ticketId, respostaId }: { ticketId: number; respostaId: number }) {
  // A separate query for each picture lets the conversation appear first and keeps a failed
  // download inside its own bubble.
  const anexo = useQuery(anexoRespostaProvider(ticketId, respostaId));
  if (anexo.isPending) {
    return (
      <span className="anexo-resposta-espera" role="status" aria-label="A carregar a imagem">
        <span className="roda-botao" aria-hidden="true" />
      </span>
    );
  }
  // Must come before the last return: with the pending and failed cases gone, `anexo.data` is
  // known to hold the bytes.
  if (anexo.isError) {
    return <IonIcon icon={imageOutline} className="anexo-resposta-falha" role="img" aria-label="Imagem indisponível" />;
  }
  return <ImagemDeBytes bytes={anexo.data} className="anexo-resposta" alt="Imagem anexada à resposta" />;
}

/**
 * The reply field, its picture and the send button, at the bottom of an open ticket.
 * Once a reply is in and the ticket has loaded again, `aoEnviar` brings it into view.
 */
export function CompositorResposta({ ticketId, aoEnviar }: { ticketId: number; aoEnviar: () => void }) {
  const [texto, setTexto] = useState('');
  // `ocupado` disables the field and the buttons, `executar` runs the sending, and `montado` tells
  // code resuming after a wait whether the composer is still there.
  const { ocupado, executar, montado } = useOcupado();
  const { imagem: anexo, escolher: anexarImagemResposta, remover: removerAnexo } = useImagemAnexada(
    { larguraMaxima: 1920, fonte: 'galeria', mensagemFalha: MENSAGEM_FALHA_GALERIA },
    montado,
  );

  // Sends the reply, then clears the composer, reloads the ticket and scrolls, in that order. A
  // blank text returns before `executar`, so three spaces with a picture cause no request, no
  // message and no busy state.
  const enviarResposta = () => {
    const corpo = texto.trim();
    // A picture without text is not sent.
    if (corpo === '') return;
    void executar(async () => {
      try {
        // Uses the trimmed text and the picture as they were at the click; " Segue. " goes out as
        // "Segue.".
        await repositorioSuporte().responderTicket(ticketId, corpo, anexo);
      } catch (e) {
        // Only API errors carry a message meant for the student; anything else is passed on
        // instead of being shown as a refusal.
        if (!(e instanceof ErroApi)) throw e;
        if (montado.current) void mostrarAviso(e.mensagem);
        // Leaves before the clearing below, so a refused reply keeps its text and picture for
        // another try.
        return;
      }
      // The student may have left during the request, so the flag is read again before any state
      // is touched.
      if (!montado.current) return;
      // Cleared only once the server has accepted the reply, and before the reload, so the sent
      // text does not linger while the ticket loads.
      setTexto('');
      removerAnexo();
      // Awaited so that the scroll comes after the reload; scrolling earlier would stop at the end
      // of the old conversation.
      await invalidarTicket(ticketId);
      // Checked once more because the reload can itself remove the composer: the page renders it
      // only for an open ticket.
      if (montado.current) aoEnviar();
    });
  };

  // The send button stays enabled for a blank text, since `enviarResposta` does that check. The
  // chip shows just the file name: "/data/cache/IMG_1.jpg" appears as "IMG_1.jpg".
  return (
    <IonFooter className="compositor-resposta">
      {anexo && (
        <span className="chip-anexo">
          <IonIcon icon={imageOutline} aria-hidden="true" />
          <span className="chip-anexo-nome">{nomeDoCaminho(anexo.caminho)}</span>
          <button type="button" className="chip-anexo-remover" aria-label="Remover imagem" title="Remover imagem" disabled={ocupado} onClick={removerAnexo}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </span>
      )}
      <div className="compositor-linha">
        <button type="button" className="botao-icone" aria-label="Anexar imagem" title="Anexar imagem" disabled={ocupado} onClick={() => void anexarImagemResposta()}>
          <IonIcon icon={attachOutline} aria-hidden="true" />
        </button>
        <textarea
          className="compositor-texto"
          aria-label="Resposta"
          placeholder="Escreva uma resposta…"
          rows={1}
          value={texto}
          disabled={ocupado}
          onChange={(e) => setTexto(e.target.value)}
        />
        <button type="button" className="botao-enviar" aria-label="Enviar resposta" title="Enviar resposta" disabled={ocupado} onClick={enviarResposta}>
          {ocupado ? <span className="roda-botao pequena" aria-hidden="true" /> : <IonIcon icon={send} aria-hidden="true" />}
        </button>
      </div>
    </IonFooter>
  );
}

/*
 * Lists the student's chat rooms under section headings, with views for loading, failure and no
 * rooms, and leads on to a room or to the sheet for a new conversation. A tapped row and a room
 * handed back by the sheet both end in abrirSala, which records the room and then navigates. The
 * rooms come from useSalas; the page never edits them, but calls invalidarSalas on a timer, a
 * pull, a retry or a newly opened conversation.
 */
import { IonContent, IonIcon, useIonRouter } from '@ionic/react';
import { chatbubblesOutline, lockClosed, personAddOutline } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { mensagemOu } from '../../core/erro-api';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { VistaErro, VistaVazia } from '../../core/vistas/vistas';
import type { Sala } from './chat';
import { invalidarSalas, useSalas } from './chat-provider';
import { lembrarSala } from './controlador-sala';
import { caminhoSala } from './caminhos';
import { agruparSalas, rotuloHoraSala, rotuloNaoLidas } from './regras-chat';
import { useIntervaloVisivel } from './use-intervalo-visivel';
import { AvatarSala, CabecalhoSeccao } from './vistas-chat';
import './chat.css';

/**
 * Loaded the first time the sheet is opened, so the tab itself does not wait for its code.
 */
const FolhaNovaConversa = lazy(() => import('./folha-nova-conversa'));

export const MENSAGEM_ERRO_CONVERSAS = 'Não foi possível carregar as suas conversas.';

/** The "Chat" tab: the student's rooms by kind, refreshed every 30 s and on coming back from a room. */
export default function PaginaConversas() {
  const salas = useSalas();
  const router = useIonRouter();
  // The sheet is mounted only while this is true, so each opening starts with an empty search and
  // the initial height.
  const [folhaAberta, setFolhaAberta] = useState(false);

  useIntervaloVisivel(() => void invalidarSalas(), 30_000);

  // The room page refreshes the list when it closes.
  const abrirSala = (sala: Sala) => {
    // Recorded before the push, so that it is already done when the room page first renders.
    lembrarSala(sala);
    router.push(caminhoSala(sala.id), 'forward');
  };

  // Receives null when the sheet was dismissed, and the page then stays as it is. With a room, the
  // list is refreshed as well, since the conversation may not be in it yet.
  const aoFecharFolha = (sala: Sala | null) => {
    setFolhaAberta(false);
    if (!sala) return;
    void invalidarSalas();
    abrirSala(sala);
  };

  const novaConversa = () => setFolhaAberta(true);

  // The views are tried in order: pending, failed, empty, list. Section rows are keyed by position
  // because agruparSalas can give the same title twice, and the "s" prefix keeps such a key apart
  // from a room id: "s3" is not room 3. The floating button depends only on the data being there,
  // so it also shows beside the empty view.
  return (
    <IonContent className="separador-inicio" scrollEvents>
      {salas.isPending ? (
        <EsqueletoConversas />
      ) : salas.isError ? (
        <VistaErro mensagem={mensagemOu(salas.error, MENSAGEM_ERRO_CONVERSAS)} aoTentarDeNovo={() => void invalidarSalas()} />
      ) : salas.data.salas.length === 0 ? (
        <VistaVazia
          icone={chatbubblesOutline}
          titulo="Sem conversas"
          mensagem="Ainda não pertence a nenhuma sala. Pode iniciar uma conversa com um colega, docente ou com a direcção."
          accao={
            <button type="button" className="botao-chat-preenchido" onClick={novaConversa}>
              <IonIcon icon={personAddOutline} aria-hidden="true" />
              Nova conversa
            </button>
          }
        />
      ) : (
        <>
          <PuxarParaActualizar aoPuxar={() => void invalidarSalas()} />
          <ul className="lista-conversas" aria-label="Conversas">
            {agruparSalas(salas.data.salas).map((linha, i) =>
              linha.tipo === 'seccao' ? (
                <li key={`s${i}`} className="lista-conversas-seccao">
                  <CabecalhoSeccao titulo={linha.titulo} />
                </li>
              ) : (
                <li key={linha.sala.id}>
                  <LinhaSala sala={linha.sala} aoAbrir={abrirSala} />
                </li>
              ),
            )}
          </ul>
        </>
      )}
      {salas.data && (
        <button type="button" slot="fixed" className="botao-nova-conversa" onClick={novaConversa}>
          <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
          Nova conversa
        </button>
      )}
      {folhaAberta && (
        <Suspense fallback={null}>
          <FolhaNovaConversa aoFechar={aoFecharFolha} />
        </Suspense>
      )}
    </IonContent>
  );
}

function LinhaSala({ sala, aoAbrir }: { sala: Sala; aoAbrir: (s: Sala) => void }) {
  // Null when nothing is unread, so this one value decides both the row's class and whether the
  // counter is drawn; 150 unread reads "99+".
  const naoLidas = rotuloNaoLidas(sala.naoLidas);
  const ultima = sala.ultimaMensagem;
  // With a last message the preview reads like "Ana: Olá". Without one, a private room invites the
  // student to write, while other rooms only state that they are empty.
  const previsao = ultima ? `${ultima.autor}: ${ultima.corpo}` : sala.tipo === 'privada' ? 'Sem mensagens — diga olá.' : 'Ainda sem mensagens.';
  return (
    <button type="button" className={naoLidas ? 'linha-sala nao-lida' : 'linha-sala'} onClick={() => aoAbrir(sala)}>
      <AvatarSala sala={sala} raio={20} />
      <span className="linha-sala-texto">
        <span className="linha-sala-topo">
          <span className="linha-sala-nome">{sala.nome}</span>
          {ultima?.criadaEm && <span className="linha-sala-hora">{rotuloHoraSala(ultima.criadaEm, new Date())}</span>}
        </span>
        <span className="linha-sala-baixo">
          {sala.bloqueada && <IonIcon icon={lockClosed} className="linha-sala-cadeado" aria-label="Bloqueada" />}
          <span className="linha-sala-previsao">{previsao}</span>
          {naoLidas && (
            <span className="linha-sala-contagem" aria-label={`${naoLidas} por ler`}>
              {naoLidas}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}

/**
 * Placeholder rows while the rooms load. The first bar alternates between 62% and 48% so that the
 * rows look like names of different lengths.
 */
function EsqueletoConversas() {
  return (
    <div className="esqueleto-conversas" role="status" aria-label="A carregar">
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} className="esqueleto-conversa">
          <span className="esqueleto-circulo" />
          <span className="esqueleto-barras">
            <span className="esqueleto-barra" style={{ width: i % 2 === 0 ? '62%' : '48%' }} />
            <span className="esqueleto-barra fraca" />
          </span>
        </div>
      ))}
    </div>
  );
}

/*
 * Shows one conversation and lets the student read, answer and send, or only read where the room
 * does not allow posting. Messages and the loading, sending and error state live in the store of
 * the controller that salaProvider gives for the room id; the page draws that state and asks the
 * controller to open, poll, fetch older messages and send. The reply target and the message
 * lifetime are local to the page and go to the composer, whose sends come back through aoEnviar.
 * Leaving the page refreshes the room list.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { chatbubbleOutline, chatboxEllipsesOutline, eyeOutline, lockClosed, refreshOutline, settingsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useParams } from 'react-router-dom';
import { useStore } from 'zustand';
import { mensagemOu } from '../../core/erro-api';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { FundoMarcaAgua, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { lerSala, type Mensagem, type OpcaoExpiracao, type Sala, type TipoSala } from './chat';
import { invalidarSalas } from './chat-provider';
import { CompositorMensagem } from './compositor-mensagem';
import { salaConhecida, salaProvider, type EstadoSala } from './controlador-sala';
import { ListaMensagens, type ControloLista } from './lista-mensagens';
import type { EnvioMensagem } from './repositorio-chat';
import { useIntervaloVisivel } from './use-intervalo-visivel';
import { AvatarSala } from './vistas-chat';
import '../../core/vistas/controlos.css';
import './chat.css';

export const MENSAGEM_ERRO_SALA = 'Não foi possível carregar esta conversa.';
/**
 * New messages are asked for every 4 seconds through useIntervaloVisivel.
 */
export const INTERVALO_SONDAGEM_MS = 4000;

/**
 * Private rooms are left out because their subtitle is the other person's presence. The Record
 * type makes the compiler demand an entry for any kind added to TipoSala.
 */
const SUBTITULO_TIPO: Record<Exclude<TipoSala, 'privada'>, string> = {
  institucional: 'Sala institucional',
  turma: 'Sala da turma',
  disciplina: 'Sala da disciplina',
  departamento: 'Atendimento',
  grupo: 'Grupo',
};

/** One conversation: its messages, newest at the bottom, and the composer or a read-only notice. */
export default function PaginaSala() {
  const salaId = Number(useParams().id);
  // Kept per room id: the effect below depends on the controller, so another object on each render
  // would run its cleanup and open the room again each time.
  const controlador = useMemo(() => salaProvider(salaId), [salaId]);
  const estado = useStore(controlador.loja);
  // Until the store has the room, the one already known is drawn, and failing that a room with
  // only its id and the reader's defaults. The header and the composer therefore have a room to
  // read from the first render.
  const sala = estado.sala ?? salaConhecida(salaId) ?? lerSala({ id: salaId });
  const [respostaA, setRespostaA] = useState<Mensagem | null>(null);
  // Unlike the reply target, this is not cleared after a send: it holds until the student picks
  // another lifetime or leaves. Null means messages do not expire by the student's choice.
  const [expiracao, setExpiracao] = useState<OpcaoExpiracao | null>(null);
  const [menuAberto, setMenuAberto] = useState(false);
  const lista = useRef<ControloLista>(null);
  // Tells aoEnviar, once its request is over, whether the page is still there.
  const mostrada = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, for instance with another
    // controller, has left it false.
    mostrada.current = true;
    controlador.abrir();
    return () => {
      mostrada.current = false;
      // Back in the list, unread counts and last messages are fresh.
      void invalidarSalas();
    };
  }, [controlador]);

  useIntervaloVisivel(() => void controlador.sondarMensagensNovas(), INTERVALO_SONDAGEM_MS);
  useAvisoModeracao(estado.aviso, () => controlador.limparAviso());

  // Both callbacks keep their identity between renders, so the frequent store updates do not hand
  // the list new functions each time.
  const aoResponder = useCallback((m: Mensagem) => setRespostaA(m), []);
  const aoAproximarTopo = useCallback(() => void controlador.carregarAnteriores(), [controlador]);

  // A failed send shows nothing here: the composer keeps its text, and an empty room shows the failure.
  async function aoEnviar(envio: EnvioMensagem): Promise<boolean> {
    // Adds the reply to what the composer gathered: answering message 42 sends respostaAId 42, and
    // no reply sends null. It comes after the spread, so it wins over a value already in envio.
    const ok = await controlador.enviarMensagem({ ...envio, respostaAId: respostaA?.id ?? null });
    // A failed send keeps the reply target, so a second try still answers the same message. If the
    // page has gone, only the result is returned.
    if (ok && mostrada.current) {
      setRespostaA(null);
      // The list is not mounted while the room has no messages, so after a first message this ref
      // can still be null.
      lista.current?.irParaOFim();
    }
    return ok;
  }

  // The settings button and its menu both require at least one lifetime option. The check is
  // repeated at the menu so that an open one disappears if the updated room offers none.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label="Voltar" />
          </IonButtons>
          <CabecalhoSala sala={sala} />
          <IonButtons slot="end">
            {sala.opcoesExpiracao.length > 0 && (
              <button
                type="button"
                className="botao-icone barra menu-temporarias"
                aria-label="Configurações da conversa"
                title="Configurações da conversa"
                aria-haspopup="menu"
                aria-expanded={menuAberto}
                onClick={() => setMenuAberto((a) => !a)}
              >
                <IonIcon icon={settingsOutline} aria-hidden="true" />
                {expiracao && <span className="menu-temporarias-ponto" aria-hidden="true" />}
              </button>
            )}
            <button type="button" className="botao-icone barra" aria-label="Procurar mensagens novas" title="Procurar mensagens novas" onClick={() => void controlador.sondarMensagensNovas()}>
              <IonIcon icon={refreshOutline} aria-hidden="true" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="conteudo-sala">
        <FundoMarcaAgua />
        <div className="coluna-sala">
          {/* Out of the toolbar, which clips what overflows it: the menu drops over the messages. */}
          {menuAberto && sala.opcoesExpiracao.length > 0 && (
            <MenuMensagensTemporarias
              opcoes={sala.opcoesExpiracao}
              escolhida={expiracao}
              aoEscolher={(o) => {
                // Null arrives here for the "off" entry, which also removes the dot on the
                // settings button.
                setExpiracao(o);
                setMenuAberto(false);
              }}
              aoFechar={() => setMenuAberto(false)}
            />
          )}
          {sala.assunto && <BannerAssuntoSala sala={sala} />}
          <div className="area-mensagens">
            <AreaMensagens estado={estado} erro={estado.erro} tipoSala={sala.tipo} lista={lista} aoResponder={aoResponder} aoAproximarTopo={aoAproximarTopo} aoTentarDeNovo={() => void controlador.carregar()} />
          </div>
          {sala.podePublicar ? (
            <CompositorMensagem
              aEnviar={estado.aEnviar}
              permiteAnexos={sala.permiteAnexos}
              expiracao={expiracao}
              respostaA={respostaA}
              aoEnviar={aoEnviar}
              aoCancelarResposta={() => setRespostaA(null)}
            />
          ) : (
            <AvisoSoLeitura bloqueada={sala.bloqueada} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A moderation notice shows once, amber, and is then forgotten. */
function useAvisoModeracao(aviso: string | null, limpar: () => void) {
  // The notice seen by the previous run. It follows the store back to null, so the same text
  // arriving later counts as new and is shown again.
  const anterior = useRef<string | null>(null);
  // The caller passes a new limpar on each render, so this runs after every render of the page.
  // Comparing with the previous notice is what keeps one text from being shown repeatedly.
  useEffect(() => {
    if (aviso && aviso !== anterior.current) {
      void mostrarAviso(aviso, 'warning');
      limpar();
    }
    anterior.current = aviso;
  }, [aviso, limpar]);
}

function AreaMensagens({
  estado,
  erro,
  tipoSala,
  lista,
  aoResponder,
  aoAproximarTopo,
  aoTentarDeNovo,
}: {
  estado: EstadoSala;
  erro: unknown;
  tipoSala: TipoSala;
  /**
   * Filled by ListaMensagens through its controlo prop; the page uses it to scroll to the end
   * after a send.
   */
  lista: RefObject<ControloLista | null>;
  aoResponder: (m: Mensagem) => void;
  aoAproximarTopo: () => void;
  aoTentarDeNovo: () => void;
}) {
  // Loading comes before all else. An error takes the whole area only when there are no messages;
  // otherwise the ones already held stay readable.
  if (estado.aCarregar) return <EsqueletoMensagens />;
  if (erro && estado.mensagens.length === 0) {
    return <VistaErro mensagem={mensagemOu(erro, MENSAGEM_ERRO_SALA)} aoTentarDeNovo={aoTentarDeNovo} />;
  }
  if (estado.mensagens.length === 0) {
    return <VistaVazia icone={chatbubbleOutline} titulo="Sem mensagens" mensagem="Seja o primeiro a escrever nesta sala." />;
  }
  return (
    <ListaMensagens
      mensagens={estado.mensagens}
      tipoSala={tipoSala}
      aCarregarAnteriores={estado.aCarregarAnteriores}
      aoAproximarTopo={aoAproximarTopo}
      aoResponder={aoResponder}
      controlo={lista}
    />
  );
}

function CabecalhoSala({ sala }: { sala: Sala }) {
  // A private room shows the presence label, and an empty label counts as none. Other rooms show
  // their department if they have one, else the fixed text: a "turma" without department reads
  // "Sala da turma".
  const subtitulo = sala.tipo === 'privada' ? (sala.presenca?.rotulo || null) : (sala.departamento ?? SUBTITULO_TIPO[sala.tipo]);
  return (
    <div className="cabecalho-sala">
      {sala.tipo === 'privada' && <AvatarSala sala={sala} raio={16} />}
      <span className="cabecalho-sala-texto">
        <h1 className="cabecalho-sala-nome">{sala.nome}</h1>
        {subtitulo && <span className={sala.tipo === 'privada' && sala.presenca?.online ? 'cabecalho-sala-subtitulo online' : 'cabecalho-sala-subtitulo'}>{subtitulo}</span>}
      </span>
    </div>
  );
}

function BannerAssuntoSala({ sala }: { sala: Sala }) {
  // The state is a code with underscores, so "em_curso" would read "em curso".
  return (
    <div className="banner-assunto-sala">
      <IonIcon icon={chatboxEllipsesOutline} aria-hidden="true" />
      <span className="banner-assunto-texto">{sala.assunto}</span>
      {sala.estado && <span className="banner-assunto-estado">{sala.estado.replaceAll('_', ' ')}</span>}
    </div>
  );
}

/**
 * Takes the composer's place when the room does not accept messages from the student, and tells a
 * blocked room from one that is read-only for them.
 */
function AvisoSoLeitura({ bloqueada }: { bloqueada: boolean }) {
  return (
    <div className="aviso-so-leitura" role="note">
      <IonIcon icon={bloqueada ? lockClosed : eyeOutline} aria-hidden="true" />
      <span>{bloqueada ? 'O envio de mensagens está temporariamente bloqueado nesta sala.' : 'Nesta sala só pode ler as mensagens.'}</span>
    </div>
  );
}

/** The lifetime of the next sends; forgotten when the page closes, never sent on its own. */
function MenuMensagensTemporarias({
  opcoes,
  escolhida,
  aoEscolher,
  aoFechar,
}: {
  opcoes: readonly OpcaoExpiracao[];
  escolhida: OpcaoExpiracao | null;
  aoEscolher: (o: OpcaoExpiracao | null) => void;
  aoFechar: () => void;
}) {
  // The first button lies behind the menu and closes it on a tap elsewhere; it stays out of the
  // tab order. The chosen option is matched by its minutes, not by object, so the mark survives a
  // room update that brings new option objects.
  return (
    <>
      <button type="button" className="menu-fundo" aria-label="Fechar menu" tabIndex={-1} onClick={aoFechar} />
      <div className="menu-temporarias-lista" role="menu" aria-label="Mensagens temporárias" onKeyDown={(e) => e.key === 'Escape' && aoFechar()}>
        <span className="menu-temporarias-titulo" aria-hidden="true">
          MENSAGENS TEMPORÁRIAS
        </span>
        <button type="button" role="menuitemradio" aria-checked={escolhida === null} onClick={() => aoEscolher(null)}>
          Desactivadas
        </button>
        {opcoes.map((o, i) => (
          <button key={i} type="button" role="menuitemradio" aria-checked={escolhida?.minutos === o.minutos} onClick={() => aoEscolher(o)}>
            {`Apagar após ${o.rotulo}`}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Eight placeholder bubbles: even ones go to the right, and numbers 0, 3 and 6 are the shorter,
 * narrower ones, so side and size do not change in step.
 */
function EsqueletoMensagens() {
  return (
    <div className="esqueleto-mensagens" role="status" aria-label="A carregar">
      {Array.from({ length: 8 }, (_, i) => (
        <span key={i} className={i % 2 === 0 ? 'esqueleto-bolha direita' : 'esqueleto-bolha'} style={i % 3 === 0 ? { width: '58%', height: 48 } : { width: '72%', height: 68 }} />
      ))}
    </div>
  );
}

/*
 * Shows the inbox held in the notifications store and turns taps into store actions. The first
 * visit starts the load; later visits find the list already there. Loading and failure replace the
 * whole page, while a loaded list brings the preference row, the filter and the cards. Failed
 * mark-read requests are reported as a passing notice and leave the list in place.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, notifications, notificationsOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { tempoRelativo } from '../../core/datas';
import { mensagemOu } from '../../core/erro-api';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { IndicadorCarregamento, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { InterruptorPreferenciaNotas, usePreferenciaNotas } from './interruptor-preferencia-notas';
import { idEnviavel, type Notificacao } from './notificacao';
import { carregarNotificacoes, iniciarNotificacoes, marcarNotificacaoLida, marcarTodas, useNotificacoes } from './notificacoes-provider';
import { repositorioNotificacoes } from './repositorio-notificacoes';
import '../../core/vistas/controlos.css';
import './avisos.css';

export const MENSAGEM_ERRO_AVISOS = 'Não foi possível carregar as suas notificações.';
const MENSAGEM_ERRO_MARCAR = 'Não foi possível marcar a notificação como lida.';
const MENSAGEM_ERRO_MARCAR_TODAS = 'Não foi possível marcar todas as notificações como lidas.';

/**
 * Defined outside the components to keep one identity: `usePreferenciaNotas` loads again whenever
 * its `carregar` changes.
 */
const carregarPreferencia = () => repositorioNotificacoes().obterPreferencias();
const guardarPreferencia = (valor: boolean) => repositorioNotificacoes().guardarPreferencias(valor);

/** The "Avisos" tab: the institution's notices, the unread filter, and the grades-notices switch. */
export default function PaginaAvisos() {
  const { inbox, apenasNaoLidas, cargas } = useNotificacoes();
  const { ocupado, executar, montado } = useOcupado();
  // Ids whose mark-read request is still pending. A ref is seen at once by the next tap, before
  // any render, so a double tap sends one request.
  const aMarcar = useRef(new Set<string>());

  useEffect(iniciarNotificacoes, []);

  const recarregar = () => carregarNotificacoes(apenasNaoLidas);

  const tocar = async (n: Notificacao) => {
    // An id such as "" or "a/b" cannot form its own path segment, so tapping that notice does
    // nothing.
    if (n.lida || !idEnviavel(n.id) || aMarcar.current.has(n.id)) return;
    aMarcar.current.add(n.id);
    try {
      await marcarNotificacaoLida(n.id);
    } catch (e) {
      if (montado.current) void mostrarAviso(mensagemOu(e, MENSAGEM_ERRO_MARCAR));
    } finally {
      // Runs after a failure too, so the student can tap the same notice again.
      aMarcar.current.delete(n.id);
    }
  };

  const marcarTodasLidas = () =>
    executar(async () => {
      try {
        // Includes the reload that follows. A failing reload is caught inside
        // `carregarNotificacoes` and shows as the page's error view, so this catch deals with the
        // mark-all request itself.
        await marcarTodas();
      } catch (e) {
        if (montado.current) void mostrarAviso(mensagemOu(e, MENSAGEM_ERRO_MARCAR_TODAS));
      }
    });

  // Every load passes through `aCarregar`, so a filter change or reload also unmounts the list and
  // the preference row until the answer comes. The hooks stand above this return because they must
  // run on every render.
  if (inbox.fase !== 'dados') {
    return (
      <IonContent className="separador-inicio">
        <TituloSeparador />
        {inbox.fase === 'erro' ? (
          <VistaErro mensagem={mensagemOu(inbox.erro, MENSAGEM_ERRO_AVISOS)} aoTentarDeNovo={() => void recarregar()} />
        ) : (
          <IndicadorCarregamento />
        )}
      </IonContent>
    );
  }

  // `naoLidas` is the server's count, not a count of `itens`, which holds one page: with 45 unread
  // the chip can say 45 above 20 cards.
  const { itens, naoLidas } = inbox.lista;

  return (
    <IonContent className="separador-inicio">
      <PuxarParaActualizar aoPuxar={recarregar} />
      <TituloSeparador />
      <div className="pagina-avisos">
        {/* Made anew after every load, so each load queries the preference again. */}
        <LinhaPreferencia key={cargas} />
        <div className="barra-filtros-avisos">
          <button type="button" className="chip-nao-lidas" aria-pressed={apenasNaoLidas} onClick={() => void carregarNotificacoes(!apenasNaoLidas)}>
            {naoLidas < 1 ? 'Não lidas' : `Não lidas (${naoLidas})`}
          </button>
          <button type="button" className="botao-texto" disabled={naoLidas === 0 || ocupado} onClick={() => void marcarTodasLidas()}>
            <IonIcon icon={checkmarkDoneOutline} aria-hidden="true" />
            Marcar todas
          </button>
        </div>
        {itens.length === 0 ? (
          apenasNaoLidas ? (
            <VistaVazia icone={notificationsOutline} titulo="Nada por ler" mensagem="Já leu todas as suas notificações." />
          ) : (
            <VistaVazia icone={notificationsOutline} titulo="Sem notificações" mensagem="Quando a instituição lhe enviar um aviso, aparece aqui." />
          )
        ) : (
          <ul className="lista-avisos">
            {itens.map((n, posicao) => (
              // Ids may repeat or be empty: every notice received is shown.
              <li key={posicao}>
                <CartaoNotificacao notificacao={n} aoTocar={() => void tocar(n)} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </IonContent>
  );
}

function LinhaPreferencia() {
  // The hook sits in a component of its own so that the `key` can reset it: when `cargas` goes
  // from 1 to 2, the old state is dropped and the preference is loaded afresh.
  return <InterruptorPreferenciaNotas preferencia={usePreferenciaNotas(carregarPreferencia, guardarPreferencia)} />;
}

/** The tab's name for screen readers; the shell's app bar shows it to the eye. */
function TituloSeparador() {
  return <h2 className="visualmente-oculto">Avisos</h2>;
}

function CartaoNotificacao({ notificacao: n, aoTocar }: { notificacao: Notificacao; aoTocar: () => void }) {
  // An empty result leaves the time line out of the card.
  const tempo = tempoRelativo(n.criadaEm);
  const conteudo = (
    <>
      <IonIcon icon={n.lida ? notificationsOutline : notifications} className="cartao-notificacao-icone" aria-hidden="true" />
      <span className="cartao-notificacao-textos">
        {!n.lida && <span className="visualmente-oculto">Não lida: </span>}
        <span className="cartao-notificacao-titulo">{n.titulo}</span>
        {n.mensagem !== '' && <span className="cartao-notificacao-mensagem">{n.mensagem}</span>}
        {tempo !== '' && <span className="texto-pequeno">{tempo}</span>}
      </span>
    </>
  );
  // Only an unread notice reacts to a tap: it is then marked read.
  return n.lida ? (
    <div className="cartao cartao-notificacao lida">{conteudo}</div>
  ) : (
    <button type="button" className="cartao cartao-notificacao" onClick={aoTocar}>
      {conteudo}
    </button>
  );
}

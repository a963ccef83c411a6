import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, notifications, notificationsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { tempoRelativo } from '../../core/datas';
import { mensagemOu } from '../../core/erro-api';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { IndicadorCarregamento, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { InterruptorPreferenciaNotas, usePreferenciaNotas } from './interruptor-preferencia-notas';
import { idEnviavel, type Notificacao } from './notificacao';
import { itensDe, marcarNotificacaoLida, marcarTodas, naoLidasDe, recarregarNotificacoes, useNotificacoes } from './notificacoes-provider';
import { repositorioNotificacoes } from './repositorio-notificacoes';
import '../../core/vistas/controlos.css';
import './avisos.css';

export const MENSAGEM_ERRO_AVISOS = 'Não foi possível carregar as suas notificações.';
const MENSAGEM_ERRO_MARCAR = 'Não foi possível marcar a notificação como lida.';
const MENSAGEM_ERRO_MARCAR_TODAS = 'Não foi possível marcar todas as notificações como lidas.';
const MENSAGEM_ERRO_MAIS = 'Não foi possível carregar mais notificações.';

const carregarPreferencia = () => repositorioNotificacoes().obterPreferencias();
const guardarPreferencia = (valor: boolean) => repositorioNotificacoes().guardarPreferencias(valor);

/** The "Avisos" tab: the institution's notices, the unread filter, and the grades-notices switch. */
export default function PaginaAvisos() {
  const [apenasNaoLidas, setApenasNaoLidas] = useState(false);
  const consulta = useNotificacoes(apenasNaoLidas);
  const preferencia = usePreferenciaNotas(carregarPreferencia, guardarPreferencia);
  const { ocupado, executar, montado } = useOcupado();
  const aMarcar = useRef(new Set<string>());

  const recarregar = () => recarregarNotificacoes(apenasNaoLidas);

  const alternarFiltro = () => {
    const novo = !apenasNaoLidas;
    setApenasNaoLidas(novo);
    void recarregarNotificacoes(novo);
  };

  const tocar = async (n: Notificacao) => {
    if (n.lida || !idEnviavel(n.id) || aMarcar.current.has(n.id)) return;
    aMarcar.current.add(n.id);
    try {
      await marcarNotificacaoLida(apenasNaoLidas, n.id);
    } catch (e) {
      if (montado.current) void mostrarAviso(mensagemOu(e, MENSAGEM_ERRO_MARCAR));
    } finally {
      aMarcar.current.delete(n.id);
    }
  };

  const marcarTodasLidas = () =>
    executar(async () => {
      try {
        await marcarTodas(apenasNaoLidas);
      } catch (e) {
        if (montado.current) void mostrarAviso(mensagemOu(e, MENSAGEM_ERRO_MARCAR_TODAS));
      }
    });

  if (!consulta.data) {
    return (
      <IonContent className="separador-inicio">
        <TituloSeparador />
        {consulta.isError && !consulta.isFetching ? (
          <VistaErro mensagem={mensagemOu(consulta.error, MENSAGEM_ERRO_AVISOS)} aoTentarDeNovo={() => void recarregar()} />
        ) : (
          <IndicadorCarregamento />
        )}
      </IonContent>
    );
  }

  const itens = itensDe(consulta.data);
  const naoLidas = naoLidasDe(consulta.data);

  return (
    <IonContent className="separador-inicio">
      <PuxarParaActualizar aoPuxar={recarregar} />
      <TituloSeparador />
      <div className="pagina-avisos">
        <InterruptorPreferenciaNotas preferencia={preferencia} />
        <div className="barra-filtros-avisos">
          <button type="button" className="chip-nao-lidas" aria-pressed={apenasNaoLidas} onClick={alternarFiltro}>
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
            {itens.map((n) => (
              <li key={n.id}>
                <CartaoNotificacao notificacao={n} aoTocar={() => void tocar(n)} />
              </li>
            ))}
          </ul>
        )}
        {consulta.isFetchNextPageError ? (
          <div className="avisos-mais">
            <p className="texto-pequeno">{MENSAGEM_ERRO_MAIS}</p>
            <button type="button" className="botao-texto" onClick={() => void consulta.fetchNextPage()}>
              Tentar novamente
            </button>
          </div>
        ) : (
          consulta.hasNextPage && <MaisAvisos aCarregar={consulta.isFetchingNextPage} aoAparecer={consulta.fetchNextPage} />
        )}
      </div>
    </IonContent>
  );
}

/** The tab's name for screen readers; the shell's app bar shows it to the eye. */
function TituloSeparador() {
  return <h2 className="visualmente-oculto">Avisos</h2>;
}

/** The end of the list: reaching it loads the next page. */
function MaisAvisos({ aCarregar, aoAparecer }: { aCarregar: boolean; aoAparecer: () => unknown }) {
  const marca = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (aCarregar || typeof IntersectionObserver === 'undefined') return;
    const observador = new IntersectionObserver((entradas) => {
      if (entradas.some((e) => e.isIntersecting)) aoAparecer();
    });
    observador.observe(marca.current!);
    return () => observador.disconnect();
  }, [aCarregar, aoAparecer]);

  return <div ref={marca} className="avisos-mais">{aCarregar && <IndicadorCarregamento />}</div>;
}

function CartaoNotificacao({ notificacao: n, aoTocar }: { notificacao: Notificacao; aoTocar: () => void }) {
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

/*
 * Shows the student's pending and past surveys from one query, and handles declining and reopening
 * a participation. Both actions run inside `executar`, whose busy flag disables their buttons, and
 * go through `comAviso`, which sends the request, then asks for fresh lists or shows a notice. The
 * lists are not edited here, so a card changes section only when reloaded data arrives. Opening a
 * survey or its results is plain navigation and does not wait for the busy flag.
 */
import { IonButton, IonContent, useIonRouter } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import { MENSAGEM_ERRO_DESCONHECIDO, mensagemOu } from '../../core/erro-api';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { escolherNaFolha, mostrarAviso } from '../../core/vistas/dialogos';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { IndicadorCarregamento, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { MOTIVOS_RECUSA, type MotivoRecusa, type ResumoInquerito } from './inquerito';
import { invalidarInqueritos, useInqueritos } from './inqueritos-provider';
import { repositorioInqueritos } from './repositorio-inqueritos';
import { caminhoInquerito, caminhoResultados } from './caminhos';
import { daTabela } from '../../core/tabelas';
import '../../core/vistas/controlos.css';
import './inqueritos.css';
import { marcaSessao } from '../../core/sessao';
import { PaginaPorVisita } from '../../core/vistas/pagina-por-visita';

export const MENSAGEM_ERRO_INQUERITOS = 'Não foi possível carregar os inquéritos.';

/** A concluded participation in a closed survey has collective results to show. */
export const podeVerResultados = (item: ResumoInquerito): boolean => item.estado === 'concluido' && item.inqueritoEstado === 'encerrado';

/** "Inquéritos": the surveys waiting for the student and the past ones. */
export default function PaginaInqueritos() {
  return (
    <PaginaPorVisita>
      <Inqueritos />
    </PaginaPorVisita>
  );
}

function Inqueritos() {
  const consulta = useInqueritos();
  const router = useIonRouter();
  // One decline or reopening at a time, from the sheet to the reloaded list.
  const { ocupado, executar, montado } = useOcupado();

  // Sends one request, then reloads the lists. The session mark is taken before the request
  // starts, because the student may have signed out or changed while it was in flight; in that
  // case the lists are left alone. A failure ends here as a notice, so the callers need no error
  // handling of their own.
  const comAviso = async (pedido: () => Promise<void>) => {
    const mesmaSessao = marcaSessao();
    try {
      await pedido();
      // Awaited, so the task given to `executar` ends only after the invalidation settles; without
      // the wait the buttons could come back while the old list is still on screen.
      if (mesmaSessao()) await invalidarInqueritos();
    } catch (e) {
      // Read after the wait, hence a ref and not a value captured earlier: a failure that arrives
      // once the page is gone shows no notice over another page.
      if (montado.current) void mostrarAviso(mensagemOu(e, MENSAGEM_ERRO_DESCONHECIDO));
    }
  };

  // The reason sheet opens inside `executar`, so the busy period covers the choice as well as the
  // request. The member picked goes to the repository, which turns it into the value to send.
  const escolherMotivoRecusa = (item: ResumoInquerito) =>
    void executar(async () => {
      const motivo = await escolherNaFolha<MotivoRecusa>({
        titulo: 'Diga-nos o motivo — ajuda-nos a melhorar',
        opcoes: MOTIVOS_RECUSA.map((m) => ({ valor: m.membro, rotulo: m.rotulo })),
        inicial: 'semInteresse',
        confirmar: 'Confirmar decisão',
      });
      // Null means no reason was confirmed, and the page may also have gone while the sheet was
      // open; in both cases nothing is sent and the participation stays as it was.
      if (motivo === null || !montado.current) return;
      await comAviso(() => repositorioInqueritos().recusarInquerito(item.id, motivo));
    });

  // Reopening asks for no confirmation. It names the participation by `item.id`, whereas the
  // results link uses `item.inqueritoId`; the two ids must not be swapped.
  const reabrirParticipacao = (item: ResumoInquerito) =>
    void executar(() => comAviso(() => repositorioInqueritos().reabrirInquerito(item.id)));

  // A retry after an error counts as loading, so the indicator replaces the old error. A refetch
  // without an error matches neither half and leaves the lists on screen. The order of the
  // branches below matters: `consulta.data` is read only once loading and error are ruled out.
  const aCarregar = consulta.isPending || (consulta.isError && consulta.isFetching);

  // List keys join id and position, so a repeated id still gives distinct keys, such as 7:0 and
  // 7:1. The price is that an item whose position changes is mounted anew.
  return (
    <>
      <CabecalhoPagina titulo="Inquéritos" />
      <IonContent scrollEvents>
        {aCarregar ? (
          <IndicadorCarregamento />
        ) : consulta.isError ? (
          <VistaErro mensagem={mensagemOu(consulta.error, MENSAGEM_ERRO_INQUERITOS)} aoTentarDeNovo={() => void invalidarInqueritos()} />
        ) : (
          <>
            {/* The reload shows as the provider delivers it: the pull itself ends at once. */}
            <PuxarParaActualizar aoPuxar={() => void invalidarInqueritos()} />
            {consulta.data.pendentes.length === 0 && consulta.data.historico.length === 0 ? (
              <VistaVazia
                icone={clipboardOutline}
                titulo="Nenhum inquérito"
                mensagem="Quando houver um inquérito institucional para si, aparece aqui."
              />
            ) : (
              <div className="lista-inqueritos">
                {consulta.data.pendentes.length > 0 && (
                  <SeccaoInqueritos titulo="Por responder" classe="cartoes-inqueritos">
                    {consulta.data.pendentes.map((item, i) => (
                      <li key={`${item.id}:${i}`}>
                        <CartaoInqueritoPendente
                          item={item}
                          desactivado={ocupado}
                          aoAbrir={() => router.push(caminhoInquerito(item.id), 'forward')}
                          aoRecusar={() => escolherMotivoRecusa(item)}
                        />
                      </li>
                    ))}
                  </SeccaoInqueritos>
                )}
                {consulta.data.historico.length > 0 && (
                  <SeccaoInqueritos titulo="Histórico" classe="cartao historico-inqueritos">
                    {consulta.data.historico.map((item, i) => (
                      <li key={`${item.id}:${i}`}>
                        <CartaoHistoricoInquerito
                          item={item}
                          desactivado={ocupado}
                          aoVerResultados={() => router.push(caminhoResultados(item.inqueritoId), 'forward')}
                          aoReabrir={() => reabrirParticipacao(item)}
                        />
                      </li>
                    ))}
                  </SeccaoInqueritos>
                )}
              </div>
            )}
          </>
        )}
      </IonContent>
    </>
  );
}

/** A heading and its list; left out by the page together with an empty list. */
function SeccaoInqueritos({ titulo, classe, children }: { titulo: string; classe: string; children: ReactNode }) {
  // Both sections can be on the page together, so each needs its own generated id for its heading
  // to label the right one.
  const id = useId();
  return (
    <section aria-labelledby={id}>
      <h2 id={id} className="titulo-seccao-inqueritos">
        {titulo}
      </h2>
      <ul className={classe}>{children}</ul>
    </section>
  );
}

/**
 * Each value is also the end of a CSS class name: 'ambar' becomes `chip-ambar`. A new colour
 * therefore needs a matching style rule.
 */
export type CorChip = 'ambar' | 'verde' | 'primaria' | 'neutra';

export function ChipInquerito({ texto, cor }: { texto: string; cor: CorChip }) {
  return <span className={`chip-inquerito chip-${cor}`}>{texto}</span>;
}

interface PropsPendente {
  item: ResumoInquerito;
  /**
   * Reaches only the decline button; the main button stays usable while a request runs.
   */
  desactivado: boolean;
  aoAbrir: () => void;
  aoRecusar: () => void;
}

/**
 * Declining is offered only for a voluntary survey; an institutional one has just the main button.
 * The estimated time and the purpose are tested against null, so an estimate of 0 would still get
 * its chip.
 */
export function CartaoInqueritoPendente({ item, desactivado, aoAbrir, aoRecusar }: PropsPendente) {
  return (
    <article className="cartao cartao-inquerito" aria-label={item.titulo}>
      <div className="chips-inquerito">
        <ChipInquerito texto="Anónimo" cor="ambar" />
        {item.voluntario ? <ChipInquerito texto="Voluntário" cor="verde" /> : <ChipInquerito texto="Institucional" cor="primaria" />}
        {item.tempoEstimadoMin !== null && <ChipInquerito texto={`Cerca de ${item.tempoEstimadoMin} min`} cor="neutra" />}
      </div>
      <h3 className="titulo-inquerito">{item.titulo}</h3>
      {item.finalidade !== null && <p className="finalidade-inquerito">{item.finalidade}</p>}
      <div className="accoes-inquerito">
        <IonButton className="accao-principal" onClick={aoAbrir}>
          {item.estado === 'em_progresso' ? 'Continuar' : 'Responder'}
        </IonButton>
        {item.voluntario && (
          <IonButton fill="outline" disabled={desactivado} onClick={aoRecusar}>
            Não participar
          </IonButton>
        )}
      </div>
    </article>
  );
}

/**
 * Keyed by the participation's `estado`. When the lookup finds nothing, the history card falls
 * back to 'Prazo terminado', so a state added here needs its own entry to read otherwise.
 */
const SUBTITULOS_HISTORICO: Record<string, string> = { concluido: 'Participação concluída', recusado: 'Não participou' };

interface PropsHistorico {
  item: ResumoInquerito;
  desactivado: boolean;
  aoVerResultados: () => void;
  aoReabrir: () => void;
}

/**
 * Offers at most one action. Concluded in a closed survey gives the results, declined in a
 * voluntary one gives reopening, and the rest, such as concluded while the survey is still open,
 * show text alone.
 */
export function CartaoHistoricoInquerito({ item, desactivado, aoVerResultados, aoReabrir }: PropsHistorico) {
  let accao = null;
  if (podeVerResultados(item)) {
    accao = (
      <button type="button" className="botao-texto" onClick={aoVerResultados}>
        Ver resultados
      </button>
    );
  } else if (item.estado === 'recusado' && item.voluntario) {
    accao = (
      <button type="button" className="botao-texto" disabled={desactivado} onClick={aoReabrir}>
        Quero responder
      </button>
    );
  }
  return (
    <div className="linha-historico">
      <div className="linha-historico-texto">
        <h3>{item.titulo}</h3>
        <p>{daTabela(SUBTITULOS_HISTORICO, item.estado) ?? 'Prazo terminado'}</p>
      </div>
      {accao}
    </div>
  );
}

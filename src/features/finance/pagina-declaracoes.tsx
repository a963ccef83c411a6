/*
 * Shows the declarations page and sends the student's requests. A query supplies the data and its
 * loading and error states; the page component owns that query and the request in flight, and
 * passes plain props and a callback down to the presentational components below it. A press
 * travels up through the callback, is sent, and on success invalidates the query, so the lists are
 * redrawn from the server's answer and not edited locally. Whether the fees are in order decides
 * both the banner and whether the service buttons act at all.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  alertCircleOutline,
  documentOutline,
  documentTextOutline,
  refreshOutline,
  sendOutline,
  shieldCheckmarkOutline,
  timeOutline,
  hourglassOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { IndicadorCarregamento } from '../../core/vistas/vistas';
import { mensagemDeFalha, type AutoServicoFinanceiro, type PedidoDeclaracao, type ServicoDeclaracao } from './auto-servico';
import { autoServicoFinanceiroProvider } from './financas-provider';
import { formatadorMoeda } from './moeda';
import { repositorioFinancas } from './repositorio-financas';
import './financas.css';

/** "Pedir declarações": whether the fees are in order, the declarations on offer and the recent requests. */
export default function PaginaDeclaracoes() {
  const consultas = useQueryClient();
  const consulta = useQuery(autoServicoFinanceiroProvider);
  // At most one request at a time: every service button is disabled while one is in flight.
  const { ocupado, executar, montado } = useOcupado();
  // Position in the list of services, not the service's id, so that exactly one row spins even if
  // two services share an id. Null when no request is in flight.
  const [indiceEmPedido, setIndiceEmPedido] = useState<number | null>(null);

  // Marks the data stale and refetches it, keeping the present data meanwhile. The promise settles
  // when the refetch ends and, by the library's default, does not reject if that fails; the error
  // is then found on the query. Pull to refresh, the retry button and a successful request all use
  // it.
  const carregar = () => consultas.invalidateQueries({ queryKey: autoServicoFinanceiroProvider.queryKey });

  const pedirDeclaracaoServico = (servico: ServicoDeclaracao, indice: number) =>
    executar(async () => {
      // Set before the first await, so the spinner appears while the request is still on its way.
      setIndiceEmPedido(indice);
      try {
        const mensagem = await repositorioFinancas().pedirDeclaracao(servico.id);
        // The page may have been closed during the await. Returning here skips both the message
        // and the reload; the finally block still runs and makes its own check.
        if (!montado.current) return;
        // Not awaited, so the reload starts without waiting for the message to go away. The
        // fallback text covers null and undefined; an empty string would be shown as it is.
        void mostrarAviso(mensagem ?? 'Pedido registado.');
        // A failed reload shows in the page's own notice.
        await carregar();
      } catch (e) {
        // Reached when the request itself fails. The reload is skipped, as it follows the await
        // that threw, so the lists stay as they were.
        if (montado.current) void mostrarAviso(mensagemDeFalha(e));
      } finally {
        // Runs after the reload too, so the row keeps spinning until the refreshed lists have
        // arrived or the refetch has failed.
        if (montado.current) setIndiceEmPedido(null);
      }
    });

  // The first load has only a spinner; later reloads keep what is on screen. The spinner is
  // drawn inside the same page element as the content: the page transition animates that
  // element, and a page swapped in after it had started would stay invisible.
  if (consulta.isPending && consulta.isFetching) {
    // Both conditions matter: a query can be pending without fetching, for example when paused for
    // lack of a network, and a bare spinner would then offer no way out. That case goes on to the
    // retry button below. A retry after a failed first load comes back here, since there is still
    // no data.
    return (
      <IonPage>
        <IonContent>
          <IndicadorCarregamento />
        </IonContent>
      </IonPage>
    );
  }

  // Hidden while a new fetch runs, so an old error does not stand beside a reload in progress.
  // After a failed reload, both this and the earlier data are set, and the page shows the notice
  // above the lists.
  const erro = consulta.isError && !consulta.isFetching ? mensagemDeFalha(consulta.error) : null;
  const dados = consulta.data;

  return (
    <IonPage>
      <CabecalhoPagina titulo="Pedir declarações" />
      <IonContent>
        <PuxarParaActualizar aoPuxar={carregar} />
        <div className="pagina-declaracoes">
          <CabecalhoDeclaracoes emDia={dados ? dados.emDia : null} />
          {erro && <AvisoErroDeclaracoes texto={erro} />}
          {dados ? (
            <ConteudoDeclaracoes
              dados={dados}
              ocupado={ocupado}
              indiceEmPedido={indiceEmPedido}
              aoPedir={(servico, indice) => void pedirDeclaracaoServico(servico, indice)}
            />
          ) : (
            // Nothing was ever loaded: no list may pass for the student's real situation.
            <IonButton fill="outline" expand="block" onClick={() => void carregar()}>
              <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
              Tentar novamente
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The banner; without a loaded answer (`emDia` none) it states nothing about the fees. */
function CabecalhoDeclaracoes({ emDia }: { emDia: boolean | null }) {
  return (
    <header className="cabecalho-declaracoes">
      <p className="cabecalho-declaracoes-sobretitulo">AUTOATENDIMENTO DE DECLARAÇÕES</p>
      <p className="cabecalho-declaracoes-titulo">Solicite a sua declaração de forma simples e segura.</p>
      {emDia !== null && (
        <p className="cabecalho-declaracoes-estado">
          <IonIcon icon={emDia ? shieldCheckmarkOutline : hourglassOutline} className={emDia ? 'em-dia' : 'vencidas'} aria-hidden="true" />
          {emDia ? 'Mensalidades em conformidade' : 'Existem mensalidades vencidas'}
        </p>
      )}
    </header>
  );
}

/**
 * Used for a failed load and for the overdue-fees notice; the alert role makes screen readers
 * announce either when it appears.
 */
function AvisoErroDeclaracoes({ texto }: { texto: string }) {
  return (
    <p className="aviso-erro-declaracoes" role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <span>{texto}</span>
    </p>
  );
}

function CabecalhoSeccaoDeclaracoes({ icone, titulo, subtitulo }: { icone: string; titulo: string; subtitulo: string }) {
  return (
    <div className="cabecalho-seccao-declaracoes">
      <span className="cabecalho-seccao-declaracoes-icone" aria-hidden="true">
        <IonIcon icon={icone} />
      </span>
      <div>
        <h2>{titulo}</h2>
        <p>{subtitulo}</p>
      </div>
    </div>
  );
}

interface PropsConteudo {
  dados: AutoServicoFinanceiro;
  ocupado: boolean;
  /**
   * Index into dados.servicos, compared with each row's own index to find the one that spins.
   */
  indiceEmPedido: number | null;
  aoPedir: (servico: ServicoDeclaracao, indice: number) => void;
}

/**
 * Shown once there is data. Row keys join the id or code with the index, as in "11-0", so that
 * repeated ids cannot produce duplicate keys. The two lists are independent: either may be empty
 * and then shows its own sentence.
 */
function ConteudoDeclaracoes({ dados, ocupado, indiceEmPedido, aoPedir }: PropsConteudo) {
  return (
    <>
      <section className="cartao cartao-declaracoes" aria-label="Declarações">
        <CabecalhoSeccaoDeclaracoes icone={documentTextOutline} titulo="Declarações" subtitulo="Com notas ou sem notas · pagamento na Tesouraria" />
        {!dados.emDia && <AvisoErroDeclaracoes texto="Regularize as mensalidades vencidas para solicitar." />}
        {dados.servicos.length === 0 ? (
          <p className="texto-suave">As declarações ainda não estão disponíveis neste ano lectivo.</p>
        ) : (
          <ul className="lista-declaracoes">
            {dados.servicos.map((servico, i) => (
              <li key={`${servico.id}-${i}`}>
                <LinhaServicoDeclaracao
                  servico={servico}
                  emDia={dados.emDia}
                  emPedido={indiceEmPedido === i}
                  desactivado={ocupado}
                  aoPedir={() => aoPedir(servico, i)}
                />
              </li>
            ))}
          </ul>
        )}
      </section>
      <section className="cartao cartao-declaracoes" aria-label="Pedidos recentes">
        <CabecalhoSeccaoDeclaracoes icone={timeOutline} titulo="Pedidos recentes" subtitulo="Acompanhe o estado das declarações" />
        {dados.declaracoes.length === 0 ? (
          <p className="texto-suave">Ainda não existem pedidos de declaração.</p>
        ) : (
          <ul className="lista-declaracoes">
            {dados.declaracoes.map((pedido, i) => (
              <li key={`${pedido.codigo}-${i}`}>
                <LinhaPedidoDeclaracao pedido={pedido} />
              </li>
            ))}
          </ul>
        )}
      </section>
    </>
  );
}

interface PropsLinhaServico {
  servico: ServicoDeclaracao;
  emDia: boolean;
  /**
   * True for the one row whose request is in flight; desactivado is true for all rows at that
   * time.
   */
  emPedido: boolean;
  desactivado: boolean;
  aoPedir: () => void;
}

/**
 * Two separate ways to be inactive. With fees in order, the button is really disabled while a
 * request runs. With fees overdue, `disabled` stays false and the click handler is left out, so a
 * press does nothing. The aria-label adds the service's name, since the visible text is the same
 * on all rows.
 */
function LinhaServicoDeclaracao({ servico, emDia, emPedido, desactivado, aoPedir }: PropsLinhaServico) {
  return (
    <div className="linha-servico-declaracao">
      <div className="linha-servico-declaracao-topo">
        <IonIcon icon={documentOutline} className="linha-servico-declaracao-icone" aria-hidden="true" />
        <div>
          <p className="linha-servico-declaracao-nome">{servico.nome}</p>
          <p className="texto-suave">{formatadorMoeda.format(servico.valor)}</p>
        </div>
      </div>
      {/* A blocked button stays focusable (aria-disabled), so that its label is found and read. */}
      <IonButton
        expand="block"
        className={emDia ? undefined : 'botao-bloqueado'}
        disabled={emDia && desactivado}
        aria-disabled={emDia ? undefined : 'true'}
        onClick={emDia ? aoPedir : undefined}
        aria-label={`${emDia ? 'Solicitar' : 'Bloqueado'}: ${servico.nome}`}
      >
        {emPedido ? <span slot="start" className="roda-botao" aria-hidden="true" /> : <IonIcon slot="start" icon={sendOutline} aria-hidden="true" />}
        {emDia ? 'Solicitar' : 'Bloqueado'}
      </IonButton>
    </div>
  );
}

function LinhaPedidoDeclaracao({ pedido }: { pedido: PedidoDeclaracao }) {
  return (
    <div className="linha-pedido-declaracao">
      <div>
        <p className="linha-pedido-declaracao-tipo">{pedido.tipo}</p>
        <p className="texto-pequeno">{`${pedido.codigo} · ${pedido.data}`}</p>
      </div>
      <span className="chip-estado-declaracao">{pedido.estado}</span>
    </div>
  );
}

/*
 * Chooses which view the student gets for the data update, from the status that a query loads. The
 * content mounts only while the page is open, waits for the query, and then tests the status flags
 * in a fixed order, where the first match wins. The form is what remains when no flag stops it.
 * From the approved view the student can ask for a reopening: a dialog gives the reason, the
 * request is sent, and the status is invalidated so that the same chain of checks runs on fresh
 * data.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { hourglassOutline, lockClosed, lockClosedOutline, mailOpenOutline, mailOutline } from 'ionicons/icons';
import { ErroApi, mensagemOu } from '../../core/erro-api';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { usePaginaAberta } from '../../core/vistas/pagina-por-visita';
import { IndicadorCarregamento, RotuloOcupado, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { invalidarEstadoActualizacaoDados, useEstadoActualizacaoDados } from './actualizacao-dados-provider';
import { pedirMotivoReabertura } from './dialogo-reabertura';
import { FormularioDados } from './formulario-dados';
import { repositorioActualizacaoDados } from './repositorio-actualizacao-dados';
import '../../core/vistas/controlos.css';
import './formularios-perfil.css';
import { marcaSessao } from '../../core/sessao';

export const MENSAGEM_ERRO_DADOS = 'Não foi possível carregar os seus dados.';

/** "Actualização de Dados": the status of the student's update, and the form when one may be sent. */
export default function PaginaActualizacaoDados() {
  // The personal data leave memory with the page: the form and the status go when it is left.
  const aberta = usePaginaAberta();
  return (
    <IonPage>
      <CabecalhoPagina titulo="Actualização de Dados" />
      <IonContent scrollEvents>{aberta && <ConteudoActualizacaoDados />}</IonContent>
    </IonPage>
  );
}

function ConteudoActualizacaoDados() {
  const estado = useEstadoActualizacaoDados();
  // A new attempt can run while the query still reports its last error, so the second half puts
  // the spinner in the error's place. A refetch after a success matches neither half, and the form
  // stays mounted through it.
  if (estado.isPending || (estado.isError && estado.isFetching)) return <IndicadorCarregamento />;
  if (estado.isError) {
    return <VistaErro mensagem={mensagemOu(estado.error, MENSAGEM_ERRO_DADOS)} aoTentarDeNovo={() => void invalidarEstadoActualizacaoDados()} />;
  }
  const dados = estado.data;
  // Goes before the other flags: with updates closed and a request pending, the student sees the
  // closed notice.
  if (!dados.enabled) {
    return (
      <VistaVazia
        icone={lockClosedOutline}
        titulo="Actualização indisponível"
        mensagem="A actualização de dados pessoais está temporariamente fechada. Contacte a Secretaria Académica."
      />
    );
  }
  if (dados.pedidoPendente) return <VistaPedidoEmAnalise />;
  if (dados.bloqueado) return <VistaDadosAprovados reaberturaPendente={dados.reaberturaPendente} />;
  return <FormularioDados estado={dados} />;
}

export function VistaPedidoEmAnalise() {
  return (
    <VistaVazia
      icone={hourglassOutline}
      titulo="Pedido em análise"
      mensagem="O seu pedido de actualização já foi enviado e está a aguardar a decisão da Secretaria Académica."
    />
  );
}

export function VistaDadosAprovados({ reaberturaPendente }: { reaberturaPendente: boolean }) {
  const { ocupado, executar, montado } = useOcupado();

  // Returns only after the hook above has run, so the order of hooks stays the same when a reload
  // turns the flag on.
  if (reaberturaPendente) {
    return (
      <VistaVazia
        icone={mailOpenOutline}
        titulo="Reabertura em análise"
        mensagem="O seu pedido de reabertura já foi enviado e está a aguardar a aprovação da Secretaria Académica."
      />
    );
  }

  async function pedirReabertura() {
    if (ocupado) return;
    const motivo = await pedirMotivoReabertura();
    // Null means that no reason was given. The page may also have closed while the dialog was
    // open, and then nothing is sent.
    if (motivo === null || !montado.current) return;
    await executar(async () => {
      // Taken before the request, so that a reply landing in another session does not invalidate
      // that session's status.
      const mesmaSessao = marcaSessao();
      try {
        await repositorioActualizacaoDados().pedirReaberturaDados(motivo);
      } catch (e) {
        // Only an API error has a message to show; others pass on to "executar".
        if (!(e instanceof ErroApi)) throw e;
        if (montado.current) void mostrarAviso(e.mensagem);
        return;
      }
      // The reload shows "Reabertura em análise" in this view's place.
      if (mesmaSessao()) void invalidarEstadoActualizacaoDados();
      if (montado.current) void mostrarAviso('Pedido de reabertura enviado.');
    });
  }

  return (
    <div className="dados-aprovados">
      <IonIcon icon={lockClosed} className="dados-aprovados-icone" aria-hidden="true" />
      <h2>Os seus dados já foram aprovados</h2>
      <p className="texto-suave">Para corrigir alguma informação, solicite a reabertura à Secretaria Académica.</p>
      <button type="button" className="botao-preenchido" disabled={ocupado} aria-busy={ocupado} onClick={() => void pedirReabertura()}>
        {!ocupado && <IonIcon icon={mailOutline} aria-hidden="true" />}
        <RotuloOcupado ocupado={ocupado} texto="Solicitar reabertura" />
      </button>
    </div>
  );
}

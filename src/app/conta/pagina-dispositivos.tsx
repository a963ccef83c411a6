/*
 * Lists the devices on which the account has a session and lets the student remove one after
 * confirming. The list comes from the dispositivosProvider query. The page picks one of four views
 * from that query's state: placeholders, failure with a retry, empty list, or cards. A card holds
 * no state of its own: it reports the tap through aoRemover, and the parent runs dialog, request
 * and reload in that order. The reload goes through the query cache, so the removed entry leaves
 * the screen when fresh data arrives, not by editing the list locally.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { cloudOfflineOutline, logoAndroid, logOutOutline, phonePortraitOutline, refreshOutline } from 'ionicons/icons';
import { MENSAGEM_ERRO_DESCONHECIDO, mensagemOu } from '../../core/erro-api';
import { repositorioAutenticacao } from '../../core/servicos';
import type { DispositivoSessao } from '../../core/sessao-estudante';
import { VistaVazia } from '../../core/vistas/vistas';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { mostrarAviso, perguntar } from '../../core/vistas/dialogos';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { PaginaPorVisita } from '../../core/vistas/pagina-por-visita';
import { dispositivosProvider, formatarUltimoAcesso } from './dispositivos';
import '../../core/vistas/controlos.css';
import './conta.css';

/** "Os meus dispositivos": where the account is signed in, and the way to end any of those sessions. */
export default function PaginaDispositivos() {
  return (
    <PaginaPorVisita>
      <Dispositivos />
    </PaginaPorVisita>
  );
}

/**
 * Sits inside PaginaPorVisita rather than being the default export, so the hooks below belong to
 * the child that the wrapper renders.
 */
function Dispositivos() {
  const consultas = useQueryClient();
  const consulta = useQuery(dispositivosProvider);
  // One removal at a time, from the dialog to the reload: a double tap sends one request.
  const { ocupado: removendo, executar, montado } = useOcupado();

  // Runs the whole removal as one executar action, so removendo stays true while the dialog is
  // open, the request runs and the list reloads. Every card's button is disabled during that time,
  // not just the tapped one.
  const confirmarRemocaoDispositivo = (dispositivo: DispositivoSessao) =>
    executar(async () => {
      try {
        const sim = await perguntar({
          titulo: 'Remover dispositivo?',
          texto: dispositivo.actual
            ? 'Está a remover o dispositivo que está a usar agora. Terá de entrar novamente.'
            : `A sessão em "${dispositivo.nome}" será terminada.`,
          nao: 'Cancelar',
          sim: 'Remover',
        });
        // Cancelling leaves before any request; executar then ends and the buttons are enabled
        // again.
        if (!sim) return;
        // Must finish before the invalidation: a reload started earlier could still return the
        // removed device.
        await repositorioAutenticacao().removerDispositivo(dispositivo.id);
        // Removing the device in use ends this session on the server: the reload is
        // refused with a session-ending code, and the client signs the student out.
        await consultas.invalidateQueries({ queryKey: dispositivosProvider.queryKey });
      } catch (e) {
        // Reached when the dialog or the removal request rejects. A failed reload does not arrive
        // here, because invalidateQueries does not reject on refetch errors by default; it shows
        // through consulta.isError instead. The montado check keeps the notice from appearing
        // after the student has left the page.
        if (montado.current) void mostrarAviso(mensagemOu(e, MENSAGEM_ERRO_DESCONHECIDO));
      }
    });

  // A retry after a failure shows the placeholders again rather than the old error.
  const aCarregar = consulta.isPending || (consulta.isError && consulta.isFetching);

  // The order of the branches matters: consulta.data may be undefined while loading or after a
  // failure, so its length is read last. A reload over a loaded list keeps the cards visible,
  // since neither half of aCarregar is true then. The index in the key keeps keys unique even if
  // two entries share an id.
  return (
    <>
      <CabecalhoPagina titulo="Os meus dispositivos" />
      <IonContent scrollEvents>
        <PuxarParaActualizar aoPuxar={() => consulta.refetch()} />
        {aCarregar ? (
          <EsqueletoDispositivos />
        ) : consulta.isError ? (
          <ErroDispositivos erro={consulta.error} aoTentarDeNovo={() => void consulta.refetch()} />
        ) : consulta.data.length === 0 ? (
          <VistaVazia icone={phonePortraitOutline} titulo="Nenhum dispositivo" mensagem="Os dispositivos aparecem aqui depois de entrar no aplicativo." />
        ) : (
          <ul className="lista-dispositivos">
            {consulta.data.map((dispositivo, i) => (
              <li key={`${dispositivo.id}-${i}`}>
                <CartaoDispositivo
                  dispositivo={dispositivo}
                  desactivado={removendo}
                  aoRemover={() => void confirmarRemocaoDispositivo(dispositivo)}
                />
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}

export function EsqueletoDispositivos() {
  return (
    <div className="esqueleto-dispositivos" role="status" aria-label="A carregar">
      {[0, 1, 2].map((i) => (
        <div key={i} className="esqueleto-dispositivo" />
      ))}
    </div>
  );
}

/**
 * The fallback sentence is passed to mensagemOu for errors that carry no message it can show.
 */
export function ErroDispositivos({ erro, aoTentarDeNovo }: { erro: unknown; aoTentarDeNovo: () => void }) {
  return (
    <VistaVazia
      icone={cloudOfflineOutline}
      titulo="Não foi possível carregar"
      mensagem={mensagemOu(erro, 'Não foi possível carregar os dispositivos.')}
      accao={
        <button type="button" className="botao-contorno" onClick={aoTentarDeNovo}>
          <IonIcon icon={refreshOutline} aria-hidden="true" />
          Tentar novamente
        </button>
      }
    />
  );
}

interface PropsCartaoDispositivo {
  dispositivo: DispositivoSessao;
  desactivado: boolean;
  aoRemover: () => void;
}

export function CartaoDispositivo({ dispositivo, desactivado, aoRemover }: PropsCartaoDispositivo) {
  // Builds the detail line from whichever parts exist. With version 2.1 and no last access it is
  // "Versão 2.1"; with both, the parts are joined by " · "; with neither, it is an empty string.
  // Missing and empty values both become null and are filtered out before the join, so no stray
  // separator appears.
  const detalhe = [
    dispositivo.versaoApp ? `Versão ${dispositivo.versaoApp}` : null,
    dispositivo.ultimoAcesso ? `Último acesso: ${formatarUltimoAcesso(dispositivo.ultimoAcesso)}` : null,
  ]
    .filter((parte) => parte !== null)
    .join(' · ');
  // Any platform value other than exactly 'ios' gets the Android logo. Both icons are hidden from
  // screen readers, so the removal button takes its name from aria-label, which includes the
  // device name to tell the cards apart.
  return (
    <article className="cartao cartao-dispositivo" aria-label={dispositivo.nome}>
      <IonIcon
        className="cartao-dispositivo-icone"
        icon={dispositivo.plataforma === 'ios' ? phonePortraitOutline : logoAndroid}
        aria-hidden="true"
      />
      <div className="cartao-dispositivo-corpo">
        <div className="cartao-dispositivo-linha">
          <h2 className="cartao-dispositivo-nome">{dispositivo.nome}</h2>
          {dispositivo.actual && <span className="cartao-dispositivo-pilula">Este</span>}
        </div>
        <p className="cartao-dispositivo-detalhe">{detalhe}</p>
      </div>
      <button
        type="button"
        className="cartao-dispositivo-remover"
        aria-label={`Remover dispositivo ${dispositivo.nome}`}
        title="Remover dispositivo"
        disabled={desactivado}
        onClick={aoRemover}
      >
        <IonIcon icon={logOutOutline} aria-hidden="true" />
      </button>
    </article>
  );
}

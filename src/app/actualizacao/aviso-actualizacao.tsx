/*
 * Shows the recommended version and turns two buttons into calls: one passes the store link and
 * version to the update flow, the other runs the parent's callback. It holds no state, so it stays
 * on screen until the parent stops rendering it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cloudDownloadOutline, downloadOutline } from 'ionicons/icons';
import { useId } from 'react';
import type { ConfiguracaoArranque } from '../../core/arranque';
import { abrirFluxoActualizacao } from './fluxo-actualizacao';
import './aviso-actualizacao.css';
import { textoPreenchido } from '../../core/json';

interface Props {
  config: ConfiguracaoArranque;
  /** "Mais tarde": the home shell hides the banner. */
  aoAdiar: () => void;
}

/** The home shell's banner for an optional update offered by the start-up configuration. */
export function AvisoActualizacao({ config, aoAdiar }: Props) {
  // A section counts as a region for screen readers only when it has a name, which this id takes
  // from the heading.
  const idTitulo = useId();
  const { urlLoja, versaoRecomendada } = config;
  // A blank store link is no link.
  const loja = textoPreenchido(urlLoja) ? urlLoja : null;
  // A null `loja` both disables the button and stops the click handler. With '   ' it is null; an
  // http link passes through, and the flow refuses it.
  return (
    <section className="aviso-actualizacao" aria-labelledby={idTitulo}>
      <div className="circulo-icone" aria-hidden="true">
        <IonIcon icon={cloudDownloadOutline} />
      </div>
      <div className="aviso-actualizacao-texto">
        <h2 id={idTitulo}>Nova versão disponível</h2>
        <p>{`A versão ${versaoRecomendada} traz melhorias e correcções. A actualização é rápida e não perde nada da sua sessão.`}</p>
        <div className="aviso-actualizacao-accoes">
          <IonButton size="small" disabled={!loja} onClick={() => loja && void abrirFluxoActualizacao(loja, versaoRecomendada)}>
            <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
            Actualizar agora
          </IonButton>
          <IonButton size="small" fill="clear" onClick={aoAdiar}>
            Mais tarde
          </IonButton>
        </div>
      </div>
    </section>
  );
}

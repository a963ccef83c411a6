import { IonButton, IonIcon } from '@ionic/react';
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import { definirModoTema, useEscuroAgora } from './modo-tema';

/** The app bar's one-tap switch; from the system's mode it fixes an explicit one. */
export function BotaoTema() {
  const escuroAgora = useEscuroAgora();
  const rotulo = escuroAgora ? 'Mudar para tema claro' : 'Mudar para tema escuro';
  return (
    <IonButton
      fill="clear"
      aria-label={rotulo}
      title={rotulo}
      // The mode changes at once; a failed write only loses it for the next run.
      onClick={() => void definirModoTema(escuroAgora ? 'claro' : 'escuro').catch(() => undefined)}
    >
      <IonIcon slot="icon-only" icon={escuroAgora ? sunnyOutline : moonOutline} aria-hidden="true" />
    </IonButton>
  );
}

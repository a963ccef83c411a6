import { IonApp } from '@ionic/react';
import { codeWorkingOutline } from 'ionicons/icons';
import { VistaEstado } from '../core/vistas/vistas';

/**
 * The one screen of a build whose base address is not HTTPS; there is no way out of it.
 * The icon is the network-settings one (a cable plug: angle brackets around dots).
 */
export function PaginaConfiguracaoInvalida({ mensagem }: { mensagem: string }) {
  return (
    <IonApp>
      <VistaEstado
        icone={codeWorkingOutline}
        titulo="Configuração inválida"
        mensagem="Esta cópia do aplicativo foi compilada sem um endereço de servidor válido. Contacte o suporte do Lumora."
        detalhe={mensagem}
      />
    </IonApp>
  );
}

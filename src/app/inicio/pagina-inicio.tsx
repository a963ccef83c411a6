import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ConfiguracaoArranque } from '../../core/arranque';
import { useSessao } from '../../core/sessao';
import type { SessaoEstudante } from '../../core/sessao-estudante';

export default function PaginaInicio({ sessao }: { sessao: SessaoEstudante; config: ConfiguracaoArranque }) {
  return (
    <IonPage>
      <IonContent>
        <h1>Olá, {sessao.nome}</h1>
        <IonButton onClick={() => void useSessao.getState().terminarSessao()}>Terminar sessão</IonButton>
      </IonContent>
    </IonPage>
  );
}

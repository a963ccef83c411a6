import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import './modulos.css';

/** A pushed page whose feature is not built yet: its app bar and nothing else. */
export default function PaginaProvisoria({ titulo }: { titulo: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label="Voltar" />
          </IonButtons>
          <IonTitle>
            <h1 className="titulo-barra">{titulo}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

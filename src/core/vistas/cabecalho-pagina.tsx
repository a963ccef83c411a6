import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** The app bar of a page pushed over the home shell: back button and title. */
export function CabecalhoPagina({ titulo }: { titulo: string }) {
  return (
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
  );
}

import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

interface Props {
  titulo: string;
  /** Icon buttons at the end of the bar. */
  accoes?: ReactNode;
  /** What stays fixed under the bar (a search field). */
  children?: ReactNode;
}

/** The app bar of a page pushed over the home shell: back button and title. */
export function CabecalhoPagina({ titulo, accoes, children }: Props) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" aria-label="Voltar" />
        </IonButtons>
        <IonTitle>
          <h1 className="titulo-barra">{titulo}</h1>
        </IonTitle>
        {accoes && <IonButtons slot="end">{accoes}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

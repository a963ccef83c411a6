import { IonContent, IonPage } from '@ionic/react';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';

/** A pushed page whose feature is not built yet: its app bar and nothing else. */
export default function PaginaProvisoria({ titulo }: { titulo: string }) {
  return (
    <IonPage>
      <CabecalhoPagina titulo={titulo} />
      <IonContent />
    </IonPage>
  );
}

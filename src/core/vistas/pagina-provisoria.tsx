import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { CabecalhoPagina } from './cabecalho-pagina';

/** A pushed page whose feature is not built yet: its app bar and nothing else. */
export default function PaginaProvisoria({ titulo }: { titulo: string }) {
  return (
    <IonPage>
      <CabecalhoPagina titulo={titulo} />
      <IonContent />
    </IonPage>
  );
}

/** A home tab whose feature is not built yet: its title, over the shell's watermark. */
export function SeparadorProvisorio({ titulo, topo, children }: { titulo: string; topo?: ReactNode; children?: ReactNode }) {
  return (
    <IonContent className="separador-inicio" scrollEvents>
      <div className="separador-provisorio">
        {topo}
        <h2>{titulo}</h2>
        {children}
      </div>
    </IonContent>
  );
}

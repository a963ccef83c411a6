import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { clienteConsultas } from '../core/servicos';
import { TemaRaiz } from '../core/tema/tema-raiz';
import { OuvinteActualizacao } from './ouvinte-actualizacao';
import { PortaoArranque } from './portao-arranque';

/** The root: the query cache, the theme, the update listener and the start-up gate. */
export function AplicacaoRaiz({ versao }: { versao: string }) {
  return (
    <QueryClientProvider client={clienteConsultas()}>
      <IonApp>
        <TemaRaiz />
        <OuvinteActualizacao>
          <PortaoArranque versao={versao} />
        </OuvinteActualizacao>
      </IonApp>
    </QueryClientProvider>
  );
}

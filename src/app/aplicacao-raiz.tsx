import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { clienteConsultas } from '../core/servicos';
import { TemaRaiz } from '../core/tema/tema-raiz';
import { LimiteErro } from '../core/vistas/limite-erro';
import { OuvinteActualizacao } from './ouvinte-actualizacao';
import { PortaoArranque } from './portao-arranque';

/** The root: the query cache, the theme, and under the error boundary the update listener and the start-up gate. */
export function AplicacaoRaiz({ versao }: { versao: string }) {
  return (
    <QueryClientProvider client={clienteConsultas()}>
      <IonApp>
        <TemaRaiz />
        <LimiteErro>
          <OuvinteActualizacao>
            <PortaoArranque versao={versao} />
          </OuvinteActualizacao>
        </LimiteErro>
      </IonApp>
    </QueryClientProvider>
  );
}

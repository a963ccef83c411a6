import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { configure, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { clienteConsultas } from '../core/servicos';

// The first page of a file also loads Ionic's components, slow when every file runs at once.
configure({ asyncUtilTimeout: 5_000 });

/**
 * A feature page as the shell pushes it, at `caminho` over a list page at `base`
 * (so that closing it goes back there), inside the query cache.
 */
export function abrirPaginaEmpurrada(rotas: Record<string, ReactElement>, caminho: string, base: string) {
  render(
    <QueryClientProvider client={clienteConsultas()}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[base, caminho]} initialIndex={1}>
          <IonRouterOutlet>
            {Object.entries(rotas).map(([padrao, elemento]) => (
              <Route key={padrao} path={padrao} element={elemento} />
            ))}
            <Route
              path={base}
              element={
                <IonPage>
                  <p>Página da lista</p>
                </IonPage>
              }
            />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </QueryClientProvider>,
  );
  return userEvent.setup();
}

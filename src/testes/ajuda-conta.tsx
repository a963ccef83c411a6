import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { CHAVES } from '../core/armazenamento-seguro';
import { clienteConsultas } from '../core/servicos';
import { useSessao } from '../core/sessao';
import { lerSessaoEstudante } from '../core/sessao-estudante';
import type { PlataformaFalsa } from '../platform/plataforma-falsa';

/** A pushed account page as the app shows it: in strict mode, inside the query cache and a router. */
export function abrirPagina(pagina: ReactNode, caminho: string) {
  return render(
    <StrictMode>
      <QueryClientProvider client={clienteConsultas()}>
        <IonReactMemoryRouter initialEntries={[caminho]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          {pagina}
        </IonReactMemoryRouter>
      </QueryClientProvider>
    </StrictMode>,
  );
}

/**
 * Overlays live outside React's tree, so the test cleanup does not remove them.
 * They are dismissed before removal, so that no flow is left waiting on an answer.
 */
export async function fecharOverlays(): Promise<void> {
  const overlays = [...document.querySelectorAll<HTMLIonAlertElement | HTMLIonToastElement>('ion-alert, ion-toast')];
  await act(() => Promise.all(overlays.map((el) => el.dismiss().catch(() => false))));
  overlays.forEach((el) => el.remove());
}

export const ID_DISPOSITIVO = '00000000-0000-4000-8000-000000000099';

/** A signed-in student on this fake phone: the four session keys, the installation id and the phase. */
export function entrarComoEstudante(plataforma: PlataformaFalsa): void {
  plataforma.cofre.set(CHAVES.tokenAcesso, 'acesso');
  plataforma.cofre.set(CHAVES.tokenRenovacao, 'renovacao');
  plataforma.cofre.set(CHAVES.expiraEm, '2030-01-01T00:00:00.000');
  plataforma.cofre.set(CHAVES.idUtilizador, '31');
  plataforma.cofre.set(CHAVES.idDispositivo, ID_DISPOSITIVO);
  useSessao.setState({ estado: { fase: 'autenticado', sessao: lerSessaoEstudante({ user: { id: 31, name: 'Ana Lopes' } }) } });
}

/** A promise settled from outside, to hold an answer back. */
export function adiado<T>() {
  let resolver!: (valor: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

/** The open dialog, once it has finished opening (its buttons answer only then). */
export async function dialogoAberto(): Promise<HTMLElement> {
  const dialogo = await screen.findByRole('alertdialog');
  const alerta = dialogo.closest('ion-alert') as (HTMLIonAlertElement & { presented?: boolean }) | null;
  await waitFor(() => expect(alerta?.presented).toBe(true));
  return dialogo;
}

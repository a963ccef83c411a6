/*
 * Drives update pushes through a fake push platform and checks whether the listener ends up with a
 * dialog, a snack bar or nothing. A message goes from the fake through the push service, which
 * resolves its link and publishes an offer, to the mounted listener, which hands the link to the
 * update flow. The push service and the flow keep state outside React, so both are prepared again
 * before each test. In most tests configurarPush runs before the listener is mounted, as at a real
 * start.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CHAVE_ARRANQUE, lerConfiguracaoArranque } from '../core/arranque';
import { prepararPush } from '../core/notifications/preparar-push-teste';
import * as servicoPush from '../core/notifications/servico-push';
import { configurarPush } from '../core/notifications/servico-push';
import { clienteConsultas } from '../core/servicos';
import type { MensagemPush } from '../platform/push';
import { ok, usarServidorFalso } from '../testes/servidor-falso';
import { abrirFluxoActualizacao, reiniciarFluxoActualizacao } from './actualizacao/fluxo-actualizacao';
import { OuvinteActualizacao } from './ouvinte-actualizacao';

/**
 * The wording without a version number: the listener passes just the link to the flow, so a dialog
 * with this text came from a push.
 */
const SEM_VERSAO = 'Existe uma nova versão. Deseja descarregar e instalar agora?';

let ctx: ReturnType<typeof prepararPush>;
beforeEach(() => {
  ctx = prepararPush();
  reiniciarFluxoActualizacao();
  // Makes downloads.lumora.ao the store host, so links to it are accepted. The recommended version
  // 1.5.0 is there too, yet a dialog opened by a push does not show it.
  clienteConsultas().setQueryData(
    CHAVE_ARRANQUE,
    lerConfiguracaoArranque({ update_available: true, recommended_version: '1.5.0', store_url: 'https://downloads.lumora.ao/android/lumora.apk' }),
  );
});
afterEach(() => vi.unstubAllEnvs());

/**
 * The overrides are spread last, so a test can add a visible notification while keeping the update
 * type and link in the data.
 */
const actualizacao = (url: string, m: Partial<MensagemPush> = {}): MensagemPush => ({
  id: '0:1',
  notificacao: null,
  dados: { type: 'app.update_available', url },
  ...m,
});

function mostrarEntrada() {
  render(
    <IonApp>
      <OuvinteActualizacao>
        <main>Login do estudante</main>
      </OuvinteActualizacao>
    </IonApp>,
  );
}

/**
 * Counts dialog titles, so that a second dialog on top of the first would show up as 2.
 */
const dialogosAbertos = () => screen.queryAllByText('Actualizar o Lumora').length;

/**
 * Waits until the title is gone, because closing the dialog is not immediate.
 */
async function fecharDialogo() {
  fireEvent.click(screen.getByText('Agora não'));
  await waitFor(() => expect(dialogosAbertos()).toBe(0));
}

describe('OuvinteActualizacao', () => {
  it('opens the dialog, without a version, for an update push opened over the sign-in page', async () => {
    await configurarPush();
    mostrarEntrada();
    // A link without a leading slash is accepted as well.
    act(() => ctx.push.abrir(actualizacao('app/lumora.apk')));
    expect(await screen.findByText(SEM_VERSAO)).toBeInTheDocument();
    expect(screen.getByText('Login do estudante')).toBeInTheDocument();
    expect(servicoPush.ofertaPendente).toBeNull();
  });

  it('shows the push that started the app after the first frame', async () => {
    // Set before configurarPush, so that it is routed while nobody is listening and has to wait as
    // the pending offer.
    ctx.push.inicial = actualizacao('/app/lumora.apk');
    await configurarPush();
    expect(servicoPush.ofertaPendente?.href).toBe('https://portal.lumora.ao/app/lumora.apk');
    mostrarEntrada();
    expect(await screen.findByText(SEM_VERSAO)).toBeInTheDocument();
    expect(servicoPush.ofertaPendente).toBeNull();
  });

  it('opens the dialog when the local notification of a foreground update push is tapped', async () => {
    await configurarPush();
    mostrarEntrada();
    // A push received in the foreground only shows a local notification; the offer is made when
    // that notification is tapped, from the payload it carries.
    act(() => ctx.push.receberEmPrimeiroPlano(actualizacao('/app/lumora.apk', { notificacao: { titulo: 'Nova versão', corpo: 'Toque para actualizar' } })));
    await waitFor(() => expect(ctx.push.mostradas).toHaveLength(1));
    expect(dialogosAbertos()).toBe(0);
    act(() => ctx.push.tocarNotificacao(ctx.push.mostradas[0].payload));
    expect(await screen.findByText(SEM_VERSAO)).toBeInTheDocument();
  });

  it('does nothing for an opened push of another type', async () => {
    await configurarPush();
    mostrarEntrada();
    act(() => ctx.push.abrir({ id: '0:2', notificacao: null, dados: { type: 'notice.new', url: '/avisos/1' } }));
    // There is no event to wait for when nothing should happen, so the test allows 50 ms for a
    // wrong dialog to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogosAbertos()).toBe(0);
  });

  // The host and the scheme are checked separately: the second link has the right host and is
  // still refused for being plain http.
  it.each([
    ['another host', 'https://evil.example/lumora.apk'],
    ['plain http', 'http://portal.lumora.ao/app/lumora.apk'],
  ])('refuses a link to %s with a 4 s snack bar instead of the dialog', async (_caso, url) => {
    await configurarPush();
    mostrarEntrada();
    act(() => ctx.push.abrir(actualizacao(url)));
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    const aviso = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(aviso.message).toBe('O endereço da actualização é inválido.');
    expect(aviso.duration).toBe(4000);
    expect(dialogosAbertos()).toBe(0);
  });

  it.each([
    ['opens the dialog once the configuration names that host', { store_url: 'https://downloads.lumora.ao/android/' }, true],
    ['refuses it once the configuration has no store link', {}, false],
  ])('for a store-host link that comes before the configuration, %s', async (_caso, bootstrap, abre) => {
    // Assigned inside the route below, once the request arrives, so it must not be called earlier.
    let responder!: () => void;
    // Holds the configuration back, so that the link has to be judged before the store host is
    // known.
    const servidor = usarServidorFalso({
      'GET /bootstrap': () => new Promise((r) => (responder = () => r(ok({ update_available: true, ...bootstrap })))),
    });
    await configurarPush();
    mostrarEntrada();
    act(() => ctx.push.abrir(actualizacao('https://downloads.lumora.ao/android/lumora.apk')));
    // Besides proving that the flow asks for the configuration, this guarantees that responder has
    // been assigned.
    await waitFor(() => expect(servidor.de('GET /bootstrap')).toHaveLength(1));
    // No verdict yet: an unknown host is not refused while the configuration is still on its way.
    expect(document.querySelector('ion-toast')).toBeNull();
    act(() => responder());
    if (abre) expect(await screen.findByText(SEM_VERSAO)).toBeInTheDocument();
    else await waitFor(() => expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('O endereço da actualização é inválido.'));
    expect(dialogosAbertos()).toBe(abre ? 1 : 0);
  });

  it('shows the snack bar instead of the dialog for a link without a scheme', async () => {
    mostrarEntrada();
    // Calls the flow directly, since a push link would first be resolved against the portal and
    // gain a scheme. The listener is still mounted because it renders the host that shows the
    // result.
    await act(() => abrirFluxoActualizacao('portal.lumora.ao/app/lumora.apk', '1.5.0'));
    await waitFor(() => expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('O endereço da actualização é inválido.'));
    expect(dialogosAbertos()).toBe(0);
  });

  it('says nothing of a refused link while a dialog is open, as the snack bar would sit under it', async () => {
    await configurarPush();
    mostrarEntrada();
    // Not awaited, as the promise stays pending while the dialog is open and the test would hang
    // here.
    act(() => void abrirFluxoActualizacao('https://downloads.lumora.ao/android/lumora.apk', '1.5.0'));
    expect(await screen.findByText('A versão 1.5.0 está disponível. Deseja descarregar e instalar agora?')).toBeInTheDocument();
    act(() => ctx.push.abrir(actualizacao('https://evil.example/lumora.apk')));
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(dialogosAbertos()).toBe(1);
  });

  it('keeps one dialog at a time, whichever road opened it', async () => {
    await configurarPush();
    mostrarEntrada();
    // Keeps the flow's promise, so that the test can wait for the first opening to end before it
    // sends another push.
    let banner!: Promise<void>;
    act(() => void (banner = abrirFluxoActualizacao('https://downloads.lumora.ao/android/lumora.apk', '1.5.0')));
    expect(await screen.findByText('A versão 1.5.0 está disponível. Deseja descarregar e instalar agora?')).toBeInTheDocument();

    // The listener did not open the current dialog, so its own guard lets this offer through and
    // it is the flow that must refuse a second one.
    act(() => ctx.push.abrir(actualizacao('/app/lumora.apk')));
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogosAbertos()).toBe(1);
    expect(screen.queryByText(SEM_VERSAO)).toBeNull();

    await fecharDialogo();
    // The flow has to be finished, not just the dialog hidden, before a new offer can open one.
    await banner;
    act(() => ctx.push.abrir(actualizacao('/app/lumora.apk')));
    expect(await screen.findByText(SEM_VERSAO)).toBeInTheDocument();
    expect(dialogosAbertos()).toBe(1);
  });

  it('drops an offer that comes while its own dialog is open, leaving it pending', async () => {
    await configurarPush();
    mostrarEntrada();
    act(() => ctx.push.abrir(actualizacao('/app/lumora-1.apk')));
    expect(await screen.findByText(SEM_VERSAO)).toBeInTheDocument();
    // Here the listener's own guard is set, so it returns before clearing the pending offer; that
    // is why lumora-2 is still pending below.
    act(() => ctx.push.abrir(actualizacao('/app/lumora-2.apk')));
    expect(servicoPush.ofertaPendente?.href).toBe('https://portal.lumora.ao/app/lumora-2.apk');
    await fecharDialogo();
    // Closing the dialog does not pick up the pending offer; it is looked for once, shortly after
    // mounting.
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogosAbertos()).toBe(0);
  });
});

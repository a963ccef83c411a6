import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CHAVE_ARRANQUE, lerConfiguracaoArranque } from '../../core/arranque';
import { prepararPush } from '../../core/notifications/preparar-push-teste';
import { clienteConsultas } from '../../core/servicos';
import { plataforma } from '../../platform';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { pacoteFalso } from '../../platform/push-falso';
import DialogoActualizacao from './dialogo-actualizacao';
import { reiniciarFluxoActualizacao } from './fluxo-actualizacao';

// jsdom does not apply properties to Ionic's progress bar; a plain stand-in shows what the dialog asks of it.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonProgressBar: ({ type, value, ...resto }: { type?: string; value?: number; 'aria-label'?: string }) => (
    <div role="progressbar" aria-label={resto['aria-label']} data-tipo={type} data-valor={value} />
  ),
}));

const LINK = 'https://portal.lumora.ao/app/lumora.apk';
const MIME_APK = 'application/vnd.android.package-archive';

let ctx: ReturnType<typeof prepararPush>;
beforeEach(() => {
  ctx = prepararPush();
  reiniciarFluxoActualizacao();
});
afterEach(() => vi.unstubAllEnvs());

/** Renders the dialog and waits until it is presented. */
async function abrir(versao: string | null = '1.5.0') {
  const aoFechar = vi.fn();
  render(
    <IonApp>
      <DialogoActualizacao link={new URL(LINK)} versao={versao} aoFechar={aoFechar} />
    </IonApp>,
  );
  await screen.findByText('Actualizar o Lumora');
  return aoFechar;
}

type ComDisabled = HTMLElement & { disabled?: boolean };
const botao = (texto: string) => screen.getByText(texto) as ComDisabled;
const clicar = (texto: string) => fireEvent.click(botao(texto));

/** Starts the download and waits for the fake to hold it. */
async function comecarDescarga() {
  clicar('Actualizar no app');
  await waitFor(() => expect(ctx.ficheiros.descargas).toHaveLength(1));
  return ctx.ficheiros.descargaActual();
}

/** A paragraph by its whole text, also when part of it sits in a child element. */
const paragrafo = (texto: string) => screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === texto);

const barra = () => {
  const b = screen.getByRole('progressbar', { name: 'Progresso da descarga' });
  return { type: b.dataset.tipo, value: Number(b.dataset.valor) };
};

describe('DialogoActualizacao', () => {
  it('offers the version it was given', async () => {
    await abrir('1.5.0');
    expect(screen.getByText('A versão 1.5.0 está disponível. Deseja descarregar e instalar agora?')).toBeInTheDocument();
    expect(botao('Baixar pelo site').disabled).toBe(false);
    expect(screen.getByText('Agora não')).toBeInTheDocument();
  });

  it('offers a new version without naming it when it has none, and writes "latest"', async () => {
    await abrir(null);
    expect(await screen.findByText('Existe uma nova versão. Deseja descarregar e instalar agora?')).toBeInTheDocument();
    const descarga = await comecarDescarga();
    expect(descarga.caminho).toBe('/cache/Lumora-latest.apk');
  });

  it('downloads with progress, validates, and opens the installer at once', async () => {
    ctx.ficheiros.conteudos.set('/cache/Lumora-1.4.0.apk', pacoteFalso(1_000_000));
    ctx.ficheiros.conteudos.set('/cache/extracto.pdf', new Uint8Array(10));
    await abrir('1.5.0');
    const descarga = await comecarDescarga();

    expect(descarga.url).toBe(LINK);
    expect(descarga.caminho).toBe('/cache/Lumora-1.5.0.apk');
    expect(descarga.opcoes.tempoLimiteMs).toBe(300_000);
    // Earlier packages went before this one started; other files stay.
    expect(ctx.ficheiros.apagados).toEqual(['/cache/Lumora-1.4.0.apk']);
    expect(ctx.ficheiros.conteudos.has('/cache/extracto.pdf')).toBe(true);

    expect(screen.getByText('A iniciar a descarga segura…')).toBeInTheDocument();
    expect(barra().type).toBe('indeterminate');
    expect(botao('Baixar pelo site').disabled).toBe(true);
    expect(screen.queryByText('Actualizar no app')).toBeNull();
    expect(screen.queryByText('Agora não')).toBeNull();

    act(() => descarga.progredir(250_000, 1_000_000));
    expect(paragrafo('A descarregar… 25%')).toBeInTheDocument();
    expect(barra()).toEqual({ type: 'determinate', value: 0.25 });

    act(() => descarga.concluir(pacoteFalso(1_000_000)));
    expect(await screen.findByText('Actualização pronta')).toBeInTheDocument();
    expect(screen.getByText('O APK foi validado. Confirme a instalação no ecrã do Android. Os seus dados e a sessão serão mantidos.')).toBeInTheDocument();
    await waitFor(() => expect(ctx.ficheiros.instalacoes).toEqual([{ caminho: '/cache/Lumora-1.5.0.apk', tipoMime: MIME_APK }]));
    expect(screen.getByText('Instalar')).toBeInTheDocument();
    expect(botao('Baixar pelo site').disabled).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(ctx.ficheiros.conteudos.has('/cache/Lumora-1.5.0.apk')).toBe(true);
  });

  it('keeps a server that sends no size on the moving bar until the end', async () => {
    await abrir();
    const descarga = await comecarDescarga();
    act(() => descarga.progredir(400_000, 0));
    expect(screen.getByText('A iniciar a descarga segura…')).toBeInTheDocument();
    expect(barra().type).toBe('indeterminate');
  });

  it('stays ready when the installer does not open, and lets "Instalar" try again', async () => {
    ctx.ficheiros.instaladorAbre = false;
    await abrir();
    const descarga = await comecarDescarga();
    act(() => descarga.concluir(pacoteFalso(1_200_000)));
    expect(await screen.findByText('O Android não abriu o instalador. Autorize instalações deste app ou use o site.')).toBeInTheDocument();
    expect(screen.getByText('Actualização pronta')).toBeInTheDocument();

    ctx.ficheiros.instaladorAbre = true;
    clicar('Instalar');
    await waitFor(() => expect(ctx.ficheiros.instalacoes).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it.each([
    ['a file of 999,999 bytes', pacoteFalso(999_999)],
    ['an HTML error page', pacoteFalso(1_000_000, [...new TextEncoder().encode('<!DOCTYPE html>')])],
    ['an empty file', new Uint8Array()],
  ])('refuses %s, deletes it and goes back to the offer', async (_caso, conteudo) => {
    await abrir();
    const descarga = await comecarDescarga();
    act(() => descarga.concluir(conteudo));
    expect(await screen.findByRole('alert')).toHaveTextContent('A actualização recebida não pôde ser validada.');
    expect(screen.getByText('Actualizar no app')).toBeInTheDocument();
    expect(ctx.ficheiros.conteudos.has(descarga.caminho)).toBe(false);
    expect(ctx.ficheiros.apagados).toContain(descarga.caminho);
    expect(ctx.ficheiros.instalacoes).toEqual([]);
  });

  it('shows a transport failure and lets the download start again without the error', async () => {
    await abrir();
    const descarga = await comecarDescarga();
    act(() => descarga.falhar('ECONNRESET'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível descarregar o APK. Verifique a ligação.');

    clicar('Actualizar no app');
    await waitFor(() => expect(ctx.ficheiros.descargas).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"Cancelar" cancels the download and returns to the offer', async () => {
    await abrir();
    const descarga = await comecarDescarga();
    clicar('Cancelar');
    expect(descarga.opcoes.sinal.aborted).toBe(true);
    expect(descarga.opcoes.sinal.reason).toBe('Cancelado.');
    expect(await screen.findByRole('alert')).toHaveTextContent('Actualização cancelada.');
    expect(screen.getByText('Actualizar no app')).toBeInTheDocument();
    expect(screen.getByText('Actualizar o Lumora')).toBeInTheDocument();
  });

  it('"Cancelar" pressed before the transfer has started still ends as cancelled', async () => {
    let listar!: (caminhos: string[]) => void;
    ctx.ficheiros.listarPacotes = () => new Promise((r) => (listar = r));
    await abrir();
    clicar('Actualizar no app');
    await waitFor(() => expect(listar).toBeDefined());
    clicar('Cancelar');
    listar([]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Actualização cancelada.');
    expect(screen.getByText('Actualizar no app')).toBeInTheDocument();
  });

  it('closing the dialog during the download cancels it', async () => {
    const aoFechar = await abrir();
    const descarga = await comecarDescarga();
    act(() => document.querySelector('dialog')!.close());
    expect(descarga.opcoes.sinal.reason).toBe('Janela fechada pelo utilizador.');
    await waitFor(() => expect(aoFechar).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Actualização cancelada.')).toBeNull();
  });

  it.each([
    ['Esc', (d: HTMLDialogElement) => d.close()],
    ['a tap on the backdrop', (d: HTMLDialogElement) => fireEvent.click(d)],
    [
      "the phone's back button",
      () => document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, h: () => void) => h() } })),
    ],
  ])('closing the dialog by %s during the download cancels it', async (_caso, fecharPor) => {
    const aoFechar = await abrir();
    const descarga = await comecarDescarga();
    act(() => fecharPor(document.querySelector('dialog')!));
    expect(descarga.opcoes.sinal.reason).toBe('Janela fechada pelo utilizador.');
    await waitFor(() => expect(aoFechar).toHaveBeenCalledTimes(1));
  });

  it('a tap inside the dialog does not close it', async () => {
    const aoFechar = await abrir();
    fireEvent.click(screen.getByText('Actualizar o Lumora'));
    expect(document.querySelector('dialog')!.open).toBe(true);
    expect(aoFechar).not.toHaveBeenCalled();
  });

  it('is named by its title, described by its text, and takes focus when it opens', async () => {
    await abrir('1.5.0');
    const dialogo = screen.getByRole('dialog', { name: 'Actualizar o Lumora' });
    expect(dialogo).toHaveAccessibleDescription('A versão 1.5.0 está disponível. Deseja descarregar e instalar agora?');
    expect(document.activeElement).toBe(dialogo);

    // The button that had focus goes with the offer: focus comes back to the dialog.
    (document.activeElement as HTMLElement).blur();
    const descarga = await comecarDescarga();
    expect(document.activeElement).toBe(dialogo);
    act(() => descarga.progredir(500_000, 1_000_000));
    // Only "A descarregar…" is spoken; the figure is the progress bar's.
    expect(dialogo).toHaveAccessibleDescription('A descarregar…');
    act(() => descarga.concluir(pacoteFalso(1_000_000)));
    expect(await screen.findByRole('dialog', { name: 'Actualização pronta' })).toBe(dialogo);
  });

  it('keeps a validated package and shows the installer text when the installer throws', async () => {
    ctx.ficheiros.abrirInstalador = () => {
      throw new Error('ActivityNotFoundException');
    };
    await abrir();
    const descarga = await comecarDescarga();
    act(() => descarga.concluir(pacoteFalso(1_000_000)));
    expect(await screen.findByRole('alert')).toHaveTextContent('O Android não abriu o instalador. Autorize instalações deste app ou use o site.');
    expect(screen.getByText('Actualização pronta')).toBeInTheDocument();
    expect(ctx.ficheiros.conteudos.has(descarga.caminho)).toBe(true);
    expect(ctx.ficheiros.apagados).not.toContain(descarga.caminho);
  });

  it('"Agora não" closes the dialog', async () => {
    const aoFechar = await abrir();
    clicar('Agora não');
    await waitFor(() => expect(aoFechar).toHaveBeenCalledTimes(1));
    expect(ctx.ficheiros.descargas).toEqual([]);
  });

  it('"Baixar pelo site" refuses, inside the dialog, a link no longer allowed', async () => {
    // A store-host link, and a configuration that no longer names that host.
    clienteConsultas().setQueryData(CHAVE_ARRANQUE, lerConfiguracaoArranque({ store_url: 'https://outra-loja.lumora.ao/' }));
    render(
      <IonApp>
        <DialogoActualizacao link={new URL('https://downloads.lumora.ao/lumora.apk')} versao="1.5.0" aoFechar={() => undefined} />
      </IonApp>,
    );
    clicar('Baixar pelo site');
    expect(await screen.findByRole('alert')).toHaveTextContent('O endereço da actualização é inválido.');
    expect((plataforma() as PlataformaFalsa).urlsAbertas).toEqual([]);
  });

  it('"Baixar pelo site" opens the link in the browser and keeps the dialog', async () => {
    const aoFechar = await abrir();
    clicar('Baixar pelo site');
    await waitFor(() => expect((plataforma() as PlataformaFalsa).urlsAbertas).toEqual([LINK]));
    expect(aoFechar).not.toHaveBeenCalled();
    expect(screen.getByText('Actualizar o Lumora')).toBeInTheDocument();
  });

  it('"Baixar pelo site" says so, inside the dialog, when no app on the phone opens the link', async () => {
    (plataforma() as PlataformaFalsa).abrirUrlExterna = async () => false;
    await abrir();
    clicar('Baixar pelo site');
    expect(await screen.findByRole('alert')).toHaveTextContent('O endereço da actualização é inválido.');
  });

  it.each([
    ['the API host over https', 'https://portal.lumora.ao/cdn/lumora.apk', true],
    ['another host', 'https://pacotes.example/lumora.apk', false],
    ['plain http', 'http://portal.lumora.ao/lumora.apk', false],
  ])('a redirect of the download to %s passes only under the link rule', async (_, destino, aceite) => {
    await abrir();
    const descarga = await comecarDescarga();
    expect(descarga.opcoes.enderecoAceite(new URL(destino))).toBe(aceite);
  });
});

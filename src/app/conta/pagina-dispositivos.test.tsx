import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { logoAndroid, phonePortraitOutline } from 'ionicons/icons';
import { join } from 'node:path';
import { CHAVES } from '../../core/armazenamento-seguro';
import { useSessao } from '../../core/sessao';
import { carregarEstilos } from '../../core/tema/estilos-teste';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type Rota, type ServidorFalso } from '../../testes/servidor-falso';
import { abrirPagina, adiado, dialogoAberto, entrarComoEstudante, fecharOverlays, ID_DISPOSITIVO } from '../../testes/ajuda-conta';
import { mostrarAviso } from '../../core/vistas/dialogos';
import PaginaDispositivos from './pagina-dispositivos';

vi.mock('../../core/vistas/dialogos', async (original) => ({ ...(await original<typeof import('../../core/vistas/dialogos')>()), mostrarAviso: vi.fn() }));

const completarPuxar = vi.fn();
/** The student pulls the list down: the refresher's own event, as Ionic fires it. */
const puxar = () =>
  document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: completarPuxar } }));

const ESTE = { id: 1, name: 'Galaxy A54', platform: 'android', app_version: '1.4.0', last_seen_at: '2025-03-05T09:07:00', is_current: true };
const OUTRO = { id: 2, name: 'iPhone da Ana', platform: 'ios', app_version: '1.3.2', last_seen_at: '2025-02-28T21:30:00', is_current: false };

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

/** The page as the session gate shows it: only while signed in. */
function Portao() {
  const fase = useSessao((s) => s.estado.fase);
  return fase === 'autenticado' ? <PaginaDispositivos /> : <p>página de entrada</p>;
}

function abrir(lista: Rota = ok([ESTE, OUTRO])) {
  servidor.rotas['GET /devices'] = lista;
  abrirPagina(<Portao />, '/dispositivos');
}

const cartao = (nome: string) => screen.findByRole('article', { name: nome });
const pedidos = () => servidor.pedidos.map((p) => `${p.metodo} ${p.caminho}`);

async function pedirRemocao(nome: string) {
  await userEvent.click(within(await cartao(nome)).getByRole('button', { name: `Remover dispositivo ${nome}` }));
  return dialogoAberto();
}

beforeEach(() => {
  servidor = usarServidorFalso({ 'DELETE /devices/1': ok(null), 'DELETE /devices/2': ok(null) });
  entrarComoEstudante(servidor.plataforma);
  vi.mocked(mostrarAviso).mockClear();
  completarPuxar.mockClear();
});

afterEach(fecharOverlays);

describe('PaginaDispositivos: the list', () => {
  it('shows three placeholders while loading, then one card per device with the pill on the one in use', async () => {
    const resposta = adiado<RespostaFalsa>();
    abrir(() => resposta.promessa);
    expect(screen.getByRole('heading', { name: 'Os meus dispositivos' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'A carregar' }).querySelectorAll('.esqueleto-dispositivo')).toHaveLength(3);

    resposta.resolver(ok([ESTE, OUTRO]));
    const este = await cartao('Galaxy A54');
    expect(within(este).getByText('Este')).toBeInTheDocument();
    expect(within(este).getByText('Versão 1.4.0 · Último acesso: 05/03/2025 09:07')).toBeInTheDocument();
    expect(within(await cartao('iPhone da Ana')).queryByText('Este')).not.toBeInTheDocument();
  });

  it('draws each card as the theme’s flat card, the name on one line and the pill in bold', async () => {
    const largar = carregarEstilos(join(__dirname, '../../core/tema/tema.css'), join(__dirname, 'conta.css'));
    abrir();
    const este = await cartao('Galaxy A54');
    const [estilo, nome, pilula] = [este, within(este).getByText('Galaxy A54'), within(este).getByText('Este')].map((e) => getComputedStyle(e));
    expect([estilo.borderRadius, estilo.boxShadow]).toEqual(['20px', 'none']);
    expect([nome.whiteSpace, nome.overflow, nome.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
    expect(pilula.fontWeight).toBe('700');
    largar();
  });

  it.each([
    ['"data" missing', { estado: 200, corpo: {} }],
    ['"data" an object', ok({ id: 1, name: 'Galaxy A54' })],
    ['an empty list', ok([])],
  ])('%s gives the empty view', async (_, resposta) => {
    abrir(resposta);
    expect(await screen.findByText('Nenhum dispositivo')).toBeInTheDocument();
    expect(screen.getByText('Os dispositivos aparecem aqui depois de entrar no aplicativo.')).toBeInTheDocument();
  });

  it('skips the elements of the list that are not objects', async () => {
    abrir(ok([7, 'texto', null, [ESTE], OUTRO]));
    await cartao('iPhone da Ana');
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it.each([
    ['both parts', { app_version: '2.0.0', last_seen_at: '2025-12-01T08:05:00' }, 'Versão 2.0.0 · Último acesso: 01/12/2025 08:05'],
    ['only the version', { app_version: '2.0.0' }, 'Versão 2.0.0'],
    ['only the last access', { last_seen_at: '2025-01-09T23:59:00' }, 'Último acesso: 09/01/2025 23:59'],
    ['neither', {}, ''],
    ['an unreadable date and an empty version', { app_version: '', last_seen_at: 'ontem' }, ''],
  ])('the muted line with %s', async (_, campos, linha) => {
    abrir(ok([{ id: 5, name: 'Tablet', ...campos }]));
    expect((await cartao('Tablet')).querySelector('.cartao-dispositivo-detalhe')).toHaveTextContent(linha, { normalizeWhitespace: false });
  });

  it('names a device without "name" "Dispositivo sem nome", on the card and, quoted, in the dialog', async () => {
    abrir(ok([{ id: 2 }]));
    const dialogo = await pedirRemocao('Dispositivo sem nome');
    expect(within(dialogo).getByText('A sessão em "Dispositivo sem nome" será terminada.')).toBeInTheDocument();
  });

  it.each([
    ['ios', phonePortraitOutline],
    ['iOS', logoAndroid],
    ['android', logoAndroid],
    [null, logoAndroid],
  ])('platform %s shows the matching phone icon', async (platform, icone) => {
    abrir(ok([{ id: 5, name: 'Telefone', platform }]));
    const icon = (await cartao('Telefone')).querySelector('.cartao-dispositivo-icone') as HTMLElement & { icon?: string };
    expect(icon.icon).toBe(icone);
  });

  it('a failed load shows the server message, and "Tentar novamente" loads again', async () => {
    abrir([falha(503, 'MOBILE_SERVICE_UNAVAILABLE', 'Serviço indisponível de momento.'), ok([OUTRO])]);
    expect(await screen.findByText('Não foi possível carregar')).toBeInTheDocument();
    expect(screen.getByText('Serviço indisponível de momento.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await cartao('iPhone da Ana')).toBeInTheDocument();
    expect(servidor.de('GET /devices')).toHaveLength(2);
  });

  it('an unreadable answer shows the page’s own text', async () => {
    abrir(ok([{ id: 5, name: 42 }]));
    expect(await screen.findByText('Não foi possível carregar os dispositivos.')).toBeInTheDocument();
  });

  it('pull-to-refresh completes only once the new list is in', async () => {
    const segunda = adiado<RespostaFalsa>();
    abrir(ok([OUTRO]));
    await cartao('iPhone da Ana');
    servidor.rotas['GET /devices'] = () => segunda.promessa;

    puxar();
    await waitFor(() => expect(servidor.de('GET /devices')).toHaveLength(2));
    expect(completarPuxar).not.toHaveBeenCalled();
    expect(screen.getByRole('article', { name: 'iPhone da Ana' })).toBeInTheDocument();

    segunda.resolver(ok([ESTE]));
    await waitFor(() => expect(completarPuxar).toHaveBeenCalledTimes(1));
    expect(await cartao('Galaxy A54')).toBeInTheDocument();
  });
});

describe('PaginaDispositivos: removal', () => {
  it('"Cancelar" sends nothing', async () => {
    abrir();
    const dialogo = await pedirRemocao('iPhone da Ana');
    expect(within(dialogo).getByText('Remover dispositivo?')).toBeInTheDocument();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(pedidos()).toEqual(['GET /devices']);
  });

  it('removing another device sends one DELETE, then reloads the list once', async () => {
    abrir([ok([ESTE, OUTRO]), ok([ESTE])]);
    const dialogo = await pedirRemocao('iPhone da Ana');
    expect(within(dialogo).getByText('A sessão em "iPhone da Ana" será terminada.')).toBeInTheDocument();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Remover' }));

    await waitFor(() => expect(screen.queryByRole('article', { name: 'iPhone da Ana' })).not.toBeInTheDocument());
    expect(pedidos()).toEqual(['GET /devices', 'DELETE /devices/2', 'GET /devices']);
    expect(useSessao.getState().estado.fase).toBe('autenticado');
  });

  it('removing the device in use signs out only through the reload the server refuses, keeping the installation id', async () => {
    const recarga = adiado<RespostaFalsa>();
    let carregamentos = 0;
    abrir(() => (++carregamentos === 1 ? ok([ESTE, OUTRO]) : recarga.promessa));
    const dialogo = await pedirRemocao('Galaxy A54');
    expect(within(dialogo).getByText('Está a remover o dispositivo que está a usar agora. Terá de entrar novamente.')).toBeInTheDocument();
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Remover' }));

    await waitFor(() => expect(pedidos()).toEqual(['GET /devices', 'DELETE /devices/1', 'GET /devices']));
    // The page does no sign-out of its own: until the reload is answered the student is still in.
    expect(useSessao.getState().estado.fase).toBe('autenticado');
    expect(servidor.plataforma.cofre.size).toBeGreaterThan(1);
    recarga.resolver(falha(401, 'MOBILE_DEVICE_REVOKED', 'Este dispositivo foi removido.'));

    expect(await screen.findByText('página de entrada')).toBeInTheDocument();
    expect(useSessao.getState().estado.fase).toBe('semSessao');
    expect(pedidos()).toEqual(['GET /devices', 'DELETE /devices/1', 'GET /devices']);
    expect([...servidor.plataforma.cofre.keys()]).toEqual([CHAVES.idDispositivo]);
    expect(servidor.plataforma.cofre.get(CHAVES.idDispositivo)).toBe(ID_DISPOSITIVO);
  });

  it('a double tap opens one dialog and sends one DELETE; the buttons stay blocked while it runs', async () => {
    const remocao = adiado<RespostaFalsa>();
    servidor.rotas['DELETE /devices/2'] = () => remocao.promessa;
    abrir([ok([ESTE, OUTRO]), ok([ESTE])]);
    const botao = within(await cartao('iPhone da Ana')).getByRole('button', { name: 'Remover dispositivo iPhone da Ana' });
    await userEvent.dblClick(botao);
    const dialogo = await dialogoAberto();
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);

    await userEvent.click(within(dialogo).getByRole('button', { name: 'Remover' }));
    await waitFor(() => expect(servidor.de('DELETE /devices/2')).toHaveLength(1));
    expect(botao).toBeDisabled();
    await userEvent.click(botao);

    remocao.resolver(ok(null));
    await waitFor(() => expect(servidor.de('GET /devices')).toHaveLength(2));
    expect(servidor.de('DELETE /devices/2')).toHaveLength(1);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(0);
  });

  it.each([
    ['the server’s message', falha(422, 'MOBILE_DEVICE_NOT_FOUND', 'Dispositivo não encontrado.'), 'Dispositivo não encontrado.'],
    ['the client’s message without network', new TypeError('Failed to fetch'), 'Sem ligação à internet. Verifique a sua rede e tente novamente.'],
  ])('a failed removal shows %s and keeps the list', async (_, resposta, mensagem) => {
    servidor.rotas['DELETE /devices/2'] = resposta;
    abrir();
    await userEvent.click(within(await pedirRemocao('iPhone da Ana')).getByRole('button', { name: 'Remover' }));
    await waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith(mensagem));
    expect(pedidos()).toEqual(['GET /devices', 'DELETE /devices/2']);
    expect(screen.getByRole('article', { name: 'iPhone da Ana' })).toBeInTheDocument();
    expect(useSessao.getState().estado.fase).toBe('autenticado');
  });
});

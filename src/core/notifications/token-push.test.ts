/*
 * Runs the push-token registration against the real push set-up, session store and account
 * repository, over a fake platform whose transport records requests in `pedidos` and answers them
 * with `estadoResposta`. Cases steer the fake messaging service through `ctx.push`, then look at
 * what it was asked and at which PUTs went out. Order matters: `configurarPush` has to finish
 * before `registarTokenPush`, which otherwise stops at the `pushConfigurado` check, and the
 * student has to be signed in or the token is not sent.
 */
import { usarPlataforma } from '../../platform';
import { criarPlataformaFalsa } from '../../platform/plataforma-falsa';
import { reiniciarServicos } from '../servicos';
import { useSessao } from '../sessao';
import type { SessaoEstudante } from '../sessao-estudante';
import { linhasLog, prepararPush } from './preparar-push-teste';
import { configurarPush } from './servico-push';
import { obterTokenPush, registarTokenPush } from './token-push';

/**
 * One request as the transport received it: `caminho` is the URL's path without host or query, and
 * `corpo` is the parsed JSON, or null when there was no body.
 */
interface Pedido {
  metodo: string;
  caminho: string;
  corpo: unknown;
}

let ctx: ReturnType<typeof prepararPush>;
let pedidos: Pedido[];
/**
 * Read when a request is answered, not when the platform is built, so a case can change it after
 * the set-up.
 */
let estadoResposta: number;

beforeEach(async () => {
  ctx = prepararPush();
  pedidos = [];
  estadoResposta = 200;
  const plataforma = criarPlataformaFalsa(async (entrada, init) => {
    const url = new URL(entrada instanceof Request ? entrada.url : String(entrada));
    pedidos.push({ metodo: init?.method ?? 'GET', caminho: url.pathname, corpo: init?.body ? JSON.parse(String(init.body)) : null });
    return new Response(JSON.stringify({ data: null }), { status: estadoResposta, headers: { 'Content-Type': 'application/json' } });
  });
  // The stored access token expires one hour ahead (3,600,000 ms), well beyond the length of a
  // case.
  plataforma.cofre.set('lumora_access_token', 'acesso-1');
  plataforma.cofre.set('lumora_access_expira_em', new Date(Date.now() + 3_600_000).toISOString());
  // The platform goes in before the services are reset: they are built on next use from whatever
  // platform is current, and kept from then on.
  usarPlataforma(plataforma);
  reiniciarServicos();
  entrarNaSessao();
});

afterEach(() => vi.unstubAllEnvs());

/**
 * Writes the signed-in state straight into the store, so no sign-in request appears in `pedidos`.
 * The cast session holds only a name, which is enough because the registration reads only `fase`.
 */
function entrarNaSessao() {
  useSessao.setState({ estado: { fase: 'autenticado', sessao: { nome: 'Ana Maria Silva' } as SessaoEstudante } });
}

const puts = () => pedidos.filter((p) => p.metodo === 'PUT' && p.caminho.endsWith('/devices/push-token'));
/**
 * Renewed tokens are sent without a promise the case could await, so the count is polled. It
 * passes as soon as `n` is reached and says nothing about a PUT that comes later.
 */
const esperarPuts = (n: number) => vi.waitFor(() => expect(puts()).toHaveLength(n));

describe('registarTokenPush', () => {
  it('after a failed set-up asks no permission and sends nothing', async () => {
    // `configurarPush` swallows this error but leaves `pushConfigurado` false, which stops both
    // the token request and the renewal subscription.
    ctx.push.falhas.inicializar = new Error('sem Firebase');
    await configurarPush();
    await registarTokenPush();
    expect(ctx.push.pedidosPermissao).toBe(0);
    expect(ctx.push.chamadas).not.toContain('token');
    expect(pedidos).toEqual([]);
    expect(ctx.push.subscricoesRenovacao()).toBe(0);
  });

  it('with the permission denied sends no token', async () => {
    await configurarPush();
    ctx.push.permissao = 'negada';
    await registarTokenPush();
    expect(ctx.push.pedidosPermissao).toBe(1);
    expect(ctx.push.chamadas).not.toContain('token');
    expect(puts()).toEqual([]);
  });

  // Only 'negada' blocks the token, so an undecided permission goes on exactly like a granted one.
  // Comparing the whole list also proves there was a single PUT.
  it.each(['concedida', 'porDecidir'] as const)('with the permission %s sends the token once, exactly', async (permissao) => {
    await configurarPush();
    ctx.push.permissao = permissao;
    await registarTokenPush();
    expect(ctx.push.pedidosPermissao).toBe(1);
    expect(puts()).toEqual([{ metodo: 'PUT', caminho: '/api/mobile/student/v1/devices/push-token', corpo: { push_token: 'token-fcm-1' } }]);
  });

  it('sends nothing when the messaging service gives no token', async () => {
    await configurarPush();
    ctx.push.token = null;
    await registarTokenPush();
    expect(puts()).toEqual([]);
  });

  it('logs a failure to obtain the token and goes on', async () => {
    await configurarPush();
    ctx.push.falhas.token = new Error('SERVICE_NOT_AVAILABLE');
    // `obterTokenPush` turns the failure into one log line and a null token, so the caller sees no
    // rejection.
    await expect(registarTokenPush()).resolves.toBeUndefined();
    expect(linhasLog(ctx.log)).toEqual(['[FcmService] Falha ao obter o token FCM']);
    expect(puts()).toEqual([]);
  });

  it('ignores a failing PUT', async () => {
    await configurarPush();
    // The PUT is recorded before its 500 comes back; `enviarTokenPush` drops the error and does
    // not send again.
    estadoResposta = 500;
    await expect(registarTokenPush()).resolves.toBeUndefined();
    expect(puts()).toHaveLength(1);
  });

  it('sends a renewed token once more', async () => {
    await configurarPush();
    await registarTokenPush();
    ctx.push.renovarToken('token-fcm-2');
    await esperarPuts(2);
    expect(puts()[1].corpo).toEqual({ push_token: 'token-fcm-2' });
  });

  it('asks again and sends again on every entry, but keeps one renewal subscription', async () => {
    await configurarPush();
    // Two entries overlap here. The subscription is recorded before its first await, so the second
    // entry already finds it and adds none. Three entries make three PUTs, and the single renewal
    // brings the total to four.
    await Promise.all([registarTokenPush(), registarTokenPush()]);
    await registarTokenPush();
    expect(ctx.push.pedidosPermissao).toBe(3);
    expect(puts()).toHaveLength(3);
    expect(ctx.push.subscricoesRenovacao()).toBe(1);
    ctx.push.renovarToken('token-fcm-2');
    await esperarPuts(4);
    // The wait above ends at the fourth PUT; this pause gives a duplicate subscription time to
    // show itself with a fifth.
    await new Promise((r) => setTimeout(r, 10));
    expect(puts()).toHaveLength(4);
  });

  it('drops the renewal subscription on sign-out and makes a new one on the next entry', async () => {
    await configurarPush();
    await registarTokenPush();
    useSessao.getState().marcarSemSessao();
    // Checked with no wait in between: the sign-out itself has to cancel the subscription.
    expect(ctx.push.subscricoesRenovacao()).toBe(0);
    ctx.push.renovarToken('token-depois-de-sair');
    await new Promise((r) => setTimeout(r, 10));
    expect(puts()).toHaveLength(1);

    entrarNaSessao();
    await registarTokenPush();
    expect(ctx.push.subscricoesRenovacao()).toBe(1);
    ctx.push.renovarToken('token-fcm-3');
    // One PUT from the first entry, one from the second and one for the renewal; the token renewed
    // while signed out is missing from the list.
    await esperarPuts(3);
    expect(puts().map((p) => p.corpo)).toEqual([{ push_token: 'token-fcm-1' }, { push_token: 'token-fcm-1' }, { push_token: 'token-fcm-3' }]);
  });
  it('sends nothing and keeps no subscription when the student signs out while the permission is asked', async () => {
    await configurarPush();
    let responder!: (estado: 'concedida') => void;
    ctx.push.mensagens.pedirPermissao = () => new Promise((r) => (responder = r));
    const registo = registarTokenPush();
    // Signing out before the question is open would test a different path, so the case waits until
    // the permission request is really pending.
    await vi.waitFor(() => expect(responder).toBeDefined());
    useSessao.getState().marcarSemSessao();
    responder('concedida');
    await registo;
    expect(puts()).toEqual([]);
    expect(ctx.push.subscricoesRenovacao()).toBe(0);

    // A second entry shows that the abandoned one left nothing behind that blocks sending or
    // subscribing.
    entrarNaSessao();
    ctx.push.mensagens.pedirPermissao = async () => 'concedida';
    await registarTokenPush();
    expect(puts()).toHaveLength(1);
    expect(ctx.push.subscricoesRenovacao()).toBe(1);
  });
});

describe('obterTokenPush', () => {
  it('gives the token without logging it', async () => {
    await configurarPush();
    expect(await obterTokenPush()).toBe('token-fcm-1');
    // Whole calls are serialised, so a token passed as an extra log argument would be found too,
    // not just one inside the text.
    expect(JSON.stringify(ctx.log.mock.calls)).not.toContain('token-fcm-1');
  });
});

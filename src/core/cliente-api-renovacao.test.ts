/*
 * Exercises the API client around expired tokens, session-ending codes and answers that arrive
 * late, and checks what reaches the encrypted store. Each test starts with a signed-in student,
 * five stored keys and a refresh route that hands out the token `novo`. Requests run through the
 * real client, and the tests count them per route, read their headers and compare the store and
 * the session phase. Where order matters, `adiado` holds an answer open until a sign-out, a
 * sign-in or another refresh has passed.
 */
import { adiado } from '../testes/ajuda-conta';
import { usarServidorFalso, ok, falha, type ServidorFalso, type PedidoFalso, type RespostaFalsa } from '../testes/servidor-falso';
import type { PlataformaFalsa } from '../platform/plataforma-falsa';
import { CHAVES } from './armazenamento-seguro';
import { ErroApi } from './erro-api';
import { clienteApi } from './servicos';
import { useSessao } from './sessao';
import { lerSessaoEstudante } from './sessao-estudante';

/**
 * `expires_in` is in seconds, so 900 means 15 minutes. The refresh token changes too, from `r-1`
 * to `r-2`.
 */
const RESPOSTA_TOKENS = { tokens: { access_token: 'novo', refresh_token: 'r-2', expires_in: 900 }, user: { id: 31, name: 'Ana' } };
/**
 * The code marks the expiry, not the status: session-ending answers below come with 401 as well.
 */
const expirado = falha(401, 'MOBILE_TOKEN_EXPIRED', 'A sessão expirou.');
/**
 * Used both for plain requests and for refused refreshes, so a code added here is checked on both
 * roads.
 */
const CODIGOS_FIM = ['MOBILE_UNAUTHENTICATED', 'MOBILE_REFRESH_INVALID', 'MOBILE_REFRESH_REUSED', 'MOBILE_DEVICE_REVOKED', 'MOBILE_PORTAL_BLOCKED'];

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

/** Answers with the new token only; the old one has expired. */
const soComTokenNovo = (p: PedidoFalso) => (p.cabecalhos['Authorization'] === 'Bearer novo' ? ok({ nome: 'Ana' }) : expirado);

/**
 * Turns an expected rejection into its `ErroApi`, so a test can look at the fields. It takes the
 * promise at once, which also means a failure that comes during later steps is already handled.
 */
async function falhaDe(promessa: Promise<unknown>): Promise<ErroApi> {
  try {
    await promessa;
  } catch (e) {
    expect(e).toBeInstanceOf(ErroApi);
    return e as ErroApi;
  }
  // Stands after the `catch`, which would otherwise catch this error and report it as one of the
  // wrong class.
  throw new Error('o pedido devia ter falhado');
}

beforeEach(() => {
  servidor = usarServidorFalso({ 'POST /auth/refresh': ok(RESPOSTA_TOKENS) });
  const cofre = servidor.plataforma.cofre;
  cofre.set(CHAVES.tokenAcesso, 'velho');
  cofre.set(CHAVES.tokenRenovacao, 'r-1');
  // Long past, yet the tests see `velho` still being sent: the server's answer starts a refresh,
  // not this date.
  cofre.set(CHAVES.expiraEm, '2025-01-01T00:00:00.000');
  cofre.set(CHAVES.idUtilizador, '31');
  // Belongs to the installation and not to the session, so it is the one key a wipe leaves.
  cofre.set(CHAVES.idDispositivo, '11111111-1111-4111-8111-111111111111');
  // The session phase lives apart from the stored keys and has to be set as well; the tests check
  // both after a session ends.
  useSessao.setState({ estado: { fase: 'autenticado', sessao: lerSessaoEstudante({ user: { id: 31, name: 'Ana' } }) } });
});

afterEach(() => vi.useRealTimers());

describe('refresh on an expired token', () => {
  it('three requests expiring at once share one refresh and are each retried once', async () => {
    servidor.rotas['GET /perfil'] = soComTokenNovo;
    servidor.rotas['POST /auth/refresh'] = async () => {
      // Long enough for all three expired answers to join this refresh.
      await new Promise((r) => setTimeout(r, 20));
      return ok(RESPOSTA_TOKENS);
    };
    const respostas = await Promise.all([1, 2, 3].map(() => clienteApi().pedido('/perfil')));

    expect(respostas).toEqual([{ nome: 'Ana' }, { nome: 'Ana' }, { nome: 'Ana' }]);
    const renovacoes = servidor.de('POST /auth/refresh');
    expect(renovacoes).toHaveLength(1);
    expect(renovacoes[0].corpo).toEqual({ refresh_token: 'r-1' });
    // The refresh token in the body is the proof here; the expired access token is not sent along.
    expect(renovacoes[0].cabecalhos['Authorization']).toBeUndefined();
    const autorizacoes = servidor.de('GET /perfil').map((p) => p.cabecalhos['Authorization']);
    // Three first tries with the old token, then three retries with the new one: no retry left
    // before the refresh had ended.
    expect(autorizacoes).toEqual(['Bearer velho', 'Bearer velho', 'Bearer velho', 'Bearer novo', 'Bearer novo', 'Bearer novo']);
    expect(servidor.plataforma.cofre.get(CHAVES.tokenRenovacao)).toBe('r-2');
  });

  it('retries with the same method, body and query', async () => {
    servidor.rotas['PUT /perfil'] = soComTokenNovo;
    await clienteApi().pedido('/perfil', 'PUT', { telefone: '923' }, { origem: 'app' });
    // Requests come back in the order they were sent: the expired try, then its retry.
    const [primeiro, repetido] = servidor.de('PUT /perfil');
    expect(repetido.corpo).toEqual(primeiro.corpo);
    expect(repetido.url.search).toBe('?origem=app');
  });

  it('a retried request that expires again fails with "MOBILE_TOKEN_EXPIRED" without a second refresh', async () => {
    // Even the new token is answered as expired, so without a limit the client would refresh and
    // retry for ever. One refresh and two requests are the bound.
    servidor.rotas['GET /perfil'] = expirado;
    const erro = await falhaDe(clienteApi().pedido('/perfil'));
    expect(erro.codigo).toBe('MOBILE_TOKEN_EXPIRED');
    expect(servidor.de('POST /auth/refresh')).toHaveLength(1);
    expect(servidor.de('GET /perfil')).toHaveLength(2);
  });

  it('a later expiry, after the first refresh ended, starts a new one', async () => {
    servidor.rotas['GET /perfil'] = soComTokenNovo;
    await clienteApi().pedido('/perfil');
    // Putting the old token back makes the next request expire again. A client that held on to its
    // finished refresh would send one refresh in all, not two.
    servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'velho');
    await clienteApi().pedido('/perfil');
    expect(servidor.de('POST /auth/refresh')).toHaveLength(2);
  });

  it('without a refresh token: no refresh request, the request fails and the phase stays', async () => {
    servidor.plataforma.cofre.delete(CHAVES.tokenRenovacao);
    servidor.rotas['GET /perfil'] = expirado;
    const erro = await falhaDe(clienteApi().pedido('/perfil'));
    expect(erro.codigo).toBe('MOBILE_TOKEN_EXPIRED');
    expect(servidor.de('POST /auth/refresh')).toHaveLength(0);
    // Being unable to refresh does not count as the end of the session, so neither the phase nor
    // the stored token changes.
    expect(useSessao.getState().estado.fase).toBe('autenticado');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenAcesso)).toBe('velho');
  });

  // Neither failure says that the session is over, so `r-1` stays for a later try. The caller gets
  // the expiry of its own request, not the error of a refresh it did not ask for.
  it.each([
    ['the network', new TypeError('Failed to fetch')],
    ['another code', falha(500, 'MOBILE_SERVER_ERROR')],
  ])('a refresh failing through %s keeps the storage and fails with the first error', async (_, resposta) => {
    servidor.rotas['GET /perfil'] = expirado;
    servidor.rotas['POST /auth/refresh'] = resposta;
    const erro = await falhaDe(clienteApi().pedido('/perfil'));
    expect(erro).toMatchObject({ codigo: 'MOBILE_TOKEN_EXPIRED', mensagem: 'A sessão expirou.', estadoHttp: 401 });
    expect(servidor.plataforma.cofre.get(CHAVES.tokenRenovacao)).toBe('r-1');
    expect(useSessao.getState().estado.fase).toBe('autenticado');
  });

  // Such an answer cannot be stored, as the `guardarTokens` tests show, but the caller still sees
  // only the expiry.
  it('a refresh answer without "tokens" counts as a failed refresh', async () => {
    servidor.rotas['GET /perfil'] = expirado;
    servidor.rotas['POST /auth/refresh'] = ok({ user: { id: 31 } });
    expect((await falhaDe(clienteApi().pedido('/perfil'))).codigo).toBe('MOBILE_TOKEN_EXPIRED');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenAcesso)).toBe('velho');
  });
});

describe('a session that ended stays ended', () => {
  const TOKENS_JOAO = { tokens: { access_token: 'joao', refresh_token: 'r-joao' }, user: { id: 40, name: 'João' } };

  /** Ana's request meets an expired token; its refresh is held open until `resolver`. */
  async function renovacaoPresa() {
    const renovacao = adiado<RespostaFalsa>();
    // Any token but the old one is echoed back, so a test can tell whose token a request carried.
    servidor.rotas['GET /perfil'] = (p) => (p.cabecalhos['Authorization'] === 'Bearer velho' ? expirado : ok({ token: p.cabecalhos['Authorization'] }));
    servidor.rotas['POST /auth/refresh'] = () => renovacao.promessa;
    // The sign-out's own request fails, so these tests also show that the session ends on the
    // device without the server.
    servidor.rotas['POST /auth/logout'] = new TypeError('Failed to fetch');
    const pedidoAna = falhaDe(clienteApi().pedido('/perfil'));
    // The refresh must have left before the test signs out, or it would not belong to the ended
    // session.
    await vi.waitFor(() => expect(servidor.de('POST /auth/refresh')).toHaveLength(1));
    return { pedidoAna, responder: () => renovacao.resolver(ok(RESPOSTA_TOKENS)) };
  }

  it('a refresh that lands after a sign-out and another sign-in writes nothing; the new student keeps her own token', async () => {
    const { pedidoAna, responder } = await renovacaoPresa();
    await useSessao.getState().terminarSessao();
    servidor.rotas['POST /auth/login'] = ok(TOKENS_JOAO);
    await useSessao.getState().entrarComCredenciais(null, '20240012', 'senha');
    // If the generation was 0 when the refresh left, the sign-out made it 1 and the new sign-in 2.
    // The refresh's tokens still carry 0, so `gravarTokens` returns false and writes nothing.
    responder();

    expect((await pedidoAna).codigo).toBe('MOBILE_TOKEN_EXPIRED');
    const cofre = servidor.plataforma.cofre;
    expect([cofre.get(CHAVES.tokenAcesso), cofre.get(CHAVES.tokenRenovacao), cofre.get(CHAVES.idUtilizador)]).toEqual(['joao', 'r-joao', '40']);
    expect(await clienteApi().pedido('/perfil')).toEqual({ token: 'Bearer joao' });
    // The first student's expired try and the request just above: the old request was not repeated
    // with the new student's token.
    expect(servidor.de('GET /perfil')).toHaveLength(2);
  });

  it('without another sign-in, the ended session does not come back at the next start', async () => {
    const { pedidoAna, responder } = await renovacaoPresa();
    await useSessao.getState().terminarSessao();
    responder();
    // Once this request has failed, the late refresh has been dealt with, and the store can be
    // compared.
    await pedidoAna;
    expect([...servidor.plataforma.cofre.keys()]).toEqual([CHAVES.idDispositivo]);
    expect(useSessao.getState().estado.fase).toBe('semSessao');
  });

  it('a session-ending code answered to a request of an ended session leaves the new one alone', async () => {
    const resposta = adiado<RespostaFalsa>();
    servidor.rotas['GET /avisos'] = () => resposta.promessa;
    const pedidoAntigo = falhaDe(clienteApi().pedido('/avisos'));
    // Makes sure the request went out under the old session before that session ends.
    await vi.waitFor(() => expect(servidor.de('GET /avisos')).toHaveLength(1));
    servidor.rotas['POST /auth/logout'] = ok(null);
    await useSessao.getState().terminarSessao();
    servidor.rotas['POST /auth/login'] = ok(TOKENS_JOAO);
    await useSessao.getState().entrarComCredenciais(null, '20240012', 'senha');
    resposta.resolver(falha(401, 'MOBILE_UNAUTHENTICATED'));

    // The old caller still gets its error; only the effect on the session is left out.
    expect((await pedidoAntigo).codigo).toBe('MOBILE_UNAUTHENTICATED');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenAcesso)).toBe('joao');
    expect(useSessao.getState().estado.fase).toBe('autenticado');
  });
  it('a session-ending answer to a request sent during a wipe leaves the next sign-in alone', async () => {
    // The wipe's key deletes are held, so a poll sent meanwhile still carries the old token.
    const apagamentos = adiado<void>();
    const cofre = servidor.plataforma.armazenamentoSeguro;
    // The real delete is kept and called once `apagamentos` is resolved, so the wipe is held up
    // but still takes place.
    const apagar = cofre.apagar;
    let aApagar = false;
    cofre.apagar = async (chave) => {
      aApagar = true;
      await apagamentos.promessa;
      return apagar(chave);
    };
    // This code, answered to an authorised request, is what sets off the wipe.
    servidor.rotas['GET /perfil'] = falha(401, 'MOBILE_DEVICE_REVOKED');
    const sondagem = adiado<RespostaFalsa>();
    servidor.rotas['GET /chat/rooms'] = () => sondagem.promessa;
    const perdida = falhaDe(clienteApi().pedido('/perfil'));
    await vi.waitFor(() => expect(aApagar).toBe(true));
    // `limparSessao` raises the generation before its deletes are queued, so this poll carries the
    // old token but the number after the wipe, say 1. Only because the sign-in then raises it to 2
    // can the late answer be told apart from one for the new session.
    const pedidoSondagem = falhaDe(clienteApi().pedido('/chat/rooms'));
    await vi.waitFor(() => expect(servidor.de('GET /chat/rooms')).toHaveLength(1));
    apagamentos.resolver();
    // The lost request settles after the wipe, so the sign-in below starts from an ended session.
    await perdida;
    expect(useSessao.getState().estado.fase).toBe('semSessao');

    servidor.rotas['POST /auth/login'] = ok(TOKENS_JOAO);
    await useSessao.getState().entrarComCredenciais(null, '20240012', 'senha');
    sondagem.resolver(falha(401, 'MOBILE_UNAUTHENTICATED'));

    expect((await pedidoSondagem).codigo).toBe('MOBILE_UNAUTHENTICATED');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenAcesso)).toBe('joao');
    expect(useSessao.getState().estado.fase).toBe('autenticado');
  });
});

describe('an expiry answered after a refresh finished', () => {
  it('is retried at once with the stored token, without a second refresh', async () => {
    const resposta = adiado<RespostaFalsa>();
    servidor.rotas['GET /perfil'] = soComTokenNovo;
    // The first answer to the slow request comes after the other request's refresh ended.
    servidor.rotas['GET /lento'] = (p) => (p.cabecalhos['Authorization'] === 'Bearer novo' ? ok({ lento: true }) : resposta.promessa);
    const lento = clienteApi().pedido('/lento');
    await vi.waitFor(() => expect(servidor.de('GET /lento')).toHaveLength(1));
    // Expires, refreshes and is retried while `/lento` is still open, so `novo` is stored before
    // the slow request hears of its expiry.
    await clienteApi().pedido('/perfil');
    resposta.resolver(expirado);

    expect(await lento).toEqual({ lento: true });
    // This is the refresh made for `/perfil`; the slow request only needed the token already
    // stored.
    expect(servidor.de('POST /auth/refresh')).toHaveLength(1);
    expect(servidor.de('GET /lento').map((p) => p.cabecalhos['Authorization'])).toEqual(['Bearer velho', 'Bearer novo']);
  });
});

describe('session-ending codes', () => {
  // Checks the stored keys and the phase together, since a wipe that missed one would leave the
  // app half signed in.
  function esperarSessaoTerminada() {
    expect([...servidor.plataforma.cofre.keys()]).toEqual([CHAVES.idDispositivo]);
    expect(useSessao.getState().estado.fase).toBe('semSessao');
  }

  it.each(CODIGOS_FIM)('%s on an authorised request clears the session, and the error still reaches the caller', async (codigo) => {
    servidor.rotas['GET /perfil'] = falha(401, codigo, 'Sessão terminada.');
    const erro = await falhaDe(clienteApi().pedido('/perfil'));
    expect(erro).toMatchObject({ codigo, mensagem: 'Sessão terminada.', estadoHttp: 401 });
    esperarSessaoTerminada();
    // These codes go straight to the wipe, though a refresh token was at hand.
    expect(servidor.de('POST /auth/refresh')).toHaveLength(0);
  });

  // PHP encodes an empty array as `[]`, so `data` can be a list where an object might be expected,
  // and the code must still be read. The route answers the old token with an expiry and the new
  // one with a revoked device, so one test covers both the refresh and the end of the session.
  it('a body whose "data" is a list (PHP) still ends the session, and an expiry so sent still refreshes', async () => {
    servidor.rotas['GET /perfil'] = (p) =>
      p.cabecalhos['Authorization'] === 'Bearer novo' ? falha(401, 'MOBILE_DEVICE_REVOKED', 'Removido.', { data: [] }) : falha(401, 'MOBILE_TOKEN_EXPIRED', 'Expirou.', { data: [] });
    const erro = await falhaDe(clienteApi().pedido('/perfil'));
    expect(erro.codigo).toBe('MOBILE_DEVICE_REVOKED');
    expect(servidor.de('POST /auth/refresh')).toHaveLength(1);
    esperarSessaoTerminada();
  });

  // Two errors meet here: the refusal decides what happens to the session, and the expiry is what
  // the caller gets.
  it.each(CODIGOS_FIM)('a refresh refused with %s clears the session; the request fails with its expiry', async (codigo) => {
    servidor.rotas['GET /perfil'] = expirado;
    servidor.rotas['POST /auth/refresh'] = falha(401, codigo);
    expect((await falhaDe(clienteApi().pedido('/perfil'))).codigo).toBe('MOBILE_TOKEN_EXPIRED');
    esperarSessaoTerminada();
  });

  it('a retry answered with a session-ending code also ends the session', async () => {
    // A list gives its answers in turn: the expiry first, then the block on the retry. The 403
    // shows that the code ends the session, whatever the status.
    servidor.rotas['GET /perfil'] = [expirado, falha(403, 'MOBILE_PORTAL_BLOCKED')];
    expect((await falhaDe(clienteApi().pedido('/perfil'))).codigo).toBe('MOBILE_PORTAL_BLOCKED');
    esperarSessaoTerminada();
  });

  it('the public road has no session-ending handling', async () => {
    servidor.rotas['GET /bootstrap'] = falha(401, 'MOBILE_DEVICE_REVOKED');
    expect((await falhaDe(clienteApi().pedidoSimples('/bootstrap'))).codigo).toBe('MOBILE_DEVICE_REVOKED');
    // All five keys from the setup are still there.
    expect(servidor.plataforma.cofre.size).toBe(5);
    expect(useSessao.getState().estado.fase).toBe('autenticado');
  });
});

describe('guardarTokens', () => {
  beforeEach(() => {
    // Only `Date` is faked, so the timers keep running and requests can finish. The clock stands
    // at 09:05 local time on 7 March 2025.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 0));
  });

  // 09:05 plus 900 seconds is 09:20. With 900.9 the result is the same, down to the milliseconds,
  // so the fraction is dropped. Without a value the expiry is 09:35, a default of 1800 seconds.
  it.each([
    ['"expires_in" 900', { expires_in: 900 }, '2025-03-07T09:20:00.000'],
    ['a fractional "expires_in"', { expires_in: 900.9 }, '2025-03-07T09:20:00.000'],
    ['no "expires_in"', {}, '2025-03-07T09:35:00.000'],
  ])('%s stores the expiry in local time', async (_, duracao, esperado) => {
    servidor.plataforma.cofre.clear();
    // The id 31.7 is stored as `31`: it is cut to a whole number, not rounded.
    await clienteApi().guardarTokens({ tokens: { access_token: 'a', refresh_token: 'r', ...duracao }, user: { id: 31.7 } });
    expect(Object.fromEntries(servidor.plataforma.cofre)).toEqual({
      [CHAVES.tokenAcesso]: 'a',
      [CHAVES.tokenRenovacao]: 'r',
      [CHAVES.expiraEm]: esperado,
      [CHAVES.idUtilizador]: '31',
    });
  });

  it('a refresh with "expires_in" 900 stores an expiry 15 minutes after the local time', async () => {
    servidor.rotas['GET /perfil'] = soComTokenNovo;
    await clienteApi().pedido('/perfil');
    expect(servidor.plataforma.cofre.get(CHAVES.expiraEm)).toBe('2025-03-07T09:20:00.000');
    expect(servidor.plataforma.cofre.get(CHAVES.idUtilizador)).toBe('31');
  });

  it('an answer without a user stores the user id 0', async () => {
    await clienteApi().guardarTokens({ tokens: { access_token: 'a', refresh_token: 'r' } });
    // The setup had stored `31`, so the `0` shows that an answer without a user overwrites the id
    // instead of keeping it.
    expect(servidor.plataforma.cofre.get(CHAVES.idUtilizador)).toBe('0');
  });

  it.each([
    ['missing', { user: { id: 1 } }],
    ['null', { tokens: null }],
  ])('"tokens" %s fails with "CLIENTE_RESPOSTA_ILEGIVEL" and stores nothing', async (_, resposta) => {
    servidor.plataforma.cofre.clear();
    const erro = await falhaDe(clienteApi().guardarTokens(resposta));
    // The error arises in the client and not from a status, hence the null `estadoHttp`.
    expect(erro).toMatchObject({
      codigo: 'CLIENTE_RESPOSTA_ILEGIVEL',
      mensagem: 'Resposta inesperada do servidor. Tente novamente.',
      estadoHttp: null,
    });
    // The check on `tokens` comes before the first write, so a bad answer cannot leave half a
    // session behind.
    expect(servidor.plataforma.cofre.size).toBe(0);
  });
});

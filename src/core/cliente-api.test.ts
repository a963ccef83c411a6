/*
 * Runs the client from `clienteApi()` against a fake server and checks what it sends, what it
 * returns and how it fails. `beforeEach` builds a new `servidor`, which the tests share: they set
 * its routes and the tokens in `plataforma.cofre` first, then make a call, then read the recorded
 * `pedidos`. Expected failures go through `falhaDe`, which turns a rejection into a value, and
 * mostly on to `esperarErro`, which compares code, message and HTTP status. The cases cover
 * headers, bodies, the envelope, error bodies, transport failures with the 30 s limit, and
 * attachment downloads with token refresh.
 */
import { usarServidorFalso, ok, falha, type ServidorFalso } from '../testes/servidor-falso';
import type { PlataformaFalsa } from '../platform/plataforma-falsa';
import { CHAVES } from './armazenamento-seguro';
import { URL_BASE_API } from './configuracao';
import { ErroApi, mensagemDoErro } from './erro-api';
import { clienteApi } from './servicos';

/**
 * Each pair is code then message, the order in which `esperarErro` destructures it.
 */
const SEM_REDE = ['CLIENTE_SEM_REDE', 'Sem ligação à internet. Verifique a sua rede e tente novamente.'];
const TEMPO = ['CLIENTE_TEMPO_EXCEDIDO', 'O servidor demorou a responder. Verifique a sua ligação e tente novamente.'];
const DESCONHECIDO = ['CLIENTE_ERRO_DESCONHECIDO', 'Não foi possível concluir a operação. Tente novamente.'];

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

function comToken(token: string | null) {
  // With null the vault gets no access token at all, which is the signed-out case.
  if (token !== null) servidor.plataforma.cofre.set(CHAVES.tokenAcesso, token);
}

/**
 * Gives back whatever the promise rejected with, so that one test can make several checks on the
 * same error.
 */
async function falhaDe(promessa: Promise<unknown>): Promise<unknown> {
  try {
    await promessa;
  } catch (e) {
    return e;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the request had failed.
  throw new Error('o pedido devia ter falhado');
}

/**
 * `estado` defaults to null because errors made by the client itself carry no HTTP status. That
 * includes an unreadable 200 answer, so a caller passes a status only when the error comes from a
 * failing status.
 */
function esperarErro(erro: unknown, [codigo, mensagem]: string[], estado: number | null = null) {
  expect(erro).toBeInstanceOf(ErroApi);
  expect(erro).toMatchObject({ codigo, mensagem, estadoHttp: estado });
}

beforeEach(() => {
  // Bare paths are routes of the API; the two full URLs belong to other origins. The default
  // refresh answer holds no "tokens", so `guardarTokens` rejects it and the refresh counts as
  // failed: a test that needs a working refresh must replace this route and also store a refresh
  // token.
  servidor = usarServidorFalso({
    'GET /perfil': ok({ nome: 'Ana' }),
    'POST /auth/refresh': ok({}),
    'GET /anexos/1': { estado: 200, texto: 'PDF' },
    'GET https://outro.example/recurso': ok({}),
    'GET https://cdn.example/anexo.png': { estado: 200, texto: 'PNG' },
  });
});

describe('headers', () => {
  // Functions, not promises: `it.each` tables are read before `beforeEach` runs, so the client may
  // only be asked for inside the test.
  const roads = {
    pedido: () => clienteApi().pedido('/perfil'),
    pedidoSimples: () => clienteApi().pedidoSimples('/perfil'),
    descarregarAnexo: () => clienteApi().descarregarAnexo('/anexos/1'),
  };

  it.each([
    ['pedido', 'Bearer tok-1'],
    ['pedidoSimples', undefined],
    ['descarregarAnexo', 'Bearer tok-1'],
  ] as const)('%s carries the device headers and Authorization %j', async (road, autorizacao) => {
    comToken('tok-1');
    await roads[road]();
    const [pedido] = servidor.pedidos;
    expect(pedido.cabecalhos).toMatchObject({
      Accept: 'application/json',
      'X-Mobile-Platform': 'android',
      'X-Mobile-App-Version': '1.4.0',
      'X-Mobile-App-Build': '42',
    });
    // `pedidoSimples` expects undefined although a token is stored, since it takes the device
    // headers alone and never reads the access token.
    expect(pedido.cabecalhos['Authorization']).toBe(autorizacao);
    // The device's name and id travel only in the sign-in body.
    const valores = Object.values(pedido.cabecalhos).join('\n');
    expect(valores).not.toMatch(/Samsung|SM-A546B/);
    // The fallback gives the matcher a string to look for even when the vault holds no device id.
    expect(valores).not.toContain(servidor.plataforma.cofre.get(CHAVES.idDispositivo) ?? '00000000-');
  });

  it.each([
    ['an empty stored token sends "Bearer " alone', '', 'Bearer '],
    ['no stored token sends no Authorization', null, undefined],
  ])('%s', async (_, token, esperado) => {
    comToken(token);
    await clienteApi().pedido('/perfil');
    expect(servidor.pedidos[0].cabecalhos['Authorization']).toBe(esperado);
  });

  it.each([
    ['pedido', () => clienteApi().pedido('https://outro.example/recurso')],
    ['descarregarAnexo', () => clienteApi().descarregarAnexo('https://cdn.example/anexo.png')],
  ])('%s never sends the token to another origin', async (_, enviar) => {
    // A token has to be stored here, or its absence from the request would prove nothing.
    // `cabecalhosAutorizados` does add it; `transportar` removes it again once the resolved URL
    // has an origin other than the API's, and leaves the device headers in place.
    comToken('tok-1');
    await enviar();
    // Checks the premise first: the absolute address was used as given and not joined to the base
    // URL.
    expect(servidor.pedidos[0].url.origin).not.toBe(new URL(URL_BASE_API).origin);
    expect(servidor.pedidos[0].cabecalhos['Authorization']).toBeUndefined();
    expect(servidor.pedidos[0].cabecalhos['X-Mobile-Platform']).toBe('android');
  });
});

describe('requests', () => {
  it('sends the query parameters and a JSON body', async () => {
    servidor.rotas['POST /notifications'] = ok({ lidas: 3 });
    await clienteApi().pedido('/notifications', 'POST', { ids: [1, 2] }, { page: 2, lidas: false, q: 'a b&c' });
    const [pedido] = servidor.pedidos;
    expect(pedido.caminho).toBe('/notifications');
    // Values pass through `String`, so 2 arrives as "2" and false as "false". The "&" in "a b&c"
    // must be escaped in the URL, or it would split off a second parameter.
    expect(Object.fromEntries(pedido.url.searchParams)).toEqual({ page: '2', lidas: 'false', q: 'a b&c' });
    expect(pedido.corpo).toEqual({ ids: [1, 2] });
    expect(pedido.cabecalhos['Content-Type']).toBe('application/json');
  });

  it.each([
    ['no body', undefined],
    ['a null body', null],
  ])('%s sends neither a body nor Content-Type', async (_, corpo) => {
    servidor.rotas['POST /consentimento'] = ok(null);
    await clienteApi().pedido('/consentimento', 'POST', corpo);
    expect(servidor.pedidos[0]).toMatchObject({ metodo: 'POST', corpo: undefined });
    expect(servidor.pedidos[0].cabecalhos['Content-Type']).toBeUndefined();
  });

  it('a form goes as it is, with the bearer token and without a JSON Content-Type', async () => {
    comToken('tok');
    servidor.rotas['POST /profile/photo'] = ok({ foto_url: 'https://x/f.jpg' });
    const formulario = new FormData();
    formulario.append('foto', new Blob(['jpg'], { type: 'image/jpeg' }), 'foto.jpg');
    await clienteApi().pedido('/profile/photo', 'POST', formulario);
    const [pedido] = servidor.pedidos;
    // Identity, not equality: the form must reach the transport untouched. Passed through
    // `JSON.stringify` it would become "{}" and lose the photo.
    expect(pedido.corpo).toBe(formulario);
    expect(pedido.cabecalhos['Content-Type']).toBeUndefined();
    expect(pedido.cabecalhos['Authorization']).toBe('Bearer tok');
  });
});

describe('envelope', () => {
  const ENVELOPE_LISTA = { data: [{ id: 1 }], meta: { pagina: 1 }, message: 'ok' };

  // Only an object under "data" is returned on its own, so `{ id: 7 }` comes back without its
  // "meta". A list, a scalar or null gives the whole envelope, with absent keys filled in as null:
  // `{ data: 5, message: 'feito' }` gains `meta: null`.
  it.each([
    ['204 without body', { estado: 204 }, { data: null, meta: null, message: null }],
    ['list data', { estado: 200, corpo: ENVELOPE_LISTA }, ENVELOPE_LISTA],
    ['scalar data', { estado: 200, corpo: { data: 5, message: 'feito' } }, { data: 5, meta: null, message: 'feito' }],
    ['object data', { estado: 200, corpo: { data: { id: 7 }, meta: { x: 1 } } }, { id: 7 }],
    ['no body (204)', { estado: 204 }, { data: null, meta: null, message: null }],
  ])('pedido with %s', async (_, resposta, esperado) => {
    servidor.rotas['GET /x'] = resposta;
    expect(await clienteApi().pedido('/x')).toEqual(esperado);
    expect(await clienteApi().pedidoSimples('/x')).toEqual(esperado);
  });

  // Both texts are non-blank and fail `JSON.parse`, so `lerJson` marks them unreadable. The status
  // is tested before that mark, which is why only a 2xx answer ends with this code.
  it.each([
    ['an HTML page (a Wi-Fi portal)', '<html><body>Entre na rede</body></html>'],
    ['cut-off JSON', '{"data": {"nome"'],
  ])('a 2xx body that is %s is "CLIENTE_RESPOSTA_ILEGIVEL" on both roads', async (_, texto) => {
    servidor.rotas['GET /x'] = { estado: 200, texto };
    const ilegivel = ['CLIENTE_RESPOSTA_ILEGIVEL', 'Resposta inesperada do servidor. Tente novamente.'];
    esperarErro(await falhaDe(clienteApi().pedido('/x')), ilegivel);
    esperarErro(await falhaDe(clienteApi().pedidoSimples('/x')), ilegivel);
  });

  // The 201 page does raise the unreadable-answer error inside `pedidoAutorizado`, and
  // `enviarSemLerResposta` swallows it; the 204 never raises it. The count of one request shows
  // that nothing is sent again.
  it.each([
    ['an HTML page', { estado: 201, texto: '<html><body>Criado</body></html>' }],
    ['no body', { estado: 204 }],
  ])('enviarSemLerResposta: a 2xx answer with %s is a success', async (_, resposta) => {
    servidor.rotas['POST /denuncias'] = resposta;
    await expect(clienteApi().enviarSemLerResposta('/denuncias', 'POST', { titulo: 'x' })).resolves.toBeUndefined();
    expect(servidor.de('POST /denuncias')).toHaveLength(1);
  });

  // Only the unreadable-answer code is swallowed. A 422 keeps the server's code and so passes
  // through to the caller.
  it('enviarSemLerResposta: an error answer still fails with its ErroApi', async () => {
    servidor.rotas['POST /denuncias'] = falha(422, 'MOBILE_VALIDATION_ERROR', 'Dados inválidos.');
    esperarErro(await falhaDe(clienteApi().enviarSemLerResposta('/denuncias', 'POST', {})), ['MOBILE_VALIDATION_ERROR', 'Dados inválidos.'], 422);
  });

  it('pedidoAutorizado keeps "meta" beside an object "data"', async () => {
    servidor.rotas['POST /chat/messages/1'] = ok({ id: 9 }, { moderacao: 'ok' }, 'Enviada');
    // The body comes before the method here, the reverse of `pedido`. Called through `pedido`,
    // this answer would shrink to `{ id: 9 }` and lose "moderacao".
    expect(await clienteApi().pedidoAutorizado('/chat/messages/1', { texto: 'olá' }, 'POST')).toEqual({
      data: { id: 9 },
      meta: { moderacao: 'ok' },
      message: 'Enviada',
    });
  });
});

describe('error bodies', () => {
  it('a 422 reads code, message, field errors (a lone value becomes a list), data and request id', async () => {
    servidor.rotas['POST /auth/login'] = falha(422, 'MOBILE_VALIDATION_ERROR', 'Dados inválidos.', {
      errors: { email: ['A'], password: 'B', idade: 3 },
      data: { tentativas: 2 },
      request_id: 'req-9',
    });
    const erro = await falhaDe(clienteApi().pedidoSimples('/auth/login', 'POST', {}));
    expect(erro).toBeInstanceOf(ErroApi);
    const e = erro as ErroApi;
    expect(e).toMatchObject({ codigo: 'MOBILE_VALIDATION_ERROR', mensagem: 'Dados inválidos.', estadoHttp: 422 });
    // Texts are kept as they are and other values go through `JSON.stringify`, so 3 becomes "3".
    // Each field ends up with a list, whether or not the server sent one.
    expect(e.errosCampo).toEqual(new Map([['email', ['A']], ['password', ['B']], ['idade', ['3']]]));
    expect(e.dadosErro).toEqual({ tentativas: 2 });
    expect(e.idPedido).toBe('req-9');
    // The field error "A" is preferred to the general message "Dados inválidos.".
    expect(mensagemDoErro(e)).toBe('A');
  });

  it.each([
    ['an HTML 500', { estado: 500, texto: '<html><body>Erro</body></html>' }, DESCONHECIDO, 500],
    ['a body without "code"', { estado: 503, corpo: { message: 'Volte daqui a pouco.' } }, ['CLIENTE_ERRO_DESCONHECIDO', 'Volte daqui a pouco.'], 503],
    ['a server code', falha(403, 'MOBILE_FORBIDDEN', 'Sem acesso.'), ['MOBILE_FORBIDDEN', 'Sem acesso.'], 403],
  ])('%s', async (_, resposta, esperado, estado) => {
    servidor.rotas['GET /x'] = resposta;
    const erro = await falhaDe(clienteApi().pedido('/x'));
    esperarErro(erro, esperado, estado);
    // `errosCampo` is an empty map rather than null when the body has no "errors", so callers can
    // read it without a check.
    expect((erro as ErroApi).errosCampo.size).toBe(0);
  });

  // One malformed key must not spoil the others. The code matters most, because the refresh and
  // the end of the session are both decided from it.
  it.each([
    ['"code" a number', { code: 42, message: 'm' }, { codigo: 'CLIENTE_ERRO_DESCONHECIDO', mensagem: 'm' }],
    ['"message" a truth value', { code: 'MOBILE_X', message: true }, { codigo: 'MOBILE_X', mensagem: DESCONHECIDO[1] }],
    ['"request_id" a number', { code: 'MOBILE_X', message: 'm', request_id: 7 }, { codigo: 'MOBILE_X', idPedido: null }],
    ['"data" a list (PHP)', { code: 'MOBILE_X', message: 'm', data: [] }, { codigo: 'MOBILE_X', dadosErro: {} }],
    ['"data" a text', { code: 'MOBILE_X', message: 'm', data: 'x' }, { codigo: 'MOBILE_X', dadosErro: {} }],
    ['"errors" a list', { code: 'MOBILE_X', message: 'm', errors: ['a'] }, { codigo: 'MOBILE_X', errosCampo: new Map() }],
  ])('a body with %s is still an ErroApi, that key at its default', async (_, corpo, esperado) => {
    servidor.rotas['GET /x'] = { estado: 400, corpo };
    const erro = await falhaDe(clienteApi().pedido('/x'));
    expect(erro).toBeInstanceOf(ErroApi);
    expect(erro).toMatchObject({ estadoHttp: 400, ...esperado });
  });

  // Both bodies are valid JSON but not objects, so `verificarEstado` puts an empty object in their
  // place and each key falls back to its default. The status 502 is still kept.
  it.each([
    ['a JSON list', []],
    ['a JSON text', 'erro'],
  ])('a body that is %s is an ErroApi with the defaults', async (_, corpo) => {
    servidor.rotas['GET /x'] = { estado: 502, corpo };
    esperarErro(await falhaDe(clienteApi().pedido('/x')), DESCONHECIDO, 502);
  });
});

describe('transport failures', () => {
  // Puts the real timers back even when a test fails, so that a frozen clock does not leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  // `erroDeTransporte` knows two kinds of failure, "tempo" and "rede". Anything else, an abort by
  // the caller included, ends as the unknown error, so it is not reported as a lost connection or
  // a timeout.
  it.each([
    ['a network failure (fetch TypeError)', new TypeError('Failed to fetch'), SEM_REDE],
    ['an abort by the caller', new DOMException('The operation was aborted.', 'AbortError'), DESCONHECIDO],
    ['any other failure', new Error('certificado inválido'), DESCONHECIDO],
  ])('%s', async (_, falhaTransporte, esperado) => {
    servidor.rotas['GET /x'] = falhaTransporte;
    esperarErro(await falhaDe(clienteApi().pedido('/x')), esperado);
    esperarErro(await falhaDe(clienteApi().pedidoSimples('/x')), esperado);
  });

  // The limit spans the whole exchange. If the timer were cleared once the headers arrived, the
  // second case would hang for good.
  it.each([
    ['before the headers', 'cabecalhos'],
    ['in the middle of the body', 'corpo'],
  ] as const)('a server silent %s times out after 30 s', async (_, silencio) => {
    // Only the two timer functions are faked; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    servidor.rotas['GET /x'] = { silencio };
    // Keeps this marker until the promise rejects, which lets the test see that nothing has
    // happened yet.
    let resultado: unknown = 'pendente';
    // Not awaited, as the promise cannot settle before the clock is moved below. The catch is
    // attached at once, so the rejection is never left unhandled.
    void clienteApi()
      .pedido('/x')
      .catch((e: unknown) => (resultado = e));
    // Tests both sides of the limit: still pending at 29 999 ms, failed at 30 000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(resultado).toBe('pendente');
    await vi.advanceTimersByTimeAsync(1);
    esperarErro(resultado, TEMPO);
  });

  it('a server that answers in time is not cut off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The route waits on the same fake clock as the client's limit, so 25 s pass for both, 5 s
    // short of the timeout.
    servidor.rotas['GET /x'] = async () => {
      await new Promise((r) => setTimeout(r, 25_000));
      return ok({ ok: true });
    };
    const pedido = clienteApi().pedido('/x');
    await vi.advanceTimersByTimeAsync(25_000);
    expect(await pedido).toEqual({ ok: true });
  });
});

describe('descarregarAnexo', () => {
  it('gives the bytes', async () => {
    expect(new TextDecoder().decode(await clienteApi().descarregarAnexo('/anexos/1'))).toBe('PDF');
  });

  // The body "não" is not JSON, so no code can be read from it and neither a refresh nor a retry
  // follows. The caller gets the attachment's own message with the real status.
  it.each([404, 500])('a status %i fails with "Não foi possível obter o anexo." and that status', async (estado) => {
    servidor.rotas['GET /anexos/2'] = { estado, texto: 'não' };
    esperarErro(await falhaDe(clienteApi().descarregarAnexo('/anexos/2')), ['CLIENTE_ERRO_DESCONHECIDO', 'Não foi possível obter o anexo.'], estado);
  });

  // Has the same code as `DESCONHECIDO`; only the message tells the two apart.
  const ANEXO = ['CLIENTE_ERRO_DESCONHECIDO', 'Não foi possível obter o anexo.'];
  // `guardarTokens` reads both "tokens" and the user's "id" before it stores anything. There is no
  // "expires_in", so the lifetime falls back to 1800 seconds.
  const TOKENS = { tokens: { access_token: 'novo', refresh_token: 'r-2' }, user: { id: 31 } };

  it('an expired token is refreshed once and the download tried again with the new token', async () => {
    comToken('velho');
    // Without a stored refresh token `renovarTokens` gives up before sending anything, and the
    // download would fail after its first 401.
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
    servidor.rotas['POST /auth/refresh'] = ok(TOKENS);
    // Answers according to the token: "velho" gets the 401, and only the retry, whose headers are
    // built anew from the vault, carries "novo".
    servidor.rotas['GET /anexos/3'] = (p) =>
      p.cabecalhos['Authorization'] === 'Bearer novo' ? { estado: 200, texto: 'PDF' } : falha(401, 'MOBILE_TOKEN_EXPIRED', 'Expirou.', { data: [] });
    expect(new TextDecoder().decode(await clienteApi().descarregarAnexo('/anexos/3'))).toBe('PDF');
    expect(servidor.pedidos.map((p) => `${p.metodo} ${p.caminho}`)).toEqual(['GET /anexos/3', 'POST /auth/refresh', 'GET /anexos/3']);
  });

  // The second attempt runs with `repetido` set, so its 401 starts no further refresh. Without
  // that flag a server that kept answering "expired" would cause an endless loop.
  it('expiring again after the refresh fails with the attachment error, after one retry only', async () => {
    comToken('velho');
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
    servidor.rotas['POST /auth/refresh'] = ok(TOKENS);
    servidor.rotas['GET /anexos/3'] = falha(401, 'MOBILE_TOKEN_EXPIRED');
    esperarErro(await falhaDe(clienteApi().descarregarAnexo('/anexos/3')), ANEXO, 401);
    expect(servidor.de('GET /anexos/3')).toHaveLength(2);
    expect(servidor.de('POST /auth/refresh')).toHaveLength(1);
  });

  // The caller sees only the attachment error, not the code "MOBILE_DEVICE_REVOKED", so it could
  // not end the session itself. The wipe is awaited before the error is thrown, hence both tokens
  // are already gone when the checks below run.
  it('a session-ending code ends the session before the attachment error reaches the caller', async () => {
    comToken('velho');
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
    servidor.rotas['GET /anexos/3'] = falha(401, 'MOBILE_DEVICE_REVOKED');
    esperarErro(await falhaDe(clienteApi().descarregarAnexo('/anexos/3')), ANEXO, 401);
    expect(servidor.plataforma.cofre.has(CHAVES.tokenAcesso)).toBe(false);
    expect(servidor.plataforma.cofre.has(CHAVES.tokenRenovacao)).toBe(false);
  });

  // The transport fails before there is any status to look at, so the error keeps the no-network
  // message instead of the attachment's.
  it('maps a network failure like every other road', async () => {
    servidor.rotas['GET /anexos/4'] = new TypeError('Failed to fetch');
    esperarErro(await falhaDe(clienteApi().descarregarAnexo('/anexos/4')), SEM_REDE);
  });
});

/*
 * Checks how the session starts, ends and is told apart from a later one, driving the session
 * store over a fake server and a fake secure store. Each case seeds `servidor.plataforma.cofre`
 * and replaces entries in `servidor.rotas`, acts through the store or the API client, then
 * compares the phase, the stored keys and the requests sent. The server is rebuilt before each
 * case; listeners added with `aoTerminarSessao` are removed by the case that added them.
 */
import { adiado } from '../testes/ajuda-conta';
import { usarServidorFalso, ok, falha, type ServidorFalso, type RespostaFalsa } from '../testes/servidor-falso';
import type { PlataformaFalsa } from '../platform/plataforma-falsa';
import { CHAVES } from './armazenamento-seguro';
import { CHAVE_ARRANQUE } from './arranque';
import { ErroApi } from './erro-api';
import { clienteApi, clienteConsultas } from './servicos';
import { aoTerminarSessao, ESTADO_SEM_SESSAO, marcaSessao, useSessao } from './sessao';
import { lerSessaoEstudante, type SessaoEstudante } from './sessao-estudante';

const TOKENS = { access_token: 'novo', refresh_token: 'r-2', expires_in: 900 };
/**
 * A successful answer with new tokens and a student. `extra` is spread last, so it can add a
 * section such as `theme` or replace one already there.
 */
const respostaSessao = (extra: Record<string, unknown> = {}) =>
  ok({ tokens: TOKENS, user: { id: 31, name: 'Ana Lopes', email: 'ana@lumora.ao' }, ...extra });

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };
const fase = () => useSessao.getState().estado.fase;
/**
 * Null outside the 'autenticado' phase, so an optional chain on it fails the comparison instead of
 * throwing.
 */
const sessao = (): SessaoEstudante | null => {
  const estado = useSessao.getState().estado;
  return estado.fase === 'autenticado' ? estado.sessao : null;
};

beforeEach(() => {
  // Refreshing succeeds by default; a case that needs another answer replaces this route before it
  // acts.
  servidor = usarServidorFalso({ 'POST /auth/refresh': respostaSessao() });
});

describe('restaurar', () => {
  it('without a stored refresh token sends nothing and goes to semSessao', async () => {
    await useSessao.getState().restaurar();
    expect(servidor.pedidos).toHaveLength(0);
    expect(fase()).toBe('semSessao');
  });

  it('a restore that finds no session also runs the per-student resets, keeping the bootstrap', async () => {
    // The bootstrap query belongs to no student, so it has to survive a reset that empties the
    // rest of the cache.
    clienteConsultas().setQueryData(CHAVE_ARRANQUE, { activo: true });
    const reiniciar = vi.fn();
    const parar = aoTerminarSessao(reiniciar);
    await useSessao.getState().restaurar();
    parar();
    expect(reiniciar).toHaveBeenCalledTimes(1);
    expect(clienteConsultas().getQueryCache().getAll().map((q) => q.queryKey)).toEqual([CHAVE_ARRANQUE]);
  });

  it('exchanges the stored refresh token on the public road and signs the student in', async () => {
    // An old access token is stored as well, to show that the refresh goes out without an
    // Authorization header even when there is one to send.
    servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'velho');
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
    await useSessao.getState().restaurar();
    const [pedido] = servidor.pedidos;
    expect(pedido).toMatchObject({ metodo: 'POST', caminho: '/auth/refresh', corpo: { refresh_token: 'r-1' } });
    expect(pedido.cabecalhos['Authorization']).toBeUndefined();
    expect(sessao()).toMatchObject({ id: 31, nome: 'Ana Lopes', email: 'ana@lumora.ao', area: 'desconhecida', exigeAceitacaoTermos: false });
    expect(servidor.plataforma.cofre.get(CHAVES.tokenAcesso)).toBe('novo');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenRenovacao)).toBe('r-2');
  });

  // `restaurarSessao` compares the token with null and not for truthiness, so an empty one still
  // reaches the server, which decides.
  it('a stored empty refresh token counts as present: it is sent, and the refusal gives semSessao', async () => {
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, '');
    servidor.rotas['POST /auth/refresh'] = falha(401, 'MOBILE_REFRESH_INVALID');
    await useSessao.getState().restaurar();
    expect(servidor.de('POST /auth/refresh')[0].corpo).toEqual({ refresh_token: '' });
    expect(fase()).toBe('semSessao');
  });

  // The last row has a theme with neither of the two keys; its "nome" is not used to guess the
  // area.
  it.each([
    ['"key" alone', { key: 'saude' }, 'saude'],
    ['"chave" before "key"', { chave: 'engenharia', key: 'saude' }, 'engenharia'],
    ['neither key', { nome: 'Saúde' }, 'desconhecida'],
  ])('reads the academic area from the theme: %s', async (_, theme, area) => {
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
    servidor.rotas['POST /auth/refresh'] = respostaSessao({ theme });
    await useSessao.getState().restaurar();
    expect(sessao()?.area).toBe(area);
  });

  // None of these failures carries a session-ending code, so the old pair stays for the next
  // start. In the last row the answer is a success, but the tokens are read in full before any is
  // written, so nothing is overwritten.
  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['a server error', falha(500, 'MOBILE_SERVER_ERROR')],
    ['an answer without "tokens"', ok({ user: { id: 31 } })],
  ])('a restore failing through %s gives semSessao and leaves the tokens stored', async (_, resposta) => {
    servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'velho');
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
    servidor.rotas['POST /auth/refresh'] = resposta;
    await useSessao.getState().restaurar();
    expect(fase()).toBe('semSessao');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenAcesso)).toBe('velho');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenRenovacao)).toBe('r-1');
  });

  it('an answer whose student is mistyped keeps its new tokens (the old refresh token is spent) and gives semSessao', async () => {
    servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'velho');
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
    // `terms` as a text makes `lerSessaoEstudante` fail, which happens after `guardarTokens` has
    // stored the new pair. With the two steps swapped, only the spent 'r-1' would remain and the
    // next start could not restore the session.
    servidor.rotas['POST /auth/refresh'] = respostaSessao({ terms: 'sim' });
    await useSessao.getState().restaurar();
    expect(fase()).toBe('semSessao');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenAcesso)).toBe('novo');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenRenovacao)).toBe('r-2');
  });

  it('a store that cannot be read gives semSessao instead of leaving the splash on for ever', async () => {
    // Reading the store rejects before any request is made; `restaurarSessao` catches that too and
    // reports no session.
    servidor.plataforma.armazenamentoSeguro.ler = () => Promise.reject(new Error('cofre ilegível'));
    await useSessao.getState().restaurar();
    expect(fase()).toBe('semSessao');
    expect(servidor.pedidos).toHaveLength(0);
  });

  it('a restore refused with a session-ending code drops the dead session', async () => {
    servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'velho');
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
    // The device id has to outlive the session: after the clean-up it is the only key left.
    servidor.plataforma.cofre.set(CHAVES.idDispositivo, 'uuid-1');
    servidor.rotas['POST /auth/refresh'] = falha(401, 'MOBILE_REFRESH_REUSED');
    await useSessao.getState().restaurar();
    expect(fase()).toBe('semSessao');
    expect([...servidor.plataforma.cofre.keys()]).toEqual([CHAVES.idDispositivo]);
  });

  // Only a restored session keeps its files. Being offline deletes them as well, although the
  // tokens stay stored. In the first row nothing is sent, so its answer goes unused.
  it.each<[string, string | null, RespostaFalsa | TypeError, number]>([
    ['no stored session', null, respostaSessao(), 1],
    ['a refused refresh', 'r-1', falha(401, 'MOBILE_REFRESH_INVALID'), 1],
    ['no network', 'r-1', new TypeError('Failed to fetch'), 1],
    ['a restored session, whose files are kept', 'r-1', respostaSessao(), 0],
  ])('at start-up with %s, the files of the session are deleted %i time(s)', async (_, token, resposta, vezes) => {
    if (token !== null) servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, token);
    servidor.rotas['POST /auth/refresh'] = resposta;
    await useSessao.getState().restaurar();
    expect(servidor.plataforma.ficheirosSessaoApagados).toBe(vezes);
  });

  it('runs once per run of the app', async () => {
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
    // Two calls overlap and a third comes after they end, yet one exchange is made. A second
    // overlapping one would send 'r-1' again after the server had spent it.
    await Promise.all([useSessao.getState().restaurar(), useSessao.getState().restaurar()]);
    await useSessao.getState().restaurar();
    expect(servidor.de('POST /auth/refresh')).toHaveLength(1);
  });
});

describe('lerSessaoEstudante', () => {
  it('reads the student, enrolment, device and terms', () => {
    // The input is uneven on purpose: 31.9 is cut to 31, "ontem" is no date and gives null, and
    // the device has neither name nor app version, which give the default name and null.
    expect(
      lerSessaoEstudante({
        user: { id: 31.9, name: 'Ana', email: 'a@l.ao', photo: 'https://f/1.jpg' },
        enrollment: { numero_estudante: '2021001', numero_matricula: 'M-9', curso: 'Enfermagem' },
        device: { id: 4, platform: 'android', last_seen_at: 'ontem', is_current: true },
        terms: { requires_acceptance: true, version: '3', content: 'Texto' },
        theme: { chave: 'saude' },
      }),
    ).toEqual({
      id: 31,
      nome: 'Ana',
      email: 'a@l.ao',
      foto: 'https://f/1.jpg',
      numeroEstudante: '2021001',
      numeroMatricula: 'M-9',
      curso: 'Enfermagem',
      dispositivo: { id: 4, nome: 'Dispositivo sem nome', plataforma: 'android', versaoApp: null, ultimoAcesso: null, actual: true },
      exigeAceitacaoTermos: true,
      versaoTermos: '3',
      conteudoTermos: 'Texto',
      area: 'saude',
    });
  });

  it('a "user" that is not an object reads as an empty one', () => {
    expect(lerSessaoEstudante({ user: 'x' })).toMatchObject({ id: 0, nome: '', email: '', foto: null, dispositivo: null });
  });
});

describe('leaving the session', () => {
  // Built by the real reader from a partial answer, so the fields left out hold their defaults and
  // the device is null.
  const ALUNA = lerSessaoEstudante({ user: { id: 31, name: 'Ana' } });

  // Runs after the outer `beforeEach`, which has just made the server. The signed-in state is set
  // directly, with matching tokens in the store, so no restore is needed.
  beforeEach(() => {
    servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'a');
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r');
    servidor.rotas['POST /auth/logout'] = ok(null);
    servidor.rotas['POST /auth/logout-all'] = ok(null);
    // The way to make the server end the session from the outside: a request to this route makes
    // the API client call its session-lost callback.
    servidor.rotas['GET /perfil'] = falha(401, 'MOBILE_DEVICE_REVOKED');
    useSessao.setState({ estado: { fase: 'autenticado', sessao: ALUNA } });
  });

  it('two session-lost callbacks in a row notify the listeners once', async () => {
    const ouvinte = vi.fn();
    const parar = useSessao.subscribe(ouvinte);
    // Both requests reject. `Promise.all` would go on at the first rejection, possibly before the
    // second callback had run; `allSettled` waits for both.
    const erros = await Promise.allSettled([clienteApi().pedido('/perfil'), clienteApi().pedido('/perfil')]);
    parar();
    expect(erros.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // The second callback finds the session already ended and must cause no further change, or
    // subscribers would react twice to one sign-out.
    expect(ouvinte).toHaveBeenCalledTimes(1);
    expect(useSessao.getState().estado).toBe(ESTADO_SEM_SESSAO);
  });

  // Three ways out have to leave the same result: the bootstrap as the only cached query, one run
  // of the resets and one deletion of the session's files.
  it.each([
    ['the session-lost callback', () => clienteApi().pedido('/perfil').catch(() => undefined)],
    ['terminarSessao', () => useSessao.getState().terminarSessao()],
    ['terminarTodasSessoes', () => useSessao.getState().terminarTodasSessoes()],
  ])('%s drops every per-student query and runs the resets, keeping the bootstrap', async (_, sair) => {
    const consultas = clienteConsultas();
    consultas.setQueryData(CHAVE_ARRANQUE, { activo: true });
    consultas.setQueryData(['dashboard', 2025], { media: 14 });
    consultas.setQueryData(['notificacoes'], []);
    const reiniciar = vi.fn();
    const parar = aoTerminarSessao(reiniciar);
    await sair();
    // Removed before the checks, so that a failing one cannot leave the listener registered for
    // later cases.
    parar();
    expect(fase()).toBe('semSessao');
    expect(consultas.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([CHAVE_ARRANQUE]);
    expect(reiniciar).toHaveBeenCalledTimes(1);
    expect(servidor.plataforma.ficheirosSessaoApagados).toBe(1);
  });

  // `pedirSaida` ignores the failed request and still clears the store, so a student without
  // network can leave the account on this device.
  it('the plain sign-out ends the session even when the server cannot be reached', async () => {
    servidor.rotas['POST /auth/logout'] = new TypeError('Failed to fetch');
    await useSessao.getState().terminarSessao();
    expect(fase()).toBe('semSessao');
    expect(servidor.plataforma.cofre.has(CHAVES.tokenRenovacao)).toBe(false);
  });

  // Here the request's failure comes before the store is cleared and is passed on, so both the
  // phase and the refresh token stay as they were.
  it('signing out of every device passes its failure on and keeps the session', async () => {
    servidor.rotas['POST /auth/logout-all'] = falha(500, 'MOBILE_SERVER_ERROR', 'Tente mais tarde.');
    await expect(useSessao.getState().terminarTodasSessoes()).rejects.toBeInstanceOf(ErroApi);
    expect(fase()).toBe('autenticado');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenRenovacao)).toBe('r');
  });
});

describe('marcaSessao', () => {
  const ALUNA = lerSessaoEstudante({ user: { id: 31, name: 'Ana' } });
  // The second student's sign-in answer, with another id and other tokens than the first.
  const TOKENS_CARLOS = { tokens: { access_token: 'carlos', refresh_token: 'r-carlos' }, user: { id: 40, name: 'Carlos' } };

  beforeEach(() => {
    servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'a');
    servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r');
    servidor.rotas['POST /auth/logout'] = ok(null);
    servidor.rotas['POST /auth/login'] = ok(TOKENS_CARLOS);
    servidor.rotas['POST /consentimento'] = ok(null);
    useSessao.setState({ estado: { fase: 'autenticado', sessao: ALUNA } });
  });

  // Accepting the terms keeps the same session. Once the student has left, the mark stays false
  // even if somebody else is signed in by the time the answer arrives.
  it.each([
    ['nothing happened', true, async () => undefined],
    ['the terms were accepted', true, () => useSessao.getState().aceitarTermos()],
    ['the student signed out', false, () => useSessao.getState().terminarSessao()],
    [
      'the student signed out and another signed in',
      false,
      async () => {
        // Signing out and in again ends in the same 'autenticado' phase as before, so a mark that
        // looked only at the phase would miss the change of student.
        await useSessao.getState().terminarSessao();
        await useSessao.getState().entrarComCredenciais('123456', '20220077', 'senha');
      },
    ],
  ])('after a request held open while %s, the mark says %s', async (_, mesma, entretanto) => {
    const resposta = adiado<RespostaFalsa>();
    // The route answers with a promise the case resolves itself, which keeps the request open
    // while `entretanto` runs.
    servidor.rotas['GET /notifications'] = () => resposta.promessa;
    // Taken before the request starts, so it stands for the session that asked.
    const mesmaSessao = marcaSessao();
    const pedido = clienteApi().pedido('/notifications');
    // Waits until the request has reached the server; otherwise the session could change before it
    // was sent and nothing would be in flight.
    await vi.waitFor(() => expect(servidor.de('GET /notifications')).toHaveLength(1));
    await entretanto();
    resposta.resolver(ok([]));
    // Whether the held request succeeds or fails after the change does not matter here; only the
    // mark is judged.
    await pedido.catch(() => undefined);
    expect(mesmaSessao()).toBe(mesma);
  });
});

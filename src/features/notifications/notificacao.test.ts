/*
 * Checks the notice readers and id rule on plain objects, then runs the repository and the inbox
 * store against a fake server. The store lives at module level, so the request tests load the list
 * they need before acting on it. Several tests replace a route midway or hold back its answer to
 * fix the order in which answers arrive.
 */
import { ErroLeitura } from '../../core/json';
import { useSessao } from '../../core/sessao';
import { lerSessaoEstudante } from '../../core/sessao-estudante';
import { adiado } from '../../testes/ajuda-conta';
import { ok, usarServidorFalso, type RespostaFalsa, type ServidorFalso } from '../../testes/servidor-falso';
import { copiaComoLida, idEnviavel, lerListaNotificacoes, lerNotificacao, lerPreferenciaNotas } from './notificacao';
import { carregarNotificacoes, marcarNotificacaoLida, useNotificacoes } from './notificacoes-provider';
import { repositorioNotificacoes } from './repositorio-notificacoes';

describe('lerListaNotificacoes', () => {
  it('reads the notices and the page information with their defaults', () => {
    const lista = lerListaNotificacoes({
      data: [{ id: 'a1', titulo: 'Nota lançada', lida: true, criada_em: '2026-12-30T10:00:00Z' }, {}],
      meta: { pagina_actual: 2, ultima_pagina: 3.9, total: 45, nao_lidas: 5 },
    });
    // A fractional page number is cut to its whole part, 3.9 to 3, while a count sent as text
    // fails the read, as a later case shows.
    expect(lista).toMatchObject({ paginaActual: 2, ultimaPagina: 3, total: 45, naoLidas: 5 });
    expect(lista.itens[0]).toMatchObject({ id: 'a1', titulo: 'Nota lançada', mensagem: '', lida: true, url: null, lidaEm: null });
    expect(lista.itens[0].criadaEm?.toISOString()).toBe('2026-12-30T10:00:00.000Z');
    // An empty object is still a notice: the title gets its default and the id becomes the empty
    // string.
    expect(lista.itens[1]).toMatchObject({ id: '', titulo: 'Notificação', lida: false, criadaEm: null });
  });

  it.each([
    ['"data" that is not a list', { data: { id: 'x' } }],
    ['no "data" and no "meta"', {}],
  ])('%s gives an empty first page of one', (_, envelope) => {
    // Without "meta" the reader falls back to an empty object, so both page numbers take the
    // default 1 and both counts 0.
    expect(lerListaNotificacoes(envelope)).toEqual({ itens: [], paginaActual: 1, ultimaPagina: 1, total: 0, naoLidas: 0 });
  });

  it.each([
    ['a numeric id', { data: [{ id: 7 }] }],
    ['an element that is not an object', { data: ['x'] }],
    ['"meta" that is not an object', { data: [], meta: [] }],
    ['a text unread count', { data: [], meta: { nao_lidas: '3' } }],
  ])('%s fails the whole read', (_, envelope) => {
    // One bad element rejects the whole list instead of being skipped, and an array as "meta" is
    // not treated as a missing one.
    expect(() => lerListaNotificacoes(envelope)).toThrow(ErroLeitura);
  });

  it('an unreadable date gives none instead of failing', () => {
    expect(lerNotificacao({ criada_em: 'ontem' }).criadaEm).toBeNull();
  });
});

describe('copiaComoLida', () => {
  it('keeps a known read time and sets now otherwise', () => {
    const agora = new Date(2026, 11, 31, 12, 0);
    const lidaEm = new Date(2026, 11, 30, 9, 0);
    expect(copiaComoLida(lerNotificacao({ id: 'a' }), agora)).toMatchObject({ id: 'a', lida: true, lidaEm: agora });
    // `toBe` compares identity: the known date must be carried over as the same object, with
    // `agora` ignored.
    expect(copiaComoLida({ ...lerNotificacao({ id: 'b' }), lidaEm }, agora).lidaEm).toBe(lidaEm);
  });
});

describe('idEnviavel', () => {
  // A space is accepted because it can be percent-encoded. "." and ".." are refused because
  // encoding leaves them unchanged and URL resolution would treat them as path steps.
  it.each([
    ['ntf-1000', true],
    ['12 34', true],
    ['', false],
    ['a/b', false],
    ['.', false],
    ['..', false],
  ])('"%s" → %s', (id, esperado) => {
    expect(idEnviavel(id)).toBe(esperado);
  });
});

describe('lerPreferenciaNotas', () => {
  it.each([
    [{ preferences: { categorias: { notas: false } } }, false],
    [{ preferences: { categorias: { notas: true, outras: 'x' } } }, true],
  ])('%j gives %s', (dados, esperado) => {
    expect(lerPreferenciaNotas(dados)).toBe(esperado);
  });

  it.each([
    ['"notas" as the text "true"', { preferences: { categorias: { notas: 'true' } } }],
    ['no "notas"', { preferences: { categorias: {} } }],
    ['no "preferences"', {}],
    ['"categorias" that is not an object', { preferences: { categorias: [] } }],
    ['"preferences" that is not an object', { preferences: 'notas' }],
  ])('%s fails', (_, dados) => {
    // A missing level is read as an empty object, so those cases fail at the final boolean check;
    // there is no default that could pass for the student's choice.
    expect(() => lerPreferenciaNotas(dados)).toThrow();
  });
});

describe('the inbox requests', () => {
  let servidor: ServidorFalso;
  const pagina = (itens: object[], naoLidas: number) => ok(itens, { pagina_actual: 1, ultima_pagina: 1, total: itens.length, nao_lidas: naoLidas });

  beforeEach(() => {
    // Set up before each test, so routes replaced inside one test do not carry over. Route keys
    // hold the path in its encoded form.
    servidor = usarServidorFalso({
      'GET /notifications': pagina([{ id: 'a', lida: false }, { id: 'b', lida: false }], 2),
      'POST /notifications/a%20b%3F/read': ok({ nao_lidas: 7 }),
      'PUT /notifications/preferences': ok({ preferences: { categorias: { notas: false } } }),
    });
  });

  it('asks for the first page of 20, and for the unread only when filtered', async () => {
    await repositorioNotificacoes().listarNotificacoes(false);
    await repositorioNotificacoes().listarNotificacoes(true);
    // `toEqual` on the whole query also proves that the unfiltered request leaves
    // `apenas_nao_lidas` out rather than sending it as false.
    expect(servidor.de('GET /notifications').map((p) => Object.fromEntries(p.url.searchParams))).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', per_page: '20', apenas_nao_lidas: 'true' },
    ]);
  });

  it('sends the id as one encoded path segment', async () => {
    await expect(repositorioNotificacoes().marcarLida('a b?')).resolves.toBe(7);
    expect(servidor.de('POST /notifications/a%20b%3F/read')).toHaveLength(1);
  });

  it('saves the preference without the "preferences" wrapper and gives the stored value', async () => {
    // The request sends true and the fake server answers false, so resolving to false proves that
    // the result is read from the answer, not from the argument.
    await expect(repositorioNotificacoes().guardarPreferencias(true)).resolves.toBe(false);
    expect(servidor.de('PUT /notifications/preferences')[0].corpo).toEqual({ categorias: { notas: true } });
  });

  it('a mark-read answer that arrives after a reload is applied by id to the new list', async () => {
    let responder: () => void = () => undefined;
    // The route stores its own resolver in `responder`, which lets the test answer after the
    // second load has finished.
    servidor.rotas['POST /notifications/a/read'] = () => new Promise((r) => (responder = () => r(ok({ nao_lidas: 4 }))));
    await carregarNotificacoes(false);
    const marcar = marcarNotificacaoLida('a');

    // Meanwhile the list was loaded again, with a notice more.
    servidor.rotas['GET /notifications'] = pagina([{ id: 'c', lida: false }, { id: 'a', lida: false }, { id: 'b', lida: false }], 3);
    await carregarNotificacoes(false);
    // The request must have reached the server first: until then `responder` is the empty
    // function, and calling it would leave `marcar` pending forever.
    await vi.waitFor(() => expect(servidor.de('POST /notifications/a/read')).toHaveLength(1));
    responder();
    await marcar;

    const { inbox } = useNotificacoes.getState();
    if (inbox.fase !== 'dados') throw new Error('a lista devia estar carregada');
    expect(inbox.lista.itens.map((n) => [n.id, n.lida])).toEqual([
      ['c', false],
      ['a', true],
      ['b', false],
    ]);
    // The count is the answer's 4, not the reloaded list's 3 less one.
    expect(inbox.lista.naoLidas).toBe(4);
  });

  // The filtered load starts first and answers last. Its number is then one behind `ultimaCarga`,
  // so its list is discarded and the unfiltered one stays.
  it('a load answered after a later one leaves the list and its filter to the later one', async () => {
    let responderFiltrada!: () => void;
    servidor.rotas['GET /notifications'] = (p) =>
      p.url.searchParams.has('apenas_nao_lidas')
        ? new Promise((r) => (responderFiltrada = () => r(pagina([{ id: 'f' }], 1))))
        : pagina([{ id: 'a' }, { id: 'b' }], 2);
    const filtrada = carregarNotificacoes(true);
    await carregarNotificacoes(false);
    responderFiltrada();
    await filtrada;
    const { inbox, apenasNaoLidas } = useNotificacoes.getState();
    expect([apenasNaoLidas, inbox.fase === 'dados' && inbox.lista.itens.map((n) => n.id)]).toEqual([false, ['a', 'b']]);
  });

  it('keeps every notice received, also repeated ids and notices without one', async () => {
    servidor.rotas['GET /notifications'] = pagina([{ id: 'a' }, { id: 'a' }, {}, {}, { id: 'b' }], 5);
    await carregarNotificacoes(false);
    const { inbox } = useNotificacoes.getState();
    // If the inbox is not in the `dados` phase, the expression gives false and the comparison
    // fails.
    expect(inbox.fase === 'dados' && inbox.lista.itens.map((n) => n.id)).toEqual(['a', 'a', '', '', 'b']);
  });

  it('sends no mark-read while the inbox holds no list', async () => {
    // A promise that never settles holds the inbox in `aCarregar`, which is why the load is not
    // awaited.
    servidor.rotas['GET /notifications'] = () => new Promise(() => undefined);
    void carregarNotificacoes(false);
    await marcarNotificacaoLida('a');
    expect(servidor.de('POST /notifications/a/read')).toHaveLength(0);
  });

  it('a mark-read answered after a sign-out and another sign-in leaves the new student\'s inbox alone', async () => {
    const resposta = adiado<RespostaFalsa>();
    servidor.rotas['POST /notifications/a/read'] = () => resposta.promessa;
    servidor.rotas['POST /auth/logout'] = ok(null);
    servidor.rotas['POST /auth/login'] = ok({ tokens: { access_token: 'carlos', refresh_token: 'r' }, user: { id: 40, name: 'Carlos' } });
    // Puts a signed-in session straight into the store, so that the test has one to end without
    // signing in first.
    useSessao.setState({ estado: { fase: 'autenticado', sessao: lerSessaoEstudante({ user: { id: 31, name: 'Ana' } }) } });
    await carregarNotificacoes(false);
    const marcar = marcarNotificacaoLida('a');
    await vi.waitFor(() => expect(servidor.de('POST /notifications/a/read')).toHaveLength(1));

    await useSessao.getState().terminarSessao();
    await useSessao.getState().entrarComCredenciais('123456', '20220077', 'senha');
    servidor.rotas['GET /notifications'] = pagina([], 0);
    await carregarNotificacoes(false);
    // Answered only after the second student's list is loaded: the phase is `dados` again, so the
    // session check alone keeps the unread count at 0 instead of 4.
    resposta.resolver(ok({ nao_lidas: 4 }));
    await marcar;

    const { inbox } = useNotificacoes.getState();
    expect(inbox.fase === 'dados' && [inbox.lista.itens.length, inbox.lista.naoLidas]).toEqual([0, 0]);
  });
});

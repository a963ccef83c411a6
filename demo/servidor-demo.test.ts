/*
 * Checks the demo server from the outside: requests go through fetch, are caught by the handlers
 * started in beforeAll, and come back as a status with parsed JSON. Most tests log in through
 * entrar, take the tokens from its answer and pass them to pedir for the calls that follow, so the
 * login has to come first. The server's state and the scenario in localStorage are shared by the
 * whole suite, and beforeEach puts both back so that the tests do not depend on their order. PDFs
 * and the update package are fetched directly, since pedir can read nothing but JSON.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHAVE_CENARIO, CHAVE_ESTADO } from './constantes';
import { expirarTokensAcesso, pedidosDemo, reiniciarDemo, servidorDemo, URL_BASE_DEMO, URL_PACOTE_DEMO } from './servidor-node';

/**
 * Answers are read by deep paths without narrowing, so a misspelt field gives undefined at run
 * time and no type error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function pedir(caminho: string, o: { metodo?: string; corpo?: unknown; token?: string } = {}): Promise<{ estado: number; corpo: Json }> {
  // Both headers go out on GET requests too, where there is no body for Content-Type to describe.
  const cabecalhos: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  // An undefined token leaves the header out altogether, which is what the "sem token" case relies
  // on. An empty string would still send a Bearer header.
  if (o.token !== undefined) cabecalhos.Authorization = `Bearer ${o.token}`;
  // The body stays undefined unless corpo was given, because fetch throws on a GET that carries
  // one. A corpo of null is not the same as none: it would be sent as the text "null".
  const r = await fetch(URL_BASE_DEMO + caminho, {
    method: o.metodo ?? 'GET',
    headers: cabecalhos,
    body: o.corpo === undefined ? undefined : JSON.stringify(o.corpo),
  });
  // The body is parsed whatever the status, so that error codes can be read as well. An answer
  // without JSON makes this reject.
  return { estado: r.status, corpo: (await r.json()) as Json };
}

/**
 * Extra fields are spread last and so replace the defaults, as when a test sends another password
 * or device name. The fixed device_uuid makes repeated logins count as the same phone; a test that
 * wants a second phone must pass its own device_uuid.
 */
function corpoEntrada(login: string, extra: Json = {}): Json {
  return {
    login,
    password: 'Lumora2026',
    device_uuid: 'a1b2c3d4-0000-4000-8000-000000000001',
    device_name: 'Samsung Galaxy A54',
    platform: 'android',
    platform_version: '14',
    app_version: '1.0.0',
    app_build: '1',
    device_model: 'SM-A546E',
    push_token: null,
    ...extra,
  };
}

/**
 * Asserting the 200 here stops a failed login at its cause, not later at a missing token. Tests
 * that expect a refusal call pedir with corpoEntrada instead.
 */
async function entrar(login: string, extra: Json = {}) {
  const r = await pedir('/auth/login', { metodo: 'POST', corpo: corpoEntrada(login, extra) });
  expect(r.estado).toBe(200);
  return r.corpo.data as Json;
}

/**
 * Replaces the whole scenario, it does not add to the one before. It takes effect from the next
 * request, so a test can read the normal answer first and change the scenario afterwards.
 */
const cenario = (c: object) => localStorage.setItem(CHAVE_CENARIO, JSON.stringify(c));

// A request that no handler matches fails the test; it does not go out to the network.
beforeAll(() => servidorDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => servidorDemo.close());
// Tests here turn on a second factor, remove devices and accept terms, which would change later
// logins if the state were kept. One test also compares the whole request log, so the log must
// start empty. The scenario has its own storage key and is removed separately.
beforeEach(() => {
  reiniciarDemo();
  localStorage.removeItem(CHAVE_CENARIO);
});

describe('entrada', () => {
  // The same student is found by e-mail in either letter case, by student number, by enrolment
  // number, and with blanks around the number. The %j in the title prints the value as JSON, which
  // keeps those blanks visible.
  it.each(['ana.silva@estudante.lumora.ao', 'Ana.Silva@Estudante.Lumora.ao', '20230145', 'MAT-2023-0145', ' 20230145 '])(
    'a Ana entra com %j',
    async (login) => {
      const data = await entrar(login);
      // toEqual also fails on an additional field, so the user object is held to exactly these
      // four.
      expect(data.user).toEqual({ id: 1024, name: 'Ana Maria Silva', email: 'ana.silva@estudante.lumora.ao', photo: null });
      expect(data.enrollment).toEqual({ numero_estudante: '20230145', numero_matricula: 'MAT-2023-0145', curso: 'Engenharia Informática' });
      expect(data.theme).toEqual({ chave: 'engenharia' });
      expect(data.terms.requires_acceptance).toBe(false);
      expect(data.device).toMatchObject({ name: 'Samsung Galaxy A54', platform: 'android', app_version: '1.0.0', is_current: true });
      // The tokens differ from one login to the next, so just their type is checked here; the next
      // line makes sure the two are not the same string.
      expect(data.tokens).toMatchObject({ expires_in: 900, access_token: expect.any(String), refresh_token: expect.any(String) });
      expect(data.tokens.access_token).not.toBe(data.tokens.refresh_token);
    },
  );

  it('recusa credenciais erradas e pedidos sem identificador ou senha', async () => {
    // This password differs from the default one in the case of its first letter alone, so the
    // comparison has to be case-sensitive.
    const errada = await pedir('/auth/login', { metodo: 'POST', corpo: corpoEntrada('20230145', { password: 'lumora2026' }) });
    expect(errada.estado).toBe(401);
    expect(errada.corpo).toMatchObject({ code: 'MOBILE_INVALID_CREDENTIALS', message: 'Credenciais inválidas. Verifique os dados e tente novamente.' });
    expect(errada.corpo.request_id).toEqual(expect.any(String));

    // A login of three blanks counts as missing once trimmed, which gives a 422 for the fields and
    // not the 401 of wrong credentials.
    const vazia = await pedir('/auth/login', { metodo: 'POST', corpo: corpoEntrada('   ', { password: '' }) });
    expect(vazia.estado).toBe(422);
    expect(vazia.corpo.code).toBe('MOBILE_VALIDATION_ERROR');
    // Arrays are compared in order, so the server must report login before password.
    expect(Object.keys(vazia.corpo.errors)).toEqual(['login', 'password']);
  });

  it('o Carlos precisa do segundo factor e só "123456" serve', async () => {
    // The credentials are right, yet the status is the same 401 as for wrong ones. The code in the
    // body is what tells the two apart.
    const sem = await pedir('/auth/login', { metodo: 'POST', corpo: corpoEntrada('20220077') });
    expect(sem.estado).toBe(401);
    expect(sem.corpo).toMatchObject({ code: 'MOBILE_TWO_FACTOR_REQUIRED', data: { method: 'totp' } });

    const errado = await pedir('/auth/login', { metodo: 'POST', corpo: corpoEntrada('20220077', { two_factor_code: '654321' }) });
    expect(errado.corpo).toMatchObject({ code: 'MOBILE_TWO_FACTOR_INVALID', message: 'Código de segurança inválido.' });

    const data = await entrar('20220077', { two_factor_code: '123456' });
    expect(data.user.name).toBe('Carlos Manuel Neto');
    expect(data.theme.chave).toBe('saude');
  });

  it('a Joana tem de aceitar os termos, e a aceitação fica', async () => {
    // Tokens are handed out while the terms are still pending, and the consent below is posted
    // with that access token.
    const data = await entrar('20240012');
    expect(data.theme.chave).toBe('sociais_humanas');
    expect(data.terms).toMatchObject({ requires_acceptance: true, version: '2026.1' });
    // Splitting on blank lines gives one part per paragraph, so more than 3 means at least four
    // paragraphs.
    expect(data.terms.content.split('\n\n').length).toBeGreaterThan(3);

    expect((await pedir('/consentimento', { metodo: 'POST', token: data.tokens.access_token })).estado).toBe(200);
    // The refresh answer carries the terms again, which shows that the acceptance was stored on
    // the server.
    const renovada = await pedir('/auth/refresh', { metodo: 'POST', corpo: { refresh_token: data.tokens.refresh_token } });
    expect(renovada.corpo.data.terms.requires_acceptance).toBe(false);
  });
});

describe('tokens', () => {
  it('a renovação roda o token e recusa o antigo', async () => {
    const { tokens } = await entrar('20230145');
    const primeira = await pedir('/auth/refresh', { metodo: 'POST', corpo: { refresh_token: tokens.refresh_token } });
    expect(primeira.estado).toBe(200);
    const novos = primeira.corpo.data.tokens;
    expect(novos.refresh_token).not.toBe(tokens.refresh_token);

    // A spent token is answered with a different code from an unknown one, so the server has to
    // remember the tokens it has retired.
    const reutilizado = await pedir('/auth/refresh', { metodo: 'POST', corpo: { refresh_token: tokens.refresh_token } });
    expect(reutilizado).toMatchObject({ estado: 401, corpo: { code: 'MOBILE_REFRESH_REUSED' } });
    // Presenting the old token again does not end the session: its successor still works
    // afterwards.
    expect((await pedir('/auth/refresh', { metodo: 'POST', corpo: { refresh_token: novos.refresh_token } })).estado).toBe(200);

    const desconhecido = await pedir('/auth/refresh', { metodo: 'POST', corpo: { refresh_token: 'inventado' } });
    expect(desconhecido).toMatchObject({ estado: 401, corpo: { code: 'MOBILE_REFRESH_INVALID' } });
  });

  it('um token de acesso expirado pede renovação, e o renovado funciona', async () => {
    const { tokens } = await entrar('20230145');
    // The same token is accepted before the expiry, so the 401 that follows can come from nothing
    // but expirarTokensAcesso.
    expect((await pedir('/profile', { token: tokens.access_token })).estado).toBe(200);
    expirarTokensAcesso();
    expect(await pedir('/profile', { token: tokens.access_token })).toMatchObject({ estado: 401, corpo: { code: 'MOBILE_TOKEN_EXPIRED' } });

    // Expiring the access tokens leaves the refresh token usable, which is what lets the session
    // recover without a new login.
    const renovada = await pedir('/auth/refresh', { metodo: 'POST', corpo: { refresh_token: tokens.refresh_token } });
    const perfil = await pedir('/profile', { token: renovada.corpo.data.tokens.access_token });
    expect(perfil.corpo.data.matricula).toMatchObject({ nome_completo: 'Ana Maria Silva', numero_estudante: '20230145', bandeira: { emoji: '🇦🇴', nome: 'Angola' } });
    expect(perfil.corpo.data.pode_actualizar_dados).toBe(true);
  });

  // The first column serves the test title alone, hence the unused first parameter.
  it.each([
    ['sem token', undefined],
    ['com um token desconhecido', 'inventado'],
  ])('um pedido autorizado %s responde MOBILE_UNAUTHENTICATED', async (_, token) => {
    expect(await pedir('/devices', { token })).toMatchObject({ estado: 401, corpo: { code: 'MOBILE_UNAUTHENTICATED' } });
  });

  it('o estado guardado não contém os tokens nem as senhas', async () => {
    const { tokens } = await entrar('20230145');
    const guardado = localStorage.getItem(CHAVE_ESTADO) ?? '';
    // Finding the device name proves that the state was really written. Without it, the empty
    // string used when nothing is stored would pass the checks below.
    expect(guardado).toContain('Samsung Galaxy A54');
    for (const segredo of [tokens.access_token, tokens.refresh_token, 'Lumora2026']) expect(guardado).not.toContain(segredo);
    // The log keeps request bodies, so the password has to be masked before an entry is added.
    expect(JSON.stringify(pedidosDemo)).not.toContain('Lumora2026');
  });
});

describe('dispositivos', () => {
  it('lista a sessão actual e as outras, e reutiliza a entrada do mesmo aparelho', async () => {
    await entrar('20230145');
    // The second login has the same device_uuid, so it updates the existing entry to version
    // 1.0.1. The list stays at three devices and does not grow to four.
    const { tokens } = await entrar('20230145', { app_version: '1.0.1' });
    const lista = (await pedir('/devices', { token: tokens.access_token })).corpo.data as Json[];
    // The order matters: the current device comes first, and the next test picks devices by
    // position.
    expect(lista.map((d) => [d.name, d.platform, d.is_current])).toEqual([
      ['Samsung Galaxy A54', 'android', true],
      ['Tecno Spark 20', 'android', false],
      ['iPhone 13', 'ios', false],
    ]);
    expect(lista[0].app_version).toBe('1.0.1');
    expect(lista.every((d) => typeof d.last_seen_at === 'string' && d.app_version)).toBe(true);
  });

  it('remover outro dispositivo tira-o da lista; remover o actual revoga a sessão', async () => {
    const { tokens } = await entrar('20230145');
    // Relies on the current device being first and another one second.
    const [actual, outro] = (await pedir('/devices', { token: tokens.access_token })).corpo.data as Json[];

    expect((await pedir(`/devices/${outro.id}`, { metodo: 'DELETE', token: tokens.access_token })).estado).toBe(200);
    // Three devices less the one removed leaves two, and the session that removed it goes on
    // working.
    expect((await pedir('/devices', { token: tokens.access_token })).corpo.data).toHaveLength(2);

    expect((await pedir(`/devices/${actual.id}`, { metodo: 'DELETE', token: tokens.access_token })).estado).toBe(200);
    // Removing a device has its own code for both the access and the refresh token, apart from the
    // one for an unknown token.
    expect(await pedir('/devices', { token: tokens.access_token })).toMatchObject({ estado: 401, corpo: { code: 'MOBILE_DEVICE_REVOKED' } });
    const renovada = await pedir('/auth/refresh', { metodo: 'POST', corpo: { refresh_token: tokens.refresh_token } });
    expect(renovada.corpo.code).toBe('MOBILE_DEVICE_REVOKED');
  });

  it('terminar todas as sessões termina também a do outro aparelho', async () => {
    // Another device_uuid makes this a separate session, which the second login does not replace.
    const outro = await entrar('20230145', { device_uuid: 'outro-aparelho', device_name: 'Xiaomi Redmi Note 13' });
    const este = await entrar('20230145');
    expect((await pedir('/auth/logout-all', { metodo: 'POST', token: este.tokens.access_token })).estado).toBe(200);
    for (const t of [este.tokens.access_token, outro.tokens.access_token]) {
      // Ending all sessions answers as if the tokens were unknown, unlike the revoked code given
      // after removing a single device.
      expect((await pedir('/devices', { token: t })).corpo.code).toBe('MOBILE_UNAUTHENTICATED');
    }
    const novo = await entrar('20230145');
    // The list holds one device and not three, so the two others that the account starts with were
    // dropped as well.
    expect((await pedir('/devices', { token: novo.tokens.access_token })).corpo.data).toHaveLength(1);
  });
});

describe('segurança da conta', () => {
  it('activar o segundo factor pede a senha e o código, e passa a ser exigido na entrada', async () => {
    const { tokens } = await entrar('20230145');
    const t = tokens.access_token;
    // A wrong password inside a valid session gives 422, so it cannot be mistaken for the 401 of a
    // token problem.
    const senhaErrada = await pedir('/security/two-factor/setup', { metodo: 'POST', token: t, corpo: { method: 'totp', password: 'x' } });
    expect(senhaErrada).toMatchObject({ estado: 422, corpo: { code: 'MOBILE_INVALID_PASSWORD', message: 'A senha actual está incorrecta.' } });

    const email = await pedir('/security/two-factor/setup', { metodo: 'POST', token: t, corpo: { method: 'email', password: 'Lumora2026' } });
    // The hint keeps the first and last letters of the part before the at sign: "ana.silva"
    // becomes "a***a".
    expect(email.corpo.data).toEqual({ method: 'email', email_hint: 'a***a@estudante.lumora.ao' });
    // A second setup replaces the one still waiting for its code, which is why the status after
    // confirming says totp and not email.
    const totp = await pedir('/security/two-factor/setup', { metodo: 'POST', token: t, corpo: { method: 'totp', password: 'Lumora2026' } });
    expect(totp.corpo.data).toEqual({ method: 'totp', secret: 'JBSWY3DPEHPK3PXP' });

    expect((await pedir('/security/two-factor/confirm', { metodo: 'POST', token: t, corpo: { code: '000000' } })).corpo.code).toBe('MOBILE_TWO_FACTOR_INVALID');
    expect((await pedir('/security/two-factor/confirm', { metodo: 'POST', token: t, corpo: { code: '123456' } })).estado).toBe(200);
    expect((await pedir('/security/two-factor', { token: t })).corpo.data).toEqual({ enabled: true, method: 'totp' });
    // The new requirement applies to logins; the session that turned it on keeps its token and
    // uses it again below.
    expect((await pedir('/auth/login', { metodo: 'POST', corpo: corpoEntrada('20230145') })).corpo.code).toBe('MOBILE_TWO_FACTOR_REQUIRED');

    expect((await pedir('/security/two-factor', { metodo: 'DELETE', token: t, corpo: { password: 'Lumora2026' } })).estado).toBe(200);
    expect((await pedir('/security/two-factor', { token: t })).corpo.data).toEqual({ enabled: false, method: null });
  });
});

describe('cenário', () => {
  it('sobrepõe chaves à configuração normal, objectos fundidos um nível', async () => {
    // Read before the scenario is set, as the baseline for the comparisons below.
    const normal = (await pedir('/bootstrap')).corpo.data;
    expect(normal).toMatchObject({ enabled: true, update_available: false, recommended_version: '1.5.0', minimum_version: '1.0.0' });
    expect(normal.institution).toEqual({ name: 'Instituto Superior Politécnico Lumora', title: 'Portal do Estudante' });

    cenario({ actualizacao: true, bootstrap: { maintenance: true, features: { chat: false } } });
    const data = (await pedir('/bootstrap')).corpo.data;
    expect(data).toMatchObject({ maintenance: true, update_available: true, store_url: URL_PACOTE_DEMO, support: normal.support });
    // Changing chat alone must leave the other features as they were. If the scenario replaced the
    // features object outright, they would be gone.
    expect(data.features).toEqual({ ...normal.features, chat: false });
  });

  it('erros, falhas e cortes de rede pedidos pelo cenário', async () => {
    // Failures and cuts are keyed by method and path, joined by one space.
    cenario({
      bootstrapErro: { code: 'MOBILE_APP_BLOCKED', message: 'Esta instalação foi bloqueada.' },
      falhas: { 'GET /academic-years': { status: 500, code: 'MOBILE_SERVER_ERROR', message: 'Falha interna.' } },
      semRede: ['POST /auth/login'],
    });
    expect(await pedir('/bootstrap')).toMatchObject({ estado: 503, corpo: { code: 'MOBILE_APP_BLOCKED', message: 'Esta instalação foi bloqueada.' } });
    expect(await pedir('/academic-years')).toMatchObject({ estado: 500, corpo: { code: 'MOBILE_SERVER_ERROR' } });
    // A network cut makes fetch itself reject, so there is no status or body to compare.
    await expect(pedir('/auth/login', { metodo: 'POST', corpo: corpoEntrada('20230145') })).rejects.toThrow();
    // Requests are logged in order even when they fail or are cut off.
    expect(pedidosDemo.map((p) => `${p.metodo} ${p.caminho}`)).toEqual(['GET /bootstrap', 'GET /academic-years', 'POST /auth/login']);
    expect(pedidosDemo[2].corpo).toMatchObject({ login: '20230145', password: '***', push_token: null });
  });

  it('o pacote de actualização tem 1 200 000 bytes e começa por "PK"', async () => {
    const r = await fetch(URL_PACOTE_DEMO);
    expect(r.headers.get('Content-Type')).toBe('application/vnd.android.package-archive');
    expect(r.headers.get('Content-Length')).toBe('1200000');
    const bytes = new Uint8Array(await r.arrayBuffer());
    expect(bytes.length).toBe(1_200_000);
    // 0x50 and 0x4b are the letters P and K, with which a ZIP archive, and so an Android package,
    // begins.
    expect([bytes[0], bytes[1]]).toEqual([0x50, 0x4b]);
  });

  // Each row gives the package options, the Content-Length header, the real byte count and the
  // first byte. An invalid package keeps its full size but starts with 0x3c, a "<". Without a
  // declared size the header reads as null while the bytes still arrive complete.
  it.each([
    [{ tamanho: 999_999 }, '999999', 999_999, 0x50],
    [{ invalido: true }, '1200000', 1_200_000, 0x3c],
    [{ semTamanho: true, pausaMs: 1 }, null, 1_200_000, 0x50],
  ])('o pacote com %j', async (pacote, comprimento, tamanho, primeiro) => {
    cenario({ pacote });
    const r = await fetch(URL_PACOTE_DEMO);
    expect(r.headers.get('Content-Length')).toBe(comprimento);
    const bytes = new Uint8Array(await r.arrayBuffer());
    expect([bytes.length, bytes[0]]).toEqual([tamanho, primeiro]);
  });
});

describe('cada estudante, os seus documentos', () => {
  /** The PDF behind a "pdf-link" answer, as its latin-1 text. */
  async function textoPdf(caminho: string, token: string): Promise<string> {
    // Two steps: the authorised call gives a link, and the link is then fetched without any token.
    const ligacao = await pedir(caminho, { token });
    expect(ligacao.estado).toBe(200);
    const r = await fetch(ligacao.corpo.data.url as string);
    expect(r.headers.get('Content-Type')).toBe('application/pdf');
    // Latin-1 gives one character per byte, so binary parts of the PDF cannot break the decoding
    // and the text can be searched.
    return new TextDecoder('latin1').decode(await r.arrayBuffer());
  }

  const CONTAS = [
    ['Ana', '20230145', {}],
    ['Carlos', '20220077', { two_factor_code: '123456' }],
    ['Joana', '20240012', {}],
  ] as const;

  // Accented letters are written as their Latin-1 codes to match the decoded bytes. Brackets
  // inside a PDF string are escaped with a backslash, hence the doubled one here.
  it.each([
    ['20230145', {}, ['Engenharia de Software II', 'Desenho T\xe9cnico \\(em atraso\\)', '4.\xba Ano \xb7 Turma EI4-M1'], ['Estruturas de Dados', 'APTO']],
    ['20220077', { two_factor_code: '123456' }, ['Est\xe1gio Hospitalar', 'Bioestat\xedstica', 'APTO', '5.\xba Ano \xb7 Turma ENF5-T2'], ['Engenharia', 'An\xe1lise']],
  ])('o PDF da ficha de 2026/2027 de %s lista o que o ecrã mostra', async (login, extra, tem, naoTem) => {
    const { tokens } = await entrar(login, extra);
    const pdf = await textoPdf('/grades/pdf-link?ano_letivo_id=5', tokens.access_token);
    for (const t of tem) expect(pdf).toContain(t);
    // The leading space restricts the match to the start of a word, so "APTO" within a longer word
    // such as "INAPTO" would not count.
    for (const t of naoTem) expect(pdf).not.toContain(` ${t}`);
  });

  it('as notas da Joana estão ocultas em todos os anos, com o motivo do painel; o PDF é recusado', async () => {
    const { tokens } = await entrar('20240012');
    // The reason is taken from the dashboard and not written out, so the two answers are checked
    // against each other.
    const motivo = (await pedir('/dashboard?ano_letivo_id=5', { token: tokens.access_token })).corpo.data.financeiro.motivo;
    // The empty string asks for the grades without naming a year.
    for (const consulta of ['', '?ano_letivo_id=4', '?ano_letivo_id=5']) {
      expect((await pedir(`/grades${consulta}`, { token: tokens.access_token })).corpo.data).toEqual({ pode_ver: false, motivo, blocos: [] });
    }
    expect((await pedir('/grades/pdf-link?ano_letivo_id=5', { token: tokens.access_token })).estado).toBe(403);
  });

  it.each(CONTAS)('o extrato e as declarações de %s contam os meses em dívida do painel', async (_, login, extra) => {
    const { tokens } = await entrar(login, extra);
    const { financeiro } = (await pedir('/dashboard?ano_letivo_id=5', { token: tokens.access_token })).corpo.data;
    const extrato = await textoPdf('/statement/pdf-link', tokens.access_token);
    // match returns null when nothing is found, so a student who owes no months needs the fallback
    // to 0.
    expect(extrato.match(/Em d\xedvida/g)?.length ?? 0).toBe(financeiro.meses_em_divida);
    // The closing bracket ends a PDF string, so "Pago" counts just where it is the last word of
    // its text.
    expect(extrato.match(/ Pago\)/g)?.length ?? 0).toBe(financeiro.meses_pagos);
    const { regularidade } = (await pedir('/financial-self-service', { token: tokens.access_token })).corpo.data;
    expect(regularidade).toEqual({ em_dia: financeiro.meses_em_divida === 0, meses_em_atraso: financeiro.meses_em_divida });
  });

  it('o PDF do calendário P2 lista as provas desse período do próprio estudante', async () => {
    const { tokens } = await entrar('20240012');
    const pdf = await textoPdf('/exam-calendar/12/pdf-link', tokens.access_token);
    expect(pdf).toContain('Psicopatologia - ');
    expect(pdf).not.toContain('Engenharia');
  });
});

it('o endereço do servidor é o da configuração de demonstração', () => {
  const env = readFileSync(join(import.meta.dirname, '..', '.env.demo'), 'utf8');
  // The dots are escaped to match literally, and the m flag lets ^ and $ bind to one line of the
  // file, so a longer address would not pass.
  expect(env).toMatch(new RegExp(`^VITE_API_BASE_URL=${URL_BASE_DEMO.replace(/[.]/g, '\\.')}$`, 'm'));
});

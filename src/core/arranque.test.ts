/*
 * Checks how the start configuration is read, loaded, defaulted and reloaded, with a fake server
 * answering GET "/bootstrap". The loading tests go through the real API client, so an answer
 * passes from the server's envelope through the reader to the result. They separate two policies:
 * the first load turns network-like failures into the offline default and throws the others, while
 * a reload swallows its failure and leaves the cached configuration alone.
 */
import { usarServidorFalso, ok, falha, type Rota } from '../testes/servidor-falso';
import {
  CONFIGURACAO_SEM_REDE,
  carregarArranque,
  formatarDataHoraLocal,
  indicaFalhaRede,
  lerConfiguracaoArranque,
  recarregarArranque,
  temFuncionalidade,
  CHAVE_ARRANQUE,
} from './arranque';
import { clienteConsultas } from './servicos';
import { ErroApi } from './erro-api';
import { ErroLeitura } from './json';

/**
 * Hands back the open promise instead of awaiting it, so a test can move fake timers or expect a
 * rejection. The server comes first because the request starts within the call.
 */
const carregar = (resposta: Rota) => {
  const servidor = usarServidorFalso({ 'GET /bootstrap': resposta });
  return { servidor, config: carregarArranque() };
};

// The time-out test fakes the timers; later tests need the real ones again.
afterEach(() => vi.useRealTimers());

describe('carregarArranque', () => {
  it('reads every field of the answer, over the public road', async () => {
    const { servidor, config } = carregar(
      ok({
        enabled: true,
        maintenance: false,
        allow_new_logins: false,
        force_update: false,
        update_available: true,
        minimum_version: '1.2.0',
        recommended_version: '1.5.0',
        features: { chat: true, library: false },
        maintenance_title: 'Pausa',
        maintenance_message: 'Volte logo.',
        maintenance_until: '2025-12-24T18:00:00Z',
        global_message: 'Bem-vindo',
        store_url: 'https://loja.example/lumora',
        support: { email: 'apoio@lumora.ao', phone: '+244 900 000 000' },
        institution: { name: 'ISL', title: 'Instituto Superior Lumora' },
        can_proceed: true,
        platform: 'android',
        policy: { allow_offline_cache: false, allow_biometrics: true, block_screenshots: false, push_enabled: true },
      }),
    );
    // The whole object is compared, so `can_proceed`, `platform` and `policy`, though sent, must
    // add nothing to it. Months count from 0 in `Date.UTC`, so 11 is December.
    expect(await config).toEqual({
      activo: true,
      manutencao: false,
      permiteNovasEntradas: false,
      actualizacaoObrigatoria: false,
      actualizacaoDisponivel: true,
      versaoMinima: '1.2.0',
      versaoRecomendada: '1.5.0',
      funcionalidades: new Map([['chat', true], ['library', false]]),
      tituloManutencao: 'Pausa',
      mensagemManutencao: 'Volte logo.',
      manutencaoAte: new Date(Date.UTC(2025, 11, 24, 18)),
      mensagemGlobal: 'Bem-vindo',
      urlLoja: 'https://loja.example/lumora',
      emailSuporte: 'apoio@lumora.ao',
      telefoneSuporte: '+244 900 000 000',
      nomeInstituicao: 'ISL',
      tituloInstituicao: 'Instituto Superior Lumora',
    });
    // This road sends no token.
    expect(servidor.pedidos[0].cabecalhos['Authorization']).toBeUndefined();
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['null', null],
  ])('"data" that is %s is read from the envelope, so every key takes its default', async (_, data) => {
    // Data that is not an object is read as `{}`, which builds a new configuration equal to the
    // offline one, hence `toEqual`. The failure tests below use `toBe`, because there the constant
    // itself is returned.
    expect(await carregar(ok(data, null, 'Configuração')).config).toEqual(CONFIGURACAO_SEM_REDE);
  });

  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['"MOBILE_SERVER_ERROR"', falha(500, 'MOBILE_SERVER_ERROR')],
  ])('%s gives the offline default', async (_, resposta) => {
    expect(await carregar(resposta).config).toBe(CONFIGURACAO_SEM_REDE);
  });

  it('a time-out gives the offline default', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { config } = carregar({ silencio: 'cabecalhos' });
    // The server sends nothing, not even headers, so only the client's own time limit can end the
    // request. The async form lets promises run between the timers.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await config).toBe(CONFIGURACAO_SEM_REDE);
  });

  // `indicaFalhaRede` says no to each of these, so `carregarArranque` throws them on. The last row
  // shows that a wrong type stops the load even in a key whose value is not used.
  it.each([
    ['another server code', falha(403, 'MOBILE_APP_BLOCKED', 'Bloqueado.'), ErroApi],
    ['an unreadable answer', { estado: 502, texto: 'Bad gateway' }, ErroApi],
    ['a mistyped value', ok({ enabled: 'true' }), ErroLeitura],
    ['a mistyped ignored key', ok({ policy: { push_enabled: 'sim' } }), ErroLeitura],
  ])('%s is passed on', async (_, resposta, tipo) => {
    await expect(carregar(resposta).config).rejects.toBeInstanceOf(tipo);
  });
});

describe('the offline default', () => {
  it('lets everything run, with no texts and no date', () => {
    expect(CONFIGURACAO_SEM_REDE).toEqual({
      activo: true,
      manutencao: false,
      permiteNovasEntradas: true,
      actualizacaoObrigatoria: false,
      actualizacaoDisponivel: false,
      versaoMinima: '1.0.0',
      versaoRecomendada: '1.0.0',
      funcionalidades: new Map(),
      tituloManutencao: null,
      mensagemManutencao: null,
      manutencaoAte: null,
      mensagemGlobal: null,
      urlLoja: null,
      emailSuporte: null,
      telefoneSuporte: null,
      nomeInstituicao: null,
      tituloInstituicao: null,
    });
  });
});

describe('temFuncionalidade', () => {
  // The reader stores `valor === true`, so the text "true", 1 and null are kept as false and raise
  // no error. `grades` is missing from the map and falls back to true.
  it.each([
    ['JSON true', true, true],
    ['JSON false', false, false],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['null', null, false],
  ])('"chat" holding %s → %s', (_, valor, ligado) => {
    const config = lerConfiguracaoArranque({ features: { chat: valor } });
    expect(temFuncionalidade(config, 'chat')).toBe(ligado);
    expect(temFuncionalidade(config, 'grades')).toBe(true);
  });

  it('an empty "features" object leaves every feature on', () => {
    const config = lerConfiguracaoArranque({ features: {} });
    for (const nome of ['dashboard', 'grades', 'chat', 'notifications', 'library', 'devices']) expect(temFuncionalidade(config, nome)).toBe(true);
  });
});

describe('indicaFalhaRede', () => {
  // "MOBILE_SERVER_ERROR" counts as a network failure even though a server answered, so the app
  // can still start.
  it.each([
    ['CLIENTE_SEM_REDE', true],
    ['CLIENTE_TEMPO_EXCEDIDO', true],
    ['MOBILE_SERVER_ERROR', true],
    ['CLIENTE_ERRO_DESCONHECIDO', false],
    ['MOBILE_UNAUTHENTICATED', false],
  ])('%s → %s', (codigo, rede) => {
    expect(indicaFalhaRede(new ErroApi(codigo, 'm'))).toBe(rede);
  });

  it('a failure that is not an ErroApi is not a network one', () => {
    // The text equals a network code, but it is the message of a `TypeError`, and the class is
    // checked first.
    expect(indicaFalhaRede(new TypeError('CLIENTE_SEM_REDE'))).toBe(false);
  });
});

describe('formatarDataHoraLocal', () => {
  // Dates are built from local parts, so the texts hold in any time zone. Month 2 is March, and 7,
  // 9 and 5 show the padding to two digits.
  it.each([
    [new Date(2025, 2, 7, 9, 5), '07/03/2025 às 09:05'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025 às 23:59'],
    [new Date(2026, 0, 1, 0, 0), '01/01/2026 às 00:00'],
  ])('%s → %s', (data, texto) => {
    expect(formatarDataHoraLocal(data)).toBe(texto);
  });
});

describe('recarregarArranque', () => {
  const emUso = lerConfiguracaoArranque({ global_message: 'Em uso' });

  it('puts the new configuration in place once it has arrived', async () => {
    usarServidorFalso({ 'GET /bootstrap': ok({ global_message: 'Nova' }) });
    // Fills the cache as a finished start would, so the reload has a configuration to replace.
    clienteConsultas().setQueryData(CHAVE_ARRANQUE, emUso);
    await recarregarArranque();
    expect(clienteConsultas().getQueryData<typeof emUso>(CHAVE_ARRANQUE)?.mensagemGlobal).toBe('Nova');
  });

  // Unlike the first load, a lost network does not bring in the offline default here: that would
  // overwrite what the server said earlier.
  it.each([
    ['no network', new TypeError('sem rede')],
    ['a server error', falha(503, 'MOBILE_SERVER_ERROR')],
    ['a refusal', falha(403, 'MOBILE_FORBIDDEN')],
    ['an unreadable answer', ok({ enabled: 'sim' })],
  ])('on %s keeps the configuration in use, with no error state for the gate', async (_, resposta) => {
    usarServidorFalso({ 'GET /bootstrap': resposta });
    clienteConsultas().setQueryData(CHAVE_ARRANQUE, emUso);
    await recarregarArranque();
    const estado = clienteConsultas().getQueryState(CHAVE_ARRANQUE);
    // The reload fetches outside the query and writes to the cache only on success, so the query
    // does not see the failure. `toBe` then checks that the very same object is still there.
    expect(estado?.status).toBe('success');
    expect(estado?.data).toBe(emUso);
  });
});

import type { MensagemPush } from '../../platform/push';
import { definirOpcoesFirebase, linhasLog, OPCOES_TESTE, prepararPush } from './preparar-push-teste';
import * as servico from './servico-push';
import {
  configurarPush,
  encaminharMensagemAberta,
  idNotificacao,
  inicializarFirebase,
  mostrarNotificacaoLocal,
  ofertasActualizacao,
  registarHandlerSegundoPlano,
  tratarMensagemAberta,
  tratarToqueNotificacao,
} from './servico-push';

let ctx: ReturnType<typeof prepararPush>;
beforeEach(() => {
  ctx = prepararPush();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

const FALHA_SETUP = '[FcmService] Falha ao inicializar o Firebase Cloud Messaging';
const oferta = () => servico.ofertaPendente?.href ?? null;
const msg = (m: Partial<MensagemPush>): MensagemPush => ({ id: null, notificacao: null, dados: {}, ...m });

describe('configurarPush', () => {
  it('runs every step in order, asks no permission, and marks push as set up', async () => {
    await configurarPush();
    const { push } = ctx;
    expect(push.chamadas).toEqual(['inicializar', 'notificacoes', 'canal', 'topico', 'primeiroPlano', 'abertas', 'inicial']);
    expect(push.inicializacoes).toEqual([
      {
        chaveApi: OPCOES_TESTE.VITE_FIREBASE_API_KEY,
        idAplicacao: OPCOES_TESTE.VITE_FIREBASE_APP_ID,
        idRemetente: OPCOES_TESTE.VITE_FIREBASE_SENDER_ID,
        idProjecto: OPCOES_TESTE.VITE_FIREBASE_PROJECT_ID,
        baldeArmazenamento: OPCOES_TESTE.VITE_FIREBASE_STORAGE_BUCKET,
      },
    ]);
    expect(push.iconePadrao).toBe('@mipmap/ic_launcher');
    expect(push.topicos).toEqual(['lumora_app_updates']);
    expect(push.canaisCriados).toEqual([
      {
        id: 'lumora_padrao',
        nome: 'Lumora',
        descricao: 'Notificações do Lumora — chat, notas e avisos.',
        importancia: 4,
        mostrarEmblema: true,
        som: true,
        vibracao: true,
        luzes: false,
        usoAudio: 5,
      },
    ]);
    expect(push.pedidosPermissao).toBe(0);
    expect(servico.pushConfigurado).toBe(true);
    expect(linhasLog(ctx.log)).toEqual([]);

    await configurarPush();
    expect(push.chamadas).toHaveLength(7);
  });

  it('creates the channel only when it does not exist, and only where channels exist', async () => {
    ctx.push.canaisExistentes.push('lumora_padrao');
    await configurarPush();
    expect(ctx.push.canaisCriados).toEqual([]);

    const semCanais = prepararPush();
    (semCanais.push.notificacoes as { temCanais: boolean }).temCanais = false;
    await configurarPush();
    expect(semCanais.push.chamadas).not.toContain('canal');
    expect(servico.pushConfigurado).toBe(true);
  });

  it.each(['inicializar', 'notificacoes', 'canal', 'primeiroPlano', 'abertas', 'inicial'] as const)(
    'a failure of the step %s stops the set-up, is logged, and start-up goes on',
    async (passo) => {
      ctx.push.falhas[passo] = new Error('falhou');
      await expect(configurarPush()).resolves.toBeUndefined();
      expect(servico.pushConfigurado).toBe(false);
      expect(linhasLog(ctx.log)).toEqual([FALHA_SETUP]);
      expect(ctx.log.mock.calls[0][1]).toBe(ctx.push.falhas[passo]);
    },
  );

  it.each([
    ['without any build setting', Object.fromEntries(Object.keys(OPCOES_TESTE).map((k) => [k, '']))],
    ['without the sender id', { VITE_FIREBASE_SENDER_ID: '' }],
    ['with an API key of the wrong shape', { VITE_FIREBASE_API_KEY: 'chave-curta-secreta' }],
  ])('fails %s, naming no value', async (_caso, opcoes) => {
    definirOpcoesFirebase(opcoes);
    await configurarPush();
    expect(servico.pushConfigurado).toBe(false);
    expect(ctx.push.chamadas).toEqual([]);
    expect(linhasLog(ctx.log)).toEqual([FALHA_SETUP]);
    const tudo = JSON.stringify(ctx.log.mock.calls.map((c: unknown[]) => c.map(String)));
    expect(tudo).not.toContain('chave-curta-secreta');
    expect(tudo).not.toContain(OPCOES_TESTE.VITE_FIREBASE_APP_ID);
  });

  it('a failing topic subscription alone is logged and still ends set up', async () => {
    ctx.push.falhas.topico = new Error('sem tópicos');
    await configurarPush();
    expect(linhasLog(ctx.log)).toEqual(['[FcmService] Falha ao subscrever tópico de actualizações']);
    expect(ctx.push.chamadas).toEqual(['inicializar', 'notificacoes', 'canal', 'topico', 'primeiroPlano', 'abertas', 'inicial']);
    expect(servico.pushConfigurado).toBe(true);
  });

  it('routes the push that started the app before the first screen', async () => {
    ctx.push.inicial = msg({ id: '0:1', dados: { type: 'app.update_available', url: 'downloads/lumora.apk' } });
    await configurarPush();
    expect(oferta()).toBe('https://portal.lumora.ao/downloads/lumora.apk');
  });

  it('does not hold start-up when a step never answers', async () => {
    vi.useFakeTimers();
    ctx.push.mensagens.mensagemInicial = () => new Promise(() => undefined);
    const fim = configurarPush();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(fim).resolves.toBeUndefined();
    expect(servico.pushConfigurado).toBe(false);
    expect(linhasLog(ctx.log)).toEqual([FALHA_SETUP]);
  });
});

describe('inicializarFirebase', () => {
  it('reuses the existing app when its key and bucket are the same, and fails otherwise', async () => {
    const app = await inicializarFirebase();
    expect(app.nome).toBe('[DEFAULT]');
    expect(await inicializarFirebase()).toBe(app);
    expect(ctx.push.inicializacoes).toHaveLength(1);
    definirOpcoesFirebase({ VITE_FIREBASE_STORAGE_BUCKET: 'outro.appspot.com' });
    await expect(inicializarFirebase()).rejects.toThrow('[DEFAULT]');
  });
});

describe('foreground pushes', () => {
  beforeEach(() => configurarPush());

  it('show a push with a notification part as a local notification carrying its data', async () => {
    const dados = { type: 'app.update_available', url: '/app/lumora.apk' };
    ctx.push.receberEmPrimeiroPlano(msg({ id: '0:77', notificacao: { titulo: 'Nova versão', corpo: 'Actualize o Lumora' }, dados }));
    await vi.waitFor(() => expect(ctx.push.mostradas).toHaveLength(1));
    expect(ctx.push.mostradas[0]).toEqual({
      id: idNotificacao('0:77'),
      titulo: 'Nova versão',
      corpo: 'Actualize o Lumora',
      canal: 'lumora_padrao',
      payload: JSON.stringify(dados),
    });
    expect(oferta()).toBeNull();

    // Its tap routes the same data as an opened push.
    ctx.push.tocarNotificacao(ctx.push.mostradas[0].payload);
    expect(oferta()).toBe('https://portal.lumora.ao/app/lumora.apk');
  });

  it('show nothing for a data-only push', async () => {
    ctx.push.receberEmPrimeiroPlano(msg({ id: '0:78', dados: { type: 'chat.message' } }));
    await new Promise((r) => setTimeout(r));
    expect(ctx.push.mostradas).toEqual([]);
  });

  it('give the same id to the same message, and hash the message itself when it has none', async () => {
    const semId = msg({ notificacao: { titulo: 'A', corpo: 'B' }, dados: { type: 'x' } });
    await mostrarNotificacaoLocal(semId);
    await mostrarNotificacaoLocal(semId);
    await mostrarNotificacaoLocal(msg({ id: '0:5', notificacao: { titulo: null, corpo: 'Só corpo' } }));
    const [a, b, c] = ctx.push.mostradas;
    expect(a.id).toBe(b.id);
    expect(c).toMatchObject({ id: idNotificacao('0:5'), titulo: '', corpo: 'Só corpo', payload: '{}' });
    expect(Number.isInteger(a.id) && a.id >= -(2 ** 31) && a.id < 2 ** 31).toBe(true);
  });
});

describe('encaminharMensagemAberta', () => {
  it.each([
    ['a relative path without a slash', 'app/lumora.apk', 'https://portal.lumora.ao/app/lumora.apk'],
    ['a relative path with a slash', '/app/lumora.apk', 'https://portal.lumora.ao/app/lumora.apk'],
    ['an absolute link, trimmed', '  https://downloads.lumora.ao/lumora-1.5.0.apk \n', 'https://downloads.lumora.ao/lumora-1.5.0.apk'],
    ['a relative path with a query', 'app/lumora.apk?v=2', 'https://portal.lumora.ao/app/lumora.apk?v=2'],
  ])('offers %s', (_caso, url, esperado) => {
    const recebidas: string[] = [];
    const largar = ofertasActualizacao.ouvir((l) => recebidas.push(l.href));
    encaminharMensagemAberta({ type: 'app.update_available', url });
    largar();
    expect(oferta()).toBe(esperado);
    expect(recebidas).toEqual([esperado]);
  });

  it.each([
    ['another type', { type: 'chat.message', url: '/app/lumora.apk' }],
    ['no type', { url: '/app/lumora.apk' }],
    ['a type differing in case', { type: 'APP.UPDATE_AVAILABLE', url: '/app/lumora.apk' }],
    ['no url', { type: 'app.update_available' }],
    ['an empty url', { type: 'app.update_available', url: '   ' }],
    ['an url that does not parse', { type: 'app.update_available', url: 'https://[mal' }],
  ])('ignores %s', (_caso, dados) => {
    const recebidas: URL[] = [];
    const largar = ofertasActualizacao.ouvir((l) => recebidas.push(l));
    encaminharMensagemAberta(dados);
    largar();
    expect(oferta()).toBeNull();
    expect(recebidas).toEqual([]);
  });
});

describe('opened pushes and taps', () => {
  beforeEach(() => configurarPush());

  it('log an opened push by type and id only, then route it', () => {
    ctx.push.abrir(msg({ id: '0:42', dados: { type: 'app.update_available', url: '/app/lumora.apk', nome: 'Ana Maria Silva' } }));
    expect(linhasLog(ctx.log)).toEqual(['[FcmService] Notificação FCM aberta: tipo=app.update_available id=0:42']);
    expect(oferta()).toBe('https://portal.lumora.ao/app/lumora.apk');
  });

  it('only bring the app to the front for another type', () => {
    tratarMensagemAberta(msg({ id: '0:43', dados: { type: 'notice.new' } }));
    expect(linhasLog(ctx.log)).toEqual(['[FcmService] Notificação FCM aberta: tipo=notice.new id=0:43']);
    expect(oferta()).toBeNull();
  });

  it.each([
    ['no payload', null],
    ['an empty payload', ''],
    ['a JSON list', '["app.update_available"]'],
    ['a JSON text', '"app.update_available"'],
  ])('a tap with %s does nothing', (_caso, payload) => {
    tratarToqueNotificacao(payload);
    expect(oferta()).toBeNull();
    expect(linhasLog(ctx.log)).toEqual([]);
  });

  it('a tap whose payload is not JSON logs it, without its content, and does nothing else', () => {
    tratarToqueNotificacao('Ana Maria Silva: app.update_available');
    expect(linhasLog(ctx.log)).toEqual(['[FcmService] Payload de notificação inválido']);
    expect(JSON.stringify(ctx.log.mock.calls.map((c: unknown[]) => c.map(String)))).not.toContain('Ana Maria');
    expect(oferta()).toBeNull();
  });

  it('a tap turns the payload values into text before routing', () => {
    tratarToqueNotificacao(JSON.stringify({ type: 'app.update_available', url: 20250101, extra: { a: 1 } }));
    expect(oferta()).toBe('https://portal.lumora.ao/20250101');
  });
});

describe('fcmHandlerSegundoPlano', () => {
  it('is handed to the messaging service and only logs the message id', async () => {
    registarHandlerSegundoPlano();
    await vi.waitFor(() => expect(ctx.push.handlerSegundoPlano).not.toBeNull());
    await ctx.push.handlerSegundoPlano!(msg({ id: '0:9', notificacao: { titulo: 'T', corpo: 'C' }, dados: { type: 'app.update_available', url: '/x.apk' } }));
    await ctx.push.handlerSegundoPlano!(msg({}));
    expect(linhasLog(ctx.log)).toEqual([
      '[FcmService] Mensagem FCM recebida em segundo plano: 0:9',
      '[FcmService] Mensagem FCM recebida em segundo plano: null',
    ]);
    expect(ctx.push.mostradas).toEqual([]);
    expect(oferta()).toBeNull();
  });
});

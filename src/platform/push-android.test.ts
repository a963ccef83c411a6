/*
 * Runs the Android push adapter against mocked plugins and plays the native side by hand. The
 * mocks store each listener under its event name; a test registers through the adapter, then calls
 * the stored function with a plugin-shaped event and checks the converted message. The adapter
 * must be imported after the mocks exist, because it registers its plugin while its module loads.
 */
import type { MensagemPush } from './push';

type Ouvinte = (evento: unknown) => void;
/**
 * One listener is kept for each event name, so a second registration for the same event replaces
 * the first.
 */
const ouvintesFcm = new Map<string, Ouvinte>();
const ouvintesLocais = new Map<string, Ouvinte>();
const fcm = {
  isSupported: vi.fn(async () => ({ isSupported: true })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  getToken: vi.fn(async () => ({ token: 'token-nativo' })),
  subscribeToTopic: vi.fn(async () => undefined),
  addListener: vi.fn(async (nome: string, f: Ouvinte) => {
    ouvintesFcm.set(nome, f);
    return { remove: vi.fn(async () => void ouvintesFcm.delete(nome)) };
  }),
};
const locais = {
  addListener: vi.fn(async (nome: string, f: Ouvinte) => {
    ouvintesLocais.set(nome, f);
    return { remove: vi.fn() };
  }),
  listChannels: vi.fn(async () => ({ channels: [] as { id: string }[] })),
  createChannel: vi.fn(async () => undefined),
  schedule: vi.fn(async () => ({ notifications: [] })),
};

// The rest of the core module stays real; registerPlugin returns the same mock whatever name is
// asked for.
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), registerPlugin: () => fcm }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: locais }));

/**
 * Vitest moves vi.mock calls to the top of the file, but their factories use fcm and locais. A
 * static import would run them before those constants have a value; this one waits until they do.
 */
const { criarAdaptadorPushAndroid } = await import('./push-android');

// This hook empties the listener maps but leaves the mocks' call counts alone, which matters to
// tests that count calls.
beforeEach(() => {
  ouvintesFcm.clear();
  ouvintesLocais.clear();
});

const notificacaoFcm = { id: '0:1', title: 'Nova versão', body: 'Actualize', data: { type: 'app.update_available', url: '/a.apk' } };

describe('criarAdaptadorPushAndroid', () => {
  it('reads a push without title and body as data-only', async () => {
    const a = criarAdaptadorPushAndroid();
    const recebidas: MensagemPush[] = [];
    await a.mensagens.ouvirPrimeiroPlano((m) => recebidas.push(m));
    ouvintesFcm.get('notificationReceived')!({ notification: notificacaoFcm });
    // Without title and body the visible part must be null as a whole, not an object holding two
    // nulls.
    ouvintesFcm.get('notificationReceived')!({ notification: { id: '0:2', data: { type: 'chat.message' } } });
    expect(recebidas).toEqual([
      { id: '0:1', notificacao: { titulo: 'Nova versão', corpo: 'Actualize' }, dados: notificacaoFcm.data },
      { id: '0:2', notificacao: null, dados: { type: 'chat.message' } },
    ]);
  });

  it('hands pushes that arrive while the app is hidden to the background handler', async () => {
    const a = criarAdaptadorPushAndroid();
    const primeiroPlano = vi.fn();
    const segundoPlano = vi.fn(async () => undefined);
    // The handler has to be set for this route: a hidden app without one still passes the push to
    // the foreground listener.
    a.mensagens.definirHandlerSegundoPlano(segundoPlano);
    await a.mensagens.ouvirPrimeiroPlano(primeiroPlano);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    ouvintesFcm.get('notificationReceived')!({ notification: { id: '0:3', data: {} } });
    expect(segundoPlano).toHaveBeenCalledWith({ id: '0:3', notificacao: null, dados: {} });
    expect(primeiroPlano).not.toHaveBeenCalled();
  });

  it('returns the tap that started the app as the initial message, and later taps as opened pushes', async () => {
    const a = criarAdaptadorPushAndroid();
    const abertas: MensagemPush[] = [];
    await a.mensagens.ouvirAbertas((m) => abertas.push(m));
    // The plugin delivers its retained tap as soon as the listener exists.
    ouvintesFcm.get('notificationActionPerformed')!({ actionId: 'tap', notification: notificacaoFcm });
    // This first tap came before the initial message was asked for, so the adapter held it back.
    // Asking hands it over and opens the way for later taps, which is why 0:9 reaches the listener
    // below and 0:1 does not.
    expect((await a.mensagens.mensagemInicial())?.id).toBe('0:1');
    expect(abertas).toEqual([]);
    ouvintesFcm.get('notificationActionPerformed')!({ actionId: 'tap', notification: { ...notificacaoFcm, id: '0:9' } });
    expect(abertas.map((m) => m.id)).toEqual(['0:9']);
  });

  it.each([
    ['granted', 'concedida'],
    ['denied', 'negada'],
    ['prompt', 'porDecidir'],
    ['prompt-with-rationale', 'porDecidir'],
  ])('maps the permission %s to %s', async (receive, estado) => {
    // The answer is replaced for one call, so the next test gets "granted" again. Both prompt
    // states count as undecided, not as a refusal.
    fcm.requestPermissions.mockResolvedValueOnce({ receive });
    expect(await criarAdaptadorPushAndroid().mensagens.pedirPermissao()).toBe(estado);
  });

  it('creates the channel only when missing and shows notifications on it, with the payload for the tap', async () => {
    const a = criarAdaptadorPushAndroid();
    const toques: (string | null)[] = [];
    await a.notificacoes.inicializar('@mipmap/ic_launcher', (p) => toques.push(p));
    const canal = { id: 'lumora_padrao', nome: 'Lumora', descricao: 'd', importancia: 4, mostrarEmblema: true, som: true, vibracao: true, luzes: false, usoAudio: 5 };
    await a.notificacoes.criarCanalSeNaoExistir(canal);
    // The badge, sound and audio usage fields have no counterpart in the plugin call; an extra
    // property in it would fail this match.
    expect(locais.createChannel).toHaveBeenCalledWith({ id: 'lumora_padrao', name: 'Lumora', description: 'd', importance: 4, vibration: true, lights: false });
    // Now the channel is reported as present, so the total must stay at the one creation from
    // before.
    locais.listChannels.mockResolvedValueOnce({ channels: [{ id: 'lumora_padrao' }] });
    await a.notificacoes.criarCanalSeNaoExistir(canal);
    expect(locais.createChannel).toHaveBeenCalledTimes(1);

    await a.notificacoes.mostrar({ id: 7, titulo: 'T', corpo: 'C', canal: 'lumora_padrao', payload: '{"type":"x"}' });
    expect(locais.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 7, title: 'T', body: 'C', channelId: 'lumora_padrao', smallIcon: 'ic_launcher', extra: { payload: '{"type":"x"}' } }],
    });
    ouvintesLocais.get('localNotificationActionPerformed')!({ actionId: 'tap', notification: { id: 7, extra: { payload: '{"type":"x"}' } } });
    // A notification without extra data must still report its tap, with null as the payload.
    ouvintesLocais.get('localNotificationActionPerformed')!({ actionId: 'tap', notification: { id: 8 } });
    expect(toques).toEqual(['{"type":"x"}', null]);
  });
});

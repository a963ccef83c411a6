import { registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { FirebaseMessagingPlugin, Notification as NotificacaoFcm } from '@capacitor-firebase/messaging';
import type { AdaptadorPush, EstadoPermissaoPush, MensagemPush } from './push';

// Only the native bridge: the package's own entry also registers its web
// implementation, which needs the Firebase JS SDK that this app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function converter(n: NotificacaoFcm): MensagemPush {
  const temNotificacao = n.title != null || n.body != null;
  const dados = n.data !== null && typeof n.data === 'object' && !Array.isArray(n.data) ? (n.data as Record<string, unknown>) : {};
  return {
    id: n.id ?? null,
    notificacao: temNotificacao ? { titulo: n.title ?? null, corpo: n.body ?? null } : null,
    dados,
  };
}

function estadoPermissao(receive: string): EstadoPermissaoPush {
  if (receive === 'granted') return 'concedida';
  if (receive === 'denied') return 'negada';
  return 'porDecidir';
}

/** The phone: Firebase Cloud Messaging and Capacitor's local notifications. */
export function criarAdaptadorPushAndroid(): AdaptadorPush {
  let segundoPlano: ((m: MensagemPush) => Promise<void>) | null = null;
  // The plugin keeps the tap that started the app and delivers it as soon as a
  // listener is added; until the initial message has been asked for, such a tap
  // is held here and returned as the initial message.
  let inicialPedida = false;
  let inicial: MensagemPush | null = null;
  let icone: string | undefined;

  return {
    mensagens: {
      async inicializar() {
        // The native side reads google-services.json; this only proves the plugin is there.
        const { isSupported } = await FirebaseMessaging.isSupported();
        if (!isSupported) throw new Error('O Firebase Cloud Messaging não está disponível neste aparelho.');
      },
      async subscreverTopico(topico) {
        await FirebaseMessaging.subscribeToTopic({ topic: topico });
      },
      async ouvirPrimeiroPlano(ouvinte) {
        await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
          const mensagem = converter(notification);
          // With the app in the background the plugin still passes data pushes on.
          if (document.visibilityState === 'hidden' && segundoPlano) void segundoPlano(mensagem);
          else ouvinte(mensagem);
        });
      },
      async ouvirAbertas(ouvinte) {
        await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
          const mensagem = converter(notification);
          if (!inicialPedida) inicial ??= mensagem;
          else ouvinte(mensagem);
        });
      },
      async mensagemInicial() {
        // The retained event crosses the bridge right after the listener is added.
        await new Promise((r) => setTimeout(r, 0));
        inicialPedida = true;
        const m = inicial;
        inicial = null;
        return m;
      },
      definirHandlerSegundoPlano(handler) {
        segundoPlano = handler;
      },
      async pedirPermissao() {
        return estadoPermissao((await FirebaseMessaging.requestPermissions()).receive);
      },
      async obterToken() {
        const { token } = await FirebaseMessaging.getToken();
        return token || null;
      },
      async ouvirRenovacaoToken(ouvinte) {
        const registo = await FirebaseMessaging.addListener('tokenReceived', ({ token }) => ouvinte(token));
        return () => void registo.remove();
      },
    },
    notificacoes: {
      temCanais: true,
      async inicializar(iconePadrao, aoTocar) {
        // "@mipmap/ic_launcher" → the resource name the plugin expects.
        icone = iconePadrao.replace(/^@[a-z]+\//, '');
        await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
          const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
          aoTocar(typeof payload === 'string' ? payload : null);
        });
      },
      async criarCanalSeNaoExistir(canal) {
        const { channels } = await LocalNotifications.listChannels();
        if (channels.some((c) => c.id === canal.id)) return;
        // Without a sound name Android uses the default sound with notification usage;
        // new channels show badges by default.
        await LocalNotifications.createChannel({
          id: canal.id,
          name: canal.nome,
          description: canal.descricao,
          importance: canal.importancia as 1 | 2 | 3 | 4 | 5,
          vibration: canal.vibracao,
          lights: canal.luzes,
        });
      },
      async mostrar(n) {
        await LocalNotifications.schedule({
          notifications: [{ id: n.id, title: n.titulo, body: n.corpo, channelId: n.canal, smallIcon: icone, extra: { payload: n.payload } }],
        });
      },
    },
  };
}

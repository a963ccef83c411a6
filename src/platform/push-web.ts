/*
 * Fills the push contract for the browser, mostly with methods that resolve without doing
 * anything. Local notifications do work: the tap callback is kept at initialisation and called
 * when a shown notification is clicked.
 */
import type { AdaptadorPush, EstadoPermissaoPush } from './push';

/**
 * The browser build: it carries no messaging SDK, so no push ever arrives and
 * there is no token or topic; foreground notifications use the browser's own.
 */
export function criarAdaptadorPushWeb(): AdaptadorPush {
  let aoTocar: ((payload: string | null) => void) | null = null;
  const temNotificacoes = () => typeof Notification !== 'undefined';

  return {
    mensagens: {
      async inicializar() {},
      async subscreverTopico() {
        // The method is async, so callers get a rejected promise rather than a direct throw.
        throw new Error('O navegador não subscreve tópicos.');
      },
      async ouvirPrimeiroPlano() {},
      async ouvirAbertas() {},
      async mensagemInicial() {
        return null;
      },
      definirHandlerSegundoPlano() {},
      async pedirPermissao(): Promise<EstadoPermissaoPush> {
        if (!temNotificacoes()) return 'porDecidir';
        const estado = await Notification.requestPermission();
        // The browser's third answer, "default", means the user made no choice and is reported as
        // undecided.
        return estado === 'granted' ? 'concedida' : estado === 'denied' ? 'negada' : 'porDecidir';
      },
      async obterToken() {
        return null;
      },
      async ouvirRenovacaoToken() {
        // Callers still get a function to call when they unsubscribe, although there is nothing to
        // cancel.
        return () => undefined;
      },
    },
    notificacoes: {
      temCanais: false,
      async inicializar(_icone, tocar) {
        aoTocar = tocar;
      },
      async criarCanalSeNaoExistir() {},
      async mostrar(n) {
        // Permission is read again at each display because the user can change it at any time;
        // without it the notification is dropped silently.
        if (!temNotificacoes() || Notification.permission !== 'granted') return;
        // The tag makes a notification with the same id replace the one still on screen instead of
        // adding another.
        const notificacao = new Notification(n.titulo, { body: n.corpo, tag: String(n.id) });
        notificacao.onclick = () => {
          window.focus();
          notificacao.close();
          aoTocar?.(n.payload);
        };
      },
    },
  };
}

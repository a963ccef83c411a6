import { Capacitor } from '@capacitor/core';

/** The cloud project's options, fixed at build time. */
export interface OpcoesFirebase {
  chaveApi: string;
  idAplicacao: string;
  idRemetente: string;
  idProjecto: string;
  baldeArmazenamento: string;
}

/** A push as the messaging service hands it over. */
export interface MensagemPush {
  /** The id the messaging service gave the message, when it gave one. */
  id: string | null;
  /** The visible part; none for a data-only push. */
  notificacao: { titulo: string | null; corpo: string | null } | null;
  /** The data object of the push. */
  dados: Readonly<Record<string, unknown>>;
}

/** Anything that is not a refusal (granted, provisional, not yet decided) lets the token be asked. */
export type EstadoPermissaoPush = 'concedida' | 'negada' | 'porDecidir';

export interface CanalNotificacoes {
  id: string;
  nome: string;
  descricao: string;
  /** Android importance (4 = high). */
  importancia: number;
  mostrarEmblema: boolean;
  som: boolean;
  vibracao: boolean;
  luzes: boolean;
  /** Android audio attributes usage (5 = notification). */
  usoAudio: number;
}

export interface NotificacaoLocal {
  id: number;
  titulo: string;
  corpo: string;
  canal: string;
  /** Handed back, unchanged, to the tap callback. */
  payload: string;
}

/** The push-messaging service (Firebase Cloud Messaging on the phone). */
export interface MensagensPush {
  /** Fails when the service cannot be used with these options. */
  inicializar(opcoes: OpcoesFirebase): Promise<void>;
  subscreverTopico(topico: string): Promise<void>;
  /** Pushes received while the app is in the foreground. */
  ouvirPrimeiroPlano(ouvinte: (mensagem: MensagemPush) => void): Promise<void>;
  /** Pushes the student opened from the system tray while the app ran. */
  ouvirAbertas(ouvinte: (mensagem: MensagemPush) => void): Promise<void>;
  /** The push whose tap started the app, if any; asked once, after `ouvirAbertas`. */
  mensagemInicial(): Promise<MensagemPush | null>;
  /** Pushes that arrive while the app is not in the foreground. */
  definirHandlerSegundoPlano(handler: (mensagem: MensagemPush) => Promise<void>): void;
  /** Asks for alert, badge and sound. */
  pedirPermissao(): Promise<EstadoPermissaoPush>;
  obterToken(): Promise<string | null>;
  /** Returns what cancels the subscription. */
  ouvirRenovacaoToken(ouvinte: (token: string) => void): Promise<() => void>;
}

/** The phone's local notifications. */
export interface NotificacoesLocais {
  inicializar(iconePadrao: string, aoTocar: (payload: string | null) => void): Promise<void>;
  /** True where the Android side of the service (and so notification channels) exists. */
  readonly temCanais: boolean;
  /** Creates the channel only when none with its id exists yet. */
  criarCanalSeNaoExistir(canal: CanalNotificacoes): Promise<void>;
  mostrar(notificacao: NotificacaoLocal): Promise<void>;
}

export interface AdaptadorPush {
  mensagens: MensagensPush;
  notificacoes: NotificacoesLocais;
}

let actual: Promise<AdaptadorPush> | null = null;

async function escolher(): Promise<AdaptadorPush> {
  // Each side is loaded only where it runs: the web bundle carries no native plugin code and vice versa.
  if (Capacitor.isNativePlatform()) return (await import('./push-android')).criarAdaptadorPushAndroid();
  if (import.meta.env.MODE === 'demo') return (await import('./push-demo')).criarAdaptadorPushDemo();
  return (await import('./push-web')).criarAdaptadorPushWeb();
}

/** The push services of this run, chosen on first use. */
export function adaptadorPush(): Promise<AdaptadorPush> {
  return (actual ??= escolher());
}

/** Tests put a fake in place of the real services. */
export function usarAdaptadorPush(adaptador: AdaptadorPush | null): void {
  actual = adaptador ? Promise.resolve(adaptador) : null;
}

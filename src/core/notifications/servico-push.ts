import { adaptadorPush } from '../../platform/push';
import type { CanalNotificacoes, MensagemPush, OpcoesFirebase } from '../../platform/push';
import { hostDoSite } from '../configuracao';

/**
 * The push-messaging service (`FcmService`): set-up at start, foreground
 * pushes shown as local notifications, and routing of opened pushes, of which
 * only the update offer is acted on.
 */

export const NOME_LOG_PUSH = 'FcmService';
export const TOPICO_ACTUALIZACOES = 'lumora_app_updates';
export const TIPO_ACTUALIZACAO = 'app.update_available';
export const ICONE_NOTIFICACOES = '@mipmap/ic_launcher';
export const NOME_APP_FIREBASE = '[DEFAULT]';

export const CANAL_NOTIFICACOES: CanalNotificacoes = Object.freeze({
  id: 'lumora_padrao',
  nome: 'Lumora',
  descricao: 'Notificações do Lumora — chat, notas e avisos.',
  importancia: 4,
  mostrarEmblema: true,
  som: true,
  vibracao: true,
  luzes: false,
  usoAudio: 5,
});

/** A set-up still running after this lets the first screen show anyway. */
const ESPERA_MAXIMA_CONFIGURACAO_MS = 10_000;

/** True once a set-up has finished every step in this run; nothing sets it back. */
export let pushConfigurado = false;

/** The update link waiting for the update-offer listener. */
export let ofertaPendente: URL | null = null;

/** Takes the waiting offer, leaving none. */
export function tomarOfertaPendente(): URL | null {
  const oferta = ofertaPendente;
  ofertaPendente = null;
  return oferta;
}

export function limparOfertaPendente(): void {
  ofertaPendente = null;
}

const ouvintesOfertas = new Set<(link: URL) => void>();

/** Update links as they are routed; one published with nobody listening is lost (it stays in `ofertaPendente`). */
export const ofertasActualizacao = {
  ouvir(ouvinte: (link: URL) => void): () => void {
    ouvintesOfertas.add(ouvinte);
    return () => void ouvintesOfertas.delete(ouvinte);
  },
  publicar(link: URL): void {
    [...ouvintesOfertas].forEach((ouvinte) => ouvinte(link));
  },
};

/** The developer log under "FcmService"; callers pass message types and ids, never payloads or tokens. */
export function registarLogPush(texto: string, erro?: unknown, pilha?: string): void {
  const extras: unknown[] = [];
  if (erro !== undefined) extras.push(erro);
  if (pilha) extras.push(pilha);
  console.debug(`[${NOME_LOG_PUSH}] ${texto}`, ...extras);
}

const CHAVE_API_VALIDA = /^[A-Za-z0-9_-]{39}$/;

/** The cloud options of this build; throws, naming (never showing) what is missing. */
export function opcoesFirebase(): OpcoesFirebase {
  const env = import.meta.env;
  const valores = {
    VITE_FIREBASE_API_KEY: env.VITE_FIREBASE_API_KEY?.trim() ?? '',
    VITE_FIREBASE_APP_ID: env.VITE_FIREBASE_APP_ID?.trim() ?? '',
    VITE_FIREBASE_SENDER_ID: env.VITE_FIREBASE_SENDER_ID?.trim() ?? '',
    VITE_FIREBASE_PROJECT_ID: env.VITE_FIREBASE_PROJECT_ID?.trim() ?? '',
    VITE_FIREBASE_STORAGE_BUCKET: env.VITE_FIREBASE_STORAGE_BUCKET?.trim() ?? '',
  };
  if (import.meta.env.MODE === 'demo' && Object.values(valores).every((v) => v === '')) {
    // The demo plays the messaging service itself (window.__lumoraPush): placeholders, not a project.
    return { chaveApi: 'demo-0000000000000000000000000000000000', idAplicacao: '1:0:android:demo', idRemetente: '0', idProjecto: 'lumora-demo', baldeArmazenamento: 'lumora-demo.appspot.com' };
  }
  const emFalta = Object.entries(valores)
    .filter(([, v]) => v === '')
    .map(([nome]) => nome);
  if (emFalta.length) throw new Error(`Opções do Firebase em falta na compilação: ${emFalta.join(', ')}.`);
  if (!CHAVE_API_VALIDA.test(valores.VITE_FIREBASE_API_KEY)) throw new Error('VITE_FIREBASE_API_KEY não tem a forma de uma chave de API.');
  return {
    chaveApi: valores.VITE_FIREBASE_API_KEY,
    idAplicacao: valores.VITE_FIREBASE_APP_ID,
    idRemetente: valores.VITE_FIREBASE_SENDER_ID,
    idProjecto: valores.VITE_FIREBASE_PROJECT_ID,
    baldeArmazenamento: valores.VITE_FIREBASE_STORAGE_BUCKET,
  };
}

export interface AppFirebase {
  nome: string;
  opcoes: OpcoesFirebase;
}

let appFirebase: AppFirebase | null = null;

/** The cloud app "[DEFAULT]"; an existing one is reused only when its API key and bucket are this build's. */
export async function inicializarFirebase(): Promise<AppFirebase> {
  const opcoes = opcoesFirebase();
  if (appFirebase) {
    if (appFirebase.opcoes.chaveApi !== opcoes.chaveApi || appFirebase.opcoes.baldeArmazenamento !== opcoes.baldeArmazenamento) {
      throw new Error(`A app Firebase "${NOME_APP_FIREBASE}" já existe com outras opções.`);
    }
    return appFirebase;
  }
  await (await adaptadorPush()).mensagens.inicializar(opcoes);
  return (appFirebase = { nome: NOME_APP_FIREBASE, opcoes });
}

export async function criarCanalNotificacoes(): Promise<void> {
  await (await adaptadorPush()).notificacoes.criarCanalSeNaoExistir(CANAL_NOTIFICACOES);
}

export async function subscreverTopicoActualizacoes(): Promise<void> {
  await (await adaptadorPush()).mensagens.subscreverTopico(TOPICO_ACTUALIZACOES);
}

let configuracao: Promise<void> | null = null;

async function executarConfiguracao(): Promise<void> {
  try {
    await inicializarFirebase();
    const { mensagens, notificacoes } = await adaptadorPush();
    await notificacoes.inicializar(ICONE_NOTIFICACOES, tratarToqueNotificacao);
    if (notificacoes.temCanais) await criarCanalNotificacoes();
    try {
      await subscreverTopicoActualizacoes();
    } catch (erro) {
      registarLogPush('Falha ao subscrever tópico de actualizações', erro);
    }
    await mensagens.ouvirPrimeiroPlano((m) => void mostrarNotificacaoLocal(m));
    await mensagens.ouvirAbertas(tratarMensagemAberta);
    const inicial = await mensagens.mensagemInicial();
    if (inicial) tratarMensagemAberta(inicial);
    pushConfigurado = true;
  } catch (erro) {
    registarLogPush('Falha ao inicializar o Firebase Cloud Messaging', erro, erro instanceof Error ? erro.stack : undefined);
  }
}

/** Push set-up at start; never fails, and never holds the first screen for long. */
export async function configurarPush(): Promise<void> {
  if (pushConfigurado) return;
  const emCurso = (configuracao ??= executarConfiguracao().finally(() => (configuracao = null)));
  let espera: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<'esgotado'>((resolver) => (espera = setTimeout(() => resolver('esgotado'), ESPERA_MAXIMA_CONFIGURACAO_MS)));
  const fim = await Promise.race([emCurso.then(() => 'terminado' as const), limite]);
  clearTimeout(espera);
  // A set-up that ends later still completes (and may still succeed); start-up just stops waiting.
  if (fim === 'esgotado') registarLogPush('Falha ao inicializar o Firebase Cloud Messaging', new Error('A configuração não terminou a tempo; o arranque continua.'));
}

/** The same message id always gives the same notification id (a 32-bit string hash). */
export function idNotificacao(chave: string): number {
  let h = 0;
  for (let i = 0; i < chave.length; i++) h = (Math.imul(h, 31) + chave.charCodeAt(i)) | 0;
  return h;
}

/** A foreground push with a visible part becomes a local notification; a data-only one shows nothing. */
export async function mostrarNotificacaoLocal(mensagem: MensagemPush): Promise<void> {
  const { notificacao } = mensagem;
  if (!notificacao) return;
  const chave = mensagem.id ?? JSON.stringify({ notificacao, dados: mensagem.dados });
  try {
    await (
      await adaptadorPush()
    ).notificacoes.mostrar({
      id: idNotificacao(chave),
      titulo: notificacao.titulo ?? '',
      corpo: notificacao.corpo ?? '',
      canal: CANAL_NOTIFICACOES.id,
      payload: JSON.stringify(mensagem.dados),
    });
  } catch (erro) {
    registarLogPush('Falha ao mostrar notificação local', erro);
  }
}

/** A value's text form, as the data of a push carries only texts. */
function textoDe(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (valor !== null && typeof valor === 'object') return JSON.stringify(valor);
  return String(valor);
}

/** What a log line may say about a push: its type and id, never its content. */
function resumoMensagem(dados: Readonly<Record<string, unknown>>, id: string | null): string {
  const tipo = dados.type == null ? 'null' : textoDe(dados.type);
  return `tipo=${tipo} id=${id ?? 'null'}`;
}

export function tratarMensagemAberta(mensagem: MensagemPush): void {
  registarLogPush(`Notificação FCM aberta: ${resumoMensagem(mensagem.dados, mensagem.id)}`);
  encaminharMensagemAberta(mensagem.dados);
}

export function tratarToqueNotificacao(payload: string | null): void {
  if (!payload) return;
  let valor: unknown;
  try {
    valor = JSON.parse(payload);
  } catch (erro) {
    // The parser's message quotes the text it choked on: only the error's kind goes to the log.
    registarLogPush('Payload de notificação inválido', erro instanceof Error ? erro.name : typeof erro);
    return;
  }
  if (valor === null || typeof valor !== 'object' || Array.isArray(valor)) return;
  encaminharMensagemAberta(Object.fromEntries(Object.entries(valor).map(([chave, v]) => [chave, textoDe(v)])));
}

const TEM_ESQUEMA = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function analisarUrl(texto: string, base?: string): URL | null {
  try {
    return new URL(texto, base);
  } catch {
    return null;
  }
}

/** Only an update offer with a link is acted on; a relative link is completed against the site's host. */
export function encaminharMensagemAberta(dados: Readonly<Record<string, unknown>>): void {
  if (dados.type == null || textoDe(dados.type) !== TIPO_ACTUALIZACAO) return;
  const texto = dados.url == null ? '' : textoDe(dados.url).trim();
  if (!texto) return;
  let link: URL | null;
  if (TEM_ESQUEMA.test(texto)) {
    link = analisarUrl(texto);
  } else {
    if (!analisarUrl(texto, 'https://relativo.invalid/')) return;
    link = analisarUrl(`https://${hostDoSite()}${texto.startsWith('/') ? '' : '/'}${texto}`);
  }
  if (!link) return;
  ofertaPendente = link;
  ofertasActualizacao.publicar(link);
}

/** Runs for pushes that arrive while the app is not in the foreground: logs, shows and routes nothing. */
export async function fcmHandlerSegundoPlano(mensagem: MensagemPush): Promise<void> {
  try {
    await inicializarFirebase();
  } catch (erro) {
    registarLogPush('Falha ao inicializar o Firebase Cloud Messaging', erro);
    return;
  }
  registarLogPush(`Mensagem FCM recebida em segundo plano: ${mensagem.id ?? 'null'}`);
}

/** Called first of all at start; the messaging adapter keeps the handler for the run. */
export function registarHandlerSegundoPlano(): void {
  void adaptadorPush()
    .then((a) => a.mensagens.definirHandlerSegundoPlano(fcmHandlerSegundoPlano))
    .catch((erro: unknown) => registarLogPush('Falha ao registar o handler de segundo plano', erro));
}

/** Tests start each case from a fresh run. */
export function reiniciarPush(): void {
  pushConfigurado = false;
  ofertaPendente = null;
  appFirebase = null;
  configuracao = null;
  ouvintesOfertas.clear();
}

// The stand-in server's memory: account settings, device sessions and tokens.
// It is written to localStorage after every change so that a page reload keeps the
// sessions the app holds. Like a real server it keeps only digests of the tokens.

import { CHAVE_ESTADO, DURACAO_TOKEN_ACESSO_S } from './constantes';
import { ESTUDANTES, OUTROS_DISPOSITIVOS, type MetodoDoisFactores } from './dados';

export interface ContaDemo {
  termosPendentes: boolean;
  doisFactores: { activo: boolean; metodo: MetodoDoisFactores | null };
  /** The method of a set-up waiting for its code. */
  configuracaoPendente: MetodoDoisFactores | null;
}

export interface DispositivoDemo {
  id: number;
  idEstudante: number;
  uuid: string | null;
  nome: string | null;
  plataforma: string | null;
  versaoApp: string | null;
  ultimoAcesso: string;
  tokenPush: string | null;
}

interface TokenAcesso {
  idDispositivo: number;
  emitidoEm: number;
  expirado: boolean;
  revogado: boolean;
}

interface TokenRenovacao {
  idDispositivo: number;
  emitidoEm: number;
  usado: boolean;
  revogado: boolean;
}

interface EstadoDemo {
  versao: 1;
  contas: Record<string, ContaDemo>;
  dispositivos: DispositivoDemo[];
  proximoIdDispositivo: number;
  /** Keyed by the token's SHA-256 digest. */
  acessos: Record<string, TokenAcesso>;
  renovacoes: Record<string, TokenRenovacao>;
  /** What each feature's routes keep (requests, drafts, messages…), by the feature's key. */
  funcionalidades: Record<string, unknown>;
}

/** A request as the test handle shows it: no token, no password, no code. */
export interface PedidoVisto {
  metodo: string;
  caminho: string;
  consulta?: Record<string, string>;
  corpo?: unknown;
}

/** Superseded tokens kept per device: enough to recognise a replayed one. */
const GUARDADOS_POR_DISPOSITIVO = 10;

function estadoInicial(agora = Date.now()): EstadoDemo {
  const contas: Record<string, ContaDemo> = {};
  const dispositivos: DispositivoDemo[] = [];
  let id = 1;
  for (const e of ESTUDANTES) {
    contas[e.id] = { termosPendentes: e.exigeTermos, doisFactores: { ...e.doisFactores }, configuracaoPendente: null };
    for (const d of OUTROS_DISPOSITIVOS) {
      dispositivos.push({
        id: id++,
        idEstudante: e.id,
        uuid: null,
        nome: d.nome,
        plataforma: d.plataforma,
        versaoApp: d.versaoApp,
        ultimoAcesso: new Date(agora - d.horasDesdeUltimoAcesso * 3_600_000).toISOString(),
        tokenPush: null,
      });
    }
  }
  return { versao: 1, contas, dispositivos, proximoIdDispositivo: id, acessos: {}, renovacoes: {}, funcionalidades: {} };
}

function carregar(): EstadoDemo {
  try {
    const texto = globalThis.localStorage?.getItem(CHAVE_ESTADO);
    if (texto) {
      const lido = JSON.parse(texto) as Partial<EstadoDemo>;
      // A state of another shape (an older demo) is dropped rather than half-read.
      if (lido.versao === 1 && lido.contas && Array.isArray(lido.dispositivos) && lido.acessos && lido.renovacoes && lido.funcionalidades) {
        return lido as EstadoDemo;
      }
    }
  } catch {
    // Unreadable: start afresh.
  }
  return estadoInicial();
}

let estado = carregar();

/** Every API request since the start (or the last reset), oldest first. */
export const pedidosDemo: PedidoVisto[] = [];

export function guardarEstado(): void {
  try {
    globalThis.localStorage?.setItem(CHAVE_ESTADO, JSON.stringify(estado));
  } catch {
    // Storage full or unavailable: the demo goes on in memory.
  }
}

/** Back to the initial data; the persisted state and the request log are cleared. */
export function reiniciarDemo(): void {
  estado = estadoInicial();
  pedidosDemo.length = 0;
  try {
    globalThis.localStorage?.removeItem(CHAVE_ESTADO);
  } catch {
    // Nothing persisted.
  }
}

/**
 * The state one feature's routes keep beside the accounts: made by `inicial` on
 * first use after a start or a reset, persisted with the rest by `guardarEstado`.
 */
export function estadoFuncionalidade<T>(chave: string, inicial: () => T): () => T {
  return () => (estado.funcionalidades[chave] ??= inicial()) as T;
}

/** Every live access token answers "expired" from now on; refreshing gives a working one. */
export function expirarTokensAcesso(): void {
  for (const t of Object.values(estado.acessos)) t.expirado = true;
  guardarEstado();
}

export function conta(idEstudante: number): ContaDemo {
  // An account added to the data after the state was persisted starts from its defaults.
  estado.contas[idEstudante] ??= { termosPendentes: false, doisFactores: { activo: false, metodo: null }, configuracaoPendente: null };
  return estado.contas[idEstudante];
}

export function dispositivosDe(idEstudante: number): DispositivoDemo[] {
  return estado.dispositivos.filter((d) => d.idEstudante === idEstudante);
}

// --- tokens ---

function base64Url(bytes: Uint8Array): string {
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function tokenAleatorio(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(32)));
}

export function idAleatorio(bytes = 6): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function resumoToken(token: string): Promise<string> {
  const resumo = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token));
  return Array.from(new Uint8Array(resumo), (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface ParTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

/** Drops the oldest superseded tokens of a device beyond the few kept. */
function podar<T extends { idDispositivo: number; emitidoEm: number }>(mapa: Record<string, T>, idDispositivo: number): void {
  const doDispositivo = Object.entries(mapa)
    .filter(([, t]) => t.idDispositivo === idDispositivo)
    .sort(([, a], [, b]) => b.emitidoEm - a.emitidoEm);
  for (const [chave] of doDispositivo.slice(GUARDADOS_POR_DISPOSITIVO)) delete mapa[chave];
}

async function emitirTokens(idDispositivo: number): Promise<ParTokens> {
  const acesso = tokenAleatorio();
  const renovacao = tokenAleatorio();
  const [ra, rr] = await Promise.all([resumoToken(acesso), resumoToken(renovacao)]);
  const agora = Date.now();
  // Only once both digests exist is the state touched, so concurrent handlers never see half a pair.
  estado.acessos[ra] = { idDispositivo, emitidoEm: agora, expirado: false, revogado: false };
  estado.renovacoes[rr] = { idDispositivo, emitidoEm: agora, usado: false, revogado: false };
  podar(estado.acessos, idDispositivo);
  podar(estado.renovacoes, idDispositivo);
  return { access_token: acesso, refresh_token: renovacao, token_type: 'Bearer', expires_in: DURACAO_TOKEN_ACESSO_S };
}

function esquecerTokens(idDispositivo: number): void {
  for (const mapa of [estado.acessos, estado.renovacoes]) {
    for (const [chave, t] of Object.entries(mapa)) if (t.idDispositivo === idDispositivo) delete mapa[chave];
  }
}

// --- sessions ---

export interface DadosDispositivoEntrada {
  uuid: string | null;
  nome: string | null;
  plataforma: string | null;
  versaoApp: string | null;
}

/**
 * A sign-in: the device entry of the same phone (same device_uuid) is reused and its
 * previous session replaced; any other phone gets a new entry.
 */
export async function abrirSessao(idEstudante: number, d: DadosDispositivoEntrada): Promise<{ dispositivo: DispositivoDemo; tokens: ParTokens }> {
  let dispositivo = d.uuid ? estado.dispositivos.find((x) => x.idEstudante === idEstudante && x.uuid === d.uuid) : undefined;
  if (!dispositivo) {
    dispositivo = { id: estado.proximoIdDispositivo++, idEstudante, uuid: d.uuid, nome: null, plataforma: null, versaoApp: null, ultimoAcesso: '', tokenPush: null };
    estado.dispositivos.push(dispositivo);
  } else {
    esquecerTokens(dispositivo.id);
  }
  dispositivo.nome = d.nome;
  dispositivo.plataforma = d.plataforma;
  dispositivo.versaoApp = d.versaoApp;
  dispositivo.ultimoAcesso = new Date().toISOString();
  const tokens = await emitirTokens(dispositivo.id);
  guardarEstado();
  return { dispositivo, tokens };
}

export type RecusaToken = 'desconhecido' | 'expirado' | 'revogado' | 'reutilizado';

export type ResultadoSessao = { dispositivo: DispositivoDemo } | { recusa: RecusaToken };

/** The session behind a bearer token; the device's last access moves to now. */
export async function sessaoDoTokenAcesso(token: string, versaoApp: string | null): Promise<ResultadoSessao> {
  const registo = estado.acessos[await resumoToken(token)];
  if (!registo) return { recusa: 'desconhecido' };
  if (registo.revogado) return { recusa: 'revogado' };
  const dispositivo = estado.dispositivos.find((d) => d.id === registo.idDispositivo);
  if (!dispositivo) return { recusa: 'desconhecido' };
  if (registo.expirado || Date.now() - registo.emitidoEm >= DURACAO_TOKEN_ACESSO_S * 1000) return { recusa: 'expirado' };
  dispositivo.ultimoAcesso = new Date().toISOString();
  if (versaoApp) dispositivo.versaoApp = versaoApp;
  guardarEstado();
  return { dispositivo };
}

/** Rotation: a refresh token works once; the new pair belongs to the same device session. */
export async function renovarSessao(token: string, versaoApp: string | null): Promise<{ dispositivo: DispositivoDemo; tokens: ParTokens } | { recusa: RecusaToken }> {
  const registo = estado.renovacoes[await resumoToken(token)];
  if (!registo) return { recusa: 'desconhecido' };
  if (registo.revogado) return { recusa: 'revogado' };
  if (registo.usado) return { recusa: 'reutilizado' };
  const dispositivo = estado.dispositivos.find((d) => d.id === registo.idDispositivo);
  if (!dispositivo) return { recusa: 'desconhecido' };
  registo.usado = true;
  dispositivo.ultimoAcesso = new Date().toISOString();
  if (versaoApp) dispositivo.versaoApp = versaoApp;
  const tokens = await emitirTokens(dispositivo.id);
  guardarEstado();
  return { dispositivo, tokens };
}

/** Sign-out of one device: the entry and its tokens are gone. */
export function terminarSessao(idDispositivo: number): void {
  esquecerTokens(idDispositivo);
  estado.dispositivos = estado.dispositivos.filter((d) => d.id !== idDispositivo);
  guardarEstado();
}

/** Sign-out everywhere: every device entry of the student goes. */
export function terminarTodasSessoes(idEstudante: number): void {
  for (const d of dispositivosDe(idEstudante)) terminarSessao(d.id);
}

/** A device removed from the list: its tokens stay known so that they can say why they no longer work. */
export function revogarDispositivo(idDispositivo: number): void {
  for (const mapa of [estado.acessos, estado.renovacoes]) {
    for (const t of Object.values(mapa)) if (t.idDispositivo === idDispositivo) t.revogado = true;
  }
  estado.dispositivos = estado.dispositivos.filter((d) => d.id !== idDispositivo);
  guardarEstado();
}

import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { plataforma } from '../../platform';
import type { Brilho } from './paleta';

/** Stored as written: "claro", "escuro", "sistema". */
export type ModoTema = 'claro' | 'escuro' | 'sistema';
export const CHAVE_MODO_TEMA = 'lumora_modo_tema';

export interface ControladorModoTema {
  readonly modo: ModoTema;
  definirModoTema(modo: ModoTema): Promise<void>;
}

/** Reads the stored mode; anything but the three texts (or nothing) is light. */
export async function carregarModoTema(): Promise<ModoTema> {
  const valor: unknown = await plataforma().preferencias.ler(CHAVE_MODO_TEMA);
  if (valor !== null && valor !== undefined && typeof valor !== 'string') {
    throw new TypeError('Preferência do modo de tema ilegível.');
  }
  return valor === 'escuro' || valor === 'sistema' ? valor : 'claro';
}

/** Sets the mode at once (every view follows), then stores it. */
export async function definirModoTema(modo: ModoTema): Promise<void> {
  escolhaFeita = true;
  loja.setState({ modo });
  await plataforma().preferencias.gravar(CHAVE_MODO_TEMA, modo);
}

const loja = create<ControladorModoTema>()(() => ({ modo: 'claro', definirModoTema }));

// The stored mode is read on the first use of the store. A choice made while
// that read is still on its way wins over what it brings back.
let carregamento: Promise<void> | null = null;
let escolhaFeita = false;
let geracao = 0;

function iniciarCarregamento(): void {
  if (carregamento) return;
  const minha = geracao;
  carregamento = carregarModoTema().then(
    (modo) => {
      if (minha === geracao && !escolhaFeita) loja.setState({ modo });
    },
    // Unreadable preference: the mode stays light.
    () => undefined,
  );
}

type LojaModoTema = typeof loja;

function useModoTemaComCarga(...args: unknown[]): unknown {
  iniciarCarregamento();
  return (loja as (...a: unknown[]) => unknown)(...args);
}

/** The theme mode for the life of the app: light until the stored one arrives. */
export const useModoTema: LojaModoTema = Object.assign(useModoTemaComCarga as LojaModoTema, loja, {
  getState: () => {
    iniciarCarregamento();
    return loja.getState();
  },
});

/** Resolves once the stored mode has been read (or found unreadable). */
export function modoTemaCarregado(): Promise<void> {
  iniciarCarregamento();
  return carregamento!;
}

/** Tests start each case from a fresh run. */
export function reiniciarModoTema(): void {
  geracao += 1;
  carregamento = null;
  escolhaFeita = false;
  loja.setState({ modo: 'claro' });
}

// ---- the platform's brightness ----

const CONSULTA_ESCURO = '(prefers-color-scheme: dark)';

function consultaEscuro(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(CONSULTA_ESCURO) : null;
}

function subscreverBrilho(aviso: () => void): () => void {
  const consulta = consultaEscuro();
  if (!consulta) return () => undefined;
  consulta.addEventListener('change', aviso);
  return () => consulta.removeEventListener('change', aviso);
}

function brilhoActual(): Brilho {
  return consultaEscuro()?.matches ? 'escuro' : 'claro';
}

/** The system's brightness, followed live. */
export function useBrilhoSistema(): Brilho {
  return useSyncExternalStore(subscreverBrilho, brilhoActual, () => 'claro');
}

/** Whether the app shows dark right now: dark chosen, or the system's mode on a dark system. */
export function useEscuroAgora(): boolean {
  const modo = useModoTema((c) => c.modo);
  const sistema = useBrilhoSistema();
  return modo === 'escuro' || (modo === 'sistema' && sistema === 'escuro');
}

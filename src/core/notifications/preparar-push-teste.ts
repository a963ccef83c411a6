import { vi } from 'vitest';
import { usarFicheirosActualizacao } from '../../platform/ficheiros-actualizacao';
import { usarAdaptadorPush } from '../../platform/push';
import { criarFicheirosFalsos, criarPushFalso, type FicheirosFalsos, type PushFalso } from '../../platform/push-falso';
import { reiniciarPush } from './servico-push';
import { reiniciarTokenPush } from './token-push';

/** Build settings of a deployment, as the tests use them. */
export const OPCOES_TESTE = {
  VITE_FIREBASE_API_KEY: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
  VITE_FIREBASE_APP_ID: '1:123456789012:android:0a1b2c3d4e5f',
  VITE_FIREBASE_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'lumora-portal',
  VITE_FIREBASE_STORAGE_BUCKET: 'lumora-portal.appspot.com',
} as const;

export function definirOpcoesFirebase(opcoes: Partial<Record<keyof typeof OPCOES_TESTE, string>> = OPCOES_TESTE): void {
  for (const [nome, valor] of Object.entries(opcoes)) vi.stubEnv(nome, valor);
}

/** A fresh run with fake push services and files, the build's options set and the log captured. */
export function prepararPush(): { push: PushFalso; ficheiros: FicheirosFalsos; log: ReturnType<typeof vi.spyOn> } {
  vi.unstubAllEnvs();
  reiniciarPush();
  reiniciarTokenPush();
  const push = criarPushFalso();
  const ficheiros = criarFicheirosFalsos();
  usarAdaptadorPush(push);
  usarFicheirosActualizacao(ficheiros);
  definirOpcoesFirebase();
  const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return { push, ficheiros, log };
}

/** The texts written to the push log. */
export function linhasLog(log: ReturnType<typeof vi.spyOn>): string[] {
  return log.mock.calls.map((c: unknown[]) => String(c[0]));
}

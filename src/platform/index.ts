import { Capacitor } from '@capacitor/core';
import { criarPlataformaAndroid } from './plataforma-android';
import { criarPlataformaWeb } from './plataforma-web';
import type { Plataforma } from './tipos';

export type * from './tipos';
export type * from './transporte-http';
export { FalhaTransporte, TEMPO_LIGACAO_MS, TEMPO_RECEPCAO_MS } from './transporte-http';

let actual: Plataforma | null = null;

/** The platform services of this run, created on first use. */
export function plataforma(): Plataforma {
  return (actual ??= Capacitor.isNativePlatform() ? criarPlataformaAndroid() : criarPlataformaWeb());
}

/** Tests put a fake in place of the real platform. */
export function usarPlataforma(p: Plataforma | null): void {
  actual = p;
}

const CONSULTA_MOVIMENTO_REDUZIDO = '(prefers-reduced-motion: reduce)';

const consulta = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(CONSULTA_MOVIMENTO_REDUZIDO) : null;

/** Whether the phone asks for less motion (its "remove animations" setting), read when asked. */
export function movimentoReduzido(): boolean {
  return consulta()?.matches ?? false;
}

/** Calls `ouvinte` whenever that setting changes; returns the unsubscription. */
export function aoMudarMovimentoReduzido(ouvinte: () => void): () => void {
  const lista = consulta();
  lista?.addEventListener('change', ouvinte);
  return () => lista?.removeEventListener('change', ouvinte);
}

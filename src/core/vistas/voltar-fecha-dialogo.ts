/**
 * The phone's back button closes this native modal dialog instead of leaving the
 * page under it (its priority is above Ionic's overlays and navigation). Gives the undo.
 */
export function voltarFechaDialogo(dialogo: HTMLDialogElement): () => void {
  const voltar = (e: Event) => (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(200, () => dialogo.close());
  document.addEventListener('ionBackButton', voltar);
  return () => document.removeEventListener('ionBackButton', voltar);
}

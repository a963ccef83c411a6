import { useEffect, type RefObject } from 'react';

/**
 * Shows a native dialog as modal while it is mounted: focus stays inside, Esc
 * closes it, and so does the phone's back button (through Ionic's back-button event).
 */
export function useDialogoModal(dialogo: RefObject<HTMLDialogElement | null>): void {
  useEffect(() => {
    const d = dialogo.current!;
    if (!d.open) d.showModal();
    const voltar = (e: Event) => (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(200, () => d.close());
    document.addEventListener('ionBackButton', voltar);
    return () => document.removeEventListener('ionBackButton', voltar);
  }, [dialogo]);
}

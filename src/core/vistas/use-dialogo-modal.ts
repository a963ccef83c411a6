import { useEffect, type RefObject } from 'react';
import { voltarFechaDialogo } from './voltar-fecha-dialogo';

/**
 * Shows a native dialog as modal while it is mounted: focus stays inside, Esc
 * closes it, and so does the phone's back button. Only the student (or the
 * dialog's own code) closes it: leaving the page removes it with its page, and
 * an effect run again (React's strict mode) finds it open and keeps it so.
 */
export function useDialogoModal(dialogo: RefObject<HTMLDialogElement | null>): void {
  useEffect(() => {
    const d = dialogo.current!;
    if (!d.open) d.showModal();
    return voltarFechaDialogo(d);
  }, [dialogo]);
}

/** Every kind of Ionic overlay, whether shown by a controller, a hook or inline. */
const SOBREPOSICOES = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover, ion-toast, ion-select-modal';

interface Sobreposicao extends Element {
  dismiss?: (dados?: unknown, papel?: string) => Promise<boolean>;
}

/**
 * Overlays live beside the pages, under `ion-app`: leaving the shell does not
 * take them away, so whatever was open for one student is closed here.
 */
export function fecharSobreposicoes(): void {
  document.querySelectorAll<Sobreposicao>(SOBREPOSICOES).forEach((sobreposicao) => {
    if (typeof sobreposicao.dismiss === 'function') {
      void sobreposicao.dismiss(undefined, 'sessao-terminada').catch(() => undefined);
    }
  });
}

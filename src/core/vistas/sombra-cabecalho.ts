/**
 * The app bar is flat at rest and lifts (elevation 1) while content is scrolled
 * under it. Pages opt in with `scrollEvents` on their content; one listener for
 * the whole app marks the nearest app bar above the scrolled content.
 */
export function ligarSombraDoCabecalho(raiz: Document = document): () => void {
  const aoRolar = (evento: Event) => {
    const topo = (evento as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
    for (let el = (evento.target as Element | null)?.parentElement; el; el = el.parentElement) {
      const cabecalho = el.querySelector(':scope > ion-header');
      if (cabecalho) {
        cabecalho.classList.toggle('cabecalho-elevado', topo > 0);
        return;
      }
    }
  };
  raiz.addEventListener('ionScroll', aoRolar);
  return () => raiz.removeEventListener('ionScroll', aoRolar);
}

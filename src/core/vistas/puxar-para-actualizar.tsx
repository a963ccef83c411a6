import type { RefresherCustomEvent } from '@ionic/core/components';
import { defineCustomElement as definirConteudo } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as definirRefresher } from '@ionic/core/components/ion-refresher.js';
import { useEffect, useRef, type DetailedHTMLProps, type HTMLAttributes } from 'react';

// Ionic's own elements, defined here rather than through its React wrappers: those
// live in one module that would carry the refresher into the first screen's bundle.
definirRefresher();
definirConteudo();

type ElementoIonic = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': ElementoIonic & { slot?: string };
      'ion-refresher-content': ElementoIonic;
    }
  }
}

/**
 * Pull-to-refresh at the top of a page's content (its direct child). The spinner
 * stays until what `aoPuxar` returns has settled; a page that should not wait
 * returns nothing.
 */
export function PuxarParaActualizar({ aoPuxar }: { aoPuxar: () => Promise<unknown> | void }) {
  const refresher = useRef<HTMLElement>(null);

  useEffect(() => {
    const elemento = refresher.current!;
    const aoRefrescar = (evento: Event) => {
      const completar = () => void (evento as RefresherCustomEvent).detail.complete();
      const resultado = aoPuxar();
      if (resultado instanceof Promise) void resultado.catch(() => undefined).finally(completar);
      else completar();
    };
    elemento.addEventListener('ionRefresh', aoRefrescar);
    return () => elemento.removeEventListener('ionRefresh', aoRefrescar);
  }, [aoPuxar]);

  return (
    <ion-refresher ref={refresher} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}

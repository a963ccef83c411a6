import { IonPage, useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Whether a pushed page is open for the student's visit. Ionic keeps a page that was
 * left mounted and shows it again at the next tap, so what it holds (typed text, a
 * search, a request on its way, a loaded status) would come back from the visit
 * before. A visit ends when the student leaves the page by going back (or the page is
 * replaced); a page covered by one it opened stays open for the way back.
 */
export function usePaginaAberta(): boolean {
  const { routeInfo } = useIonRouter();
  // The last navigation's kind, read once the page has finished leaving.
  const accao = useRef(routeInfo.routeAction);
  useLayoutEffect(() => {
    accao.current = routeInfo.routeAction;
  });
  const [aberta, setAberta] = useState(true);
  useIonViewWillEnter(() => setAberta(true));
  useIonViewDidLeave(() => {
    if (accao.current !== 'push') setAberta(false);
  });
  return aberta;
}

/** A pushed page whose content lives for one visit: each visit creates it anew. */
export function PaginaPorVisita({ children }: { children: ReactNode }) {
  const aberta = usePaginaAberta();
  return <IonPage>{aberta && children}</IonPage>;
}

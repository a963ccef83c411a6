import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * Whether a pushed page is being shown, from its entering to its leaving. Ionic
 * keeps a page that was left mounted in its stack and shows it again on the next
 * visit; a page whose content must not outlive the visit (picked photos, personal
 * data) renders it only while this is true, so each visit starts afresh.
 */
export function usePaginaVisivel(): boolean {
  const [visivel, setVisivel] = useState(true);
  useIonViewWillEnter(() => setVisivel(true));
  useIonViewDidLeave(() => setVisivel(false));
  return visivel;
}

import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

function emPrimeiroPlano(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * Runs `accao` every `ms` while its page is the one shown and the app is in the
 * foreground; the timer stops when another page covers it, when the app goes to
 * the background, and when the page closes. The first tick comes `ms` after it starts.
 */
export function useIntervaloVisivel(accao: () => void, ms: number): void {
  const ultima = useRef(accao);
  const [naVista, setNaVista] = useState(true);
  const [visivel, setVisivel] = useState(emPrimeiroPlano);

  useEffect(() => {
    ultima.current = accao;
  });

  useIonViewDidEnter(() => setNaVista(true));
  useIonViewWillLeave(() => setNaVista(false));

  useEffect(() => {
    // The browser's visibility, and Capacitor's own pause and resume of the app.
    const mudou = () => setVisivel(emPrimeiroPlano());
    const pausa = () => setVisivel(false);
    const retoma = () => setVisivel(true);
    document.addEventListener('visibilitychange', mudou);
    document.addEventListener('pause', pausa);
    document.addEventListener('resume', retoma);
    return () => {
      document.removeEventListener('visibilitychange', mudou);
      document.removeEventListener('pause', pausa);
      document.removeEventListener('resume', retoma);
    };
  }, []);

  useEffect(() => {
    if (!naVista || !visivel) return;
    const relogio = setInterval(() => ultima.current(), ms);
    return () => clearInterval(relogio);
  }, [naVista, visivel, ms]);
}

import { useIonToast } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { useFluxoActualizacao } from './fluxo-actualizacao';
import { DURACAO_AVISO_MS } from './regras-actualizacao';

// The dialog, its downloader and its file code load only when an update is opened.
const DialogoActualizacao = lazy(() => import('./dialogo-actualizacao'));

/** Where the update dialog and its snack bar show, over whatever screen is up. */
export function HospedeiroActualizacao() {
  const { pedido, aviso } = useFluxoActualizacao();
  const [apresentar] = useIonToast();
  const ultimoAviso = useRef(0);

  useEffect(() => {
    if (!aviso || aviso.id === ultimoAviso.current) return;
    ultimoAviso.current = aviso.id;
    void apresentar({ message: aviso.texto, duration: DURACAO_AVISO_MS, position: 'bottom' });
  }, [aviso, apresentar]);

  if (!pedido) return null;
  return (
    <Suspense fallback={null}>
      <DialogoActualizacao key={pedido.id} link={pedido.link} versao={pedido.versao} aoFechar={pedido.fechar} />
    </Suspense>
  );
}

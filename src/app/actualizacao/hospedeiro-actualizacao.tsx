import { lazy, Suspense } from 'react';
import { useFluxoActualizacao } from './fluxo-actualizacao';

// The dialog, its downloader and its file code load only when an update is opened.
const DialogoActualizacao = lazy(() => import('./dialogo-actualizacao'));

/** Where the update dialog shows, over whatever screen is up. */
export function HospedeiroActualizacao() {
  const { pedido } = useFluxoActualizacao();

  if (!pedido) return null;
  return (
    <Suspense fallback={null}>
      <DialogoActualizacao key={pedido.id} link={pedido.link} versao={pedido.versao} aoFechar={pedido.fechar} />
    </Suspense>
  );
}

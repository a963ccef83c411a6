import { useEffect, useRef, type ReactNode } from 'react';
import { limparOfertaPendente, ofertasActualizacao, tomarOfertaPendente } from '../core/notifications/servico-push';
import { abrirFluxoActualizacao } from './actualizacao/fluxo-actualizacao';
import { HospedeiroActualizacao } from './actualizacao/hospedeiro-actualizacao';

/**
 * Opens the update dialog for every update offer that a push brings, over
 * whatever screen shows (the sign-in page included); the child is shown unchanged.
 */
export function OuvinteActualizacao({ children }: { children: ReactNode }) {
  const aAbrir = useRef(false);
  const mostrado = useRef(false);

  useEffect(() => {
    mostrado.current = true;
    const tratarOfertaActualizacao = async (link: URL) => {
      // An offer that comes while a dialog opened here is up is dropped.
      if (!mostrado.current || aAbrir.current) return;
      aAbrir.current = true;
      limparOfertaPendente();
      try {
        await abrirFluxoActualizacao(link.href);
      } finally {
        aAbrir.current = false;
      }
    };
    const largar = ofertasActualizacao.ouvir((link) => void tratarOfertaActualizacao(link));
    // After the first frame: the push that started the app was routed before anybody listened.
    const id = setTimeout(() => {
      const pendente = tomarOfertaPendente();
      if (pendente) void tratarOfertaActualizacao(pendente);
    });
    return () => {
      mostrado.current = false;
      largar();
      clearTimeout(id);
    };
  }, []);

  return (
    <>
      {children}
      <HospedeiroActualizacao />
    </>
  );
}

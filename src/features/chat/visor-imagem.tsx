import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useImagemDeBytes } from './vista-anexo';

/** A picture full screen on black, zoomed with two fingers and panned; the back button closes it. */
export default function VisorImagem({ bytes, nome, aoFechar }: { bytes: Uint8Array; nome: string; aoFechar: () => void }) {
  const imagem = useImagemDeBytes(bytes);
  const dialogo = useRef<HTMLDialogElement>(null);
  const idTitulo = useId();

  useEffect(() => {
    const d = dialogo.current!;
    if (!d.open) d.showModal();
    const voltar = (e: Event) => (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(200, () => d.close());
    document.addEventListener('ionBackButton', voltar);
    return () => document.removeEventListener('ionBackButton', voltar);
  }, []);

  return (
    <dialog ref={dialogo} className="visor-imagem" aria-labelledby={idTitulo} onClose={aoFechar}>
      <div className="visor-imagem-barra">
        <button type="button" className="visor-imagem-voltar" aria-label="Fechar" onClick={() => dialogo.current?.close()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h2 id={idTitulo} className="visor-imagem-titulo">
          {nome}
        </h2>
      </div>
      <TransformWrapper>
        <TransformComponent wrapperClass="visor-imagem-area" contentClass="visor-imagem-conteudo">
          <img ref={imagem} alt={nome} />
        </TransformComponent>
      </TransformWrapper>
    </dialog>
  );
}

/*
 * Draws a picture's bytes in a native dialog that lives as long as the component is mounted. The
 * parent mounts it to open the picture and unmounts it from aoFechar. The arrow button only closes
 * the dialog; the dialog's own close event then calls aoFechar, so the parent is told through one
 * path.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useId, useRef, type SyntheticEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useDialogoModal } from '../../core/vistas/use-dialogo-modal';
import { useImagemDeBytes } from './vista-anexo';

/**
 * React events bubble along the component tree, so a modal dialog still passes them to its
 * parents. Only propagation stops: the default action remains, and handlers inside the dialog have
 * already run.
 */
const parar = (e: SyntheticEvent) => e.stopPropagation();

/** A picture full screen on black, zoomed with two fingers and panned; the back button closes it. */
export default function VisorImagem({ bytes, nome, aoFechar }: { bytes: Uint8Array; nome: string; aoFechar: () => void }) {
  const imagem = useImagemDeBytes(bytes);
  const dialogo = useRef<HTMLDialogElement>(null);
  const idTitulo = useId();

  useDialogoModal(dialogo);

  // Once loaded, the picture hands its width divided by its height to the styles as --razao: 1600
  // by 800 pixels gives 2.
  return (
    // It sits inside the message's bubble: nothing done here may reach the bubble's gestures.
    <dialog
      ref={dialogo}
      className="visor-imagem"
      aria-labelledby={idTitulo}
      onClose={aoFechar}
      onPointerDown={parar}
      onPointerUp={parar}
      onPointerCancel={parar}
      onPointerLeave={parar}
      onContextMenu={parar}
      onClick={parar}
    >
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
          <img ref={imagem} alt={nome} onLoad={(e) => e.currentTarget.style.setProperty('--razao', String(e.currentTarget.naturalWidth / e.currentTarget.naturalHeight))} />
        </TransformComponent>
      </TransformWrapper>
    </dialog>
  );
}

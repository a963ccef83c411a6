/*
 * Picks a view by the attachment's category and draws it inside the message's bubble. Pictures and
 * voice notes get their bytes from useAnexoMensagem and pass through the same stages: failure,
 * loading, ready. A picture's bytes feed both the thumbnail and the full-screen viewer, while a
 * voice note gets its playable source only at the first tap. Other files show just name, size and
 * icon, with no download.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, attachOutline, documentTextOutline, documentOutline, imageOutline, micOutline, pauseCircle, playCircle } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { audioChat } from '../../platform/audio-chat';
import type { AnexoMensagem } from './chat';
import { useAnexoMensagem } from './chat-provider';
import { formatarDuracao, formatarTamanho } from './regras-chat';
import { daTabela } from '../../core/tabelas';

/**
 * Loaded when the viewer is first rendered. That module imports useImagemDeBytes from here, so a
 * static import would make the two load in a circle.
 */
const VisorImagem = lazy(() => import('./visor-imagem'));


/** A message's attachment inside its bubble: a picture, a voice note, or a file chip. */
export function VistaAnexo({ mensagemId, anexo }: { mensagemId: number; anexo: AnexoMensagem }) {
  if (anexo.categoria === 'imagem') return <ImagemAnexo mensagemId={mensagemId} nome={anexo.nome} />;
  if (anexo.categoria === 'audio') return <BolhaAudio mensagemId={mensagemId} />;
  return <ChipFicheiro anexo={anexo} />;
}

/** Shows bytes in an image element through an object address, let go when they change or the view closes. */
export function useImagemDeBytes(bytes: Uint8Array | undefined): RefObject<HTMLImageElement | null> {
  const imagem = useRef<HTMLImageElement>(null);
  // The effect reruns for new bytes, not for a new element, so the image must be mounted in the
  // same render that brings the bytes. ImagemAnexo does this by drawing the image as soon as data
  // exists.
  useEffect(() => {
    const el = imagem.current;
    if (!bytes || !el) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    el.src = url;
    // Runs before the effect handles other bytes and on unmount. Without it each address would
    // keep its blob in memory for the life of the page.
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return imagem;
}

function ImagemAnexo({ mensagemId, nome }: { mensagemId: number; nome: string }) {
  const anexo = useAnexoMensagem(mensagemId);
  const imagem = useImagemDeBytes(anexo.data);
  // Set when the bytes arrived but the browser could not show them as an image. Nothing resets it
  // while the view is mounted, and a tap then does not download again.
  const [imagemPartida, setImagemPartida] = useState(false);
  const [aberta, setAberta] = useState(false);

  // Failure is tested before loading, since a failed download may have no data either and would
  // otherwise show the spinner. Id 0, which a message read without an id gets, counts as a failure
  // too.
  if (anexo.isError || imagemPartida || mensagemId === 0) {
    // A failed download is not kept: a tap tries again.
    return (
      <button type="button" className="anexo-imagem-falha" onClick={() => (imagemPartida ? undefined : void anexo.refetch())}>
        <IonIcon icon={imageOutline} aria-hidden="true" />
        Não foi possível carregar a imagem
      </button>
    );
  }
  if (!anexo.data) {
    return (
      <div className="anexo-imagem-carregar" role="status" aria-label="A carregar a imagem">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  // The viewer is mounted only while `aberta` is true, so each opening starts with a fresh dialog.
  // The button carries the label, hence the thumbnail's empty alt.
  return (
    <>
      <button type="button" className="anexo-imagem" onClick={() => setAberta(true)} aria-label={`Abrir a imagem ${nome}`}>
        <img ref={imagem} alt="" onError={() => setImagemPartida(true)} />
      </button>
      {aberta && (
        <Suspense fallback={null}>
          <VisorImagem bytes={anexo.data} nome={nome} aoFechar={() => setAberta(false)} />
        </Suspense>
      )}
    </>
  );
}

function BolhaAudio({ mensagemId }: { mensagemId: number }) {
  const anexo = useAnexoMensagem(mensagemId);
  const leitor = useRef<HTMLAudioElement>(null);
  // A ref, as no drawing depends on it. It turns true only after a source was obtained, so later
  // taps go straight to play or pause.
  const fonteDefinida = useRef(false);
  const [aTocar, setATocar] = useState(false);
  const [posicao, setPosicao] = useState(0);
  const [duracao, setDuracao] = useState(0);

  async function alternarReproducao(bytes: Uint8Array) {
    // The element exists here because the button that calls this is drawn together with it.
    const audio = leitor.current!;
    if (!fonteDefinida.current) {
      try {
        audio.src = await (await audioChat()).fonteReproducao(mensagemId, bytes);
        fonteDefinida.current = true;
      } catch {
        // The next tap tries again.
        return;
      }
    }
    // The icon is not switched here: the element's play, pause and ended events set `aTocar`, so
    // it also follows playback that stops by itself. A note that reached its end is paused as
    // well, so it passes this check and is rewound to 0.
    if (!audio.paused) return audio.pause();
    if (audio.ended) audio.currentTime = 0;
    // play() rejects when the browser refuses it or a pause interrupts it; the rejection is
    // dropped and the events keep the icon right.
    await audio.play().catch(() => undefined);
  }

  if (anexo.isError || mensagemId === 0) {
    return (
      <button type="button" className="anexo-audio" onClick={() => void anexo.refetch()}>
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        Áudio indisponível
      </button>
    );
  }
  if (!anexo.data) {
    return (
      <div className="anexo-audio" role="status">
        <IonSpinner name="circular" className="roda-pequena" aria-hidden="true" />
        A carregar áudio…
      </div>
    );
  }
  // A const keeps the type without undefined inside the click handler.
  const bytes = anexo.data;
  // The element counts in seconds and formatarDuracao takes milliseconds: position 65.4 becomes
  // 65400 and shows as 01:05. A duration that is not finite is stored as 0 and shows as 00:00.
  return (
    <div className="anexo-audio">
      <button type="button" className="anexo-audio-botao" aria-label={aTocar ? 'Pausar áudio' : 'Ouvir áudio'} onClick={() => void alternarReproducao(bytes)}>
        <IonIcon icon={aTocar ? pauseCircle : playCircle} aria-hidden="true" />
      </button>
      <span className="anexo-audio-tempo">{`${formatarDuracao(posicao * 1000)} / ${formatarDuracao(duracao * 1000)}`}</span>
      <audio
        ref={leitor}
        preload="metadata"
        onPlay={() => setATocar(true)}
        onPause={() => setATocar(false)}
        onEnded={() => setATocar(false)}
        onTimeUpdate={(e) => setPosicao(e.currentTarget.currentTime)}
        onDurationChange={(e) => setDuracao(Number.isFinite(e.currentTarget.duration) ? e.currentTarget.duration : 0)}
      />
    </div>
  );
}

const ICONE_CATEGORIA: Record<string, string> = {
  imagem: imageOutline,
  pdf: documentOutline,
  audio: micOutline,
  documento: documentTextOutline,
};

/** A file of another kind is shown, not opened. */
function ChipFicheiro({ anexo }: { anexo: AnexoMensagem }) {
  // Null, zero or negative sizes give an empty text, which also drops the size's span below. 1536
  // bytes is 1.5 KB and shows as "2 KB".
  const tamanho = formatarTamanho(anexo.tamanho);
  return (
    <div className="anexo-ficheiro">
      <IonIcon icon={daTabela(ICONE_CATEGORIA, anexo.categoria) ?? attachOutline} aria-hidden="true" />
      <span className="anexo-ficheiro-texto">
        <span className="anexo-ficheiro-nome">{anexo.nome}</span>
        {tamanho && <span className="anexo-ficheiro-tamanho">{tamanho}</span>}
      </span>
    </div>
  );
}

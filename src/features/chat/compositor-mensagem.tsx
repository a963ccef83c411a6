/*
 * Lets the user write a message, add one picture, or record a voice note, and hands the result to
 * aoEnviar, whose answer decides whether the draft is cleared or kept. Text lives in the field
 * itself; state holds only what changes the drawing. Recording goes from permission to start, then
 * a clock that samples time and level until the note is cancelled or stopped and sent. Nearly
 * every step waits for something, so refs carry the current values across renders and tell whether
 * the composer is still on screen.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { addCircle, close, mic, pause, send, trash } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { escolherImagem, MENSAGEM_FALHA_IMAGEM } from '../../core/imagem/escolher-imagem';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { audioChat, type Gravacao, type GravadorAudio } from '../../platform/audio-chat';
import type { Mensagem, OpcaoExpiracao } from './chat';
import { barrasOnda, destinatarioResposta, formatarDuracao, nivelAmplitude, resumoResposta } from './regras-chat';
import type { EnvioMensagem } from './repositorio-chat';
import '../../core/vistas/controlos.css';

/**
 * Both the pace of sampling and the unit of recorded time: each tick that is not paused adds
 * exactly this much.
 */
export const TICK_GRAVACAO_MS = 120;
/**
 * Recordings shorter than this are dropped without a message. Time grows in steps of 120, so 4
 * ticks (480) are too short and 5 (600) are enough.
 */
export const GRAVACAO_MINIMA_MS = 500;
/**
 * 64 levels of 120 ms keep about the last 7.7 seconds in the waveform.
 */
const NIVEIS_MAXIMOS = 64;

interface Props {
  aEnviar: boolean;
  permiteAnexos: boolean;
  expiracao: OpcaoExpiracao | null;
  respostaA: Mensagem | null;
  /** Performs a send; true when the server took it. */
  aoEnviar: (envio: EnvioMensagem) => Promise<boolean>;
  aoCancelarResposta: () => void;
}

/** The room's footer: text, one picture with its caption, or a voice note recorded on the spot. */
export function CompositorMensagem({ aEnviar, permiteAnexos, expiracao, respostaA, aoEnviar, aoCancelarResposta }: Props) {
  // The field is uncontrolled: its text is read from the element on sending and must be emptied
  // there too, since no state holds it.
  const campo = useRef<HTMLTextAreaElement>(null);
  // False once the composer is gone. Code that resumes after an await checks it before it sets
  // state or shows a notice.
  const mostrado = useRef(true);
  // Whether the field holds more than blanks; it exists only to switch between the microphone and
  // the send button.
  const [temTexto, setTemTexto] = useState(false);
  const [imagem, setImagem] = useState<{ ficheiro: File; endereco: string } | null>(null);
  const [aGravar, setAGravar] = useState(false);
  const [pausado, setPausado] = useState(false);
  const [tempoGravado, setTempoGravado] = useState(0);
  const [niveis, setNiveis] = useState<readonly number[]>([]);
  // A voice note the server refused stays, to be sent again or thrown away.
  const [retida, setRetida] = useState<Gravacao | null>(null);
  // Created on the first recording and reused by later ones, until the composer goes away and
  // releases it.
  const gravador = useRef<GravadorAudio | null>(null);
  const relogio = useRef<ReturnType<typeof setInterval> | null>(null);
  // Doubles the pausado state. The interval keeps calling the function of the render that started
  // it, which would see the old state forever; a ref gives it the current value. The same goes for
  // tempoRef.
  const pausadoRef = useRef(false);
  const tempoRef = useRef(0);
  const minutos = expiracao?.minutos ?? null;

  useEffect(() => {
    // Set again here and not only at creation, because React may run the clean-up and then the
    // effect once more on the same refs, as Strict Mode does in development.
    mostrado.current = true;
    return () => {
      mostrado.current = false;
      // The clock stops before the recorder is released, so no later tick asks a released recorder
      // for its level.
      pararRelogio();
      gravador.current?.libertar();
      gravador.current = null;
    };
  }, []);

  // The clean-up belongs to the picture it was made for: replacing it, removing it, sending it or
  // leaving frees its object URL, and nothing else has to.
  useEffect(() => () => (imagem ? URL.revokeObjectURL(imagem.endereco) : undefined), [imagem]);

  // Answering a message puts the keyboard in the field.
  const tinhaResposta = useRef(false);
  // Focus moves only when an answer begins. Switching straight from one answered message to
  // another leaves it where it is, as the ref still says that there was one.
  useEffect(() => {
    if (respostaA && !tinhaResposta.current) campo.current?.focus();
    tinhaResposta.current = respostaA !== null;
  }, [respostaA]);

  // The field grows with its text; the style sheet holds it between one and five lines. Before
  // the page is laid out there is nothing to measure, and the field keeps its one-line height.
  const ajustarAltura = () => {
    const c = campo.current;
    if (!c) return;
    // The fixed height has to go first: scrollHeight is never less than the element's own height,
    // so the field could grow but not shrink after text is deleted.
    c.style.height = '';
    // scrollHeight leaves out the borders, and offsetHeight minus clientHeight adds them back.
    // With 60 of content and 1 px borders above and below, the height becomes 62.
    if (c.scrollHeight > 0) c.style.height = `${c.scrollHeight + c.offsetHeight - c.clientHeight}px`;
  };
  // The recording bar takes the place of the field, so the field that returns afterwards is a new
  // element and has to be measured again.
  useLayoutEffect(ajustarAltura, [aGravar]);

  function pararRelogio() {
    if (relogio.current) clearInterval(relogio.current);
    relogio.current = null;
  }

  // Sends text, picture or both. Blank text beside a picture goes as null, a picture without
  // caption; blank text alone, or a send already under way, does nothing.
  async function enviarComposicao() {
    const texto = campo.current?.value.trim() ?? '';
    if ((texto === '' && !imagem) || aEnviar) return;
    const envio = {
      corpo: texto === '' ? null : texto,
      ficheiro: imagem?.ficheiro ?? null,
      nomeFicheiro: imagem?.ficheiro.name ?? null,
      expiraEmMinutos: minutos,
    };
    const ok = await aoEnviar(envio);
    // A refused send leaves text and picture in place for another try. The height is adjusted
    // after the field is emptied, so that it falls back to one line.
    if (ok && mostrado.current) {
      if (campo.current) campo.current.value = '';
      setTemTexto(false);
      setImagem(null);
      ajustarAltura();
    }
  }

  async function escolherFonteImagem() {
    try {
      const ficheiro = await escolherImagem({ larguraMaxima: 1920, mostrada: () => mostrado.current });
      // Nothing chosen and a composer that has meanwhile gone both end here, before an object URL
      // is created that no clean-up would free.
      if (!ficheiro || !mostrado.current) return;
      setImagem({ ficheiro, endereco: URL.createObjectURL(ficheiro) });
    } catch {
      if (mostrado.current) void mostrarAviso(MENSAGEM_FALHA_IMAGEM);
    }
  }

  // One tick of the clock. The time is added before the level is awaited, so a slow or failing
  // level costs a bar in the waveform but no recorded time.
  async function amostrarAmplitude() {
    if (!mostrado.current || pausadoRef.current) return;
    tempoRef.current += TICK_GRAVACAO_MS;
    setTempoGravado(tempoRef.current);
    try {
      const nivel = nivelAmplitude(await gravador.current!.amplitude());
      // Appends to the latest list, not to the one of the render that started the clock, and drops
      // the oldest level beyond 64.
      if (mostrado.current) setNiveis((n) => [...n, nivel].slice(-NIVEIS_MAXIMOS));
    } catch {
      // Only the time moves on.
    }
  }

  // A second tap while the first start is on its way starts nothing: one recording at a time.
  const aIniciar = useRef(false);
  async function iniciarGravacao() {
    // A ref and not state, because the second tap can come before React draws again. The finally
    // below frees it whatever the outcome, so a refusal or failure does not block the next try.
    if (aIniciar.current) return;
    aIniciar.current = true;
    try {
      await comecarGravacao();
    } finally {
      aIniciar.current = false;
    }
  }

  // Permission is asked on every start, and nothing on screen changes until the recorder really
  // runs; both early returns leave the text field as it was.
  async function comecarGravacao() {
    const g = (gravador.current ??= (await audioChat()).criarGravador());
    if (!(await g.pedirPermissao())) {
      if (mostrado.current) void mostrarAviso('Autorize o microfone nas definições do telemóvel para gravar áudio.');
      return;
    }
    try {
      await g.iniciar();
    } catch {
      return; // A recorder that does not start leaves the composer idle.
    }
    // The user may leave while the recorder is starting; what it began is then cancelled and no
    // clock is set.
    if (!mostrado.current) return void g.cancelar();
    // The refs are reset before the clock starts, otherwise its first tick would add to the
    // previous recording's time or take it for paused.
    pausadoRef.current = false;
    tempoRef.current = 0;
    setAGravar(true);
    setPausado(false);
    setTempoGravado(0);
    setNiveis([]);
    pararRelogio();
    relogio.current = setInterval(() => void amostrarAmplitude(), TICK_GRAVACAO_MS);
  }

  async function alternarPausaGravacao() {
    const g = gravador.current;
    if (!aGravar || !g) return;
    // The recorder goes first and the flag turns only after it has obeyed, so a call that fails
    // leaves both flag and button as they were.
    await (pausadoRef.current ? g.retomar() : g.pausar());
    pausadoRef.current = !pausadoRef.current;
    if (mostrado.current) setPausado(pausadoRef.current);
  }

  // Serves the delete button in both situations: it stops a running recording and also throws away
  // a refused note that was waiting to be sent again.
  async function cancelarGravacao() {
    pararRelogio();
    setRetida(null);
    await gravador.current?.cancelar();
    if (!mostrado.current) return;
    setAGravar(false);
    setPausado(false);
    setNiveis([]);
  }

  // The clock stops before the recorder, which fixes the length that is then compared with the
  // minimum. Paused time was never added, so a long pause does not make a short note long enough.
  async function pararEEnviarGravacao() {
    pararRelogio();
    const gravacao = await gravador.current?.parar();
    if (mostrado.current) setAGravar(false);
    if (!gravacao || tempoRef.current < GRAVACAO_MINIMA_MS) return;
    await enviarGravacao(gravacao);
  }

  // Used for the first attempt and for repeats. The lifetime is the one chosen at the moment of
  // sending, so a kept note takes over a change made in between.
  async function enviarGravacao(gravacao: Gravacao) {
    setRetida(null);
    const ok = await aoEnviar({ ficheiro: gravacao.ficheiro, nomeFicheiro: gravacao.nome, expiraEmMinutos: minutos });
    if (ok || !mostrado.current) return;
    // Brings the recording bar back with the same note. Its time and levels were not reset, so
    // they still show what was recorded.
    setRetida(gravacao);
    void mostrarAviso('Não foi possível enviar o áudio. Tente novamente.');
  }

  // A picture alone is enough for the send button; without text or picture its place goes to the
  // microphone.
  const haConteudo = temTexto || imagem !== null;

  return (
    <div className="compositor">
      {respostaA && (
        <div className="banner-resposta">
          <span className="banner-resposta-barra" aria-hidden="true" />
          <span className="banner-resposta-texto">
            <span className="banner-resposta-titulo">{`A responder a ${destinatarioResposta(respostaA)}`}</span>
            <span className="banner-resposta-corpo">{resumoResposta(respostaA)}</span>
          </span>
          <button type="button" className="botao-icone" aria-label="Cancelar resposta" title="Cancelar resposta" onClick={aoCancelarResposta}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      )}
      {imagem && (
        <div className="previsualizacao-imagem">
          <img src={imagem.endereco} alt="Imagem escolhida" />
          <button type="button" className="previsualizacao-remover" aria-label="Remover" title="Remover" onClick={() => setImagem(null)}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      )}
      {aGravar || retida ? (
        <div className="barra-gravacao" role="group" aria-label="Gravação de áudio">
          <button type="button" className="botao-icone" aria-label="Apagar gravação" title="Apagar gravação" onClick={() => void cancelarGravacao()}>
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
          <span className={pausado || retida ? 'ponto-gravacao pausado' : 'ponto-gravacao'} aria-hidden="true" />
          <span className="tempo-gravacao" role="timer" aria-label={`${retida ? 'Gravação por enviar' : pausado ? 'Gravação em pausa' : 'A gravar'}, ${formatarDuracao(tempoGravado)}`}>
            {formatarDuracao(tempoGravado)}
          </span>
          <OndaAudio niveis={niveis} pausado={pausado || retida !== null} />
          {!retida && (
          <button
            type="button"
            className="botao-icone tonal"
            aria-label={pausado ? 'Continuar gravação' : 'Pausar gravação'}
            title={pausado ? 'Continuar gravação' : 'Pausar gravação'}
            onClick={() => void alternarPausaGravacao()}
          >
            <IonIcon icon={pausado ? mic : pause} aria-hidden="true" />
          </button>
          )}
          <button
            type="button"
            className="botao-redondo"
            aria-label="Enviar áudio"
            title="Enviar áudio"
            disabled={aEnviar}
            onClick={() => void (retida ? enviarGravacao(retida) : pararEEnviarGravacao())}
          >
            <IonIcon icon={send} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <div className="linha-compositor">
          {permiteAnexos && (
            <button type="button" className="botao-icone" aria-label="Anexar" title="Anexar" disabled={aEnviar} onClick={() => void escolherFonteImagem()}>
              <IonIcon icon={addCircle} aria-hidden="true" />
            </button>
          )}
          <textarea
            ref={campo}
            className="campo-mensagem"
            rows={1}
            maxLength={4000}
            autoCapitalize="sentences"
            enterKeyHint="enter"
            disabled={aEnviar}
            aria-label="Mensagem"
            placeholder={imagem ? 'Adicione uma legenda (opcional)…' : 'Escreva uma mensagem…'}
            onChange={(e) => {
              setTemTexto(e.target.value.trim() !== '');
              ajustarAltura();
            }}
          />
          {aEnviar ? (
            <span className="botao-redondo a-enviar" role="status" aria-label="A enviar">
              <IonSpinner name="circular" aria-hidden="true" />
            </span>
          ) : haConteudo ? (
            <button type="button" className="botao-redondo" aria-label="Enviar" title="Enviar" onClick={() => void enviarComposicao()}>
              <IonIcon icon={send} aria-hidden="true" />
            </button>
          ) : (
            <button
              type="button"
              className="botao-redondo"
              aria-label="Gravar áudio"
              title="Gravar áudio"
              disabled={!permiteAnexos}
              onClick={() => void iniciarGravacao()}
            >
              <IonIcon icon={mic} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * In CSS pixels, and used for both the canvas and the bars, so the two cannot drift apart.
 */
const ALTURA_ONDA = 38;

/** The recording's last levels as bars; the text beside it carries the time for screen readers. */
function OndaAudio({ niveis, pausado }: { niveis: readonly number[]; pausado: boolean }) {
  const tela = useRef<HTMLCanvasElement>(null);
  // Redraws the whole waveform when the levels or the pause change, before the browser paints, so
  // no blank frame shows between clearing and drawing.
  useLayoutEffect(() => {
    const c = tela.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    const largura = c.clientWidth;
    const escala = window.devicePixelRatio || 1;
    // The canvas gets one dot per screen pixel while drawing goes on in CSS pixels: 300 px wide at
    // a ratio of 2 gives 600 by 76 dots. Setting the size also resets the scale, so the call below
    // does not add up from one drawing to the next.
    c.width = largura * escala;
    c.height = ALTURA_ONDA * escala;
    ctx.scale(escala, escala);
    ctx.clearRect(0, 0, largura, ALTURA_ONDA);
    const estilo = getComputedStyle(c);
    // Canvas strokes do not follow the style sheet by themselves, so the colour is read from the
    // computed style on each drawing; the fixed grey serves when the pause colour is not defined.
    ctx.strokeStyle = pausado ? estilo.getPropertyValue('--cor-pausa') || '#64748b' : estilo.color;
    ctx.lineWidth = 2.2;
    ctx.lineCap = 'round';
    ctx.beginPath();
    for (const { x, h } of barrasOnda(niveis, largura, ALTURA_ONDA)) {
      // Bars grow from the middle both ways: one 16 high runs from 11 to 27 in the 38 px.
      ctx.moveTo(x, (ALTURA_ONDA - h) / 2);
      ctx.lineTo(x, (ALTURA_ONDA + h) / 2);
    }
    ctx.stroke();
  }, [niveis, pausado]);
  return <canvas ref={tela} className="onda-audio" height={ALTURA_ONDA} aria-hidden="true" />;
}

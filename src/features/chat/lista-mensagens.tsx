import { IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import type { Mensagem, TipoSala } from './chat';
import { BolhaMensagem } from './bolha-mensagem';
import { intercalarSeparadoresData, mostrarAutor, rotuloDia, type ItemMensagens } from './regras-chat';

/** Within this distance of the oldest end the older page is asked for. */
const PERTO_DO_TOPO_PX = 240;
/** Within this distance of the newest end the list counts as being there: new messages and rows that grow keep it there. */
const PERTO_DO_FIM_PX = 48;
/** Room left above the oldest and below the newest message. */
const MARGEM_PX = 8;

export interface ControloLista {
  /** Brings the newest message into view (after the student's own send). */
  irParaOFim(): void;
}

interface Props {
  mensagens: readonly Mensagem[];
  tipoSala: TipoSala;
  aCarregarAnteriores: boolean;
  aoAproximarTopo: () => void;
  aoResponder: (m: Mensagem) => void;
  controlo: Ref<ControloLista>;
}

/** One row of the list: a message, under its day's marker when it is the day's first. */
interface Linha {
  mensagem: Mensagem;
  dia: Date | null;
  /** What is drawn just above the message: its day marker, the message before it, or nothing. */
  acima: ItemMensagens | undefined;
  chave: string;
}

// A message without id keeps its row while the same message is held.
const chavesSemId = new WeakMap<Mensagem, string>();
let ultimaChaveSemId = 0;
function chaveMensagem(m: Mensagem): string {
  if (m.id !== 0) return `m${m.id}`;
  let chave = chavesSemId.get(m);
  if (!chave) chavesSemId.set(m, (chave = `s${++ultimaChaveSemId}`));
  return chave;
}

/**
 * The rows, oldest first. A day marker belongs to the row of the message under it, so every row
 * is keyed by its message: an older page of the same day moves the marker, not the rows.
 */
function linhasDe(mensagens: readonly Mensagem[]): Linha[] {
  const itens = intercalarSeparadoresData([...mensagens].reverse()).reverse();
  const linhas: Linha[] = [];
  let dia: Date | null = null;
  itens.forEach((item, i) => {
    if (item.tipo === 'dia') {
      dia = item.dia;
      return;
    }
    linhas.push({ mensagem: item.mensagem, dia, acima: itens[i - 1], chave: chaveMensagem(item.mensagem) });
    dia = null;
  });
  return linhas;
}

/**
 * The room's messages, oldest at the top and newest at the bottom, with a day
 * marker over each day's first message. Only the rows in view are in the page;
 * an older page added on top leaves the rows in view where they were.
 */
export function ListaMensagens({ mensagens, tipoSala, aCarregarAnteriores, aoAproximarTopo, aoResponder, controlo }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const itens = useMemo(() => linhasDe(mensagens), [mensagens]);
  const agora = new Date();

  // The virtualiser drives this list's own renders; none of its functions go to a memoised child.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizador = useVirtualizer({
    count: itens.length,
    getScrollElement: () => area.current,
    estimateSize: (i) => (itens[i].dia ? 116 : 76),
    getItemKey: (i) => itens[i].chave,
    overscan: 6,
    paddingStart: MARGEM_PX,
    paddingEnd: MARGEM_PX,
    // Held at the newest end: rows measured, pictures and voice notes loaded and new messages
    // keep a reader who is there at the end; an older page added on top leaves the rows in view in place.
    anchorTo: 'end',
    followOnAppend: true,
    scrollEndThreshold: PERTO_DO_FIM_PX,
  });

  useImperativeHandle(controlo, () => ({
    irParaOFim: () => virtualizador.scrollToEnd({ behavior: 'smooth' }),
  }));

  // The room opens at its newest end.
  useLayoutEffect(() => {
    virtualizador.scrollToEnd();
  }, [virtualizador]);

  // A list that gets shorter (the composer grows, a reply banner shows, the keyboard opens)
  // keeps its newest end in view when it was there.
  useLayoutEffect(() => {
    const el = area.current!;
    let altura = el.clientHeight;
    const observador = new ResizeObserver(() => {
      const antes = altura;
      altura = el.clientHeight;
      if (altura < antes && el.scrollHeight - el.scrollTop - antes <= PERTO_DO_FIM_PX) virtualizador.scrollToEnd();
    });
    observador.observe(el);
    return () => observador.disconnect();
  }, [virtualizador]);

  const linhas = virtualizador.getVirtualItems();

  return (
    <div
      ref={area}
      className="lista-mensagens"
      role="log"
      aria-label="Mensagens"
      onScroll={(e) => {
        if (e.currentTarget.scrollTop <= PERTO_DO_TOPO_PX) aoAproximarTopo();
      }}
    >
      {aCarregarAnteriores && (
        <div className="lista-mensagens-anteriores" role="status" aria-label="A carregar mensagens anteriores">
          <IonSpinner name="circular" aria-hidden="true" />
        </div>
      )}
      <div className="lista-mensagens-corpo" style={{ height: virtualizador.getTotalSize() }}>
        {linhas.map((linha) => {
          const { mensagem, dia, acima } = itens[linha.index];
          return (
            <div key={linha.key} data-index={linha.index} ref={virtualizador.measureElement} className="lista-mensagens-linha" style={{ transform: `translateY(${linha.start}px)` }}>
              {dia && (
                <div className="separador-data">
                  <span>{rotuloDia(dia, agora)}</span>
                </div>
              )}
              <BolhaMensagem mensagem={mensagem} mostrarAutor={mostrarAutor(mensagem, acima, tipoSala)} aoResponder={aoResponder} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

import { IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import type { Mensagem, TipoSala } from './chat';
import { BolhaMensagem } from './bolha-mensagem';
import { intercalarSeparadoresData, mostrarAutor, rotuloDia, type ItemMensagens } from './regras-chat';

/** Within this distance of the oldest end the older page is asked for. */
const PERTO_DO_TOPO_PX = 240;
/** Within this distance of the newest end, new messages keep the list there. */
const PERTO_DO_FIM_PX = 120;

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

const chaveItem = (item: ItemMensagens, i: number): string =>
  item.tipo === 'dia' ? `d${item.dia.getTime()}` : item.mensagem.id === 0 ? `m0-${i}` : `m${item.mensagem.id}`;

/**
 * The room's messages, oldest at the top and newest at the bottom, with a day
 * marker over each day's first message. Only the rows in view are in the page;
 * an older page added on top leaves the rows in view where they were.
 */
export function ListaMensagens({ mensagens, tipoSala, aCarregarAnteriores, aoAproximarTopo, aoResponder, controlo }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const itens = useMemo(() => intercalarSeparadoresData([...mensagens].reverse()).reverse(), [mensagens]);
  const chaves = useMemo(() => itens.map(chaveItem), [itens]);
  // The oldest message tells an older page from other changes (a day marker's key moves with it).
  const maisAntiga = mensagens[0]?.id ?? null;
  const agora = new Date();

  // The virtualiser drives this list's own renders; none of its functions go to a memoised child.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizador = useVirtualizer({
    count: itens.length,
    getScrollElement: () => area.current,
    estimateSize: (i) => (itens[i].tipo === 'dia' ? 40 : 76),
    getItemKey: (i) => chaves[i],
    overscan: 6,
  });

  // Kept at the newest end until the student scrolls away: rows measured, pictures and voice
  // notes loaded and new messages all grow the list under a reader who stays at the end.
  const colada = useRef(true);
  const mexida = useRef(false);
  const corpo = useRef<HTMLDivElement>(null);

  useImperativeHandle(controlo, () => ({
    irParaOFim: () => {
      colada.current = true;
      area.current?.scrollTo({ top: area.current.scrollHeight, behavior: 'smooth' });
    },
  }));

  useLayoutEffect(() => {
    const el = area.current!;
    const irAoFim = () => {
      if (colada.current) el.scrollTop = el.scrollHeight;
    };
    irAoFim();
    const observador = new ResizeObserver(irAoFim);
    observador.observe(el);
    observador.observe(corpo.current!);
    return () => observador.disconnect();
  }, []);

  // What was in view before an older page came in: the first message row's key and how far above the top it started.
  const antes = useRef<{ primeira: number | null; ancora: { chave: string; desvio: number } | null }>({ primeira: maisAntiga, ancora: null });

  useLayoutEffect(() => {
    const anterior = antes.current;
    if (colada.current || anterior.primeira === maisAntiga || !anterior.ancora) return;
    // Older rows came in above: keep the row that was in view at the same place.
    const indice = chaves.indexOf(anterior.ancora.chave);
    const medida = indice >= 0 ? virtualizador.getOffsetForIndex(indice, 'start') : null;
    if (medida) virtualizador.scrollToOffset(medida[0] + anterior.ancora.desvio);
  }, [chaves, maisAntiga, virtualizador]);

  const linhas = virtualizador.getVirtualItems();

  // Remembered after every render, for the next change of the list.
  useLayoutEffect(() => {
    const el = area.current;
    // A message row: a day marker's key moves up with an older page of the same day.
    const primeiraVisivel = linhas.find((l) => l.end > (el?.scrollTop ?? 0) && itens[l.index]?.tipo === 'mensagem');
    antes.current = {
      primeira: maisAntiga,
      ancora: el && primeiraVisivel ? { chave: String(primeiraVisivel.key), desvio: el.scrollTop - primeiraVisivel.start } : null,
    };
  });

  const mexer = () => {
    mexida.current = true;
  };

  return (
    <div
      ref={area}
      className="lista-mensagens"
      role="log"
      aria-label="Mensagens"
      onWheel={mexer}
      onTouchStart={mexer}
      onPointerDown={mexer}
      onKeyDown={mexer}
      onScroll={(e) => {
        const el = e.currentTarget;
        // Until the student moves the list, its own growth never takes it from the end.
        if (mexida.current) colada.current = el.scrollHeight - el.scrollTop - el.clientHeight < PERTO_DO_FIM_PX;
        if (el.scrollTop <= PERTO_DO_TOPO_PX) aoAproximarTopo();
      }}
    >
      {aCarregarAnteriores && (
        <div className="lista-mensagens-anteriores" role="status" aria-label="A carregar mensagens anteriores">
          <IonSpinner name="circular" aria-hidden="true" />
        </div>
      )}
      <div ref={corpo} className="lista-mensagens-corpo" style={{ height: virtualizador.getTotalSize() }}>
        {linhas.map((linha) => {
          const item = itens[linha.index];
          return (
            <div key={linha.key} data-index={linha.index} ref={virtualizador.measureElement} className="lista-mensagens-linha" style={{ transform: `translateY(${linha.start}px)` }}>
              {item.tipo === 'dia' ? (
                <div className="separador-data">
                  <span>{rotuloDia(item.dia, agora)}</span>
                </div>
              ) : (
                <BolhaMensagem mensagem={item.mensagem} mostrarAutor={mostrarAutor(item.mensagem, itens[linha.index - 1], tipoSala)} aoResponder={aoResponder} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import './lista-virtual.css';

interface Props<T> {
  itens: readonly T[];
  chave: (item: T, indice: number) => Key;
  /** The expected height of one row, before it is measured. */
  alturaEstimada: number;
  desenhar: (item: T) => ReactNode;
  rotulo: string;
}

/**
 * A long list inside the page's `IonContent`: only the rows in and near the view
 * are in the document, each measured as it renders; screen readers still hear
 * the position of each row in the whole list.
 */
export function ListaVirtual<T>({ itens, chave, alturaEstimada, desenhar, rotulo }: Props<T>) {
  const lista = useRef<HTMLUListElement>(null);
  const [rolagem, setRolagem] = useState<HTMLElement | null>(null);
  const [margem, setMargem] = useState(0);

  // The scrolling element of ion-content lives in its shadow root.
  useEffect(() => {
    let activo = true;
    const conteudo = lista.current?.closest('ion-content');
    void conteudo
      ?.getScrollElement()
      .then((el) => activo && setRolagem(el))
      .catch(() => undefined);
    return () => {
      activo = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (!rolagem || !lista.current) return;
    setMargem(lista.current.getBoundingClientRect().top - rolagem.getBoundingClientRect().top + rolagem.scrollTop);
  }, [rolagem]);

  // The virtualiser's own state drives its renders; nothing here is memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizador = useVirtualizer({
    count: itens.length,
    getScrollElement: () => rolagem,
    estimateSize: () => alturaEstimada,
    getItemKey: (i) => chave(itens[i], i),
    overscan: 6,
    scrollMargin: margem,
    // Before the scrolling element is known (and in tests), one screen's worth of rows.
    initialRect: { width: 0, height: 900 },
  });

  return (
    <ul ref={lista} className="lista-virtual" aria-label={rotulo} style={{ height: virtualizador.getTotalSize() }}>
      {virtualizador.getVirtualItems().map((linha) => (
        <li
          key={linha.key}
          ref={virtualizador.measureElement}
          data-index={linha.index}
          aria-setsize={itens.length}
          aria-posinset={linha.index + 1}
          style={{ transform: `translateY(${linha.start - margem}px)` }}
        >
          {desenhar(itens[linha.index])}
        </li>
      ))}
    </ul>
  );
}

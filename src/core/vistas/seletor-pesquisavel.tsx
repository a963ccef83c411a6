/*
 * Draws a field button that opens a modal dialog where one option is searched for and picked. The
 * dialog is mounted only while open, so each opening starts with an empty search. Its ways out end
 * in the native close event, which hands the parent either the chosen id or null. The parent then
 * unmounts the dialog and passes on only a real choice. The search narrows the options first, and
 * the virtualiser indexes into that narrowed list.
 */
import { IonIcon } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { checkmark, chevronDown } from 'ionicons/icons';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useDialogoModal } from './use-dialogo-modal';
import './controlos.css';
import './seletor-pesquisavel.css';

/**
 * Ids must be unique within a list: they key the rows and decide which option is the current one.
 */
export interface OpcaoSeletor {
  readonly id: number;
  readonly nome: string;
}

/** Lower case and without accents, so "luanda" finds "Luanda" and "icolo" finds "Ícolo". */
const normalizar = (texto: string) => texto.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLocaleLowerCase('pt');

/** The options whose name holds every word of the search, in their own order. */
export function filtrarOpcoes<T extends OpcaoSeletor>(opcoes: readonly T[], pesquisa: string): readonly T[] {
  // Splitting an empty or padded text yields empty strings, which are dropped so that a blank
  // search counts as no words.
  const palavras = normalizar(pesquisa).split(/\s+/).filter(Boolean);
  if (palavras.length === 0) return opcoes;
  return opcoes.filter((o) => {
    const nome = normalizar(o.nome);
    // Words match as parts of the name, in any order: "2 zan" finds "Zango 2" but not "Zango 1".
    return palavras.every((p) => nome.includes(p));
  });
}

/**
 * Row height in pixels, used both for the virtualiser's estimate and for the drawn row. Rows are
 * not measured, so the two must agree or rows would overlap or leave gaps: the row at index 10
 * starts at 480.
 */
const ALTURA_LINHA = 48;

interface PropsSeletorPesquisavel {
  rotulo: string;
  opcoes: readonly OpcaoSeletor[];
  /** Shown only when it is one of the options. */
  seleccionado: number | null;
  /**
   * Called with the picked id only, and not when the dialog is dismissed.
   */
  aoEscolher: (id: number) => void;
}

/**
 * A choice among many (municipalities, neighbourhoods): a field that opens a
 * dialog with a search box and a virtualised list, so thousands of names scroll
 * as lightly as ten.
 */
export function SeletorPesquisavel({ rotulo, opcoes, seleccionado, aoEscolher }: PropsSeletorPesquisavel) {
  // Keeps the label ids distinct when several of these fields share a page.
  const id = useId();
  const [aberto, setAberto] = useState(false);
  const actual = opcoes.find((o) => o.id === seleccionado) ?? null;

  return (
    <div className="seletor-pesquisavel">
      <span className="seletor-pesquisavel-rotulo" id={`${id}-rotulo`}>
        {rotulo}
      </span>
      <button
        type="button"
        className="campo-botao seletor-pesquisavel-campo"
        aria-haspopup="dialog"
        aria-labelledby={`${id}-rotulo ${id}-valor`}
        disabled={opcoes.length === 0}
        onClick={() => setAberto(true)}
      >
        <span id={`${id}-valor`} className={actual ? undefined : 'seletor-pesquisavel-vazio'}>
          {actual?.nome ?? 'Seleccionar'}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {aberto && (
        <DialogoPesquisa
          rotulo={rotulo}
          opcoes={opcoes}
          seleccionado={actual?.id ?? null}
          aoFechar={(escolhido) => {
            setAberto(false);
            if (escolhido !== null) aoEscolher(escolhido);
          }}
        />
      )}
    </div>
  );
}

interface PropsDialogo {
  rotulo: string;
  opcoes: readonly OpcaoSeletor[];
  seleccionado: number | null;
  /**
   * Null means closed without a choice.
   */
  aoFechar: (escolhido: number | null) => void;
}

function DialogoPesquisa({ rotulo, opcoes, seleccionado, aoFechar }: PropsDialogo) {
  const id = useId();
  const dialogo = useRef<HTMLDialogElement>(null);
  const lista = useRef<HTMLDivElement>(null);
  // Carries the choice from the click to the close event. It stays null when Esc or the back
  // button closes the dialog, so those count as no choice.
  const escolhido = useRef<number | null>(null);
  const [pesquisa, setPesquisa] = useState('');
  const filtradas = useMemo(() => filtrarOpcoes(opcoes, pesquisa), [opcoes, pesquisa]);
  // Nothing here memoizes the virtualiser's functions: the list renders afresh with each of its updates.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: filtradas.length,
    getScrollElement: () => lista.current,
    estimateSize: () => ALTURA_LINHA,
    overscan: 8,
  });

  // Must stay above the scroll effect: effects run in order, and the list has no layout to scroll
  // until the dialog is shown.
  useDialogoModal(dialogo);
  useEffect(() => {
    const indice = filtradas.findIndex((o) => o.id === seleccionado);
    // Skips -1 (nothing selected) and 0 (already at the top).
    if (indice > 0) virtual.scrollToIndex(indice, { align: 'center' });
    // Once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The value is stored before closing because `onClose` reads it; the parent is told from there
  // and not here.
  const fechar = (valor: number | null) => {
    escolhido.current = valor;
    dialogo.current?.close();
  };

  // A click whose target is the dialog element itself, such as one on the backdrop, dismisses it;
  // clicks on its contents have a deeper target. The search box's name drops a trailing asterisk
  // from the label, so "Bairro *" gives "Pesquisar bairro".
  return (
    <dialog
      ref={dialogo}
      className="dialogo-pesquisa"
      aria-labelledby={`${id}-titulo`}
      onClose={() => aoFechar(escolhido.current)}
      onClick={(e) => e.target === e.currentTarget && fechar(null)}
    >
      <div className="dialogo-pesquisa-corpo">
        <h2 id={`${id}-titulo`}>{rotulo}</h2>
        <input
          type="search"
          className="dialogo-pesquisa-entrada"
          aria-label={`Pesquisar ${rotulo.replace(/\s*\*$/, '').toLocaleLowerCase('pt')}`}
          placeholder="Pesquisar"
          autoComplete="off"
          value={pesquisa}
          onChange={(e) => {
            setPesquisa(e.target.value);
            // Shows new results from their first row instead of at the offset left by the previous
            // search.
            if (lista.current) lista.current.scrollTop = 0;
          }}
        />
        <p className="visualmente-oculto" aria-live="polite">
          {filtradas.length === 1 ? '1 resultado' : `${filtradas.length} resultados`}
        </p>
        <div ref={lista} className="dialogo-pesquisa-lista">
          {filtradas.length === 0 ? (
            <p className="dialogo-pesquisa-vazio">Nenhum resultado.</p>
          ) : (
            <ul style={{ height: virtual.getTotalSize() }}>
              {virtual.getVirtualItems().map((linha) => {
                // The index refers to the filtered list, whose length is the virtualiser's count,
                // and not to `opcoes`.
                const opcao = filtradas[linha.index];
                const actual = opcao.id === seleccionado;
                return (
                  <li key={opcao.id} style={{ transform: `translateY(${linha.start}px)`, height: ALTURA_LINHA }}>
                    <button type="button" aria-current={actual || undefined} onClick={() => fechar(opcao.id)}>
                      <span>{opcao.nome}</span>
                      {actual && <IonIcon icon={checkmark} aria-hidden="true" />}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
        <div className="dialogo-pesquisa-accoes">
          <button type="button" className="botao-texto" onClick={() => fechar(null)}>
            Cancelar
          </button>
        </div>
      </div>
    </dialog>
  );
}

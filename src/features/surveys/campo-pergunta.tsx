/*
 * Draws the card of one survey question and picks its control from the question's tipo, with a
 * plain text box for a type it does not know. The answer itself lives with the caller: valor comes
 * in, is turned into text for comparing and showing, and changes go back through definirResposta
 * or, for checkboxes, alternarOpcao. ListaOpcoes and CampoDataResposta follow the same pattern, so
 * nothing here remembers an answer between renders. The only state kept is the date row's flag
 * that its calendar is open.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useId, useRef, type ReactNode } from 'react';
import { formatarDataIso } from '../../core/datas';
import { escolherData } from '../../core/vistas/escolher-data';
import { textoValor, type OpcaoPergunta, type PontoEscala, type Pergunta } from './inquerito';
import { estrelasPreenchidas, opcoesMarcadas } from './regras-inquerito';

/**
 * These types take their points from the survey's shared escala; escala_numerica is not among them
 * and gets a digits field instead.
 */
const TIPOS_ESCALA = new Set(['likert', 'matriz_likert', 'escala_semantica', 'botoes_avaliacao']);
/**
 * Eleven points, "0" to "10", held as text so that they compare directly with the answer's text
 * form.
 */
const PONTOS_NPS = Array.from({ length: 11 }, (_, n) => String(n));
const ESTRELAS = [1, 2, 3, 4, 5];

interface Props {
  pergunta: Pergunta;
  escala: readonly PontoEscala[];
  /**
   * Any JSON value, as saved answers are not converted on reading; each control must cope with a
   * type it does not expect.
   */
  valor: unknown;
  definirResposta: (valor: unknown) => void;
  /**
   * Called when a checkbox is ticked and also when it is cleared, so it has to handle both.
   */
  alternarOpcao: (opcaoId: string) => void;
}

/** One question's card: its statement, its help and the control of its kind. */
export function CampoPergunta({ pergunta, escala, valor, definirResposta, alternarOpcao }: Props) {
  const id = useId();
  const idEnunciado = `${id}-enunciado`;
  const idAjuda = `${id}-ajuda`;
  // Without help the paragraph is not drawn, so aria-describedby must be left out too or it would
  // point to an id that does not exist.
  const temAjuda = pergunta.ajuda !== null && pergunta.ajuda !== '';
  const texto = textoValor(valor);
  const rotulos = { 'aria-labelledby': idEnunciado, 'aria-describedby': temAjuda ? idAjuda : undefined };

  let controlo: ReactNode;
  if (TIPOS_ESCALA.has(pergunta.tipo) || pergunta.tipo === 'nps') {
    // A saved number 4 and a tapped "4" mark the same chip, since both sides are compared as text.
    // The index in the key keeps two points of equal value apart.
    const pontos =
      pergunta.tipo === 'nps'
        ? PONTOS_NPS.map((n) => ({ valor: n, rotulo: n }))
        : escala.map((p) => ({ valor: textoValor(p.valor)!, rotulo: p.rotulo }));
    controlo = (
      <div className="chips-escolha">
        {pontos.map((p, i) => (
          <button
            key={`${p.valor}:${i}`}
            type="button"
            className="chip-escolha"
            aria-pressed={texto === p.valor}
            onClick={() => definirResposta(p.valor)}
          >
            {p.rotulo}
          </button>
        ))}
      </div>
    );
  } else if (pergunta.tipo === 'escolha_unica' || pergunta.tipo === 'sim_nao') {
    // The name comes from useId, so each question's radios form a group of their own; a shared
    // name would let a choice in one question clear another's.
    controlo = (
      <ListaOpcoes
        tipo="radio"
        nome={id}
        opcoes={pergunta.opcoes}
        marcada={(opcaoId) => texto === opcaoId}
        aoMudar={definirResposta}
        {...rotulos}
      />
    );
  } else if (pergunta.tipo === 'escolha_multipla') {
    const marcadas = opcoesMarcadas(valor);
    controlo = <ListaOpcoes tipo="checkbox" nome={id} opcoes={pergunta.opcoes} marcada={(opcaoId) => marcadas.includes(opcaoId)} aoMudar={alternarOpcao} />;
  } else if (pergunta.tipo === 'estrelas') {
    // With 3 filled, stars 1 to 3 are drawn full but only star 3 is reported as pressed, as it
    // alone stands for the answer.
    const preenchidas = estrelasPreenchidas(valor);
    controlo = (
      <div className="estrelas">
        {ESTRELAS.map((k) => (
          <button
            key={k}
            type="button"
            className={k <= preenchidas ? 'estrela preenchida' : 'estrela'}
            aria-label={k === 1 ? '1 estrela' : `${k} estrelas`}
            aria-pressed={k === preenchidas}
            onClick={() => definirResposta(String(k))}
          >
            <Estrela cheia={k <= preenchidas} />
          </button>
        ))}
      </div>
    );
  } else if (pergunta.tipo === 'numero' || pergunta.tipo === 'escala_numerica') {
    controlo = (
      <input
        className="campo-texto"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        placeholder="Introduza um valor"
        {...rotulos}
        aria-required={pergunta.obrigatoria || undefined}
        value={texto ?? ''}
        onChange={(e) => {
          // The keyboard offers digits only; whatever else arrives (a paste) is dropped.
          const digitos = e.target.value.replace(/\D/g, '');
          // Pasting "a" after "12" still gives "12", so no change is reported and the controlled
          // input shows "12" again. Emptying the field reports an empty text, not null.
          if (digitos !== (texto ?? '')) definirResposta(digitos);
        }}
      />
    );
  } else if (pergunta.tipo === 'data') {
    controlo = <CampoDataResposta valor={valor} rotulos={rotulos} definirResposta={definirResposta} />;
  } else {
    // Also reached by any tipo not matched above, which gets the one-line field with its limit of
    // 500.
    const longo = pergunta.tipo === 'texto_longo';
    const maximo = longo ? 2000 : 500;
    const comum = {
      className: 'campo-texto',
      maxLength: maximo,
      ...rotulos,
      'aria-required': pergunta.obrigatoria || undefined,
      value: texto ?? '',
      onChange: (e: { target: { value: string } }) => definirResposta(e.target.value),
    };
    controlo = (
      <>
        {longo ? <textarea rows={4} placeholder="Escreva aqui (não inclua dados pessoais)" {...comum} /> : <input type="text" placeholder="Escreva aqui" {...comum} />}
        <span className="contador-caracteres" aria-hidden="true">{`${(texto ?? '').length}/${maximo}`}</span>
      </>
    );
  }

  return (
    <div className="cartao campo-pergunta" role="group" aria-labelledby={idEnunciado}>
      <p id={idEnunciado} className="enunciado">
        {pergunta.enunciado}
        {pergunta.obrigatoria && (
          <>
            <span className="marca-obrigatoria" aria-hidden="true">
              {' *'}
            </span>
            <span className="visualmente-oculto"> (obrigatória)</span>
          </>
        )}
      </p>
      {temAjuda && (
        <p id={idAjuda} className="ajuda-pergunta">
          {pergunta.ajuda}
        </p>
      )}
      {controlo}
    </div>
  );
}

interface PropsOpcoes {
  tipo: 'radio' | 'checkbox';
  nome: string;
  opcoes: readonly OpcaoPergunta[];
  /** Whether the option of this id (as text) is chosen. */
  marcada: (opcaoId: string) => boolean;
  aoMudar: (opcaoId: string) => void;
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
}

/** The options of a question as radio buttons (one answer) or checkboxes (several). */
function ListaOpcoes({ tipo, nome, opcoes, marcada, aoMudar, ...rotulos }: PropsOpcoes) {
  return (
    <div role={tipo === 'radio' ? 'radiogroup' : undefined} {...rotulos} className="lista-opcoes">
      {opcoes.map((o, i) => (
        <label key={`${o.id}:${i}`} className="opcao">
          <input type={tipo} name={nome} checked={marcada(String(o.id))} onChange={() => aoMudar(String(o.id))} />
          <span>{o.rotulo}</span>
        </label>
      ))}
    </div>
  );
}

/** A five-pointed star, filled or drawn as an outline. */
function Estrela({ cheia }: { cheia: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path
        d="M12 2.8l2.83 5.74 6.33.92-4.58 4.46 1.08 6.3L12 17.25l-5.66 2.97 1.08-6.3L2.84 9.46l6.33-.92z"
        fill={cheia ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface PropsData {
  valor: unknown;
  rotulos: { 'aria-labelledby': string; 'aria-describedby'?: string };
  definirResposta: (valor: unknown) => void;
}

/** The date row: the chosen day as the API takes it, else "Escolher data"; a tap opens the calendar. */
export function CampoDataResposta({ valor, rotulos, definirResposta }: PropsData) {
  // A ref changes at once, without waiting for a render, so a second quick tap already sees it and
  // opens no second calendar.
  const aberto = useRef(false);
  const idTexto = useId();

  const escolherDataResposta = async () => {
    if (aberto.current) return;
    aberto.current = true;
    try {
      const ano = new Date().getFullYear();
      // Months count from 0: in 2026 the range runs from 1 January 2021 to 1 January 2027.
      const data = await escolherData({ inicial: new Date(), primeira: new Date(ano - 5, 0, 1), ultima: new Date(ano + 1, 0, 1) });
      if (data) definirResposta(formatarDataIso(data));
    } finally {
      // Runs after a choice, no choice or an error alike; otherwise the row would ignore later
      // taps.
      aberto.current = false;
    }
  };

  return (
    <button
      type="button"
      className="campo-data-pergunta"
      aria-labelledby={`${rotulos['aria-labelledby']} ${idTexto}`}
      aria-describedby={rotulos['aria-describedby']}
      onClick={() => void escolherDataResposta()}
    >
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span id={idTexto}>{typeof valor === 'string' && valor !== '' ? valor : 'Escolher data'}</span>
    </button>
  );
}

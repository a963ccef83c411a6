/*
 * Draws the cards of the student's academic path: rankings, class position, achievements, defence
 * and timeline. The components take data already read and only choose what to show; texts and
 * medal colours come from the textos-painel helpers. PainelRankings hands each available scope to
 * CartaoRanking, and LinhaTemporal hands each stage to EtapaLinhaTemporal, telling it whether it
 * is the last. Only ItemConquista keeps state: whether its tooltip is open, and the timer of a
 * press in progress.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  checkmarkCircle,
  checkmarkCircleOutline,
  documentTextOutline,
  globeOutline,
  hourglassOutline,
  lockClosedOutline,
  medalOutline,
  removeOutline,
  ribbonOutline,
  schoolOutline,
  syncOutline,
  timeOutline,
  trophyOutline,
} from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { TextoAjustado } from '../../core/vistas/vistas';
import type { Conquista, DefesaPainel, EtapaPercurso, RankingEscopo, RankingTurma } from './painel';
import { coresMedalha, iconeConquista, textoFrenteRanking, textoFrenteTurma } from './textos-painel';
import { daTabela } from '../../core/tabelas';
import './painel.css';

/** The school and course rankings side by side, each when available. */
export function PainelRankings({ global, curso }: { global: RankingEscopo; curso: RankingEscopo }) {
  return (
    <div className="painel-rankings">
      {global.disponivel && <CartaoRanking ranking={global} titulo="Ranking da escola" icone={globeOutline} ambito="de toda a escola" />}
      {curso.disponivel && <CartaoRanking ranking={curso} titulo="Ranking do curso" icone={schoolOutline} ambito="do teu curso" />}
    </div>
  );
}

/**
 * Tests for null alone, so a position of 0 would still print as "0". The ordinal ending is not
 * added here: the cards pass it to TextoAjustado apart from the number.
 */
const posicaoTexto = (posicao: number | null) => (posicao === null ? '—' : String(posicao));

/**
 * Expects a ranking already known to be available: PainelRankings makes that check, not this card.
 * The medal pill depends on topLabel alone, while the medal only picks its colours.
 */
export function CartaoRanking({ ranking, titulo, icone, ambito }: { ranking: RankingEscopo; titulo: string; icone: string; ambito: string }) {
  // An empty or null text leaves the whole line out of the card.
  const frente = textoFrenteRanking(ranking);
  const medalha = coresMedalha(ranking.medalha);
  return (
    <section className="cartao-ranking" aria-label={titulo}>
      <div className="cartao-ranking-topo">
        <IonIcon icon={icone} aria-hidden="true" />
        <span className="cartao-ranking-titulo duas-linhas">{titulo.toLocaleUpperCase('pt')}</span>
      </div>
      <TextoAjustado texto={posicaoTexto(ranking.posicao)} sufixo=".ª" className="posicao-grande" />
      <span className="texto-pequeno">{`melhor média ${ambito}`}</span>
      {ranking.topLabel !== null && (
        <span className="pilula-medalha" style={{ background: medalha.fundo, color: medalha.texto }}>
          {ranking.topLabel}
        </span>
      )}
      {frente && <span className="texto-pequeno quatro-linhas">{frente}</span>}
    </section>
  );
}

/**
 * The arrow is hidden from screen readers, so the text the caller puts beside it has to tell the
 * trend by itself.
 */
function IconeTendencia({ delta }: { delta: number }) {
  // Only the sign counts, not the size: a delta of 3 and one of 1 draw the same rising arrow, -2
  // the falling one, and 0 falls through to the flat mark.
  if (delta > 0) return <IonIcon icon={arrowUp} className="tendencia sobe" aria-hidden="true" />;
  if (delta < 0) return <IonIcon icon={arrowDown} className="tendencia desce" aria-hidden="true" />;
  return <IonIcon icon={removeOutline} className="tendencia igual" aria-hidden="true" />;
}

/**
 * Drawn even with no position, which then shows as a dash. The trend row hangs on tendenciaTexto:
 * a delta without a text shows nothing, and a text with a delta of 0 shows the flat mark.
 */
export function CartaoPosicaoTurma({ ranking }: { ranking: RankingTurma }) {
  return (
    <section className="cartao cartao-painel" aria-label="Sua posição na turma">
      <div className="cartao-painel-titulo">
        <IonIcon icon={trophyOutline} aria-hidden="true" />
        <strong>Sua posição na turma</strong>
      </div>
      <div className="posicao-turma">
        <TextoAjustado texto={posicaoTexto(ranking.posicao)} sufixo=".ª" className="posicao-grande" />
        <span className="texto-suave duas-linhas">melhor média da turma</span>
      </div>
      <span className="texto-suave">{textoFrenteTurma(ranking)}</span>
      {ranking.tendenciaTexto !== null && (
        <div className="tendencia-linha">
          <IconeTendencia delta={ranking.tendenciaDelta} />
          <span>{ranking.tendenciaTexto}</span>
        </div>
      )}
    </section>
  );
}

/**
 * The key joins the achievement's own key with its index, so a repeated key still gives distinct
 * list items. An item that moves to another index is therefore mounted anew and loses an open
 * tooltip.
 */
export function SeccaoConquistas({ lista }: { lista: readonly Conquista[] }) {
  return (
    <section className="cartao cartao-painel" aria-label="Conquistas">
      <div className="cartao-painel-titulo">
        <IonIcon icon={medalOutline} aria-hidden="true" />
        <strong>Conquistas</strong>
      </div>
      <ul className="lista-conquistas">
        {lista.map((c, i) => (
          <li key={`${c.chave}:${i}`}>
            <ItemConquista conquista={c} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** How long a pressed achievement's description stays up. */
export const DURACAO_DICA_CONQUISTA_MS = 2500;
/**
 * A hold this long opens the description without waiting for the finger to lift; a shorter press
 * opens it through the click instead.
 */
const PRESSAO_LONGA_MS = 450;

/**
 * An achievement's pill; its description is a tooltip that a tap, a long press
 * or the keyboard's focus shows, and screen readers read as its description.
 */
export function ItemConquista({ conquista }: { conquista: Conquista }) {
  // Unique to each pill, so that on a page with many achievements aria-describedby points at this
  // pill's own tooltip.
  const idDica = useId();
  const [dica, setDica] = useState(false);
  // Kept in a ref because starting or stopping the timer changes nothing on screen and must not
  // cause a redraw.
  const pressao = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Opening the tooltip starts its countdown. Setting the flag to true again while it is open
  // changes no state, so the countdown is not restarted: a tap at 0 ms and another at 2000 ms
  // still close it at 2500 ms.
  useEffect(() => {
    if (!dica) return;
    const fim = setTimeout(() => setDica(false), DURACAO_DICA_CONQUISTA_MS);
    // Runs when the tooltip closes early, by blur or Escape, and on unmount. Without it the old
    // timer would cut short a tooltip opened again soon after.
    return () => clearTimeout(fim);
  }, [dica]);
  // A pill removed in the middle of a press must not leave its long-press timer running.
  useEffect(() => () => clearTimeout(pressao.current), []);

  // Harmless when no press is pending, since clearing an undefined or finished timer does nothing.
  const largar = () => clearTimeout(pressao.current);
  // With no description the tooltip element is not drawn, so the button must not name its id
  // either; a tap then shows nothing.
  const temDescricao = conquista.descricao !== '';

  return (
    <span className="conquista">
      <button
        type="button"
        className={conquista.conquistada ? 'pilula-conquista conquistada' : 'pilula-conquista'}
        aria-describedby={temDescricao ? idDica : undefined}
        onClick={() => setDica(true)}
        onPointerDown={() => {
          // A second pointer going down would otherwise overwrite the first timer's id and leave
          // that timer impossible to cancel.
          largar();
          pressao.current = setTimeout(() => setDica(true), PRESSAO_LONGA_MS);
        }}
        onPointerUp={largar}
        onPointerLeave={largar}
        onPointerCancel={largar}
        onContextMenu={(e) => e.preventDefault()}
        onBlur={() => setDica(false)}
        onKeyDown={(e) => e.key === 'Escape' && setDica(false)}
      >
        <IonIcon icon={iconeConquista(conquista.chave)} aria-hidden="true" />
        <span>{conquista.rotulo}</span>
        <span className="visualmente-oculto">{conquista.conquistada ? ', conquistada' : ', por conquistar'}</span>
      </button>
      {temDescricao && (
        <span id={idDica} role="tooltip" className="dica-conquista" hidden={!dica}>
          {conquista.descricao}
        </span>
      )}
    </span>
  );
}

/**
 * Exact comparison: null and any state other than these two get the warning chip with the clock,
 * in line with the "Pendente" label CartaoDefesa falls back to.
 */
function chipMonografia(estado: string | null) {
  if (estado === 'pago') return { classe: 'chip-estado sucesso', icone: checkmarkCircleOutline };
  if (estado === 'isento') return { classe: 'chip-estado sucesso', icone: ribbonOutline };
  return { classe: 'chip-estado aviso', icone: timeOutline };
}

/**
 * The chip is worked out in every case but drawn only when the monograph applies.
 */
export function CartaoDefesa({ defesa }: { defesa: DefesaPainel }) {
  const { monografia } = defesa;
  const chip = chipMonografia(monografia.estado);
  return (
    <section className="cartao cartao-painel" aria-label="Monografia / Defesa">
      <div className="cartao-painel-titulo">
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
        <strong>Monografia / Defesa</strong>
      </div>
      <span>{defesa.rotulo ?? 'Defesa'}</span>
      {defesa.detalhe !== null && <span className="texto-suave">{defesa.detalhe}</span>}
      {monografia.aplicavel && (
        <span className={chip.classe}>
          <IonIcon icon={chip.icone} aria-hidden="true" />
          {`Monografia / Defesa: ${monografia.rotulo ?? 'Pendente'}`}
        </span>
      )}
    </section>
  );
}

/**
 * Stages hold no state, so their position is enough as a key. In a list of one, index 0 is also
 * the last and no connecting line is drawn.
 */
export function LinhaTemporal({ lista }: { lista: readonly EtapaPercurso[] }) {
  return (
    <ol className="cartao cartao-painel linha-temporal" aria-label="Linha temporal académica">
      {lista.map((etapa, i) => (
        <EtapaLinhaTemporal key={i} etapa={etapa} ultima={i === lista.length - 1} />
      ))}
    </ol>
  );
}

const ETAPAS: Record<string, { icone: string; classe: string; falado: string }> = {
  em_curso: { icone: syncOutline, classe: 'em-curso', falado: 'em curso' },
  concluido: { icone: checkmarkCircle, classe: 'concluido', falado: 'concluído' },
  pendente: { icone: hourglassOutline, classe: 'pendente', falado: 'pendente' },
};
/**
 * Kept outside the table because it is the fallback and not the match of one particular state.
 */
const ETAPA_BLOQUEADA = { icone: lockClosedOutline, classe: 'bloqueada', falado: 'por abrir' };

export function EtapaLinhaTemporal({ etapa, ultima }: { etapa: EtapaPercurso; ultima: boolean }) {
  // A state found in the table gives its own look, as "em_curso" gives the sync icon; one that
  // yields nothing there is drawn locked and spoken as "por abrir".
  const tipo = daTabela(ETAPAS, etapa.estado) ?? ETAPA_BLOQUEADA;
  return (
    <li className={`etapa ${tipo.classe}`}>
      <span className="etapa-marca" aria-hidden="true">
        <IonIcon icon={tipo.icone} />
        {!ultima && <span className="etapa-ligacao" />}
      </span>
      <span className="etapa-textos">
        <strong className="duas-linhas">{etapa.rotulo}</strong>
        <span className="etapa-texto duas-linhas">{etapa.texto}</span>
        <span className="visualmente-oculto">{`, ${tipo.falado}`}</span>
      </span>
    </li>
  );
}

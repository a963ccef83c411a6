/*
 * Shows a student's exam calendar out of a single query result. The page component wraps an inner
 * view, which picks a spinner, an error or the content from the query's state. The content splits
 * the data into a highlighted next exam, counts with PDF buttons, exams to do grouped by week, and
 * a folded list of finished ones. One instant is taken when the content renders and handed down,
 * so the cards work out urgency and wording against the same moment. Pulling to refresh and
 * retrying after an error go through the same invalidation.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { calendarClearOutline, checkmarkCircle, downloadOutline, locationOutline, personOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { doisDigitos } from '../../core/datas';
import { useAbrirPdf } from '../../core/documento/use-abrir-pdf';
import { mensagemOu } from '../../core/erro-api';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { IndicadorCarregamento, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { aoMudarMovimentoReduzido, movimentoReduzido } from '../../core/tema/movimento-reduzido';
import { PaginaPorVisita } from '../../core/vistas/pagina-por-visita';
import {
  gruposSemana,
  MESES_ABREVIADOS,
  quandoProva,
  semCalendario,
  urgenciaProva,
  type CalendarioProvas,
  type PeriodoProvas,
  type Prova,
  type Urgencia,
} from './calendario-provas';
import { invalidarCalendarioProvas, useCalendarioProvas } from './calendario-provider';
import { repositorioAcademico } from './repositorio-academico';
import './calendario-provas.css';

export const MENSAGEM_ERRO_CALENDARIO = 'Verifique a ligação e tente de novo.';

/**
 * The result is dropped, so neither the pull nor the retry button waits for the reload; its
 * progress reaches the view through the query's state.
 */
const puxar = () => void invalidarCalendarioProvas();

/** "Calendário de Provas": the next exam, the counts and PDFs, the exams to do by week and those done. */
export default function PaginaCalendarioProvas() {
  return (
    <PaginaPorVisita>
      <VistaCalendarioProvas />
    </PaginaPorVisita>
  );
}

function VistaCalendarioProvas() {
  const calendario = useCalendarioProvas();

  let corpo;
  // A retry after a failure keeps the query in its error state while it fetches, so the second
  // half swaps the old error for the spinner. Reloading a calendar already on show meets neither
  // half, and the content stays in place meanwhile.
  if (calendario.isPending || (calendario.isError && calendario.isFetching)) {
    corpo = <IndicadorCarregamento />;
  } else if (calendario.isError) {
    corpo = <VistaErro mensagem={mensagemOu(calendario.error, MENSAGEM_ERRO_CALENDARIO)} aoTentarDeNovo={puxar} />;
  } else {
    // The refresher comes with any loaded calendar, an empty one included, so the student can pull
    // to see whether one has been published. The error branch offers a retry instead.
    corpo = (
      <>
        <PuxarParaActualizar aoPuxar={puxar} />
        <ConteudoCalendario calendario={calendario.data} />
      </>
    );
  }

  return (
    <>
      <CabecalhoPagina titulo="Calendário de Provas" />
      <IonContent>{corpo}</IonContent>
    </>
  );
}

function ConteudoCalendario({ calendario }: { calendario: CalendarioProvas }) {
  // Not the same case as the empty list further down: a calendar that passes this test but has
  // nothing left to do still shows its counts, its PDF buttons and the exams done, with a one-line
  // note in place of the weeks.
  if (semCalendario(calendario)) {
    return (
      <div className="calendario-provas calendario-vazio">
        <VistaVazia
          icone={calendarClearOutline}
          titulo="Ainda sem calendário publicado"
          mensagem="Quando o departamento publicar o calendário da P1, P2, Exame ou Recurso, aparece aqui com a próxima prova em destaque."
        />
      </div>
    );
  }
  // Read once and passed down; if each card read the clock itself, two cards rendered around
  // midnight could disagree on what "today" is. No timer here renewes it, so the wording moves on
  // at the next render.
  const agora = new Date();
  const { proxima, porFazer, realizadas } = calendario;
  // The next exam is matched by id against the weekly cards, so it is marked in its own week as
  // well as highlighted on top. Without a next exam the highlighted card is left out. A week's
  // label is also its React key, so two groups must not share one.
  return (
    <div className="calendario-provas">
      {proxima && <CartaoProximaProva prova={proxima} agora={agora} />}
      <ResumoCalendario calendario={calendario} />
      {porFazer.length === 0 ? (
        <p className="aviso-sem-provas">Não tem provas por fazer.</p>
      ) : (
        gruposSemana(porFazer, agora).map(({ rotulo, provas }) => (
          <section key={rotulo} className="grupo-semana" aria-label={rotulo}>
            <CabecalhoSemana rotulo={rotulo} contagem={provas.length} />
            {provas.map((p) => (
              <CartaoProva key={p.id} prova={p} eProxima={proxima?.id === p.id} agora={agora} />
            ))}
          </section>
        ))
      )}
      {realizadas.length > 0 && <ListaProvasRealizadas realizadas={realizadas} />}
    </div>
  );
}

/**
 * getMonth() counts from 0, so the table must start with January at index 0.
 */
const mesAbreviado = (data: Date) => MESES_ABREVIADOS[data.getMonth()];

/** The first three letters of the weekday, in capitals, when it has them. */
const diaSemanaCurto = (diaSemana: string) => (diaSemana.length >= 3 ? diaSemana.slice(0, 3).toLocaleUpperCase('pt') : diaSemana);

/**
 * Here the month needs + 1, as getMonth() gives 2 for March: an exam on 5 March reads "5/3",
 * without padding. The sentence ends with the same quandoProva text that the pill shows.
 */
function rotuloProximaProva(prova: Prova, agora: Date): string {
  const { data } = prova;
  return `Próxima prova: ${prova.disciplina}, ${prova.diaSemana} ${data.getDate()}/${data.getMonth() + 1} às ${prova.horaInicio}. ${quandoProva(prova, agora)}`;
}

/**
 * Concerns the animation alone: an exam today keeps its dot when motion is reduced, but the dot
 * stays still.
 */
const decidirPulso = (urgencia: Urgencia) => urgencia === 'hoje' && !movimentoReduzido();

/**
 * Whether the dot pulses: decided when the card first shows and again when the phone's
 * "remove animations" setting changes, from the exam shown then. A reload that brings
 * another exam into the card leaves the decision as it was.
 */
function usePulsar(urgencia: Urgencia): boolean {
  // The initialiser is used on the first render only; later renders with another urgency leave the
  // state alone.
  const [pulsar, setPulsar] = useState(() => decidirPulso(urgencia));
  const actual = useRef(urgencia);
  // Without a dependency list this runs after every commit, so the listener below, registered
  // once, reads the current urgency. Had it captured the argument directly, it would keep the
  // value from the first render.
  useEffect(() => {
    actual.current = urgencia;
  });
  // The arrow hands the subscription's return value to React as the effect's cleanup, so
  // aoMudarMovimentoReduzido has to return its unsubscribe function.
  useEffect(() => aoMudarMovimentoReduzido(() => setPulsar(decidirPulso(actual.current))), []);
  return pulsar;
}

/**
 * The urgency doubles as a CSS class ("cartao-proxima hoje"), so its values are tied to the
 * stylesheet. Room and teacher lose their line on null only; an empty string would still draw an
 * icon with no text beside it.
 */
function CartaoProximaProva({ prova, agora }: { prova: Prova; agora: Date }) {
  const urgencia = urgenciaProva(prova, agora);
  const pulsar = usePulsar(urgencia);
  return (
    <article className={`cartao-proxima ${urgencia}`}>
      {/* One sentence for screen readers; the card's parts are for the eye. */}
      <p className="visualmente-oculto">{rotuloProximaProva(prova, agora)}</p>
      <div aria-hidden="true">
        <div className="cartao-proxima-topo">
          <span className="cartao-proxima-tipo">{`PRÓXIMA PROVA · ${prova.tipoSigla}`}</span>
          <span className="pilula-urgencia">
            {urgencia === 'hoje' && <span className={pulsar ? 'ponto-pulsante pulsar' : 'ponto-pulsante'} />}
            {quandoProva(prova, agora)}
          </span>
        </div>
        <div className="cartao-proxima-corpo">
          <div className="cartao-proxima-data">
            <span className="dia-semana">{diaSemanaCurto(prova.diaSemana)}</span>
            <span className="dia">{prova.data.getDate()}</span>
            <span className="mes">{mesAbreviado(prova.data)}</span>
          </div>
          <div className="cartao-proxima-detalhe">
            <h2>{prova.disciplina}</h2>
            <LinhaIconeProva icone={timeOutline} texto={`${prova.horaInicio} – ${prova.horaFim}`} />
            {prova.sala !== null && <LinhaIconeProva icone={locationOutline} texto={prova.sala} />}
            {prova.docente !== null && <LinhaIconeProva icone={personOutline} texto={prova.docente} />}
          </div>
        </div>
      </div>
    </article>
  );
}

function LinhaIconeProva({ icone, texto }: { icone: string; texto: string }) {
  return (
    <p className="linha-icone-prova">
      <IonIcon icon={icone} aria-hidden="true" />
      <span>{texto}</span>
    </p>
  );
}

/**
 * The counters take the lengths of the two lists as loaded. Each period in the calendar gets its
 * own button component, hence its own useAbrirPdf call; with no periods, just the counters and the
 * note remain.
 */
function ResumoCalendario({ calendario }: { calendario: CalendarioProvas }) {
  return (
    <section className="resumo-calendario" aria-label="Resumo">
      <div className="contadores-calendario">
        <ContadorCalendario numero={calendario.porFazer.length} rotulo="por fazer" />
        <ContadorCalendario numero={calendario.realizadas.length} rotulo="realizadas" />
      </div>
      {calendario.calendarios.map((periodo) => (
        <BotaoCalendarioPdf key={periodo.id} periodo={periodo} />
      ))}
      <p className="nota-calendario">O PDF traz só as suas provas: a sua turma e as cadeiras em atraso que faz noutras turmas.</p>
    </section>
  );
}

function ContadorCalendario({ numero, rotulo }: { numero: number; rotulo: string }) {
  return (
    <div className="contador-calendario">
      <span className="numero">{numero}</span>
      <span className="rotulo">{rotulo}</span>
    </div>
  );
}

/** One period's PDF: busy from the link request until the viewer closes. */
function BotaoCalendarioPdf({ periodo }: { periodo: PeriodoProvas }) {
  const { ocupado, abrir } = useAbrirPdf();
  // The link request is passed as a function, so building the button asks the server for nothing;
  // the period's id picks the PDF and its short name goes into the viewer's title.
  const abrirPdfCalendario = () => abrir(`O meu calendário ${periodo.sigla}`, () => repositorioAcademico().obterPdfCalendario(periodo.id));

  return (
    <button type="button" className="botao-calendario-pdf" disabled={ocupado} onClick={() => void abrirPdfCalendario()}>
      {ocupado ? <span className="roda-botao roda-16" aria-hidden="true" /> : <IonIcon icon={downloadOutline} aria-hidden="true" />}
      <span>{`Baixar o meu calendário ${periodo.sigla}`}</span>
    </button>
  );
}

/**
 * Capitals apply to the visible heading; the section's aria-label keeps the label as it came.
 */
function CabecalhoSemana({ rotulo, contagem }: { rotulo: string; contagem: number }) {
  return (
    <h2 className="cabecalho-semana">
      <span>{rotulo.toLocaleUpperCase('pt')}</span>
      <span className="contagem-semana">{contagem}</span>
    </h2>
  );
}

function CartaoProva({ prova, eProxima, agora }: { prova: Prova; eProxima: boolean; agora: Date }) {
  // Gives, say, "Segunda-feira · P1 · 08:00–10:00 · B-204". A null room spreads an empty array, so
  // the line ends after the hours with no dangling separator.
  const linha = [prova.diaSemana, prova.tipoSigla, `${prova.horaInicio}–${prova.horaFim}`, ...(prova.sala !== null ? [prova.sala] : [])].join(' · ');
  return (
    <article className={`cartao-prova${eProxima ? ' proxima' : ''}`}>
      <div className="cartao-prova-data">
        <span className="dia">{doisDigitos(prova.data.getDate())}</span>
        <span className="mes">{mesAbreviado(prova.data)}</span>
      </div>
      <div className="cartao-prova-detalhe">
        <h3>{prova.disciplina}</h3>
        <p>{linha}</p>
        <span className={`pilula-quando ${urgenciaProva(prova, agora)}`}>{quandoProva(prova, agora)}</span>
      </div>
    </article>
  );
}

/**
 * reverse() works in place, so it runs on a copy: the list belongs to the loaded calendar, and
 * turning it round directly would flip the order again at each render. The last exam in the list
 * comes out first. The details element keeps its open or closed state by itself, closed to begin
 * with.
 */
function ListaProvasRealizadas({ realizadas }: { realizadas: readonly Prova[] }) {
  return (
    <details className="provas-realizadas">
      <summary>{`Provas já realizadas (${realizadas.length})`}</summary>
      <ul>
        {[...realizadas].reverse().map((p) => (
          <li key={p.id}>
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            <span className="data">{`${doisDigitos(p.data.getDate())}/${doisDigitos(p.data.getMonth() + 1)}`}</span>
            <span className="disciplina">{p.disciplina}</span>
            <span className="sigla">{p.tipoSigla}</span>
          </li>
        ))}
      </ul>
    </details>
  );
}

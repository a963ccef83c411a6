/*
 * Shows the grade sheet of the selected year, with filters, a legend and a PDF button. The page
 * turns the query's state into a spinner, an error, an "unavailable" notice or the sheet, and
 * holds the chosen filter. The content component offers the filters with their counts, and the
 * blocks component applies the chosen one and draws years, semesters and tables. The year itself
 * is kept in a shared store, which the PDF button reads at the moment it needs the link.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { documentTextOutline, filterOutline, helpCircleOutline, lockClosedOutline, readerOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useAbrirPdf } from '../../core/documento/use-abrir-pdf';
import { mensagemOu } from '../../core/erro-api';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { IndicadorCarregamento, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { useAnoLectivo } from './ano-lectivo-seleccionado';
import {
  fichaFiltrada,
  fichaSemNotas,
  filtrosDisponiveis,
  ROTULO_FILTRO,
  type BlocoAnoLectivo,
  type FichaNotas,
  type FiltroFicha,
  type SemestreFicha,
} from './ficha-notas';
import { formatarNota } from './formato-notas';
import { invalidarNotas, useNotas } from './notas-provider';
import { repositorioAcademico } from './repositorio-academico';
import { SeletorAnoLectivo } from './seletor-ano-lectivo';
import { TabelaNotas } from './tabela-notas';
import './ficha-notas.css';

export const MENSAGEM_ERRO_NOTAS = 'Não foi possível carregar a sua ficha de notas.';

/** The pull ends at once; the sheet shows as the provider delivers it. */
const puxar = () => void invalidarNotas();

/** The "Notas" tab: the grade sheet of the selected year, its filters, its legend and its PDF. */
export default function PaginaFichaNotas() {
  const notas = useNotas();
  // Kept at page level because the content below is unmounted while the spinner shows; the chosen
  // filter thus outlives a reload.
  const [filtro, setFiltro] = useState<FiltroFicha>('todas');

  // The query remains in error while a retry runs, so the second half shows the spinner in place
  // of the old message. This early return also takes the year picker off the screen until the load
  // settles.
  if (notas.isPending || (notas.isError && notas.isFetching)) {
    return (
      <SeparadorNotas>
        <IndicadorCarregamento />
      </SeparadorNotas>
    );
  }

  // Unavailable and failed sheets keep the picker (another year may well be there), but
  // only a sheet on show is pulled to refresh.
  let corpo;
  // The order matters: a failed query may have no data, so podeVer is read only after the error
  // case is ruled out. If neither branch assigns corpo, it stays undefined, and the markup below
  // takes that as "there is a sheet to show".
  if (notas.isError) {
    // An API error brings its own message; a malformed answer falls back to the fixed text.
    corpo = <VistaErro mensagem={mensagemOu(notas.error, MENSAGEM_ERRO_NOTAS)} aoTentarDeNovo={puxar} />;
  } else if (!notas.data.podeVer) {
    corpo = (
      <VistaVazia
        icone={lockClosedOutline}
        titulo="Ficha de notas indisponível"
        mensagem={notas.data.motivo ?? 'A sua ficha de notas não está disponível neste momento.'}
      />
    );
  }

  // The non-null assertion on the data rests on the branches above: with corpo unset, the query is
  // neither pending nor in error and podeVer is true. A new branch that leaves corpo unset without
  // data would break it.
  return (
    <SeparadorNotas>
      {!corpo && <PuxarParaActualizar aoPuxar={puxar} />}
      <div className="ficha-notas">
        {corpo ? (
          <>
            <div className="ficha-notas-topo">
              <SeletorAnoLectivo />
            </div>
            {corpo}
          </>
        ) : (
          <ConteudoFicha ficha={notas.data!} filtro={filtro} aoEscolher={setFiltro} />
        )}
      </div>
    </SeparadorNotas>
  );
}

/** The tab's content, named for screen readers (the app bar may show the greeting instead). */
function SeparadorNotas({ children }: { children: ReactNode }) {
  // Ionic sends scroll events from the content only when scrollEvents is set; without it, code
  // listening for them would hear nothing.
  return (
    <IonContent className="separador-inicio" scrollEvents>
      <h2 className="visualmente-oculto">Notas</h2>
      {children}
    </IonContent>
  );
}

function ConteudoFicha({ ficha, filtro, aoEscolher }: { ficha: FichaNotas; filtro: FiltroFicha; aoEscolher: (f: FiltroFicha) => void }) {
  // This is about the sheet as a whole, before any filter. The PDF button, the picker, the filter
  // bar and the legend stay in either case; a filter that matches nothing is handled in
  // BlocosFicha with a message of its own.
  const semNotas = ficha.blocos.length === 0 || fichaSemNotas(ficha);
  return (
    <>
      <div className="ficha-notas-topo">
        <div className="ficha-notas-pdf">
          <BotaoPdfNotas />
        </div>
        <SeletorAnoLectivo />
        <BarraFiltrosFicha ficha={ficha} filtro={filtro} aoEscolher={aoEscolher} />
      </div>
      {semNotas ? (
        <VistaVazia icone={readerOutline} titulo="Sem notas lançadas" mensagem="Ainda não há notas publicadas para o período seleccionado." />
      ) : (
        <BlocosFicha ficha={ficha} filtro={filtro} aoVerTodas={() => aoEscolher('todas')} />
      )}
      <LegendaFicha />
    </>
  );
}

/** "Baixar PDF": one link at a time, and the button stays busy until the viewer closes. */
function BotaoPdfNotas() {
  const { ocupado, abrir } = useAbrirPdf();
  // getState() reads the year when the link is requested, with no subscription, so the button does
  // not render again for a change of year and still asks for the current one. With no year
  // selected, null is passed on.
  const abrirPdfNotas = () => abrir('Ficha de notas', () => repositorioAcademico().obterPdfNotas(useAnoLectivo.getState().seleccionado));

  return (
    <IonButton fill="outline" size="small" disabled={ocupado} onClick={() => void abrirPdfNotas()}>
      {ocupado ? <span slot="start" className="roda-botao roda-16 roda-inicio" aria-hidden="true" /> : <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />}
      Baixar PDF
    </IonButton>
  );
}

function BarraFiltrosFicha({ ficha, filtro, aoEscolher }: { ficha: FichaNotas; filtro: FiltroFicha; aoEscolher: (f: FiltroFicha) => void }) {
  const filtros = filtrosDisponiveis(ficha);
  // With no filter on offer the whole group goes, label included, so screen readers do not meet an
  // empty set of buttons.
  if (filtros.length === 0) return null;
  return (
    <div className="filtros-ficha" role="group" aria-label="Filtrar disciplinas">
      {filtros.map(({ filtro: f, contagem }) => (
        <button key={f} type="button" className="chip-filtro" aria-pressed={f === filtro} onClick={() => aoEscolher(f)}>
          {`${ROTULO_FILTRO[f]} (${contagem})`}
        </button>
      ))}
    </div>
  );
}

function BlocosFicha({ ficha, filtro, aoVerTodas }: { ficha: FichaNotas; filtro: FiltroFicha; aoVerTodas: () => void }) {
  const blocos = fichaFiltrada(ficha, filtro);
  // Reached when the sheet has grades but the chosen filter keeps none, for instance when a filter
  // picked earlier meets another year. "Ver todas" sets the page's filter back to "todas".
  if (blocos.length === 0) {
    return (
      <VistaVazia
        icone={filterOutline}
        titulo="Nenhuma disciplina neste filtro"
        mensagem={`Não há disciplinas em "${ROTULO_FILTRO[filtro].toLowerCase()}" no período seleccionado.`}
        accao={<IonButton onClick={aoVerTodas}>Ver todas</IonButton>}
      />
    );
  }
  // Blocks and semesters are keyed by position, so after filtering React reuses the elements for
  // whichever block lands in the same place. State kept inside them would pass to another block.
  return (
    <>
      {blocos.map(({ bloco, semestres }, i) => (
        <section key={i} className="bloco-ano" aria-label={bloco.nomeAnoLectivo}>
          <CabecalhoBlocoAno bloco={bloco} />
          {semestres.map(({ semestre, linhas }, j) => (
            <div key={j} className="semestre-ficha">
              <CabecalhoSemestre semestre={semestre} />
              <TabelaNotas linhas={linhas} descricao={`Notas do ${semestre.nomeSemestre}, ${bloco.nomeAnoLectivo}`} />
            </div>
          ))}
        </section>
      ))}
    </>
  );
}

function CabecalhoBlocoAno({ bloco }: { bloco: BlocoAnoLectivo }) {
  // Yields "3.º Ano · Turma EI4-M1", or just "3.º Ano" when the class is null; the null check
  // keeps the word "null" out of the text. With neither part the result is an empty string and the
  // paragraph is left out.
  const detalhe = [bloco.nomeFrequencia, bloco.nomeTurma === null ? null : `Turma ${bloco.nomeTurma}`].filter((t): t is string => !!t).join(' · ');
  return (
    <div className="cabecalho-bloco-ano">
      <span className="cabecalho-bloco-ano-barra" aria-hidden="true" />
      <div>
        <h3>{bloco.nomeAnoLectivo}</h3>
        {detalhe && <p className="texto-suave">{detalhe}</p>}
      </div>
    </div>
  );
}

function CabecalhoSemestre({ semestre }: { semestre: SemestreFicha }) {
  // The mean is tested against null so that a real mean of 0 still shows, while the two counts are
  // hidden at 0. One passed subject reads "1 apta" and two read "2 aptas".
  const { media, aptas, pendentes } = semestre.resumo;
  return (
    <div className="cabecalho-semestre">
      <h4>{semestre.nomeSemestre}</h4>
      {media !== null && <span className="pilula-resumo primaria">{`Média ${formatarNota(media)}`}</span>}
      {aptas > 0 && <span className="pilula-resumo aprovada">{aptas === 1 ? '1 apta' : `${aptas} aptas`}</span>}
      {pendentes > 0 && <span className="pilula-resumo ambar">{`${pendentes} em curso`}</span>}
    </div>
  );
}

/**
 * Explanatory text only: no calculation here reads these thresholds, so a change in the grading
 * rules has to be repeated by hand. By the M entry, a MAC of 10 and an exam of 12 give 0.4 × 10 +
 * 0.6 × 12 = 11.2, which passes. Titles serve as React keys and must stay distinct.
 */
const LEGENDA: readonly [string, string][] = [
  ['AC · P1 · P2', 'Avaliação contínua e as duas provas parciais. Um traço (—) significa que ainda não foi lançada; um 0 é uma nota real — a prova aconteceu.'],
  ['MAC', 'Média da avaliação contínua: a média de AC, P1 e P2. É ela que decide o passo seguinte.'],
  ['Caminho da MAC', 'MAC 14 ou mais dispensa do exame. Entre 7 e 13 vai a exame. 6 ou menos vai directamente a recurso.'],
  ['M', 'Média depois do exame: 40% da MAC mais 60% do exame. Com 10 ou mais fica apto; abaixo disso segue para recurso.'],
  ['MF', 'Média final — o valor oficial da disciplina. Enquanto não existir, a disciplina está em curso.'],
  ['Resultado', 'APTO ou NÃO APTO quando há média final. Antes disso mostra em que ponto do percurso está: em curso, vai a exame ou vai a recurso.'],
];

function LegendaFicha() {
  return (
    <details className="legenda-ficha">
      <summary>
        <IonIcon icon={helpCircleOutline} aria-hidden="true" />
        <span>Como ler a ficha</span>
      </summary>
      <dl>
        {LEGENDA.map(([titulo, texto]) => (
          <div key={titulo}>
            <dt>{titulo}</dt>
            <dd>{texto}</dd>
          </div>
        ))}
      </dl>
    </details>
  );
}


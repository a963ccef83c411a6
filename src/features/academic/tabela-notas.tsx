/*
 * Draws one semester's grades from a column table that drives both the header and the body cells,
 * so a column's label, width and content cannot drift apart. Each column receives the whole line
 * and picks the small component that shows its value. Numeric cells share classeNota for the
 * colour class and formatarNota for the text. Nothing here holds state.
 */
import { IonIcon } from '@ionic/react';
import { linkOutline, warningOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { EstadoDisciplina, LinhaNota } from './ficha-notas';
import { estiloResultado, formatarNota, notaPositiva } from './formato-notas';

type Celula = (linha: LinhaNota) => ReactNode;

interface Coluna {
  /**
   * Not unique: two columns read "Obs", which is why they are keyed by index and told apart by
   * "nome".
   */
  readonly rotulo: string;
  /** What a screen reader says for the header, when the short label is not enough. */
  readonly nome?: string;
  /**
   * In pixels, set as both width and minimum width so that columns do not shrink to fit the
   * screen.
   */
  readonly largura: number;
  /**
   * Takes the line rather than one value, because a partial grade also depends on whether the
   * line's grade was assigned.
   */
  readonly celula: Celula;
}

/**
 * The array order is the order on screen. The components and classeNota are declared further down,
 * which works because these arrows run only at render.
 */
const COLUNAS: readonly Coluna[] = [
  { rotulo: 'Tipo', nome: 'Tipo de inscrição', largura: 56, celula: (l) => <EtiquetaInscricao emAtraso={l.emAtraso} /> },
  { rotulo: 'AC', nome: 'Avaliação contínua', largura: 42, celula: (l) => <CelulaNotaParcial linha={l} valor={l.ac} /> },
  { rotulo: 'P1', largura: 42, celula: (l) => <CelulaNotaParcial linha={l} valor={l.p1} /> },
  { rotulo: 'P2', largura: 42, celula: (l) => <CelulaNotaParcial linha={l} valor={l.p2} /> },
  { rotulo: 'MAC', largura: 54, celula: (l) => <CelulaNotaMedia valor={l.mac} /> },
  { rotulo: 'Obs', nome: 'Observação da MAC', largura: 112, celula: (l) => <EtiquetaObservacao texto={l.obsMedia} /> },
  { rotulo: 'Exame', largura: 54, celula: (l) => <CelulaNotaParcial linha={l} valor={l.exame} /> },
  { rotulo: 'M', nome: 'Média depois do exame', largura: 54, celula: (l) => <CelulaNotaMedia valor={l.mPosExame} /> },
  { rotulo: 'Obs', nome: 'Observação do exame', largura: 112, celula: (l) => <EtiquetaObservacao texto={l.obsExame} /> },
  { rotulo: 'Recurso', largura: 60, celula: (l) => <CelulaNotaParcial linha={l} valor={l.recurso} /> },
  { rotulo: 'Especial', nome: 'Exame especial', largura: 66, celula: (l) => <CelulaNotaParcial linha={l} valor={l.exameEspecial} /> },
  { rotulo: 'MF', nome: 'Média final', largura: 58, celula: (l) => <CelulaNotaFinal valor={l.mf} /> },
  { rotulo: 'Resultado', largura: 104, celula: (l) => <EtiquetaResultado estado={l.estado} resultado={l.resultado} /> },
];

/**
 * Null is tested on its own, so 0 counts as a grade: a P2 of 0 is red "0", while a missing one is
 * a muted dash.
 */
const classeNota = (valor: number | null) => (valor === null ? 'nota-ausente' : notaPositiva(valor) ? 'nota-aprovada' : 'nota-reprovada');

/** AC, P1, P2, Exame, Recurso, Especial: blanked on a line whose grade was assigned. */
function CelulaNotaParcial({ linha, valor }: { linha: LinhaNota; valor: number | null }) {
  // Replaced before both uses, so class and text agree: a Recurso of 15 on an assigned line gives
  // a muted "—".
  const mostrado = linha.notaAtribuida ? null : valor;
  return <span className={`nota-parcial ${classeNota(mostrado)}`}>{formatarNota(mostrado)}</span>;
}

/** MAC and M: a present mean sits on a tint of its colour. */
function CelulaNotaMedia({ valor }: { valor: number | null }) {
  return <span className={`nota-media ${classeNota(valor)}`}>{formatarNota(valor)}</span>;
}

/**
 * Receives no line, so an assigned grade cannot blank it: an MF of 14 still shows as 14.
 */
function CelulaNotaFinal({ valor }: { valor: number | null }) {
  return <span className={`nota-final ${classeNota(valor)}`}>{formatarNota(valor)}</span>;
}

function EtiquetaInscricao({ emAtraso }: { emAtraso: boolean }) {
  return <span className={`etiqueta-inscricao ${emAtraso ? 'atraso' : 'plano'}`}>{emAtraso ? 'Atraso' : 'Plano'}</span>;
}

function EtiquetaObservacao({ texto }: { texto: string | null }) {
  // Catches the empty string as well as null; both show the dash.
  if (!texto) return <span className="obs-vazia">—</span>;
  // The style is picked from the text itself: "VAI A EXAME" comes out amber, but "Vai a exame."
  // with its full stop comes out slate.
  const estilo = estiloResultado(texto);
  // Passed as custom properties so the stylesheet decides where each colour applies; a direct
  // inline colour would outrank its ordinary rules. The cast is there because CSSProperties has no
  // keys beginning with "--".
  const cores = { '--etiqueta-fundo': estilo.fundo, '--etiqueta-texto': estilo.texto, '--etiqueta-escuro': estilo.escuro } as CSSProperties;
  return (
    <span className="etiqueta-obs" style={cores}>
      {texto}
    </span>
  );
}

/** The colour follows the state, not the text. */
function EtiquetaResultado({ estado, resultado }: { estado: EstadoDisciplina; resultado: string }) {
  // The state is itself the class name, so renaming a value such as "naoApto" must go together
  // with its CSS rule.
  return <span className={`etiqueta-resultado ${estado}`}>{resultado}</span>;
}

/**
 * The blocked flag counts only when temPrecedencia is true; otherwise no icon appears. The labels
 * carry the meaning for screen readers, since the icons have no text.
 */
function CelulaDisciplina({ linha }: { linha: LinhaNota }) {
  return (
    <span className="celula-disciplina">
      <span className="celula-disciplina-nome">{linha.disciplina}</span>
      {linha.temPrecedencia &&
        (linha.precedenciaBloqueada ? (
          <IonIcon icon={warningOutline} className="icone-precedencia bloqueada" role="img" aria-label="Precedência por cumprir" />
        ) : (
          <IonIcon icon={linkOutline} className="icone-precedencia" role="img" aria-label="Tem precedência" />
        ))}
    </span>
  );
}

/** One semester's grades: the discipline column stays while the 13 others scroll sideways. */
export function TabelaNotas({ linhas, descricao }: { linhas: readonly LinhaNota[]; descricao: string }) {
  // The tab stop lets keyboard users focus the region and scroll it sideways. Index keys suffice
  // because the rows and cells keep no state.
  return (
    <div className="tabela-notas" role="region" aria-label={descricao} tabIndex={0}>
      <table>
        <thead>
          <tr>
            <th scope="col" className="coluna-disciplina">
              Disciplina
            </th>
            {COLUNAS.map((c, i) => (
              <th key={i} scope="col" style={{ width: c.largura, minWidth: c.largura }} aria-label={c.nome}>
                {c.rotulo}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {linhas.map((linha, i) => (
            <tr key={i}>
              <th scope="row" className="coluna-disciplina">
                <CelulaDisciplina linha={linha} />
              </th>
              {COLUNAS.map((c, j) => (
                <td key={j}>{c.celula(linha)}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/*
 * Draws the student panel from data that is already read: the student's card, the course progress,
 * the four figures, the timetable and subject tables, and the overdue fees. Each component takes
 * plain props and fetches nothing; the photo's failure is the sole state kept here. Wording and
 * number formats come from the helpers in textos-painel, which return null when there is nothing
 * to say, and the markup then leaves that line out. The two tables share one scrolling frame and
 * one dash for missing cells.
 */
import { IonIcon } from '@ionic/react';
import { analyticsOutline, bookOutline, checkmarkCircleOutline, documentTextOutline, ellipsisHorizontalCircleOutline, schoolOutline } from 'ionicons/icons';
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { enderecoHttps } from '../../core/enderecos';
import { iniciaisNome } from '../../core/iniciais-nome';
import { BarraProgresso } from '../../core/vistas/barra-progresso';
import { proporcaoCelula } from '../../core/vistas/proporcao';
import { TileResumo } from '../../core/vistas/vistas';
import type { AulaHorario, CobrancaAtraso, DisciplinaPainel, EstudantePainel, ProgressoCurso, ResumoAcademico } from './painel';
import { formatarMedia, linhaEstudante, subtituloCobranca, textoConclusao } from './textos-painel';
import './painel.css';

/** A section's title, with a count in the muted colour when given. */
export function TituloSeccao({ titulo, contagem }: { titulo: string; contagem?: number }) {
  // The count is compared with undefined and not tested for truth, so a count of 0 still shows as
  // "(0)".
  return (
    <h3 className="titulo-seccao-painel">
      {titulo}
      {contagem !== undefined && <span className="texto-suave">{` (${contagem})`}</span>}
    </h3>
  );
}

/** A full-width notice in the accent colour, or in the warning colour when `aviso`. */
export function AvisoPainel({ icone, texto, aviso = false }: { icone: string; texto: string; aviso?: boolean }) {
  // The colour alone tells a warning from a plain notice; the role stays "note" for both, so
  // nothing is announced as an alert.
  return (
    <div className={aviso ? 'aviso-painel aviso' : 'aviso-painel'} role="note">
      <IonIcon icon={icone} aria-hidden="true" />
      <span>{texto}</span>
    </div>
  );
}

/** The photo from the server goes into an image element only; until it loads, or when it fails, the initials show. */
function AvatarEstudante({ estudante }: { estudante: EstudantePainel }) {
  // Holds the address that failed, not a yes or no. When the server later sends another photo, the
  // two no longer match and the new one gets its own try, without any reset.
  const [falhou, setFalhou] = useState<string | null>(null);
  const fotoUrl = enderecoHttps(estudante.fotoUrl);
  // A null address draws no image element at all, which leaves the initials as the whole avatar.
  const mostraFoto = fotoUrl !== null && falhou !== fotoUrl;
  return (
    <span className="avatar-estudante" aria-hidden="true">
      <span className="avatar-estudante-iniciais">{iniciaisNome(estudante.nome)}</span>
      {mostraFoto && <img src={fotoUrl} alt="" onError={() => setFalhou(fotoUrl)} />}
    </span>
  );
}

/**
 * The second line joins course, attendance and class. A student with none of the three gets null
 * from the helper, and the card then shows the name alone instead of an empty line.
 */
export function CartaoEstudante({ estudante }: { estudante: EstudantePainel }) {
  const linha = linhaEstudante(estudante);
  return (
    <div className="cartao cartao-estudante">
      <AvatarEstudante estudante={estudante} />
      <div className="cartao-estudante-textos">
        <strong className="cartao-estudante-nome">{estudante.nome}</strong>
        {linha && <span className="texto-suave">{linha}</span>}
      </div>
    </div>
  );
}

/** How far along the course the student is. */
export function CartaoPercurso({ progresso }: { progresso: ProgressoCurso }) {
  // The percentage is used twice as it came, in the label and in the bar, so both have to take the
  // same field. The sentence at the bottom right is chosen by textoConclusao: finalist first, then
  // the years left, then the last year.
  return (
    <div className="cartao cartao-painel cartao-percurso">
      <div className="cartao-percurso-topo">
        <span className="circulo-icone pequeno" aria-hidden="true">
          <IonIcon icon={schoolOutline} />
        </span>
        <div className="cartao-percurso-titulos">
          <strong>O teu percurso académico</strong>
          {progresso.cursoNome && <span className="texto-suave duas-linhas">{progresso.cursoNome}</span>}
        </div>
        <span className="cartao-percurso-percentagem">{`${progresso.percentagem}%`}</span>
      </div>
      <BarraProgresso percentagem={progresso.percentagem} rotulo="Progresso no curso" />
      <div className="cartao-percurso-rodape">
        <span>{`Ano ${progresso.anoAtual} de ${progresso.duracaoCurso}`}</span>
        <span className="duas-linhas">{textoConclusao(progresso)}</span>
      </div>
    </div>
  );
}

/** The four figures of the academic situation. */
export function GrelhaEstatisticas({ academico }: { academico: ResumoAcademico }) {
  // The average goes through formatarMedia, so none or 0 reads "—", while the three counts are
  // printed as they are and a 0 there stays "0".
  return (
    <div className="grelha-estatisticas" style={{ '--proporcao': proporcaoCelula(1.7, 1.05) } as CSSProperties}>
      <TileResumo rotulo="Média geral" valor={formatarMedia(academico.mediaGeral)} icone={analyticsOutline} destaque />
      <TileResumo rotulo="Disciplinas" valor={String(academico.disciplinasTotal)} icone={bookOutline} />
      <TileResumo rotulo="Aprovadas" valor={String(academico.aprovadas)} icone={checkmarkCircleOutline} />
      <TileResumo rotulo="Pendentes" valor={String(academico.pendentes)} icone={ellipsisHorizontalCircleOutline} />
    </div>
  );
}

/**
 * Only null becomes a dash; an empty string passes through and leaves its cell blank.
 */
const ou = (valor: string | null) => valor ?? '—';

/** A card holding a table that scrolls sideways. */
function Tabela({ rotulo, colunas, children }: { rotulo: string; colunas: readonly string[]; children: ReactNode }) {
  // The frame takes keyboard focus so that it can be scrolled sideways without touch, and a
  // focusable region needs the label it gets here. Column titles double as React keys, so they
  // must differ within one table.
  return (
    <div className="cartao tabela-painel" role="region" aria-label={rotulo} tabIndex={0}>
      <table>
        <thead>
          <tr>
            {colunas.map((c) => (
              <th key={c} scope="col">
                {c}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </div>
  );
}

/**
 * A room: its code ("B-204", "Lab 3", "Sala B12") never breaks, while a longer name
 * ("Hospital Josina Machel") wraps between its words. A word with a digit is part of
 * the code begun by the word before it.
 */
function SalaAula({ nome }: { nome: string }) {
  // Splits on runs of blanks and drops empty pieces, so stray spaces never make a part. "Hospital
  // Josina Machel" gives three parts, "Lab 3" gives one, and "Sala B12 Norte" gives "Sala B12" and
  // "Norte".
  const partes = nome.split(/\s+/).filter(Boolean).reduce<string[]>((p, palavra) => {
    // A digit word joins the part before it. As the very first word it has nothing to join and
    // starts a part itself, which is how "B-204" stays whole.
    if (p.length > 0 && /\d/.test(palavra)) p[p.length - 1] += ` ${palavra}`;
    else p.push(palavra);
    return p;
  }, []);
  // The space sits between the unbreakable spans, not inside them: it is the one place where the
  // line may wrap.
  return (
    <strong>
      {partes.map((parte, i) => (
        <Fragment key={i}>
          {i > 0 && ' '}
          <span className="sem-quebra">{parte}</span>
        </Fragment>
      ))}
    </strong>
  );
}

/**
 * A missing start or end gets its own dash, so a lesson with only a start reads "08:00–—". Rows
 * are keyed by position because a lesson brings no id; that holds as long as rows keep no state of
 * their own.
 */
export function TabelaHorario({ lista }: { lista: readonly AulaHorario[] }) {
  return (
    <Tabela rotulo="Horário da turma" colunas={['Dia', 'Hora', 'Disciplina', 'Sala']}>
      {lista.map((aula, i) => (
        <tr key={i}>
          <td>{ou(aula.diaSemana)}</td>
          <td className="sem-quebra">{`${ou(aula.horaInicio)}–${ou(aula.horaFim)}`}</td>
          <td>{ou(aula.disciplina)}</td>
          <td>
            <SalaAula nome={ou(aula.sala)} />
          </td>
        </tr>
      ))}
    </Tabela>
  );
}

/**
 * The label is passed in because the same two columns can serve different lists; it names the
 * scroll region for screen readers.
 */
export function TabelaDisciplinas({ rotulo, lista }: { rotulo: string; lista: readonly DisciplinaPainel[] }) {
  return (
    <Tabela rotulo={rotulo} colunas={['Semestre', 'Disciplina']}>
      {lista.map((d, i) => (
        <tr key={i}>
          <td>{ou(d.semestre)}</td>
          <td>{ou(d.disciplina)}</td>
        </tr>
      ))}
    </Tabela>
  );
}

/** One subject with overdue monthly fees; the row has no action. */
export function ItemCobrancaAtraso({ item }: { item: CobrancaAtraso }) {
  // The total appears twice: the bare number for the eye, hidden from screen readers, and a full
  // sentence for them. With 1 the sentence says "1 mensalidade em atraso", with 3 "3 mensalidades
  // em atraso".
  const subtitulo = subtituloCobranca(item);
  return (
    <div className="cartao item-cobranca">
      <IonIcon icon={documentTextOutline} className="item-cobranca-icone" aria-hidden="true" />
      <div className="item-cobranca-textos">
        <span className="item-cobranca-titulo">{item.disciplinaNome}</span>
        {subtitulo && <span className="texto-suave">{subtitulo}</span>}
      </div>
      <strong className="item-cobranca-total" aria-hidden="true">
        {item.totalCobrancas}
      </strong>
      <span className="visualmente-oculto">{`${item.totalCobrancas} ${item.totalCobrancas === 1 ? 'mensalidade' : 'mensalidades'} em atraso`}</span>
    </div>
  );
}

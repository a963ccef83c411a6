/*
 * Converts the loosely typed dashboard answer into one typed, read-only object. lerPainel is the
 * entry point: it hands each nested object to that part's reader and each list to listaSobChave
 * with a reader for its items. Absent and null keys take defaults, while a value of the wrong type
 * throws out of the innermost reader and abandons the whole result. Several readers also read keys
 * they do not return, purely so that a wrong type there fails too.
 */
import {
  lerBool,
  lerInteiro,
  lerNumeroOuNulo,
  lerObjeto,
  lerTexto,
  lerTextoOuNulo,
  listaSobChave,
  type ObjetoJson,
} from '../../core/json';
import { lerMesPropina, lerResumoFinanceiro, type MesPropina, type ResumoFinanceiro } from '../finance/resumo-financeiro';

/**
 * The dashboard of one academic year, as GET "/dashboard" gives it. The server
 * computes every figure; a key of the wrong JSON type fails the whole read.
 */
export interface Painel {
  readonly estudante: EstudantePainel;
  readonly permissoes: PermissoesPainel;
  readonly academico: ResumoAcademico;
  readonly financeiro: ResumoFinanceiro;
  /**
   * Money owed, grouped by subject; the page titles it as overdue monthly fees. Not to be confused
   * with disciplinasAtrasoAcademico, which lists subjects and carries no charges.
   */
  readonly cadeirasEmAtraso: readonly CobrancaAtraso[];
  readonly progresso: ProgressoCurso;
  readonly rankingTurma: RankingTurma;
  /** The school ranking. */
  readonly rankingGlobal: RankingEscopo;
  /**
   * Same shape as the school ranking; the page draws the two in one panel when at least one is
   * available.
   */
  readonly rankingCurso: RankingEscopo;
  readonly conquistas: readonly Conquista[];
  readonly linhaTemporal: readonly EtapaPercurso[];
  readonly defesa: DefesaPainel;
  readonly propinasMeses: readonly MesPropina[];
  readonly horario: readonly AulaHorario[];
  readonly disciplinasDoAno: readonly DisciplinaPainel[];
  /**
   * Subjects behind in the academic sense, with the same item type as the year's subjects.
   */
  readonly disciplinasAtrasoAcademico: readonly DisciplinaPainel[];
}

export interface EstudantePainel {
  readonly nome: string;
  readonly fotoUrl: string | null;
  readonly curso: string | null;
  readonly frequencia: string | null;
  readonly turma: string | null;
}

/**
 * The page locks the academic statistics when podeVerNotas is false or apenasFinanceiro is true,
 * so the two flags pull in opposite directions.
 */
export interface PermissoesPainel {
  readonly podeVerNotas: boolean;
  readonly apenasFinanceiro: boolean;
}

export interface ResumoAcademico {
  readonly disciplinasTotal: number;
  readonly aprovadas: number;
  readonly pendentes: number;
  /**
   * Null means no average was sent. Decimals are kept, unlike the three counts above.
   */
  readonly mediaGeral: number | null;
  readonly eFinalista: boolean;
  /**
   * When null, the page puts a fixed sentence in its place, but only if eFinalista is true.
   */
  readonly descricaoFinalista: string | null;
}

export interface ProgressoCurso {
  readonly disponivel: boolean;
  /**
   * Truncated to an integer but not limited to a range here, so a view that needs 0 to 100 has to
   * see to it.
   */
  readonly percentagem: number;
  /**
   * Defaults to 1, so a missing key reads as the first year and not as year 0.
   */
  readonly anoAtual: number;
  readonly duracaoCurso: number;
  readonly faltamAnos: number;
  /**
   * Read from the progress object's own key, separately from the flag in ResumoAcademico; the
   * page's finalist notice uses the latter.
   */
  readonly eFinalista: boolean;
  readonly cursoNome: string | null;
}

/** The position in the class. */
export interface RankingTurma {
  /**
   * The page shows the card on this flag alone, so position, total and average may still be null
   * when it is true.
   */
  readonly disponivel: boolean;
  readonly posicao: number | null;
  readonly total: number | null;
  readonly media: number | null;
  readonly tendenciaTexto: string | null;
  /**
   * Keeps its sign; 0 also stands for a key that was not sent.
   */
  readonly tendenciaDelta: number;
}

/** The school or the course ranking. */
export interface RankingEscopo {
  readonly disponivel: boolean;
  readonly posicao: number | null;
  readonly aFrente: number | null;
  readonly medalha: string | null;
  readonly topLabel: string | null;
}

export interface DefesaPainel {
  readonly mostrar: boolean;
  readonly rotulo: string | null;
  readonly detalhe: string | null;
  /**
   * Present even when the server sends no fee: it then holds aplicavel false and null texts.
   */
  readonly monografia: EstadoTaxa;
}

/** The monograph and defence fee. */
export interface EstadoTaxa {
  readonly aplicavel: boolean;
  readonly estado: string | null;
  readonly rotulo: string | null;
}

export interface Conquista {
  /**
   * Becomes an empty text when absent, so two items can share it and it cannot be relied on as
   * unique.
   */
  readonly chave: string;
  readonly rotulo: string;
  readonly descricao: string;
  readonly conquistada: boolean;
}

/** One step of the academic timeline. */
export interface EtapaPercurso {
  readonly rotulo: string;
  /**
   * Not narrowed to known values: any text passes the reader, and an absent one becomes empty, so
   * views need a branch for states they do not know.
   */
  readonly estado: string;
  readonly texto: string;
}

/**
 * Days and times stay as the texts the server sent; nothing here parses or sorts them, and each
 * may be null.
 */
export interface AulaHorario {
  readonly diaSemana: string | null;
  readonly horaInicio: string | null;
  readonly horaFim: string | null;
  readonly disciplina: string | null;
  readonly sala: string | null;
}

export interface DisciplinaPainel {
  readonly semestre: string | null;
  readonly disciplina: string | null;
}

/** A subject with overdue monthly fees. */
export interface CobrancaAtraso {
  readonly disciplinaNome: string;
  /**
   * A number of charges, not an amount; the amount the server sends is checked but not kept.
   */
  readonly totalCobrancas: number;
  readonly semestreNome: string | null;
  readonly turmaNome: string | null;
  readonly frequenciaNome: string | null;
  readonly anoLectivoNome: string | null;
}

/** An integer key that may be absent: truncated toward zero, or none. */
function lerInteiroOuNulo(obj: ObjetoJson, chave: string): number | null {
  // Kept apart from lerInteiro, whose fallback is 0: a missing ranking position must stay
  // distinguishable from a number.
  const n = lerNumeroOuNulo(obj, chave);
  // Null is handled first because Math.trunc would turn it into 0. A position of 3.9 gives 3.
  return n === null ? null : Math.trunc(n);
}

export function lerEstudantePainel(obj: ObjetoJson): EstudantePainel {
  // The results of these two reads are dropped on purpose. They run so that a mistyped value, such
  // as false for primeiro_nome, throws instead of passing unnoticed.
  lerTextoOuNulo(obj, 'primeiro_nome');
  lerTextoOuNulo(obj, 'ano_letivo');
  return {
    nome: lerTexto(obj, 'nome'),
    fotoUrl: lerTextoOuNulo(obj, 'foto_url'),
    curso: lerTextoOuNulo(obj, 'curso'),
    frequencia: lerTextoOuNulo(obj, 'frequencia'),
    turma: lerTextoOuNulo(obj, 'turma'),
  };
}

export function lerPermissoesPainel(obj: ObjetoJson): PermissoesPainel {
  // A type check only: this permission is not part of the result.
  lerBool(obj, 'pode_actualizar_dados');
  // The third argument is the value for an absent key. Viewing grades defaults to true and the
  // finance-only flag to false, so an empty object leaves the academic area open.
  return { podeVerNotas: lerBool(obj, 'pode_ver_notas', true), apenasFinanceiro: lerBool(obj, 'apenas_financeiro') };
}

export function lerResumoAcademico(obj: ObjetoJson): ResumoAcademico {
  // Checked but not exposed; the page works with the total, passed and pending counts.
  lerNumeroOuNulo(obj, 'disciplinas_publicadas');
  return {
    disciplinasTotal: lerInteiro(obj, 'disciplinas_total'),
    aprovadas: lerInteiro(obj, 'aprovadas'),
    pendentes: lerInteiro(obj, 'pendentes'),
    mediaGeral: lerNumeroOuNulo(obj, 'media_geral'),
    eFinalista: lerBool(obj, 'e_finalista'),
    descricaoFinalista: lerTextoOuNulo(obj, 'descricao_finalista'),
  };
}

export function lerProgressoCurso(obj: ObjetoJson): ProgressoCurso {
  // The figures are taken as sent and not compared with each other, so anoAtual may exceed
  // duracaoCurso, as it does with the defaults 1 and 0.
  return {
    disponivel: lerBool(obj, 'disponivel'),
    percentagem: lerInteiro(obj, 'percentagem'),
    anoAtual: lerInteiro(obj, 'ano_atual', 1),
    duracaoCurso: lerInteiro(obj, 'duracao_curso'),
    faltamAnos: lerInteiro(obj, 'faltam_anos'),
    eFinalista: lerBool(obj, 'e_finalista'),
    cursoNome: lerTextoOuNulo(obj, 'curso_nome'),
  };
}

export function lerRankingTurma(obj: ObjetoJson): RankingTurma {
  // Position and total may be null, but the average is read without truncation: 13.456 stays
  // 13.456 while a position of 3.9 becomes 3.
  return {
    disponivel: lerBool(obj, 'disponivel'),
    posicao: lerInteiroOuNulo(obj, 'posicao'),
    total: lerInteiroOuNulo(obj, 'total'),
    media: lerNumeroOuNulo(obj, 'media'),
    tendenciaTexto: lerTextoOuNulo(obj, 'tendencia_texto'),
    tendenciaDelta: lerInteiro(obj, 'tendencia_delta'),
  };
}

export function lerRankingEscopo(obj: ObjetoJson): RankingEscopo {
  // This reader serves both the school and the course ranking, so a mistyped value under any of
  // these three unused keys fails the read from either one.
  lerNumeroOuNulo(obj, 'media');
  lerBool(obj, 'em_curso');
  lerTextoOuNulo(obj, 'ano_letivo');
  return {
    disponivel: lerBool(obj, 'disponivel'),
    posicao: lerInteiroOuNulo(obj, 'posicao'),
    aFrente: lerInteiroOuNulo(obj, 'a_frente'),
    medalha: lerTextoOuNulo(obj, 'medalha'),
    topLabel: lerTextoOuNulo(obj, 'top_label'),
  };
}

export function lerEstadoTaxa(obj: ObjetoJson): EstadoTaxa {
  // The fee amount is checked and then left out, so a text such as '35000' fails although no view
  // would show it.
  lerNumeroOuNulo(obj, 'valor');
  return { aplicavel: lerBool(obj, 'aplicavel'), estado: lerTextoOuNulo(obj, 'estado'), rotulo: lerTextoOuNulo(obj, 'rotulo') };
}

export function lerDefesaPainel(obj: ObjetoJson): DefesaPainel {
  // An absent or null monografia reaches lerEstadoTaxa as an empty object, which yields the fee's
  // defaults, so the nested call needs no null check.
  return {
    mostrar: lerBool(obj, 'mostrar'),
    rotulo: lerTextoOuNulo(obj, 'rotulo'),
    detalhe: lerTextoOuNulo(obj, 'detalhe'),
    monografia: lerEstadoTaxa(lerObjeto(obj, 'monografia')),
  };
}

export function lerConquista(obj: ObjetoJson): Conquista {
  return {
    chave: lerTexto(obj, 'chave'),
    rotulo: lerTexto(obj, 'rotulo'),
    descricao: lerTexto(obj, 'descricao'),
    conquistada: lerBool(obj, 'conquistada'),
  };
}

export function lerEtapaPercurso(obj: ObjetoJson): EtapaPercurso {
  // The step's type is checked but not kept; the timeline gets only its label, state and text.
  lerTextoOuNulo(obj, 'tipo');
  return { rotulo: lerTexto(obj, 'rotulo'), estado: lerTexto(obj, 'estado'), texto: lerTexto(obj, 'texto') };
}

export function lerAulaHorario(obj: ObjetoJson): AulaHorario {
  return {
    diaSemana: lerTextoOuNulo(obj, 'dia_semana'),
    horaInicio: lerTextoOuNulo(obj, 'hora_inicio'),
    horaFim: lerTextoOuNulo(obj, 'hora_fim'),
    disciplina: lerTextoOuNulo(obj, 'disciplina'),
    sala: lerTextoOuNulo(obj, 'sala'),
  };
}

export function lerDisciplinaPainel(obj: ObjetoJson): DisciplinaPainel {
  // Used for two lists, the year's subjects and the academically overdue ones, so a change here
  // affects both tables.
  return { semestre: lerTextoOuNulo(obj, 'semestre'), disciplina: lerTextoOuNulo(obj, 'disciplina') };
}

export function lerCobrancaAtraso(obj: ObjetoJson): CobrancaAtraso {
  // Only the type matters here: a number passes and is dropped, while a text such as 'muito' fails
  // the whole dashboard.
  lerNumeroOuNulo(obj, 'valor_total');
  // A missing subject name becomes the word 'Disciplina', so the item still has a heading; the
  // other names stay null.
  return {
    disciplinaNome: lerTexto(obj, 'disciplina_nome', 'Disciplina'),
    totalCobrancas: lerInteiro(obj, 'total_cobrancas'),
    semestreNome: lerTextoOuNulo(obj, 'semestre_nome'),
    turmaNome: lerTextoOuNulo(obj, 'turma_nome'),
    frequenciaNome: lerTextoOuNulo(obj, 'frequencia_nome'),
    // Spelt with a "c" here, unlike "ano_letivo_id".
    anoLectivoNome: lerTextoOuNulo(obj, 'ano_lectivo_nome'),
  };
}

/** Reads the answer's "data" object. */
export function lerPainel(dados: ObjetoJson): Painel {
  // Checked for their types only: the dashboard neither recolours the app nor counts the notices.
  lerTextoOuNulo(lerObjeto(dados, 'theme'), 'chave');
  // Without a notificacoes object this reads from an empty one and gives null, so absence is fine,
  // but a count sent as the text '2' throws.
  lerNumeroOuNulo(lerObjeto(dados, 'notificacoes'), 'nao_lidas');
  // The server's idea of the selected year is not adopted; the selection lives in the app's own
  // store.
  lerNumeroOuNulo(dados, 'ano_letivo_seleccionado_id');
  // Freezing is shallow: it locks the top-level fields, while the nested parts depend on their
  // readonly types. The object exists only once all the reads have succeeded, so a caller gets a
  // complete dashboard or an error, not a partial one.
  return Object.freeze({
    estudante: lerEstudantePainel(lerObjeto(dados, 'estudante')),
    permissoes: lerPermissoesPainel(lerObjeto(dados, 'permissoes')),
    academico: lerResumoAcademico(lerObjeto(dados, 'academico')),
    financeiro: lerResumoFinanceiro(lerObjeto(dados, 'financeiro')),
    cadeirasEmAtraso: listaSobChave(dados, 'cadeiras_em_atraso', lerCobrancaAtraso),
    progresso: lerProgressoCurso(lerObjeto(dados, 'progresso')),
    rankingTurma: lerRankingTurma(lerObjeto(dados, 'ranking_turma')),
    rankingGlobal: lerRankingEscopo(lerObjeto(dados, 'ranking_global')),
    rankingCurso: lerRankingEscopo(lerObjeto(dados, 'ranking_curso')),
    conquistas: listaSobChave(dados, 'conquistas', lerConquista),
    linhaTemporal: listaSobChave(dados, 'linha_temporal', lerEtapaPercurso),
    defesa: lerDefesaPainel(lerObjeto(dados, 'defesa')),
    propinasMeses: listaSobChave(dados, 'propinas_meses', lerMesPropina),
    horario: listaSobChave(dados, 'horario', lerAulaHorario),
    disciplinasDoAno: listaSobChave(dados, 'disciplinas_do_ano', lerDisciplinaPainel),
    disciplinasAtrasoAcademico: listaSobChave(dados, 'disciplinas_atraso_academico', lerDisciplinaPainel),
  });
}

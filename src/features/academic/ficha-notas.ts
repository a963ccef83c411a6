/*
 * Turns the server's grade sheet into typed, read-only data and filters it for display.
 * lerFichaNotas goes down through blocks and semesters to lerLinhaNota, filling defaults for
 * missing keys; a key of the wrong type throws ErroLeitura from any depth and fails the whole
 * sheet, except for grades, which become null. The filter functions work on the finished sheet
 * without changing it: filtrosDisponiveis counts lines for the chips and fichaFiltrada keeps those
 * that pass, both through filtrarLinha.
 */
import {
  ErroLeitura,
  lerBool,
  lerInteiro,
  lerNumeroOuNulo,
  lerObjeto,
  lerObjetosDaLista,
  lerTexto,
  lerTextoOuNulo,
  type ObjetoJson,
} from '../../core/json';

export type EstadoDisciplina = 'apto' | 'naoApto' | 'pendente';

/** One discipline of a semester, as the server publishes it; the app computes no grade. */
export interface LinhaNota {
  readonly disciplina: string;
  readonly emAtraso: boolean;
  readonly temPrecedencia: boolean;
  readonly precedenciaBloqueada: boolean;
  /**
   * In this and the other numeric fields null means no readable grade, while 0 is a real grade;
   * test against null, not for truth.
   */
  readonly ac: number | null;
  readonly p1: number | null;
  readonly p2: number | null;
  readonly mac: number | null;
  readonly obsMedia: string | null;
  readonly exame: number | null;
  readonly mPosExame: number | null;
  readonly obsExame: string | null;
  readonly recurso: number | null;
  readonly exameEspecial: number | null;
  readonly mf: number | null;
  /**
   * Independent of emAtraso: a line in arrears can be in any of the three states.
   */
  readonly estado: EstadoDisciplina;
  readonly resultado: string;
  readonly notaAtribuida: boolean;
}

export interface ResumoSemestre {
  readonly aptas: number;
  readonly pendentes: number;
  /**
   * Null when the server sends no average, unlike the two counts, which fall back to 0.
   */
  readonly media: number | null;
}

export interface SemestreFicha {
  readonly nomeSemestre: string;
  readonly resumo: ResumoSemestre;
  readonly linhas: readonly LinhaNota[];
}

export interface BlocoAnoLectivo {
  readonly nomeAnoLectivo: string;
  readonly nomeFrequencia: string | null;
  readonly nomeTurma: string | null;
  /**
   * The server's own count, not the number of lines read; the two can differ, and fichaSemNotas
   * looks only at this one.
   */
  readonly totalLinhas: number;
  readonly semestres: readonly SemestreFicha[];
}

export interface FichaNotas {
  /**
   * False when the key is missing. The blocks are read all the same, so this has to be checked
   * before showing them.
   */
  readonly podeVer: boolean;
  readonly motivo: string | null;
  readonly blocos: readonly BlocoAnoLectivo[];
}

/** A number as sent; a text holding an integer or a decimal with a point ("12,5" is none); anything else is no grade. */
export function numeroFlexivel(valor: unknown): number | null {
  // NaN and the infinities are numbers by type but would print as nonsense, so they count as no
  // grade.
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  // Decides before Number does, because Number reads '' as 0, '1e3' as 1000 and '0x10' as 16. '.5'
  // and '+7' pass; '5.' and '12,5' do not.
  if (!/^[+-]?(\d+(\.\d+)?|\.\d+)$/.test(texto)) return null;
  return Number(texto);
}

/**
 * Matches exactly, so a new or differently written state shows as pending instead of failing the
 * sheet.
 */
function estadoDisciplina(texto: string | null): EstadoDisciplina {
  if (texto === 'apto') return 'apto';
  if (texto === 'nao_apto') return 'naoApto';
  return 'pendente';
}

/** A list key: missing or null is empty; another type fails the read. */
function lerLista<T>(obj: ObjetoJson, chave: string, leitor: (o: ObjetoJson) => T): T[] {
  const valor = obj[chave];
  if (valor === undefined || valor === null) return [];
  // A value that is present but not a list is a malformed body; treating it as empty would show a
  // student no grades with no sign of an error.
  if (!Array.isArray(valor)) throw new ErroLeitura(chave, 'lista');
  return lerObjetosDaLista(valor, leitor);
}

export function lerLinhaNota(obj: ObjetoJson): LinhaNota {
  // Checked for their types only.
  for (const chave of ['publicada', 'fora_do_plano', 'dispensado']) lerBool(obj, chave);
  for (const chave of ['precedencia_nome', 'precedencia_motivo']) lerTextoOuNulo(obj, chave);
  // Grades skip the strict readers on purpose of this rule: a mark sent as '14' is read as 14 and
  // one sent as true is null, and neither costs the student the rest of the sheet.
  const nota = (chave: string) => numeroFlexivel(obj[chave]);
  return {
    disciplina: lerTexto(obj, 'disciplina', 'Disciplina'),
    emAtraso: lerTextoOuNulo(obj, 'tipo_inscricao') === 'atraso',
    temPrecedencia: lerBool(obj, 'tem_precedencia'),
    precedenciaBloqueada: lerBool(obj, 'precedencia_bloqueada'),
    ac: nota('ac'),
    p1: nota('p1'),
    p2: nota('p2'),
    mac: nota('mac'),
    obsMedia: lerTextoOuNulo(obj, 'obs_media'),
    exame: nota('exame'),
    mPosExame: nota('m_pos_exame'),
    obsExame: lerTextoOuNulo(obj, 'obs_exame'),
    recurso: nota('recurso'),
    exameEspecial: nota('exame_especial'),
    mf: nota('mf'),
    estado: estadoDisciplina(lerTextoOuNulo(obj, 'estado')),
    resultado: lerTexto(obj, 'resultado', 'POR LANÇAR'),
    notaAtribuida: lerBool(obj, 'nota_atribuida'),
  };
}

function lerResumo(obj: ObjetoJson): ResumoSemestre {
  // The results of these two reads are dropped; they run because a wrong type, such as nao_aptas
  // sent as '1', must fail the read.
  lerNumeroOuNulo(obj, 'total');
  lerNumeroOuNulo(obj, 'nao_aptas');
  return { aptas: lerInteiro(obj, 'aptas'), pendentes: lerInteiro(obj, 'pendentes'), media: lerNumeroOuNulo(obj, 'media') };
}

function lerSemestre(obj: ObjetoJson): SemestreFicha {
  // Read for its type alone: the id is not kept in the result.
  lerNumeroOuNulo(obj, 'semestre_id');
  return {
    nomeSemestre: lerTexto(obj, 'semestre_nome', 'Semestre'),
    resumo: lerResumo(lerObjeto(obj, 'resumo')),
    linhas: lerLista(obj, 'linhas', lerLinhaNota),
  };
}

function lerBloco(obj: ObjetoJson): BlocoAnoLectivo {
  lerNumeroOuNulo(obj, 'ano_letivo_id');
  return {
    nomeAnoLectivo: lerTexto(obj, 'ano_letivo_nome', 'Ano lectivo'),
    nomeFrequencia: lerTextoOuNulo(obj, 'frequencia_nome'),
    nomeTurma: lerTextoOuNulo(obj, 'turma_nome'),
    totalLinhas: lerInteiro(obj, 'total_linhas'),
    semestres: lerLista(obj, 'semestres', lerSemestre),
  };
}

/**
 * Every key is optional, so an empty object gives a sheet that cannot be viewed, with no reason
 * and no blocks.
 */
export function lerFichaNotas(obj: ObjetoJson): FichaNotas {
  return {
    podeVer: lerBool(obj, 'pode_ver'),
    motivo: lerTextoOuNulo(obj, 'motivo'),
    blocos: lerLista(obj, 'blocos', lerBloco),
  };
}

// --- filters ---

export type FiltroFicha = 'todas' | 'aptas' | 'pendentes' | 'naoAptas' | 'atraso';

/**
 * The order here is the order of the chips, since filtrosDisponiveis maps over this list. A filter
 * added to the type but not here would never get a chip.
 */
export const FILTROS_FICHA: readonly FiltroFicha[] = ['todas', 'aptas', 'pendentes', 'naoAptas', 'atraso'];

export const ROTULO_FILTRO: Record<FiltroFicha, string> = {
  todas: 'Todas',
  aptas: 'Aprovadas',
  pendentes: 'Em curso',
  naoAptas: 'Reprovadas',
  atraso: 'Em atraso',
};

/**
 * The state filters exclude one another, but 'atraso' cuts across them: a failed line in arrears
 * passes both 'naoAptas' and 'atraso', so the chip counts can add up to more than 'todas'.
 */
export function filtrarLinha(filtro: FiltroFicha, linha: LinhaNota): boolean {
  switch (filtro) {
    case 'todas':
      return true;
    case 'aptas':
      return linha.estado === 'apto';
    case 'pendentes':
      return linha.estado === 'pendente';
    case 'naoAptas':
      return linha.estado === 'naoApto';
    case 'atraso':
      return linha.emAtraso;
  }
}

/** Nothing published: the server counts no line in any block. */
export const fichaSemNotas = (ficha: FichaNotas): boolean => ficha.blocos.every((b) => b.totalLinhas === 0);

/** The chips to show, with their counts over every line sent; none when fewer than two would show. */
export function filtrosDisponiveis(ficha: FichaNotas): { filtro: FiltroFicha; contagem: number }[] {
  // Takes every block, including those whose totalLinhas is 0, so the counts come from the lines
  // themselves.
  const linhas = ficha.blocos.flatMap((b) => b.semestres.flatMap((s) => s.linhas));
  const contagens = FILTROS_FICHA.map((filtro) => ({ filtro, contagem: linhas.filter((l) => filtrarLinha(filtro, l)).length }));
  // 'todas' stays even at 0, and the others only with a line to show. Three pending lines give
  // todas 3 and pendentes 3, so two chips; no lines leave todas alone, and the next step returns
  // none.
  const mostrados = contagens.filter((c) => c.filtro === 'todas' || c.contagem > 0);
  return mostrados.length < 2 ? [] : mostrados;
}

/**
 * bloco and semestre are the untouched originals, so semestre.linhas still holds every line; the
 * filtered ones are in the linhas beside it.
 */
export interface BlocoFiltrado {
  readonly bloco: BlocoAnoLectivo;
  readonly semestres: readonly { semestre: SemestreFicha; linhas: readonly LinhaNota[] }[];
}

/** The blocks and semesters left with at least one line that passes the filter. */
export function fichaFiltrada(ficha: FichaNotas, filtro: FiltroFicha): BlocoFiltrado[] {
  // Semesters are emptied out first, because only then can a block be seen to have none left. Even
  // 'todas' drops a semester without lines.
  return ficha.blocos
    .map((bloco) => ({
      bloco,
      semestres: bloco.semestres.map((semestre) => ({ semestre, linhas: semestre.linhas.filter((l) => filtrarLinha(filtro, l)) })).filter((s) => s.linhas.length > 0),
    }))
    .filter((b) => b.semestres.length > 0);
}

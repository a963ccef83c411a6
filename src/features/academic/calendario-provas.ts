import { doisDigitos, formatarData } from '../../core/datas';
import { eObjeto, ErroLeitura, lerNumeroOuNulo, lerObjetosDaLista, lerTexto, lerTextoOuNulo, type ObjetoJson } from '../../core/json';

/** One written exam; `data` is its calendar date, at local midnight. */
export interface Prova {
  readonly id: number;
  readonly tipoSigla: string;
  readonly disciplina: string;
  readonly data: Date;
  readonly diaSemana: string;
  readonly horaInicio: string;
  readonly horaFim: string;
  readonly estado: string;
  readonly docente: string | null;
  readonly sala: string | null;
}

/** A calendar period, the unit of the personal PDF. */
export interface PeriodoProvas {
  readonly id: number;
  readonly sigla: string;
}

export interface CalendarioProvas {
  readonly proxima: Prova | null;
  readonly porFazer: readonly Prova[];
  readonly realizadas: readonly Prova[];
  readonly calendarios: readonly PeriodoProvas[];
}

export type Urgencia = 'hoje' | 'breve' | 'normal';

const DATA_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar date of an ISO-8601 date or date-time, as written: "2026-03-04T23:30:00Z"
 * is the 4th, whatever the phone's zone. Required: anything else fails the read.
 */
function lerDiaCalendario(obj: ObjetoJson, chave: string): Date {
  const partes = DATA_ISO.exec(lerTextoOuNulo(obj, chave) ?? '');
  if (!partes) throw new ErroLeitura(chave, 'data ISO 8601');
  const [ano, mes, dia] = partes.slice(1, 4).map(Number);
  const data = new Date(ano, mes - 1, dia);
  if (data.getMonth() !== mes - 1 || data.getDate() !== dia) throw new ErroLeitura(chave, 'data ISO 8601');
  return data;
}

function lerId(obj: ObjetoJson): number {
  const id = lerNumeroOuNulo(obj, 'id');
  if (id === null) throw new ErroLeitura('id', 'número');
  return Math.trunc(id);
}

export function lerProva(obj: ObjetoJson): Prova {
  lerTextoOuNulo(obj, 'tipo_nome');
  lerTextoOuNulo(obj, 'turma');
  return {
    id: lerId(obj),
    tipoSigla: lerTexto(obj, 'tipo_sigla'),
    disciplina: lerTexto(obj, 'disciplina', '—'),
    data: lerDiaCalendario(obj, 'data'),
    diaSemana: lerTexto(obj, 'dia_semana'),
    horaInicio: lerTexto(obj, 'hora_inicio'),
    horaFim: lerTexto(obj, 'hora_fim'),
    estado: lerTexto(obj, 'estado', 'por_fazer'),
    docente: lerTextoOuNulo(obj, 'docente'),
    sala: lerTextoOuNulo(obj, 'sala'),
  };
}

function lerPeriodo(obj: ObjetoJson): PeriodoProvas {
  lerTextoOuNulo(obj, 'nome');
  lerDiaCalendario(obj, 'data_inicio');
  lerDiaCalendario(obj, 'data_fim');
  return { id: lerId(obj), sigla: lerTexto(obj, 'sigla') };
}

export function lerCalendarioProvas(obj: ObjetoJson): CalendarioProvas {
  return {
    proxima: eObjeto(obj.proxima) ? lerProva(obj.proxima) : null,
    porFazer: lerObjetosDaLista(obj.por_fazer, lerProva),
    realizadas: lerObjetosDaLista(obj.realizadas, lerProva),
    calendarios: lerObjetosDaLista(obj.calendarios, lerPeriodo),
  };
}

export const semCalendario = (c: CalendarioProvas): boolean => c.porFazer.length === 0 && c.realizadas.length === 0;

// --- what an exam's date means today ---

const DIA_MS = 86_400_000;

function meiaNoite(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate());
}

/** Whole calendar days between two dates (rounded, so a change of clock hour never costs a day). */
const diasEntre = (de: Date, ate: Date): number => Math.round((meiaNoite(ate).getTime() - meiaNoite(de).getTime()) / DIA_MS);

/** Days from today to the exam: positive ahead, 0 today, negative past. */
export const diasAteProva = (prova: Prova, agora = new Date()): number => diasEntre(agora, prova.data);

export const aDecorrer = (prova: Prova): boolean => prova.estado === 'a_decorrer';

export function urgenciaProva(prova: Prova, agora = new Date()): Urgencia {
  const d = diasAteProva(prova, agora);
  if (aDecorrer(prova) || d < 1) return 'hoje';
  return d > 3 ? 'normal' : 'breve';
}

/** When the exam is, in words; an exam of a past day still listed shows its date instead of "today". */
export function quandoProva(prova: Prova, agora = new Date()): string {
  const d = diasAteProva(prova, agora);
  if (aDecorrer(prova)) return 'A decorrer agora';
  if (d < 0) return formatarData(prova.data);
  if (d === 0) return `Hoje às ${prova.horaInicio}`;
  if (d === 1) return 'Amanhã';
  return `Faltam ${d} dias`;
}

function segundaFeira(data: Date): Date {
  const dia = meiaNoite(data);
  const diaSemana = dia.getDay() === 0 ? 7 : dia.getDay();
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() - (diaSemana - 1));
}

/** "Esta semana" (also any past week), "Próxima semana", else "Semana de dd/mm" (its Monday). */
export function rotuloSemana(prova: Prova, agora = new Date()): string {
  const segunda = segundaFeira(prova.data);
  const semanas = Math.round(diasEntre(segundaFeira(agora), segunda) / 7);
  if (semanas < 1) return 'Esta semana';
  if (semanas === 1) return 'Próxima semana';
  return `Semana de ${doisDigitos(segunda.getDate())}/${doisDigitos(segunda.getMonth() + 1)}`;
}

/** The exams to do by week, groups in the order their labels first occur. */
export function gruposSemana(provas: readonly Prova[], agora = new Date()): { rotulo: string; provas: Prova[] }[] {
  const grupos = new Map<string, Prova[]>();
  for (const prova of provas) {
    const rotulo = rotuloSemana(prova, agora);
    const grupo = grupos.get(rotulo);
    if (grupo) grupo.push(prova);
    else grupos.set(rotulo, [prova]);
  }
  return [...grupos].map(([rotulo, lista]) => ({ rotulo, provas: lista }));
}

export const MESES_ABREVIADOS = ['JAN', 'FEV', 'MAR', 'ABR', 'MAI', 'JUN', 'JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ'];

// The demo's grade sheets and exam calendars, one per student, telling the same story as
// their dashboards. The calendar is laid out around the day of the request, so it always
// has a past, a today, a this week and a later.

import { doisDigitos } from '../../src/core/datas';
import type { EstudanteDemo } from '../dados';

/**
 * Strings are allowed because the data holds marks such as ' 9.5 ' and '12,5'. linha sends them on
 * unparsed, so whoever reads the sheet must cope with spaces and decimal commas.
 */
type Nota = number | string | null;

/**
 * The short form in which the sheets below are written. Only disciplina is required; linha turns
 * what is left out into null or a default, so a line for a discipline not yet marked is just its
 * name.
 */
interface LinhaDemo {
  disciplina: string;
  estado?: 'apto' | 'nao_apto' | 'em_curso';
  /**
   * Replaces the label linha would derive from estado, for lines still under way that say more
   * than 'POR LANÇAR', such as 'VAI A EXAME'.
   */
  resultado?: string;
  atraso?: boolean;
  /** The discipline that must be passed first, and whether it still blocks this one. */
  precedencia?: { nome: string; bloqueada: boolean };
  notaAtribuida?: boolean;
  ac?: Nota;
  p1?: Nota;
  p2?: Nota;
  mac?: Nota;
  /**
   * Free text, except that exactly 'Dispensado' also sets the dispensado flag in linha.
   */
  obsMedia?: string;
  exame?: Nota;
  m?: Nota;
  obsExame?: string;
  recurso?: Nota;
  especial?: Nota;
  /**
   * Leaving this out is what marks a line as unpublished: linha tests for undefined, so an
   * explicit null would count as published.
   */
  mf?: Nota;
}

/**
 * Gives each line the full set of keys, with null for a missing mark. The tests are on absence
 * rather than truth, so a mark of 0 (p1 of Engenharia de Software II) goes out as 0 and not as
 * null.
 */
function linha(l: LinhaDemo) {
  return {
    disciplina: l.disciplina,
    semestre: null,
    tipo_inscricao: l.atraso ? 'atraso' : 'plano',
    tem_precedencia: l.precedencia !== undefined,
    precedencia_bloqueada: l.precedencia?.bloqueada === true,
    precedencia_nome: l.precedencia?.nome ?? null,
    precedencia_motivo: l.precedencia?.bloqueada ? 'Precedência por concluir.' : null,
    publicada: l.mf !== undefined,
    fora_do_plano: false,
    dispensado: l.obsMedia === 'Dispensado',
    ac: l.ac ?? null,
    p1: l.p1 ?? null,
    p2: l.p2 ?? null,
    mac: l.mac ?? null,
    obs_media: l.obsMedia ?? null,
    exame: l.exame ?? null,
    m_pos_exame: l.m ?? null,
    obs_exame: l.obsExame ?? null,
    recurso: l.recurso ?? null,
    exame_especial: l.especial ?? null,
    mf: l.mf ?? null,
    estado: l.estado ?? 'em_curso',
    resultado: l.resultado ?? (l.estado === 'apto' ? 'APTO' : l.estado === 'nao_apto' ? 'NÃO APTO' : 'POR LANÇAR'),
    nota_atribuida: l.notaAtribuida ?? false,
  };
}

/**
 * Expands the lines and counts them by outcome. Whatever is neither 'apto' nor 'nao_apto' is
 * pending, so the three counts add up to total.
 */
function semestre(id: number, nome: string, linhas: LinhaDemo[]) {
  const lidas = linhas.map(linha);
  // Failed finals count towards the mean as well. A line without a final has null here and is left
  // out, and so would be a final written as a string.
  const finais = lidas.map((l) => l.mf).filter((n): n is number => typeof n === 'number');
  // Rounded to two decimals: finals 15, 12 and 7 give 34 / 3 = 11.33. With no finals the mean is
  // null, since dividing by zero would give NaN.
  const media = finais.length ? Math.round((finais.reduce((a, b) => a + b, 0) / finais.length) * 100) / 100 : null;
  return {
    semestre_id: id,
    semestre_nome: nome,
    resumo: {
      total: lidas.length,
      aptas: lidas.filter((l) => l.estado === 'apto').length,
      nao_aptas: lidas.filter((l) => l.estado === 'nao_apto').length,
      pendentes: lidas.filter((l) => l.estado !== 'apto' && l.estado !== 'nao_apto').length,
      media,
    },
    linhas: lidas,
  };
}

type Semestre = ReturnType<typeof semestre>;

/** A discipline passed: with 14 or more, dispensed from the exam; below it, passed at the exam. */
function aprovada(disciplina: string, mf: number): LinhaDemo {
  // Every component equals the final mark, so the line agrees with itself without further
  // arithmetic; 14.25 simply appears four times.
  if (mf >= 14) return { disciplina, estado: 'apto', ac: mf, p1: mf, p2: mf, mac: mf, obsMedia: 'Dispensado', mf };
  // Puts the mean before the exam between one and two marks below the final one, so the exam has
  // to lift it: 13 gives 12, and 13.3 gives 12 too.
  const mac = Math.floor(mf) - 1;
  // Solves mf = 0.4 × mac + 0.6 × exame for the exam, the weighting the handwritten lines follow
  // too (Física II: 0.4 × 10.17 + 0.6 × 12 = 11.27). For mf 13 and mac 12: (13 − 4.8) / 0.6 =
  // 13.67.
  const exame = Math.round(((mf - 0.4 * mac) / 0.6) * 100) / 100;
  return { disciplina, estado: 'apto', ac: mac, p1: mac, p2: mac, mac, obsMedia: 'Vai a exame', exame, m: mf, obsExame: 'Apto', mf };
}

// --- Ana: Engenharia Informática, the 3rd year finished with two fails, now in the 4th ---

const ANA_2025 = [
  semestre(41, '1.º Semestre', [
    { disciplina: 'Análise Matemática II', estado: 'apto', ac: 14, p1: 13, p2: 15, mac: 14, obsMedia: 'Dispensado', mf: 14 },
    { disciplina: 'Física II', estado: 'apto', ac: 10, p1: ' 9.5 ', p2: 11, mac: 10.17, obsMedia: 'Vai a exame', exame: 12, m: 11.27, obsExame: 'Apto', mf: 11.27 },
    { disciplina: 'Programação II', estado: 'nao_apto', ac: 8, p1: 5, p2: 6, mac: 6.33, obsMedia: 'Vai a recurso', recurso: 8, mf: 8 },
    { disciplina: 'Álgebra Linear e Geometria Analítica', estado: 'apto', atraso: true, precedencia: { nome: 'Análise Matemática I', bloqueada: false }, ac: '12,5', p1: 11, p2: 12, mac: 11.83, obsMedia: 'Vai a exame', exame: 13, m: 12.53, obsExame: 'Apto', mf: 12.53 },
  ]),
  semestre(42, '2.º Semestre', [
    { disciplina: 'Electrotecnia Geral', estado: 'apto', ac: 15, p1: 16, p2: 15, mac: 15.33, obsMedia: 'Dispensado', mf: 15 },
    { disciplina: 'Bases de Dados I', estado: 'apto', notaAtribuida: true, ac: 0, p1: 9, p2: 10, mac: 12, obsMedia: 'Nota atribuída', mf: 12 },
    { disciplina: 'Desenho Técnico', estado: 'nao_apto', ac: 7, p1: 6, p2: 8, mac: 7, obsMedia: 'Vai a exame', exame: 6, m: 6.4, obsExame: 'Vai a recurso', recurso: 7, mf: 7 },
  ]),
];

/** The current year, first semester under way: nothing final yet; the two fails taken again. */
const ANA_2026 = [
  semestre(51, '1.º Semestre', [
    { disciplina: 'Engenharia de Software II', ac: 13, p1: 0 },
    { disciplina: 'Redes de Computadores', ac: 11, p1: 12, p2: 14, mac: 12.33, obsMedia: 'Vai a exame', resultado: 'VAI A EXAME' },
    { disciplina: 'Sistemas Distribuídos', resultado: 'POR LANÇAR' },
    { disciplina: 'Inteligência Artificial' },
    { disciplina: 'Gestão de Projectos' },
    { disciplina: 'Programação II', atraso: true, precedencia: { nome: 'Programação I', bloqueada: false }, ac: 9, resultado: 'EM CURSO' },
  ]),
  semestre(52, '2.º Semestre', [
    { disciplina: 'Segurança Informática', precedencia: { nome: 'Redes de Computadores', bloqueada: true } },
    { disciplina: 'Sistemas de Informação' },
    { disciplina: 'Desenho Técnico', atraso: true },
  ]),
];

// --- Carlos: Enfermagem, a finalist; Farmacologia II failed in the 4th year and taken again ---

const CARLOS_2024 = [
  semestre(31, '1.º Semestre', [aprovada('Farmacologia I', 12), aprovada('Enfermagem Médico-Cirúrgica I', 13), aprovada('Fisiopatologia', 12), aprovada('Microbiologia e Parasitologia', 14)]),
  semestre(32, '2.º Semestre', [aprovada('Enfermagem Fundamental II', 15), aprovada('Sociologia da Saúde', 13), aprovada('Semiologia', 12), aprovada('Primeiros Socorros', 16)]),
];

/**
 * The fail is written out by hand because aprovada can only make passed lines. Its 8 still weighs
 * on the second semester's mean: (8 + 13 + 13 + 12 + 14) / 5 = 12.
 */
const CARLOS_2025 = [
  semestre(43, '1.º Semestre', [
    aprovada('Enfermagem Médico-Cirúrgica II', 13),
    aprovada('Enfermagem Pediátrica', 14),
    aprovada('Nutrição e Dietética', 12),
    aprovada('Psicologia da Saúde', 13),
    aprovada('Epidemiologia', 14.25),
    aprovada('Enfermagem Obstétrica', 14),
  ]),
  semestre(44, '2.º Semestre', [
    { disciplina: 'Farmacologia II', estado: 'nao_apto', precedencia: { nome: 'Farmacologia I', bloqueada: false }, ac: 7, p1: 6, p2: 7, mac: 6.67, obsMedia: 'Vai a recurso', recurso: 8, mf: 8 },
    aprovada('Enfermagem Geriátrica', 13),
    aprovada('Investigação em Enfermagem', 13),
    aprovada('Saúde Pública', 12),
    aprovada('Enfermagem de Reabilitação', 14),
  ]),
];

/**
 * Only the first semester has finals, so it alone has a mean (67.3 / 5 = 13.46); the other two
 * groups answer null and count all their lines as pending. The yearly disciplines form a third
 * group, handled like a semester.
 */
const CARLOS_2026 = [
  semestre(53, '1.º Semestre', [
    aprovada('Enfermagem Comunitária II', 14),
    aprovada('Gestão em Enfermagem', 13),
    aprovada('Enfermagem em Saúde Mental', 12),
    aprovada('Bioestatística', 15),
    aprovada('Enfermagem em Cuidados Intensivos', 13.3),
  ]),
  semestre(54, '2.º Semestre', [{ disciplina: 'Farmacologia II', atraso: true, precedencia: { nome: 'Farmacologia I', bloqueada: false }, ac: 10 }]),
  semestre(55, 'Anual', [
    { disciplina: 'Estágio Hospitalar', ac: 14, resultado: 'EM CURSO' },
    { disciplina: 'Seminário de Monografia' },
    { disciplina: 'Ética e Deontologia', ac: 12, p1: 13 },
  ]),
];

interface FichaDemo {
  /** The year's name of study, by academic-year id. */
  frequencias: Readonly<Record<number, string>>;
  /** The semesters published, by academic-year id (a year left out has nothing published). */
  semestres: Readonly<Record<number, Semestre[]>>;
}

/**
 * Keyed by the student ids of ESTUDANTES. A student without an entry gets a visible sheet with no
 * blocks, not an error.
 */
const FICHAS: Readonly<Record<number, FichaDemo>> = {
  1024: { frequencias: { 3: '2.º Ano', 4: '3.º Ano', 5: '4.º Ano' }, semestres: { 4: ANA_2025, 5: ANA_2026 } },
  877: { frequencias: { 3: '3.º Ano', 4: '4.º Ano', 5: '5.º Ano' }, semestres: { 3: CARLOS_2024, 4: CARLOS_2025, 5: CARLOS_2026 } },
  1391: { frequencias: { 3: '1.º Ano', 4: '2.º Ano', 5: '3.º Ano' }, semestres: {} },
};

/**
 * Doubles as the list of years fichaNotas accepts. A new year needs its name here, a frequencia in
 * each record and a place in the newest-first list of fichaNotas.
 */
const NOMES_ANOS: Readonly<Record<number, string>> = { 3: '2024/2025', 4: '2025/2026', 5: '2026/2027' };

/**
 * A year with nothing published still gives a block, with no semesters and a total of 0 (Ana's
 * year 3). The class comes from the student record, so it is the same in each year's block.
 */
function bloco(e: EstudanteDemo, ficha: FichaDemo, idAno: number) {
  // These are the module's own objects, built once at load and not copied: changing an answer
  // would change later ones.
  const semestres = ficha.semestres[idAno] ?? [];
  return {
    ano_letivo_id: idAno,
    ano_letivo_nome: NOMES_ANOS[idAno],
    frequencia_nome: ficha.frequencias[idAno],
    turma_nome: e.turma,
    total_linhas: semestres.reduce((n, s) => n + s.linhas.length, 0),
    semestres,
  };
}

/** A student's sheet for one year, or every year (newest first) when none; hidden with its reason when the grades are. */
export function fichaNotas(e: EstudanteDemo, idAno: number | null) {
  // Comes before any lookup, so a hidden sheet carries its reason and no marks, whatever year is
  // asked for.
  if (e.notasOcultas !== null) return { pode_ver: false, motivo: e.notasOcultas, blocos: [] };
  const ficha = FICHAS[e.id];
  // An unknown year gives an empty list, hence a visible sheet without blocks.
  const anos = idAno === null ? [5, 4, 3] : idAno in NOMES_ANOS ? [idAno] : [];
  return { pode_ver: true, motivo: null, blocos: ficha ? anos.map((id) => bloco(e, ficha, id)) : [] };
}

/**
 * Same shape as the hidden answer of fichaNotas, with a reason that does not depend on the
 * student.
 */
export const FICHA_INDISPONIVEL = {
  pode_ver: false,
  motivo: 'A consulta da ficha de notas está suspensa até à regularização das propinas em atraso.',
  blocos: [],
};

// --- exam calendar ---

const DIAS_SEMANA = ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];

/**
 * Local midnight, moved by calendar days: setDate rolls over month ends, so 30 January plus 5 is 4
 * February. The clock is read at each call, which keeps the calendar centred on today.
 */
function dia(desvio: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + desvio);
  return d;
}

/**
 * Built from the local parts because toISOString converts to UTC: in Luanda, one hour ahead, local
 * midnight would come out as the day before.
 */
const dataIso = (d: Date) => `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}`;

interface ProvaDemo {
  id: number;
  sigla: 'P1' | 'P2';
  disciplina: string;
  /**
   * Days from today: negative is past, 0 is today.
   */
  desvio: number;
  inicio: string;
  fim: string;
  sala?: string;
  docente?: string;
  /** Another class's exam, for a discipline taken late. */
  turma?: string;
}

const NOMES_PROVA = { P1: 'Primeira prova parcial', P2: 'Segunda prova parcial' } as const;

/**
 * The state goes by day and not by hour, so today's exam stays 'por_fazer' even after its end
 * time. The exam's own class wins over the student's: Programação II shows 'EI3-M1' for Ana.
 */
function prova(p: ProvaDemo, turma: string) {
  const d = dia(p.desvio);
  return {
    id: p.id,
    tipo_sigla: p.sigla,
    tipo_nome: NOMES_PROVA[p.sigla],
    disciplina: p.disciplina,
    data: dataIso(d),
    dia_semana: DIAS_SEMANA[d.getDay()],
    hora_inicio: p.inicio,
    hora_fim: p.fim,
    estado: p.desvio < 0 ? 'realizada' : 'por_fazer',
    docente: p.docente ?? null,
    sala: p.sala ?? null,
    turma: p.turma ?? turma,
  };
}

/**
 * Start and end are day offsets, like desvio. The first two ranges enclose the P1 and P2 exams
 * below (−30 to −26 and −1 to 22), so an exam moved outside them would contradict its period.
 */
const PERIODOS = [
  { id: 11, sigla: 'P1', nome: 'Primeira prova parcial', inicio: -31, fim: -26 },
  { id: 12, sigla: 'P2', nome: 'Segunda prova parcial', inicio: -1, fim: 25 },
  { id: 13, sigla: 'Exame', nome: 'Exame normal', inicio: 40, fim: 50 },
  { id: 14, sigla: 'Recurso', nome: 'Exame de recurso', inicio: 60, fim: 66 },
];

/** Each student's exams of the year's disciplines, in the order of their days. */
const PROVAS: Readonly<Record<number, readonly ProvaDemo[]>> = {
  1024: [
    { id: 101, sigla: 'P1', disciplina: 'Engenharia de Software II', desvio: -30, inicio: '10:00', fim: '12:00', sala: 'Sala B12' },
    { id: 102, sigla: 'P1', disciplina: 'Sistemas Distribuídos', desvio: -29, inicio: '08:00', fim: '10:00', sala: 'Laboratório 3' },
    { id: 103, sigla: 'P1', disciplina: 'Redes de Computadores', desvio: -27, inicio: '14:00', fim: '16:00' },
    { id: 104, sigla: 'P2', disciplina: 'Redes de Computadores', desvio: -1, inicio: '09:45', fim: '11:15', sala: 'Laboratório 3' },
    { id: 201, sigla: 'P2', disciplina: 'Engenharia de Software II', desvio: 0, inicio: '10:00', fim: '12:00', sala: 'Sala B12', docente: 'Prof. Mário Teixeira' },
    { id: 202, sigla: 'P2', disciplina: 'Sistemas Distribuídos', desvio: 2, inicio: '08:00', fim: '10:00', sala: 'Laboratório 3' },
    { id: 203, sigla: 'P2', disciplina: 'Gestão de Projectos', desvio: 5, inicio: '14:00', fim: '16:00', docente: 'Prof.ª Helena Cardoso' },
    { id: 204, sigla: 'P2', disciplina: 'Programação II', desvio: 22, inicio: '09:30', fim: '11:30', sala: 'Sala A04', turma: 'EI3-M1' },
  ],
  877: [
    { id: 111, sigla: 'P1', disciplina: 'Ética e Deontologia', desvio: -28, inicio: '14:00', fim: '16:00', sala: 'C-301' },
    { id: 211, sigla: 'P2', disciplina: 'Ética e Deontologia', desvio: 3, inicio: '14:00', fim: '16:00', sala: 'C-301', docente: 'Prof.ª Rosa Mendes' },
    { id: 212, sigla: 'P2', disciplina: 'Farmacologia II', desvio: 9, inicio: '16:30', fim: '18:30', sala: 'C-104', turma: 'ENF4-T1' },
  ],
  1391: [
    { id: 121, sigla: 'P1', disciplina: 'Psicologia do Desenvolvimento', desvio: -30, inicio: '18:30', fim: '20:00', sala: 'D-105' },
    { id: 122, sigla: 'P1', disciplina: 'Psicopatologia', desvio: -28, inicio: '18:30', fim: '20:00', sala: 'D-105' },
    { id: 123, sigla: 'P1', disciplina: 'Métodos de Investigação', desvio: -26, inicio: '20:15', fim: '21:45', sala: 'D-210' },
    { id: 221, sigla: 'P2', disciplina: 'Psicopatologia', desvio: 1, inicio: '18:30', fim: '20:00', sala: 'D-105' },
    { id: 222, sigla: 'P2', disciplina: 'Psicologia do Desenvolvimento', desvio: 6, inicio: '18:30', fim: '20:00', sala: 'D-105', docente: 'Prof. Artur Kiala' },
    { id: 223, sigla: 'P2', disciplina: 'Métodos de Investigação', desvio: 8, inicio: '20:15', fim: '21:45', sala: 'D-210' },
  ],
};

/** A student's exams of one period ("P1", "Exame"…), as its PDF lists them. */
export function provasDoPeriodo(e: EstudanteDemo, sigla: string) {
  // An unknown student or a period without exams, such as "Exame", gives an empty list.
  return (PROVAS[e.id] ?? []).filter((p) => p.sigla === sigla).map((p) => prova(p, e.turma));
}

/**
 * 'vazio' empties both lists; 'semPorFazer' keeps the exams already done and leaves nothing ahead.
 */
export type VarianteCalendario = 'normal' | 'vazio' | 'semPorFazer';

export function calendarioProvas(e: EstudanteDemo, variante: VarianteCalendario) {
  const provas = (PROVAS[e.id] ?? []).map((p) => prova(p, e.turma));
  const porFazer = provas.filter((p) => p.estado === 'por_fazer');
  const realizadas = provas.filter((p) => p.estado === 'realizada');
  // The periods go out in every variant, even when no exam is listed.
  const calendarios = PERIODOS.map((p) => ({ id: p.id, sigla: p.sigla, nome: p.nome, data_inicio: dataIso(dia(p.inicio)), data_fim: dataIso(dia(p.fim)) }));
  if (variante === 'vazio') return { proxima: null, por_fazer: [], realizadas: [], calendarios };
  if (variante === 'semPorFazer') return { proxima: null, por_fazer: [], realizadas, calendarios };
  // The first exam to come is the next one only because PROVAS is kept in day order; nothing sorts
  // it here. For Ana that is 201, today's.
  return { proxima: porFazer[0] ?? null, por_fazer: porFazer, realizadas, calendarios };
}

export const ID_PERIODOS = PERIODOS.map((p) => p.id);

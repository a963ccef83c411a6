// The demo's grade sheets and exam calendar. The calendar is laid out around the
// day of the request, so it always has a past, a today, a this week and a later.

import { doisDigitos } from '../../src/core/datas';

type Nota = number | string | null;

interface LinhaDemo {
  disciplina: string;
  estado?: 'apto' | 'nao_apto' | 'em_curso';
  resultado?: string;
  atraso?: boolean;
  precedencia?: 'livre' | 'bloqueada';
  notaAtribuida?: boolean;
  ac?: Nota;
  p1?: Nota;
  p2?: Nota;
  mac?: Nota;
  obsMedia?: string;
  exame?: Nota;
  m?: Nota;
  obsExame?: string;
  recurso?: Nota;
  especial?: Nota;
  mf?: Nota;
}

function linha(l: LinhaDemo) {
  return {
    disciplina: l.disciplina,
    semestre: null,
    tipo_inscricao: l.atraso ? 'atraso' : 'plano',
    tem_precedencia: l.precedencia !== undefined,
    precedencia_bloqueada: l.precedencia === 'bloqueada',
    precedencia_nome: l.precedencia ? 'Programação I' : null,
    precedencia_motivo: l.precedencia === 'bloqueada' ? 'Precedência por concluir.' : null,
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

function semestre(id: number, nome: string, linhas: LinhaDemo[]) {
  const lidas = linhas.map(linha);
  const finais = lidas.map((l) => l.mf).filter((n): n is number => typeof n === 'number');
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

/** A finished year: passes, a fail, a resit, a late enrolment and an assigned grade. */
const SEMESTRES_2025 = [
  semestre(41, '1.º Semestre', [
    { disciplina: 'Análise Matemática II', estado: 'apto', ac: 14, p1: 13, p2: 15, mac: 14, obsMedia: 'Dispensado', mf: 14 },
    { disciplina: 'Física II', estado: 'apto', ac: 10, p1: ' 9.5 ', p2: 11, mac: 10.17, obsMedia: 'Vai a exame', exame: 12, m: 11.27, obsExame: 'Apto', mf: 11.27 },
    { disciplina: 'Programação II', estado: 'nao_apto', ac: 8, p1: 5, p2: 6, mac: 6.33, obsMedia: 'Vai a recurso', recurso: 8, mf: 8 },
    { disciplina: 'Álgebra Linear e Geometria Analítica', estado: 'apto', atraso: true, precedencia: 'livre', ac: '12,5', p1: 11, p2: 12, mac: 11.83, obsMedia: 'Vai a exame', exame: 13, m: 12.53, obsExame: 'Apto', mf: 12.53 },
  ]),
  semestre(42, '2.º Semestre', [
    { disciplina: 'Electrotecnia Geral', estado: 'apto', ac: 15, p1: 16, p2: 15, mac: 15.33, obsMedia: 'Dispensado', mf: 15 },
    { disciplina: 'Bases de Dados I', estado: 'apto', notaAtribuida: true, ac: 0, p1: 9, p2: 10, mac: 12, obsMedia: 'Nota atribuída', mf: 12 },
    { disciplina: 'Desenho Técnico', estado: 'nao_apto', ac: 7, p1: 6, p2: 8, mac: 7, obsMedia: 'Vai a exame', exame: 6, m: 6.4, obsExame: 'Vai a recurso', recurso: 7, mf: 7 },
  ]),
];

/** The current year: grades still coming in, nothing final yet. */
const SEMESTRES_2026 = [
  semestre(51, '1.º Semestre', [
    { disciplina: 'Análise Numérica', ac: 13, p1: 0 },
    { disciplina: 'Sistemas Digitais', ac: 11, p1: 12, p2: 14, mac: 12.33, obsMedia: 'Vai a exame', resultado: 'VAI A EXAME' },
    { disciplina: 'Estruturas de Dados e Algoritmos', resultado: 'POR LANÇAR' },
    { disciplina: 'Programação II', atraso: true, precedencia: 'bloqueada', ac: 9, resultado: 'EM CURSO' },
  ]),
  semestre(52, '2.º Semestre', [{ disciplina: 'Redes de Computadores I' }, { disciplina: 'Engenharia de Software I' }]),
];

function bloco(id: number, nome: string, frequencia: string, turma: string, semestres: ReturnType<typeof semestre>[]) {
  return {
    ano_letivo_id: id,
    ano_letivo_nome: nome,
    frequencia_nome: frequencia,
    turma_nome: turma,
    total_linhas: semestres.reduce((n, s) => n + s.linhas.length, 0),
    semestres,
  };
}

/** The sheet for one year (3: nothing published, 4 and 5: grades), or every year when none. */
export function fichaNotas(idAno: number | null, turma: string) {
  const blocos = {
    3: bloco(3, '2024/2025', '1.º Ano', turma, []),
    4: bloco(4, '2025/2026', '2.º Ano', turma, SEMESTRES_2025),
    5: bloco(5, '2026/2027', '3.º Ano', turma, SEMESTRES_2026),
  } as const;
  const escolhidos = idAno === null ? [blocos[5], blocos[4], blocos[3]] : idAno in blocos ? [blocos[idAno as 3 | 4 | 5]] : [];
  return { pode_ver: true, motivo: null, blocos: escolhidos };
}

export const FICHA_INDISPONIVEL = {
  pode_ver: false,
  motivo: 'A consulta da ficha de notas está suspensa até à regularização das propinas em atraso.',
  blocos: [],
};

// --- exam calendar ---

const DIAS_SEMANA = ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];

function dia(desvio: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + desvio);
  return d;
}

const dataIso = (d: Date) => `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}`;

interface ProvaDemo {
  id: number;
  sigla: string;
  tipo: string;
  disciplina: string;
  desvio: number;
  inicio: string;
  fim: string;
  sala?: string;
  docente?: string;
  estado?: string;
}

function prova(p: ProvaDemo) {
  const d = dia(p.desvio);
  return {
    id: p.id,
    tipo_sigla: p.sigla,
    tipo_nome: p.tipo,
    disciplina: p.disciplina,
    data: dataIso(d),
    dia_semana: DIAS_SEMANA[d.getDay()],
    hora_inicio: p.inicio,
    hora_fim: p.fim,
    estado: p.estado ?? (p.desvio < 0 ? 'realizada' : 'por_fazer'),
    docente: p.docente ?? null,
    sala: p.sala ?? null,
    turma: 'EI-3A',
  };
}

const PERIODOS = [
  { id: 11, sigla: 'P1', nome: 'Primeira prova parcial', inicio: -31, fim: -26 },
  { id: 12, sigla: 'P2', nome: 'Segunda prova parcial', inicio: -1, fim: 25 },
  { id: 13, sigla: 'Exame', nome: 'Exame normal', inicio: 40, fim: 50 },
  { id: 14, sigla: 'Recurso', nome: 'Exame de recurso', inicio: 60, fim: 66 },
];

export type VarianteCalendario = 'normal' | 'vazio' | 'semPorFazer';

export function calendarioProvas(variante: VarianteCalendario) {
  const porFazer = [
    prova({ id: 201, sigla: 'P2', tipo: 'Segunda prova parcial', disciplina: 'Análise Numérica', desvio: 0, inicio: '10:00', fim: '12:00', sala: 'Sala B12', docente: 'Prof. Mário Teixeira' }),
    prova({ id: 202, sigla: 'P2', tipo: 'Segunda prova parcial', disciplina: 'Sistemas Digitais', desvio: 2, inicio: '08:00', fim: '10:00', sala: 'Laboratório 3' }),
    prova({ id: 203, sigla: 'P2', tipo: 'Segunda prova parcial', disciplina: 'Estruturas de Dados e Algoritmos', desvio: 5, inicio: '14:00', fim: '16:00', docente: 'Prof.ª Helena Cardoso' }),
    prova({ id: 204, sigla: 'P2', tipo: 'Segunda prova parcial', disciplina: 'Programação II', desvio: 22, inicio: '09:30', fim: '11:30', sala: 'Sala A04' }),
  ];
  const realizadas = [
    prova({ id: 101, sigla: 'P1', tipo: 'Primeira prova parcial', disciplina: 'Análise Numérica', desvio: -30, inicio: '10:00', fim: '12:00' }),
    prova({ id: 102, sigla: 'P1', tipo: 'Primeira prova parcial', disciplina: 'Sistemas Digitais', desvio: -29, inicio: '08:00', fim: '10:00' }),
    prova({ id: 103, sigla: 'P1', tipo: 'Primeira prova parcial', disciplina: 'Estruturas de Dados e Algoritmos', desvio: -27, inicio: '14:00', fim: '16:00' }),
  ];
  const calendarios = PERIODOS.map((p) => ({ id: p.id, sigla: p.sigla, nome: p.nome, data_inicio: dataIso(dia(p.inicio)), data_fim: dataIso(dia(p.fim)) }));
  if (variante === 'vazio') return { proxima: null, por_fazer: [], realizadas: [], calendarios };
  if (variante === 'semPorFazer') return { proxima: null, por_fazer: [], realizadas, calendarios };
  return { proxima: porFazer[0], por_fazer: porFazer, realizadas, calendarios };
}

export const ID_PERIODOS = PERIODOS.map((p) => p.id);

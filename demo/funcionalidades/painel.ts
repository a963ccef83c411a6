// The stand-in server's dashboard (GET "/dashboard"): one believable summary per student and
// academic year. Ana is the ordinary road (and 2024/2025 has no records: the empty dashboard),
// Carlos is a finalist with fees overdue, Joana has the academic area locked by overdue fees.

import { http, type HttpHandler } from 'msw';
import type { EstudanteDemo } from '../dados';
import { api, autorizado, comCenario, sucesso } from '../respostas';

/**
 * Keys are the snake_case names of the response and values are unknown, so the compiler will not
 * notice a misspelt or absent field. The guard is painel.test.ts, which reads each dashboard
 * through lerPainel.
 */
type Objeto = Record<string, unknown>;

/**
 * Order matters: propinas pairs each state with a month by position and numbers them from 1. The
 * number is the place in the cycle and not the calendar month, so Outubro is 1 and Janeiro is 4.
 */
const MESES_CICLO = ['Outubro', 'Novembro', 'Dezembro', 'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho'];

/** The months of the cycle: the first ones in the states given, the rest not yet charged. */
function propinas(...estados: string[]): Objeto[] {
  // States are positional, so a gap cannot be left out. For example, propinas('pago', 'divida',
  // 'divida') gives Outubro paid, Novembro and Dezembro owed, and 'futuro' for the seven months
  // from Janeiro to Julho. A state beyond the tenth would be ignored, because the map runs over
  // the months.
  return MESES_CICLO.map((nome, i) => ({ numero: i + 1, nome, estado: estados[i] ?? 'futuro' }));
}

/**
 * The parameter names become the response keys through shorthand properties, here and in the three
 * helpers below, so renaming a parameter changes what the server sends. A null sala stands for a
 * class with no room given.
 */
const aula = (dia_semana: string, hora_inicio: string, hora_fim: string, disciplina: string, sala: string | null) => ({
  dia_semana,
  hora_inicio,
  hora_fim,
  disciplina,
  sala,
});

/**
 * Repeats one semester label over a list of names: a call with '2.º semestre' and two names
 * returns two entries, both carrying that label. Callers spread several calls into one array to
 * mix semesters.
 */
const disciplinas = (semestre: string, ...nomes: string[]) => nomes.map((disciplina) => ({ semestre, disciplina }));

const conquista = (chave: string, rotulo: string, descricao: string, conquistada: boolean) => ({ chave, rotulo, descricao, conquistada });

const etapa = (tipo: string, rotulo: string, estado: string, texto: string) => ({ tipo, rotulo, estado, texto });

/**
 * The year of study and the academic year come from the caller because they depend on the year
 * asked for. Name, course and turma are taken from the student, so they are the same in every
 * year. The first name is the text before the first space, such as "Ana" from "Ana Maria Silva".
 */
function estudante(e: EstudanteDemo, frequencia: string, anoLetivo: string | null): Objeto {
  return {
    nome: e.nome,
    primeiro_nome: e.nome.split(' ')[0],
    foto_url: null,
    curso: e.curso,
    frequencia,
    turma: e.turma,
    ano_letivo: anoLetivo,
  };
}

/**
 * Spread first in the panels that have content, so a key written later in the panel would win over
 * one from here. The year id is echoed as received, and stays null when all years are asked for.
 */
const comum = (e: EstudanteDemo, idAno: number | null) => ({
  theme: { chave: e.chaveTema },
  notificacoes: { nao_lidas: 2 },
  ano_letivo_seleccionado_id: idAno,
});

// --- Ana Maria Silva: Engenharia Informática, 5 years, now in the 4th ---

function painelAna(e: EstudanteDemo, idAno: number | null): Objeto {
  // Year 3 returns before the common part is added, so not even the theme or the selected year is
  // sent. The test expects this dashboard to read exactly like an empty object.
  if (idAno === 3) return {};
  const actual = idAno === 5;
  const todos = idAno === null;
  // Some parts exist only in certain views. The timetable and the year's disciplines belong to the
  // current year alone, while the two disciplines in arrears also show under all years. The
  // all-years view has an empty class ranking and no fee months, since the ten-month list
  // describes a single cycle and could not hold its 34 paid months.
  return {
    ...comum(e, idAno),
    estudante: estudante(e, actual || todos ? '4.º ano' : '3.º ano', actual ? '2026/2027' : todos ? null : '2025/2026'),
    permissoes: { pode_ver_notas: true, apenas_financeiro: false, pode_actualizar_dados: true },
    academico: actual
      ? { disciplinas_total: 9, disciplinas_publicadas: 0, aprovadas: 0, pendentes: 9, media_geral: 14.37, e_finalista: false }
      : todos
        ? { disciplinas_total: 16, disciplinas_publicadas: 7, aprovadas: 5, pendentes: 11, media_geral: 14.1, e_finalista: false }
        : { disciplinas_total: 7, disciplinas_publicadas: 7, aprovadas: 5, pendentes: 2, media_geral: 11.4, e_finalista: false },
    financeiro: actual
      ? { total_pago: 180000, total_divida: 0, meses_pagos: 4, meses_em_divida: 0, estado: 'Em dia', motivo: null, e_bolseiro: false }
      : todos
        ? { total_pago: 1530000, total_divida: 0, meses_pagos: 34, meses_em_divida: 0, estado: 'Com crédito', motivo: 'Tem 12 500 Kz de crédito para a próxima propina.', e_bolseiro: false }
        : { total_pago: 420000, total_divida: 0, meses_pagos: 10, meses_em_divida: 0, estado: 'Em dia', motivo: null, e_bolseiro: false },
    progresso: {
      disponivel: true,
      percentagem: actual || todos ? 70 : 60,
      ano_atual: actual || todos ? 4 : 3,
      duracao_curso: 5,
      faltam_anos: actual || todos ? 1 : 2,
      e_finalista: false,
      curso_nome: e.curso,
    },
    ranking_global: { disponivel: true, posicao: actual ? 12 : 8, a_frente: actual ? 1318 : 1322, media: 14.37, medalha: null, top_label: 'Top 1%', em_curso: actual },
    ranking_curso: actual
      ? { disponivel: true, posicao: 3, a_frente: 184, medalha: 'bronze', top_label: 'Top 3', em_curso: true, ano_letivo: '2026/2027' }
      : { disponivel: true, posicao: 1, a_frente: 186, medalha: 'ouro', top_label: 'Melhor do curso', em_curso: false },
    ranking_turma: todos
      ? {}
      : actual
        ? { disponivel: true, posicao: 2, total: 28, media: 13.456, tendencia_texto: 'Subiu 1 posição desde o último semestre', tendencia_delta: 1 }
        : { disponivel: true, posicao: 1, total: 26, media: 12.8, tendencia_texto: 'Manteve a posição', tendencia_delta: 0 },
    conquistas: [
      conquista('frequencia_perfeita', 'Frequência perfeita', 'Nenhuma falta injustificada no semestre.', true),
      conquista('sem_dividas', 'Sem dívidas', 'Todas as propinas pagas dentro do prazo.', true),
      conquista('top_10', 'Top 10', 'Entre as dez melhores médias do curso.', true),
      conquista('melhor_semestre', 'Melhor semestre', 'A sua melhor média semestral até hoje.', !actual),
      conquista('defesa_inscrita', 'Defesa inscrita', 'Inscreva-se na defesa da monografia no último ano.', false),
    ],
    linha_temporal: [
      etapa('ano', '1.º ano — 2023/2024', 'concluido', 'Concluído com média 13,9'),
      etapa('ano', '2.º ano — 2024/2025', 'concluido', 'Concluído com média 14,2'),
      etapa('ano', '3.º ano — 2025/2026', 'concluido', 'Concluído com média 11,4'),
      etapa('ano', '4.º ano — 2026/2027', actual || todos ? 'em_curso' : 'pendente', actual || todos ? '1.º semestre a decorrer' : 'Por começar'),
      etapa('defesa', 'Monografia e defesa', 'bloqueado', 'Abre no 5.º ano'),
    ],
    defesa: { mostrar: false },
    propinas_meses: todos ? [] : actual ? propinas('pago', 'pago', 'pago', 'pago') : propinas(...Array(10).fill('pago')),
    horario: actual
      ? [
          aula('Segunda-feira', '08:00', '09:30', 'Engenharia de Software II', 'B-204'),
          aula('Segunda-feira', '09:45', '11:15', 'Redes de Computadores', 'Lab 3'),
          aula('Terça-feira', '08:00', '09:30', 'Sistemas Distribuídos', 'B-110'),
          aula('Quarta-feira', '10:00', '11:30', 'Inteligência Artificial', 'A-012'),
          aula('Quinta-feira', '08:00', '09:30', 'Gestão de Projectos', null),
        ]
      : [],
    disciplinas_do_ano: actual
      ? [
          ...disciplinas('1.º semestre', 'Engenharia de Software II', 'Redes de Computadores', 'Sistemas Distribuídos', 'Inteligência Artificial', 'Gestão de Projectos'),
          ...disciplinas('2.º semestre', 'Segurança Informática', 'Sistemas de Informação'),
        ]
      : [],
    disciplinas_atraso_academico: actual || todos ? [...disciplinas('1.º semestre', 'Programação II'), ...disciplinas('2.º semestre', 'Desenho Técnico')] : [],
    cadeiras_em_atraso: [],
  };
}

// --- Carlos Manuel Neto: Enfermagem, a finalist in the 5th and last year, two fees overdue ---

function painelCarlos(e: EstudanteDemo, idAno: number | null): Objeto {
  // For Carlos, null is treated as the current year, so he has no separate all-years totals. Id 4
  // is his 4th year and any other id falls through to the 3rd.
  const actual = idAno === 5 || idAno === null;
  // Figures that must move together in the current year: 8 disciplines of the year plus
  // Farmacologia II make the total of 9, split into 5 approved and 4 pending. One 'pago' and two
  // 'divida' months match meses_pagos 1 and meses_em_divida 2, and name the same months as motivo.
  // The two rows of cadeiras_em_atraso, 60000 and 30000.5, add up to total_divida 90000.5. The
  // finalist flag is set in both academico and progresso, and the 'defesa_inscrita' achievement
  // follows the same condition as the defesa block.
  return {
    ...comum(e, idAno),
    estudante: estudante(e, actual ? '5.º ano' : idAno === 4 ? '4.º ano' : '3.º ano', null),
    permissoes: { pode_ver_notas: true, apenas_financeiro: false },
    academico: actual
      ? {
          disciplinas_total: 9,
          aprovadas: 5,
          pendentes: 4,
          media_geral: 13.46,
          e_finalista: true,
          descricao_finalista: 'Está no ano de finalista: conclua a monografia e regularize as propinas para marcar a defesa.',
        }
      : idAno === 4
        ? { disciplinas_total: 11, aprovadas: 10, pendentes: 1, media_geral: 12.75 }
        : { disciplinas_total: 8, aprovadas: 8, pendentes: 0, media_geral: 13.38 },
    financeiro: actual
      ? {
          total_pago: 45000,
          total_divida: 90000.5,
          meses_pagos: 1,
          meses_em_divida: 2,
          estado: 'Com dívida',
          motivo: 'Propinas de Novembro e Dezembro por pagar.',
          e_bolseiro: false,
        }
      : { total_pago: 450000, total_divida: 0, meses_pagos: 10, meses_em_divida: 0, estado: 'Em dia' },
    progresso: actual
      ? { disponivel: true, percentagem: 100, ano_atual: 5, duracao_curso: 5, faltam_anos: 0, e_finalista: true, curso_nome: e.curso }
      : { disponivel: true, percentagem: idAno === 4 ? 80 : 60, ano_atual: idAno === 4 ? 4 : 3, duracao_curso: 5, faltam_anos: idAno === 4 ? 1 : 2, curso_nome: e.curso },
    ranking_global: { disponivel: true, posicao: 41, a_frente: 1289, medalha: null },
    ranking_curso: { disponivel: true, posicao: 6, a_frente: 1, medalha: null, top_label: 'Top 10' },
    ranking_turma: { disponivel: true, posicao: 6, total: 7, media: 12.9, tendencia_texto: 'Desceu 2 posições', tendencia_delta: -2 },
    conquistas: [
      conquista('tres_semestres', 'Três semestres', 'Três semestres seguidos sem cadeiras em atraso.', true),
      conquista('defesa_inscrita', 'Defesa inscrita', 'Inscrição na defesa da monografia feita.', actual),
      conquista('defesa_concluida', 'Defesa concluída', 'Monografia defendida e aprovada.', false),
      conquista('finalista_regularizado', 'Finalista regularizado', 'Finalista sem propinas em atraso.', false),
    ],
    linha_temporal: actual
      ? [
          etapa('ano', '4.º ano — 2025/2026', 'concluido', 'Concluído com média 12,75'),
          etapa('ano', '5.º ano — 2026/2027', 'em_curso', 'Estágio hospitalar a decorrer'),
          etapa('monografia', 'Entrega da monografia', 'pendente', 'Prazo: 15/05/2027'),
          etapa('defesa', 'Defesa pública', 'bloqueado', 'Depois de regularizar as propinas'),
        ]
      : [],
    defesa: actual
      ? {
          mostrar: true,
          rotulo: 'Inscrito na defesa de Junho de 2027',
          detalhe: 'Tema: Cuidados de enfermagem ao doente crónico em Luanda',
          monografia: { aplicavel: true, estado: 'pendente', rotulo: 'Taxa por pagar', valor: 35000 },
        }
      : { mostrar: false },
    propinas_meses: actual ? propinas('pago', 'divida', 'divida') : propinas(...Array(10).fill('pago')),
    horario: actual ? [aula('Segunda-feira', '14:00', '18:00', 'Estágio Hospitalar', 'Hospital Josina Machel'), aula('Quinta-feira', '14:00', '16:00', 'Seminário de Monografia', 'C-301')] : [],
    disciplinas_do_ano: actual
      ? [
          ...disciplinas('1.º semestre', 'Enfermagem Comunitária II', 'Gestão em Enfermagem', 'Enfermagem em Saúde Mental', 'Bioestatística', 'Enfermagem em Cuidados Intensivos'),
          ...disciplinas('Anual', 'Estágio Hospitalar', 'Seminário de Monografia', 'Ética e Deontologia'),
        ]
      : [],
    disciplinas_atraso_academico: actual ? disciplinas('2.º semestre', 'Farmacologia II') : [],
    cadeiras_em_atraso: actual
      ? [
          { disciplina_nome: 'Estágio Hospitalar', total_cobrancas: 2, valor_total: 60000, semestre_nome: 'Anual', turma_nome: e.turma, frequencia_nome: '5.º ano', ano_lectivo_nome: '2026/2027' },
          { disciplina_nome: 'Seminário de Monografia', total_cobrancas: 1, valor_total: 30000.5, semestre_nome: 'Anual', turma_nome: e.turma, frequencia_nome: '5.º ano', ano_lectivo_nome: '2026/2027' },
        ]
      : [],
  };
}

// --- Joana Baptista Lopes: Psicologia, 3rd year; overdue fees lock the academic area of every year ---

function painelJoana(e: EstudanteDemo, idAno: number | null): Objeto {
  // As with Carlos, null means the current year. Earlier years return early with a shorter object:
  // academico, horario and the discipline lists are left out, so the reader has to cope with
  // absent keys. Id 4 is the 2nd year and any other id the 1st. Eight 'pago' and two 'isento' fill
  // all ten months, so none falls back to 'futuro'.
  const actual = idAno === 5 || idAno === null;
  if (!actual) {
    return {
      ...comum(e, idAno),
      estudante: estudante(e, idAno === 4 ? '2.º ano' : '1.º ano', null),
      // The lock is the student's, not the year's: earlier years' grades stay hidden too.
      permissoes: { pode_ver_notas: e.notasOcultas === null, apenas_financeiro: e.notasOcultas !== null },
      financeiro: { total_pago: 380000, total_divida: 0, meses_pagos: 10, meses_em_divida: 0, estado: 'Em dia', e_bolseiro: true },
      progresso: { disponivel: true, percentagem: idAno === 4 ? 40 : 20, ano_atual: idAno === 4 ? 2 : 1, duracao_curso: 5, faltam_anos: idAno === 4 ? 3 : 4, curso_nome: e.curso },
      propinas_meses: propinas(...Array(8).fill('pago'), 'isento', 'isento'),
    };
  }
  // notasOcultas drives three fields here: the two permissions, which are always opposite, and
  // motivo, which shows the same text as the reason for the debt. The debt of 114000 is the sum of
  // three rows of 38000, and the three 'divida' months match meses_em_divida. No
  // disciplinas_do_ano is sent, so the timetable and the fee rows are where this dashboard names
  // her disciplines.
  return {
    ...comum(e, idAno),
    estudante: estudante(e, '3.º ano', '2026/2027'),
    permissoes: { pode_ver_notas: e.notasOcultas === null, apenas_financeiro: e.notasOcultas !== null },
    academico: { disciplinas_total: 10, aprovadas: 0, pendentes: 10 },
    financeiro: {
      total_pago: 0,
      total_divida: 114000,
      meses_pagos: 0,
      meses_em_divida: 3,
      estado: 'Com dívida',
      motivo: e.notasOcultas,
      e_bolseiro: false,
    },
    progresso: { disponivel: true, percentagem: 40, ano_atual: 3, duracao_curso: 5, faltam_anos: 3, curso_nome: e.curso },
    propinas_meses: propinas('divida', 'divida', 'divida'),
    horario: [
      aula('Segunda-feira', '18:30', '20:00', 'Psicologia do Desenvolvimento', 'D-105'),
      aula('Quarta-feira', '18:30', '20:00', 'Psicopatologia', 'D-105'),
      aula('Sexta-feira', '20:15', '21:45', 'Métodos de Investigação', 'D-210'),
    ],
    cadeiras_em_atraso: [
      { disciplina_nome: 'Psicologia do Desenvolvimento', total_cobrancas: 3, valor_total: 38000, semestre_nome: '1.º semestre', turma_nome: e.turma, frequencia_nome: '3.º ano', ano_lectivo_nome: '2026/2027' },
      { disciplina_nome: 'Psicopatologia', total_cobrancas: 3, valor_total: 38000, semestre_nome: '1.º semestre', turma_nome: e.turma, frequencia_nome: '3.º ano', ano_lectivo_nome: '2026/2027' },
      { disciplina_nome: 'Métodos de Investigação', total_cobrancas: 3, valor_total: 38000, semestre_nome: '1.º semestre', turma_nome: e.turma, frequencia_nome: '3.º ano', ano_lectivo_nome: '2026/2027' },
    ],
  };
}

/**
 * Keyed by student id, so a new demo student needs an entry here to get a dashboard with content.
 * The functions share one signature and each decides for itself what a null year means.
 */
const PAINEIS: Record<number, (e: EstudanteDemo, idAno: number | null) => Objeto> = {
  1024: painelAna,
  877: painelCarlos,
  1391: painelJoana,
};

/** The "data" of GET "/dashboard" for a student and a year (none: every year). */
export function painelDe(e: EstudanteDemo, idAno: number | null): Objeto {
  // A student id without an entry gives an empty object instead of an error, the same answer as
  // Ana's year without records.
  return PAINEIS[e.id]?.(e, idAno) ?? {};
}

/**
 * Turns the query into the year id that the panels expect, with null for all years. "5" gives 5,
 * while "abc", "4.5" or an absent parameter give null.
 */
function anoDaConsulta(request: Request): number | null {
  const valor = new URL(request.url).searchParams.get('ano_letivo_id');
  // The absent case is handled apart because Number(null) is 0, an integer that would pass the
  // check below as a year id.
  const id = valor === null ? NaN : Number(valor);
  return Number.isInteger(id) ? id : null;
}

/**
 * The student comes from the autorizado wrapper and not from the URL; the query chooses only the
 * year. painelDe stays separate from the request so that tests can call it directly.
 */
export const rotasDemoPainel: HttpHandler[] = [
  http.get(
    api('/dashboard'),
    comCenario(autorizado(({ estudante, request }) => sucesso(painelDe(estudante, anoDaConsulta(request))))),
  ),
];

// The stand-in server's routes for the surveys: each student's participations in
// seven surveys (pending, in progress with a draft, declined, concluded, expired),
// with every question kind, conditions between questions, and the collective
// results of the closed one. Drafts, submissions, declines and reopenings are kept.

import { http, type HttpHandler } from 'msw';
import { estadoFuncionalidade, guardarEstado } from '../estado';
import { api, autorizado, comCenario, erro, erroValidacao, sucesso, texto } from '../respostas';

type Json = Record<string, unknown>;

/**
 * The survey's definition, shared by all students; no route writes to it. What a student does with
 * it is kept in ParticipacaoDemo.
 */
interface InqueritoDemo {
  inqueritoId: number;
  titulo: string;
  finalidade: string | null;
  voluntario: boolean;
  tempoEstimadoMin: number | null;
  /** The survey's own state: "activo" or "encerrado". */
  estado: 'activo' | 'encerrado';
  dataFim: string;
  mensagemAbertura: string | null;
  /**
   * Passed on in the detail answer; the routes here don't act on it.
   */
  permitirVoltar: boolean;
  /**
   * Each section holds a titulo and its perguntas, the shape obrigatoriasEmFalta relies on when it
   * casts.
   */
  seccoes: Json[];
  /**
   * A closed survey may lack results, as survey 17 does; the results route then answers 403.
   */
  resultados?: Json;
}

/**
 * One student's copy of a survey. A draft moves it to "em_progresso", a submission to "concluido"
 * and a refusal to "recusado", all three from an open state. Reopening leads back from "recusado";
 * no route leads out of "concluido" or "expirado".
 */
interface ParticipacaoDemo {
  id: number;
  inqueritoId: number;
  /** "pendente", "em_progresso", "concluido", "recusado" or "expirado". */
  estado: string;
  /**
   * Keyed by question id. A draft or a submission replaces the whole object.
   */
  respostas: Json;
  /**
   * Filled while the participation is refused and cleared again on reopening.
   */
  motivoRecusa: string | null;
  concluidoEm: string | null;
}

/**
 * Sent with the detail of any survey, whatever its questions. The entry with value 0 is flagged as
 * not counting towards an evaluation.
 */
const ESCALA = {
  opcoes: [
    { valor: 1, rotulo: 'Discordo totalmente' },
    { valor: 2, rotulo: 'Discordo' },
    { valor: 3, rotulo: 'Neutro' },
    { valor: 4, rotulo: 'Concordo' },
    { valor: 5, rotulo: 'Concordo totalmente' },
    { valor: 0, rotulo: 'Não se aplica', nao_avaliativa: true },
  ],
};

/**
 * Fills in the defaults of an optional, unconditional question. resto is spread last so that it
 * wins over them: question 1005 passes just ajuda and stays optional, without options.
 */
const pergunta = (id: number, tipo: string, enunciado: string, resto: Json = {}): Json => ({
  id,
  tipo,
  enunciado,
  ajuda: null,
  obrigatoria: false,
  condicao: null,
  opcoes: [],
  ...resto,
});

/**
 * Ids follow position, starting at 1, so "Sim", "Não" become 1 and 2. Reordering labels changes
 * what conditions and saved answers refer to: question 1003 depends on value 2 of question 1002,
 * which is "Não".
 */
const opcoes = (...rotulos: string[]) => rotulos.map((rotulo, i) => ({ id: i + 1, rotulo }));

/**
 * The inqueritoId values must cover those used in participacoesIniciais. dataFim is informative
 * here: no route compares it with the clock, and whether a student may answer depends on the state
 * of the participation.
 */
const INQUERITOS_DEMO: readonly InqueritoDemo[] = [
  {
    inqueritoId: 11,
    titulo: 'Avaliação do semestre 2026/1',
    finalidade: 'Ajude-nos a melhorar as aulas, os recursos de estudo e o acompanhamento dos estudantes no próximo semestre.',
    voluntario: false,
    tempoEstimadoMin: 8,
    estado: 'activo',
    dataFim: '2026-02-15',
    mensagemAbertura: 'As suas respostas são anónimas e tratadas apenas em conjunto.',
    permitirVoltar: true,
    seccoes: [
      {
        titulo: 'O semestre em geral',
        perguntas: [
          pergunta(1001, 'likert', 'As aulas corresponderam ao programa das unidades curriculares.', { obrigatoria: true }),
          pergunta(1002, 'sim_nao', 'Frequentou as aulas práticas?', { obrigatoria: true, opcoes: opcoes('Sim', 'Não') }),
          pergunta(1003, 'texto_curto', 'Porque não frequentou as aulas práticas?', {
            obrigatoria: true,
            condicao: { pergunta_id: 1002, operador: 'igual', valor: 2 },
          }),
          pergunta(1004, 'escolha_multipla', 'Que recursos usou para estudar?', {
            obrigatoria: true,
            ajuda: 'Escolha todos os que se aplicam.',
            opcoes: opcoes('Biblioteca', 'Plataforma online', 'Grupos de estudo', 'Explicações'),
          }),
          pergunta(1005, 'data', 'Em que dia fez a sua última prova?', { ajuda: 'Se ainda não fez nenhuma, deixe em branco.' }),
        ],
      },
      {
        titulo: 'A sua opinião',
        perguntas: [
          pergunta(1006, 'estrelas', 'Como classifica o semestre?', { obrigatoria: true }),
          pergunta(1007, 'nps', 'De 0 a 10, recomendaria o curso a um colega?'),
          pergunta(1008, 'numero', 'Quantas horas por semana dedicou ao estudo?'),
          pergunta(1009, 'texto_curto', 'Qual dos recursos lhe foi mais útil?', { condicao: { pergunta_id: 1004, operador: 'preenchido' } }),
          pergunta(1010, 'texto_longo', 'Sugestões de melhoria'),
        ],
      },
    ],
  },
  {
    inqueritoId: 12,
    titulo: 'Serviços da biblioteca',
    finalidade: 'Queremos saber se o horário e o acervo da biblioteca respondem às suas necessidades.',
    voluntario: true,
    tempoEstimadoMin: 3,
    estado: 'activo',
    dataFim: '2026-03-01',
    mensagemAbertura: null,
    permitirVoltar: true,
    seccoes: [
      {
        titulo: 'Biblioteca',
        perguntas: [
          pergunta(2001, 'botoes_avaliacao', 'O horário da biblioteca é adequado.', { obrigatoria: true }),
          pergunta(2002, 'escala_semantica', 'Encontra os livros de que precisa.'),
          pergunta(2003, 'texto_longo', 'O que mudaria na biblioteca?'),
        ],
      },
    ],
  },
  {
    inqueritoId: 13,
    titulo: 'Cantina e espaços comuns',
    finalidade: null,
    voluntario: true,
    tempoEstimadoMin: null,
    estado: 'activo',
    dataFim: '2026-03-10',
    mensagemAbertura: null,
    permitirVoltar: false,
    seccoes: [
      { titulo: 'Cantina', perguntas: [pergunta(3001, 'matriz_likert', 'A cantina oferece refeições variadas.', { obrigatoria: true })] },
      {
        titulo: 'Espaços comuns',
        perguntas: [
          pergunta(3002, 'escolha_unica', 'Com que frequência usa as salas de estudo?', {
            obrigatoria: true,
            opcoes: opcoes('Todos os dias', 'Algumas vezes por semana', 'Raramente', 'Nunca'),
          }),
        ],
      },
    ],
  },
  {
    inqueritoId: 14,
    titulo: 'Avaliação dos docentes 2025/2',
    finalidade: 'A opinião dos estudantes sobre o desempenho pedagógico dos docentes.',
    voluntario: false,
    tempoEstimadoMin: 10,
    estado: 'encerrado',
    dataFim: '2025-12-15',
    mensagemAbertura: null,
    permitirVoltar: true,
    seccoes: [],
    resultados: {
      titulo: 'Avaliação dos docentes 2025/2',
      total_respostas: 128,
      media_global: 3.874,
      classificacao_global: { rotulo: 'Bom', nivel: 'bom' },
      dimensoes: [
        { titulo: 'Pedagogia', media: 4.12, classificacao: { rotulo: 'Muito bom', nivel: 'muito_bom' } },
        { titulo: 'Assiduidade e pontualidade', media: 3.6 },
        { titulo: 'Avaliação', media: null },
      ],
      indicadores: [
        { texto: 'O docente explica a matéria com clareza.', media: 4.25 },
        { texto: 'O docente cumpre o horário das aulas.', media: 3.5 },
        { texto: 'Os critérios de avaliação foram apresentados no início.', media: 3.88 },
      ],
    },
  },
  {
    inqueritoId: 15,
    titulo: 'Transporte para o campus',
    finalidade: 'Como chega ao campus e quanto tempo demora.',
    voluntario: true,
    tempoEstimadoMin: 2,
    estado: 'activo',
    dataFim: '2026-04-30',
    mensagemAbertura: null,
    permitirVoltar: true,
    seccoes: [
      {
        titulo: 'Deslocação',
        perguntas: [
          pergunta(5001, 'escolha_unica', 'Como chega ao campus?', { obrigatoria: true, opcoes: opcoes('A pé', 'Táxi colectivo', 'Autocarro', 'Carro') }),
          pergunta(5002, 'numero', 'Quantos minutos demora a viagem?'),
        ],
      },
    ],
  },
  {
    inqueritoId: 16,
    titulo: 'Semana académica',
    finalidade: null,
    voluntario: true,
    tempoEstimadoMin: 4,
    estado: 'activo',
    dataFim: '2026-05-20',
    mensagemAbertura: null,
    permitirVoltar: true,
    seccoes: [],
  },
  {
    inqueritoId: 17,
    titulo: 'Inscrições 2025/2',
    finalidade: null,
    voluntario: false,
    tempoEstimadoMin: 5,
    estado: 'encerrado',
    dataFim: '2025-09-30',
    mensagemAbertura: null,
    permitirVoltar: true,
    seccoes: [],
  },
];

/** Each student starts from the same participations; ids name the participation, not the survey. */
function participacoesIniciais(): ParticipacaoDemo[] {
  // Gives a refused participation a reason from the start, so the initial data follows the same
  // rule as the refuse route.
  const p = (id: number, inqueritoId: number, estado: string, respostas: Json = {}, concluidoEm: string | null = null): ParticipacaoDemo => ({
    id,
    inqueritoId,
    estado,
    respostas,
    motivoRecusa: estado === 'recusado' ? 'sem_interesse' : null,
    concluidoEm,
  });
  // 102 starts in progress because it already holds a draft answer, while 105 was refused without
  // any, so reopening it gives "pendente".
  return [
    p(101, 11, 'pendente'),
    p(102, 12, 'em_progresso', { 2001: '4' }),
    p(103, 13, 'pendente'),
    p(104, 14, 'concluido', {}, '2025-12-10T10:30:00Z'),
    p(105, 15, 'recusado'),
    p(106, 16, 'concluido', {}, '2026-01-05T09:00:00Z'),
    p(107, 17, 'expirado'),
  ];
}

/**
 * Starts without students; participacoesDe adds a student's list the first time it is asked for.
 */
const estado = estadoFuncionalidade('inqueritos', () => ({ porEstudante: {} as Record<string, ParticipacaoDemo[]> }));

/**
 * The list is built anew for each student and stored before it is returned. Handlers change its
 * objects in place, so sharing one list would mix the answers of different students.
 */
function participacoesDe(idEstudante: number): ParticipacaoDemo[] {
  return (estado().porEstudante[idEstudante] ??= participacoesIniciais());
}

/**
 * The assertion holds as long as each participation points to a survey in INQUERITOS_DEMO.
 */
const inqueritoDe = (p: ParticipacaoDemo): InqueritoDemo => INQUERITOS_DEMO.find((i) => i.inqueritoId === p.inqueritoId)!;

/**
 * The open states. They decide which half of the list a participation falls in and whether it can
 * still be answered or refused.
 */
const PENDENTES = new Set(['pendente', 'em_progresso']);

/**
 * Carries two ids and two states: id and estado belong to the participation, inquerito_id and
 * inquerito_estado to the survey. A client needs inquerito_id for the results route and id for the
 * others.
 */
function resumo(p: ParticipacaoDemo): Json {
  const i = inqueritoDe(p);
  return {
    id: p.id,
    inquerito_id: i.inqueritoId,
    titulo: i.titulo,
    finalidade: i.finalidade,
    estado: p.estado,
    inquerito_estado: i.estado,
    voluntario: i.voluntario,
    tempo_estimado_min: i.tempoEstimadoMin,
    data_fim: i.dataFim,
    concluido_em: p.concluidoEm,
  };
}

/**
 * A function and not a constant, because the body of a Response can be read just once.
 */
const NAO_ENCONTRADO = () => erro(404, 'MOBILE_SURVEY_NOT_FOUND', 'Inquérito não encontrado.');

/** The participation the path names, or the answer that refuses it. */
function participacao(idEstudante: number, params: Record<string, unknown>): ParticipacaoDemo | Response {
  const id = Number(params.id);
  // Looks in the student's own list, so id 101 leads each student to their own participation.
  // Callers must rule out a Response before using the result.
  return participacoesDe(idEstudante).find((p) => p.id === id) ?? NAO_ENCONTRADO();
}

const ABERTO = () => erro(409, 'MOBILE_SURVEY_NOT_OPEN', 'Esta participação já não está aberta.');

/** The survey's required questions that show for these answers and have none. */
function obrigatoriasEmFalta(i: InqueritoDemo, respostas: Json): string[] {
  // Zero isn't empty: answering 0, "Não se aplica" on the scale, satisfies a required question.
  const vazia = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);
  // Comparing as text lets a condition value of 2 match an answer sent as 2 or as "2". A missing
  // answer becomes null, and a list such as 1 and 3 becomes "[1, 3]".
  const emTexto = (v: unknown) => (v === undefined || v === null ? null : Array.isArray(v) ? `[${v.join(', ')}]` : String(v));
  const faltam: string[] = [];
  for (const s of i.seccoes) {
    for (const q of s.perguntas as Json[]) {
      const c = q.condicao as Json | null;
      const alvo = c ? emTexto(respostas[String(c.pergunta_id)]) : null;
      const esperado = c ? emTexto(c.valor) : null;
      // For question 1003 (shown when 1002 equals 2), the answer "2" makes both sides "2" and
      // shows it, while "1" hides it. With 1002 unanswered the left side is null, which hides it
      // too. An unknown operator shows the question.
      const visivel = !c || (c.operador === 'igual' ? alvo === esperado : c.operador === 'diferente' ? alvo !== esperado : c.operador === 'preenchido' ? !!alvo : true);
      // A hidden question isn't demanded, so a student who attended the practical classes can
      // submit without answering 1003.
      if (visivel && q.obrigatoria && vazia(respostas[String(q.id)])) faltam.push(String(q.id));
    }
  }
  return faltam;
}

/** A draft or a submission: the participation must still be open, and the body must hold an answers object. */
function comRespostas(tratar: (p: ParticipacaoDemo, respostas: Json) => Response) {
  // Holds the checks shared by draft and submission; tratar receives the stored participation
  // itself, so its changes go straight into the state and it must save them.
  return comCenario(
    autorizado(({ estudante, params, corpo }) => {
      const p = participacao(estudante.id, params);
      if (p instanceof Response) return p;
      // Checked before the body, so a closed participation answers 409 even when the answers are
      // malformed.
      if (!PENDENTES.has(p.estado)) return ABERTO();
      const respostas = corpo.respostas;
      // null and arrays also have the type "object", so they are excluded by name. An empty object
      // passes, which allows an empty draft.
      if (typeof respostas !== 'object' || respostas === null || Array.isArray(respostas)) return erroValidacao({ respostas: ['Indique as respostas.'] });
      return tratar(p, respostas as Json);
    }),
  );
}

const MOTIVOS = new Set(['sem_interesse', 'nao_quero', 'sem_utilidade', 'sem_confianca', 'outro']);

export const rotasDemoInqueritos: HttpHandler[] = [
  http.get(
    api('/surveys'),
    comCenario(
      autorizado(({ estudante }) => {
        // At the start this gives 101, 102 and 103 as pending; refused and expired ones go to the
        // history along with the concluded.
        const todas = participacoesDe(estudante.id);
        return sucesso({
          pendentes: todas.filter((p) => PENDENTES.has(p.estado)).map(resumo),
          historico: todas.filter((p) => !PENDENTES.has(p.estado)).map(resumo),
        });
      }),
    ),
  ),

  http.get(
    api('/surveys/:id/results'),
    comCenario(
      autorizado(({ params }) => {
        // The id here is the survey's, unlike in the other routes: 14 finds the results, while the
        // participation id 104 gives 404.
        const i = INQUERITOS_DEMO.find((x) => x.inqueritoId === Number(params.id));
        if (!i) return NAO_ENCONTRADO();
        // Both conditions are needed: the survey must be closed and must have results.
        if (i.estado !== 'encerrado' || !i.resultados) return erro(403, 'MOBILE_SURVEY_RESULTS_UNAVAILABLE', 'Os resultados deste inquérito ainda não estão disponíveis.');
        return sucesso(i.resultados);
      }),
    ),
  ),

  http.get(
    api('/surveys/:id'),
    comCenario(
      autorizado(({ estudante, params }) => {
        const p = participacao(estudante.id, params);
        if (p instanceof Response) return p;
        const i = inqueritoDe(p);
        // The saved answers go along with the questions, so a draft can be resumed.
        return sucesso({
          ...resumo(p),
          concluido: p.estado === 'concluido',
          mensagem_abertura: i.mensagemAbertura,
          permitir_voltar: i.permitirVoltar,
          escala: ESCALA,
          respostas: p.respostas,
          seccoes: i.seccoes,
        });
      }),
    ),
  ),

  http.put(
    api('/surveys/:id/draft'),
    comRespostas((p, respostas) => {
      // Replaces the earlier draft without merging, so a client has to send all the answers it
      // wants kept. Required questions aren't checked at this stage.
      p.respostas = respostas;
      p.estado = 'em_progresso';
      guardarEstado();
      return sucesso({ guardado: true }, 'Rascunho guardado.');
    }),
  ),

  http.post(
    api('/surveys/:id/submit'),
    comRespostas((p, respostas) => {
      // Runs before anything is written, so an incomplete submission leaves the saved draft and
      // the state as they were. For survey 12, answers without 2001 end here with 422.
      if (obrigatoriasEmFalta(inqueritoDe(p), respostas).length > 0) return erro(422, 'MOBILE_SURVEY_INCOMPLETE', 'Faltam respostas obrigatórias.');
      p.respostas = respostas;
      p.estado = 'concluido';
      p.concluidoEm = new Date().toISOString();
      guardarEstado();
      return sucesso(null, 'Obrigado pela sua participação.');
    }),
  ),

  http.post(
    api('/surveys/:id/refuse'),
    comCenario(
      autorizado(({ estudante, params, corpo }) => {
        const p = participacao(estudante.id, params);
        if (p instanceof Response) return p;
        // Comes before the state check, so a mandatory survey answers 403 even when it is already
        // concluded.
        if (!inqueritoDe(p).voluntario) return erro(403, 'MOBILE_SURVEY_MANDATORY', 'Este inquérito é institucional e não pode ser recusado.');
        if (!PENDENTES.has(p.estado)) return ABERTO();
        const motivo = texto(corpo.motivo_recusa);
        if (!motivo || !MOTIVOS.has(motivo)) return erroValidacao({ motivo_recusa: ['Escolha um motivo válido.'] });
        // The answers are left in place, since reopening uses them to choose the state.
        p.estado = 'recusado';
        p.motivoRecusa = motivo;
        guardarEstado();
        return sucesso(null, 'A sua decisão foi registada.');
      }),
    ),
  ),

  http.post(
    api('/surveys/:id/reopen'),
    comCenario(
      autorizado(({ estudante, params }) => {
        const p = participacao(estudante.id, params);
        if (p instanceof Response) return p;
        // Goes by "recusado" and not by PENDENTES: a participation that is still open has nothing
        // to reopen and gets 409 as well.
        if (p.estado !== 'recusado' || !inqueritoDe(p).voluntario) return erro(409, 'MOBILE_SURVEY_NOT_REFUSED', 'Esta participação não pode ser reaberta.');
        // Restores the state from before the refusal by looking at the answers: 102, refused with
        // its draft answer, returns to "em_progresso", and 105, with none, becomes "pendente".
        p.estado = Object.keys(p.respostas).length > 0 ? 'em_progresso' : 'pendente';
        p.motivoRecusa = null;
        guardarEstado();
        return sucesso(null, 'Participação reaberta.');
      }),
    ),
  ),
];

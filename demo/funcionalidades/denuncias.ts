// The stand-in server's routes for the whistleblowing reports: each student's reports,
// some already answered by the direction, and the evidence each new report brings.

import { http, type HttpHandler } from 'msw';
import { guardarEstado, estadoFuncionalidade } from '../estado';
import { api, autorizado, comCenario, erro, erroValidacao, sucesso, type PedidoAutorizado } from '../respostas';
import { lerFormulario, type RecebidoDemo } from './formularios-demo';

/**
 * A key added here becomes acceptable in a new report as well as gaining a label, since
 * criarDenuncia checks the sent code against this table and resumo reads the label from it.
 */
const CATEGORIAS: Record<string, string> = {
  assedio: 'Assédio',
  fraude: 'Fraude',
  corrupcao: 'Corrupção',
  violencia: 'Violência',
  discriminacao: 'Discriminação',
  academico: 'Académico',
  outro: 'Outro',
};

/**
 * The routes below write just "submetida"; "em_analise" and "concluida" come from the initial
 * reports.
 */
const ESTADOS: Record<string, string> = {
  submetida: 'Submetida',
  em_analise: 'Em análise',
  concluida: 'Concluída',
  arquivada: 'Arquivada',
};

/**
 * The record as stored. Answers are built from it by resumo and detalhe, and neither copies
 * recebido, so that field stays in the state. data_ocorrencia is a plain day (2026-11-18), while
 * created_at and analisada_em are full timestamps.
 */
export interface DenunciaDemo {
  id: number;
  codigo: string;
  titulo: string;
  categoria: string;
  estado: string;
  descricao: string;
  factos_observados: string | null;
  data_ocorrencia: string | null;
  local_ocorrencia: string | null;
  observacoes_protecao: string | null;
  parecer_admin: string | null;
  analisada_em: string | null;
  created_at: string;
  /** What the report's request carried (field names in order, file names): the test handle of uploads. */
  recebido: RecebidoDemo | null;
}

/** Ana (1024) has two reports: one still waiting, one with the direction's opinion. The others have none. */
function denunciasIniciais(): Record<string, DenunciaDemo[]> {
  // Keys are student ids, and the list runs from newest to oldest, the order criarDenuncia keeps
  // by inserting at the front. Both ids must stay below the first proximoId.
  return {
    1024: [
      {
        id: 41,
        codigo: 'DEN-2026-0041',
        titulo: 'Cobrança de taxa de exame sem recibo',
        categoria: 'fraude',
        estado: 'em_analise',
        descricao: 'Na secretaria pediram-me 5 000 Kz em numerário para a inscrição no exame de recurso, sem emitir recibo.',
        factos_observados: 'Vi pelo menos três colegas a pagar da mesma forma.',
        data_ocorrencia: '2026-11-18',
        local_ocorrencia: 'Secretaria académica',
        observacoes_protecao: null,
        parecer_admin: null,
        analisada_em: null,
        created_at: '2026-11-19T09:12:00+01:00',
        recebido: null,
      },
      {
        id: 37,
        codigo: 'DEN-2026-0037',
        titulo: 'Comentários ofensivos numa aula prática',
        categoria: 'assedio',
        estado: 'concluida',
        descricao: 'Durante a aula prática um monitor fez comentários ofensivos sobre a aparência de uma colega.',
        factos_observados: '',
        data_ocorrencia: '2026-10-02',
        local_ocorrencia: 'Laboratório de Informática 2',
        observacoes_protecao: 'Prefiro não ser identificada junto do monitor.',
        parecer_admin: 'Os factos foram confirmados. O monitor foi afastado das aulas práticas e a colega recebeu acompanhamento.',
        analisada_em: '2026-10-20T15:30:00+01:00',
        created_at: '2026-10-03T18:40:00+01:00',
        recebido: null,
      },
    ],
  };
}

/**
 * The counter starts at 42, one above the highest initial id (41). It is shared by all students,
 * so two reports of different students don't get the same id.
 */
const estadoDenuncias = estadoFuncionalidade('denuncias', () => ({ proximoId: 42, porEstudante: denunciasIniciais() }));

/**
 * The assignment matters: a student without reports gets an empty list that is stored and
 * returned, so the unshift in criarDenuncia reaches the state and not a throwaway array.
 */
const denunciasDe = (idEstudante: number): DenunciaDemo[] => (estadoDenuncias().porEstudante[idEstudante] ??= []);

/**
 * The short form, used for the list and as the base of detalhe. A code missing from the label
 * tables is shown as it is.
 */
function resumo(d: DenunciaDemo) {
  return {
    id: d.id,
    codigo: d.codigo,
    titulo: d.titulo,
    categoria: d.categoria,
    categoria_label: CATEGORIAS[d.categoria] ?? d.categoria,
    estado: d.estado,
    estado_label: ESTADOS[d.estado] ?? d.estado,
    created_at: d.created_at,
  };
}

function detalhe(d: DenunciaDemo) {
  return {
    ...resumo(d),
    descricao: d.descricao,
    factos_observados: d.factos_observados,
    data_ocorrencia: d.data_ocorrencia,
    local_ocorrencia: d.local_ocorrencia,
    observacoes_protecao: d.observacoes_protecao,
    parecer_admin: d.parecer_admin,
    analisada_em: d.analisada_em,
  };
}

/**
 * Collects the errors of all fields before answering, so one refusal names every bad field. The
 * state is touched after that point, which means a refused report uses up no id.
 */
async function criarDenuncia({ request, estudante }: PedidoAutorizado): Promise<Response> {
  // The result is null both for a body of another content type and for a multipart body that can't
  // be parsed; either way the answer is 415.
  const formulario = await lerFormulario(request);
  if (!formulario) return erro(415, 'MOBILE_UNSUPPORTED_MEDIA', 'A denúncia deve ser enviada como formulário com a prova anexada.');
  const { textos, ficheiros, recebido } = formulario;
  const erros: Record<string, string[]> = {};
  const categoria = textos.categoria ?? '';
  if (!(categoria in CATEGORIAS)) erros.categoria = ['Escolha uma categoria válida.'];
  // Trimming first makes a title of nothing but spaces count as missing.
  if (!textos.titulo?.trim()) erros.titulo = ['Indique um título.'];
  if (!textos.descricao?.trim()) erros.descricao = ['Descreva o que aconteceu.'];
  // The date is optional: when absent it is stored as null. Once sent it must have the
  // year-month-day shape, so 18/11/2026 is refused.
  if (textos.data_ocorrencia !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(textos.data_ocorrencia)) erros.data_ocorrencia = ['Data inválida.'];
  // The evidence must arrive as a file part; a text field with this name lands in textos and
  // doesn't count.
  if (!ficheiros.prova) erros.prova = ['Anexe uma prova (imagem ou documento).'];
  if (Object.keys(erros).length > 0) return erroValidacao(erros);

  const estado = estadoDenuncias();
  // Takes the current number and leaves the next one behind: the first new report gets 42, hence
  // the code DEN-2026-0042, and the counter stays at 43.
  const id = estado.proximoId++;
  const denuncia: DenunciaDemo = {
    id,
    codigo: `DEN-2026-${String(id).padStart(4, '0')}`,
    titulo: textos.titulo!.trim(),
    categoria,
    estado: 'submetida',
    descricao: textos.descricao!.trim(),
    factos_observados: textos.factos_observados ?? null,
    data_ocorrencia: textos.data_ocorrencia ?? null,
    local_ocorrencia: textos.local_ocorrencia ?? null,
    observacoes_protecao: textos.observacoes_protecao ?? null,
    parecer_admin: null,
    analisada_em: null,
    created_at: new Date().toISOString(),
    recebido,
  };
  denunciasDe(estudante.id).unshift(denuncia);
  // Saved once both the counter and the list have changed, so the two are kept together.
  guardarEstado();
  return sucesso(detalhe(denuncia), 'Denúncia submetida. A Direcção irá analisá-la com confidencialidade.', null, 201);
}

export const rotasDemoDenuncias: HttpHandler[] = [
  http.get(
    api('/denuncias'),
    comCenario(autorizado(({ estudante }) => sucesso(denunciasDe(estudante.id).map(resumo), null, { total: denunciasDe(estudante.id).length }))),
  ),
  http.post(api('/denuncias'), comCenario(autorizado(criarDenuncia))),
  http.get(
    api('/denuncias/:id'),
    comCenario(
      autorizado(({ estudante, params }) => {
        // The search covers the student's own list, so another student's report gives the same 404
        // as an unknown id. A path that isn't a number becomes NaN, which equals no id.
        const denuncia = denunciasDe(estudante.id).find((d) => d.id === Number(params.id));
        return denuncia ? sucesso(detalhe(denuncia)) : erro(404, 'MOBILE_NOT_FOUND', 'Denúncia não encontrada.');
      }),
    ),
  ),
];

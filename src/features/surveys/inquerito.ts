import {
  eObjeto,
  ErroLeitura,
  lerBool,
  lerInteiro,
  lerNumeroOuNulo,
  lerObjetoOuNulo,
  lerTexto,
  lerTextoOuNulo,
  type ObjetoJson,
} from '../../core/json';

/** One participation of the student in a survey, as the list shows it. */
export interface ResumoInquerito {
  /** Names the participation: the runner, the draft, the submission, declining and reopening use it. */
  readonly id: number;
  /** Names the survey itself: only its collective results use it. */
  readonly inqueritoId: number;
  readonly titulo: string;
  readonly finalidade: string | null;
  readonly estado: string;
  readonly inqueritoEstado: string | null;
  readonly voluntario: boolean;
  readonly tempoEstimadoMin: number | null;
}

export interface ListaInqueritos {
  readonly pendentes: readonly ResumoInquerito[];
  readonly historico: readonly ResumoInquerito[];
}

/** A saved or typed answer: a text, a list of option ids, or whatever the server kept. */
export type Respostas = ReadonlyMap<string, unknown>;

export interface CondicaoPergunta {
  readonly perguntaId: number;
  readonly operador: string;
  /** The expected value in its text form. */
  readonly valor: string | null;
}

export interface OpcaoPergunta {
  readonly id: number;
  readonly rotulo: string;
}

export interface Pergunta {
  readonly id: number;
  readonly tipo: string;
  readonly enunciado: string;
  readonly ajuda: string | null;
  readonly obrigatoria: boolean;
  readonly condicao: CondicaoPergunta | null;
  readonly opcoes: readonly OpcaoPergunta[];
}

export interface SeccaoInquerito {
  readonly titulo: string;
  readonly perguntas: readonly Pergunta[];
}

/** A point of the survey's shared rating scale; `valor` is the number as sent. */
export interface PontoEscala {
  readonly valor: number;
  readonly rotulo: string;
}

export interface Inquerito {
  readonly concluido: boolean;
  readonly mensagemAbertura: string | null;
  readonly permitirVoltar: boolean;
  readonly escala: readonly PontoEscala[];
  readonly respostas: Respostas;
  readonly seccoes: readonly SeccaoInquerito[];
}

export interface ClassificacaoGlobal {
  readonly rotulo: string;
}

export interface ResultadoDimensao {
  readonly titulo: string;
  readonly media: number | null;
}

export interface ResultadoIndicador {
  readonly texto: string;
  readonly media: number | null;
}

export interface ResultadosInquerito {
  readonly titulo: string;
  readonly totalRespostas: number;
  readonly mediaGlobal: number | null;
  readonly classificacaoGlobal: ClassificacaoGlobal | null;
  readonly dimensoes: readonly ResultadoDimensao[];
  readonly indicadores: readonly ResultadoIndicador[];
}

/** Why a student declines a voluntary survey, in the order of the choice list. */
export const MOTIVOS_RECUSA = [
  { membro: 'semInteresse', valor: 'sem_interesse', rotulo: 'Não estou interessado' },
  { membro: 'naoQuero', valor: 'nao_quero', rotulo: 'Não quero responder' },
  { membro: 'semUtilidade', valor: 'sem_utilidade', rotulo: 'Não considero útil' },
  { membro: 'semConfianca', valor: 'sem_confianca', rotulo: 'Não acredito que faça diferença' },
  { membro: 'outro', valor: 'outro', rotulo: 'Outro motivo' },
] as const;

export type MotivoRecusa = (typeof MOTIVOS_RECUSA)[number]['membro'];

export const valorMotivoRecusa = (motivo: MotivoRecusa): string => MOTIVOS_RECUSA.find((m) => m.membro === motivo)!.valor;

/**
 * The text form of a JSON value, wherever answers are compared or shown:
 * a text as it is, a number in its shortest form, true/false, a list as
 * "[a, b]"; none stays none.
 */
export function textoValor(valor: unknown): string | null {
  if (valor === null || valor === undefined) return null;
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  if (Array.isArray(valor)) return `[${valor.map((v) => textoValor(v) ?? 'null').join(', ')}]`;
  if (eObjeto(valor)) return `{${Object.entries(valor).map(([k, v]) => `${k}: ${textoValor(v) ?? 'null'}`).join(', ')}}`;
  return String(valor);
}

/** A list key: absent or null gives none; anything but a list of objects fails. */
function lerLista<T>(obj: ObjetoJson, chave: string, leitor: (o: ObjetoJson) => T): T[] {
  const valor = obj[chave];
  if (valor === undefined || valor === null) return [];
  if (!Array.isArray(valor)) throw new ErroLeitura(chave, 'lista');
  return valor.map((elemento) => {
    if (!eObjeto(elemento)) throw new ErroLeitura(chave, 'lista de objectos');
    return leitor(elemento);
  });
}

export function lerResumoInquerito(obj: ObjetoJson): ResumoInquerito {
  const resumo: ResumoInquerito = {
    id: lerInteiro(obj, 'id'),
    inqueritoId: lerInteiro(obj, 'inquerito_id'),
    titulo: lerTexto(obj, 'titulo'),
    finalidade: lerTextoOuNulo(obj, 'finalidade'),
    estado: lerTexto(obj, 'estado', 'pendente'),
    inqueritoEstado: lerTextoOuNulo(obj, 'inquerito_estado'),
    voluntario: lerBool(obj, 'voluntario'),
    tempoEstimadoMin: lerNumeroOuNulo(obj, 'tempo_estimado_min') === null ? null : lerInteiro(obj, 'tempo_estimado_min'),
  };
  // Checked for their types only: no page shows them.
  lerTextoOuNulo(obj, 'data_fim');
  lerTextoOuNulo(obj, 'concluido_em');
  return resumo;
}

export function lerListaInqueritos(obj: ObjetoJson): ListaInqueritos {
  return { pendentes: lerLista(obj, 'pendentes', lerResumoInquerito), historico: lerLista(obj, 'historico', lerResumoInquerito) };
}

function lerCondicao(obj: ObjetoJson): CondicaoPergunta {
  return {
    perguntaId: lerInteiro(obj, 'pergunta_id'),
    operador: lerTexto(obj, 'operador', 'igual'),
    valor: textoValor(obj.valor),
  };
}

function lerPergunta(obj: ObjetoJson): Pergunta {
  const condicao = obj.condicao;
  return {
    id: lerInteiro(obj, 'id'),
    tipo: lerTexto(obj, 'tipo', 'texto_curto'),
    enunciado: lerTexto(obj, 'enunciado'),
    ajuda: lerTextoOuNulo(obj, 'ajuda'),
    obrigatoria: lerBool(obj, 'obrigatoria'),
    // An empty object or a value of another type means no condition.
    condicao: eObjeto(condicao) && Object.keys(condicao).length > 0 ? lerCondicao(condicao) : null,
    opcoes: lerLista(obj, 'opcoes', (o) => ({ id: lerInteiro(o, 'id'), rotulo: lerTexto(o, 'rotulo') })),
  };
}

function lerPontoEscala(obj: ObjetoJson): PontoEscala {
  lerBool(obj, 'nao_avaliativa');
  return { valor: lerNumeroOuNulo(obj, 'valor') ?? 0, rotulo: lerTexto(obj, 'rotulo') };
}

/** The saved answers, copied as they came; anything but an object gives none. */
function lerRespostasGuardadas(valor: unknown): Respostas {
  return new Map(eObjeto(valor) ? Object.entries(valor) : []);
}

export function lerInquerito(obj: ObjetoJson): Inquerito {
  // The participation's own keys are checked as in the list, and not kept.
  lerResumoInquerito(obj);
  return {
    concluido: lerBool(obj, 'concluido'),
    mensagemAbertura: lerTextoOuNulo(obj, 'mensagem_abertura'),
    permitirVoltar: lerBool(obj, 'permitir_voltar', true),
    escala: lerLista(lerObjetoOuNulo(obj, 'escala') ?? {}, 'opcoes', lerPontoEscala),
    respostas: lerRespostasGuardadas(obj.respostas),
    seccoes: lerLista(obj, 'seccoes', (s) => ({ titulo: lerTexto(s, 'titulo'), perguntas: lerLista(s, 'perguntas', lerPergunta) })),
  };
}

function lerClassificacao(obj: ObjetoJson): ClassificacaoGlobal {
  lerTextoOuNulo(obj, 'nivel');
  return { rotulo: lerTexto(obj, 'rotulo') };
}

/** Reads a row's own classification for its types only. */
function verificarClassificacao(obj: ObjetoJson): void {
  if (eObjeto(obj.classificacao)) lerClassificacao(obj.classificacao);
}

export function lerResultadosInquerito(obj: ObjetoJson): ResultadosInquerito {
  const classificacao = obj.classificacao_global;
  return {
    titulo: lerTexto(obj, 'titulo'),
    totalRespostas: lerInteiro(obj, 'total_respostas'),
    mediaGlobal: lerNumeroOuNulo(obj, 'media_global'),
    classificacaoGlobal: eObjeto(classificacao) ? lerClassificacao(classificacao) : null,
    dimensoes: lerLista(obj, 'dimensoes', (d) => {
      verificarClassificacao(d);
      return { titulo: lerTexto(d, 'titulo'), media: lerNumeroOuNulo(d, 'media') };
    }),
    indicadores: lerLista(obj, 'indicadores', (i) => {
      verificarClassificacao(i);
      return { texto: lerTexto(i, 'texto'), media: lerNumeroOuNulo(i, 'media') };
    }),
  };
}

import { ErroLeitura, lerBool, lerCadaObjeto, lerDataHora, lerInteiro, lerTexto, lerTextoOuNulo, TRACO, type ObjetoJson } from '../../core/json';

/** A ticket as the list shows it, and the head of its detail. */
export interface ResumoTicket {
  readonly id: number;
  readonly codigo: string;
  readonly categoriaLabel: string;
  readonly titulo: string;
  readonly severidadeLabel: string;
  readonly estadoLabel: string;
  readonly estaAberto: boolean;
  readonly temRespostaNova: boolean;
}

/** One message of a ticket's conversation, from the student or the support staff. */
export interface RespostaTicket {
  readonly id: number;
  readonly isStaff: boolean;
  readonly autor: string;
  readonly corpo: string;
  readonly temAnexo: boolean;
}

export interface Ticket {
  readonly resumo: ResumoTicket;
  readonly descricao: string;
  readonly passosReproduzir: string | null;
  readonly screenshotUrl: string | null;
  readonly respostas: readonly RespostaTicket[];
}

export function lerResumoTicket(obj: ObjetoJson): ResumoTicket {
  // Checked for their types only: no page shows them, and an unreadable date is no failure.
  lerTextoOuNulo(obj, 'estado');
  lerDataHora(obj, 'created_at');
  return Object.freeze({
    id: lerInteiro(obj, 'id'),
    codigo: lerTexto(obj, 'codigo'),
    categoriaLabel: lerTexto(obj, 'categoria_label', TRACO),
    titulo: lerTexto(obj, 'titulo'),
    severidadeLabel: lerTexto(obj, 'severidade_label', TRACO),
    estadoLabel: lerTexto(obj, 'estado_label', TRACO),
    estaAberto: lerBool(obj, 'esta_aberto', true),
    temRespostaNova: lerBool(obj, 'tem_resposta_nova'),
  });
}

export function lerRespostaTicket(obj: ObjetoJson): RespostaTicket {
  lerDataHora(obj, 'created_at');
  return Object.freeze({
    id: lerInteiro(obj, 'id'),
    isStaff: lerBool(obj, 'is_staff'),
    autor: lerTexto(obj, 'autor', TRACO),
    corpo: lerTexto(obj, 'corpo'),
    temAnexo: lerBool(obj, 'tem_anexo'),
  });
}

export function lerTicket(obj: ObjetoJson): Ticket {
  lerTextoOuNulo(obj, 'pagina_url');
  return Object.freeze({
    resumo: lerResumoTicket(obj),
    descricao: lerTexto(obj, 'descricao'),
    passosReproduzir: lerTextoOuNulo(obj, 'passos_reproduzir'),
    screenshotUrl: lerTextoOuNulo(obj, 'screenshot_url'),
    respostas: Object.freeze(lerCadaObjeto(lerLista(obj, 'respostas'), 'respostas', lerRespostaTicket)),
  });
}

/** A list key: absent or null is empty, anything but an array fails the read. */
function lerLista(obj: ObjetoJson, chave: string): unknown[] {
  const valor = obj[chave];
  if (valor === undefined || valor === null) return [];
  if (!Array.isArray(valor)) throw new ErroLeitura(chave, 'lista');
  return valor;
}

export const CATEGORIAS_SUPORTE = [
  { valor: 'bug', rotulo: 'Erro/Falha técnica' },
  { valor: 'acesso', rotulo: 'Acesso e palavra-passe' },
  { valor: 'academico', rotulo: 'Académico (notas, ficha)' },
  { valor: 'financeiro', rotulo: 'Financeiro/Pagamentos' },
  { valor: 'duvida', rotulo: 'Dúvida/Pedido de ajuda' },
  { valor: 'outro', rotulo: 'Outro assunto' },
] as const;

export type CategoriaSuporte = (typeof CATEGORIAS_SUPORTE)[number]['valor'];

/** Severity: the only ranking a ticket has. */
export const SEVERIDADES_SUPORTE = [
  { valor: 'baixa', rotulo: 'Baixa' },
  { valor: 'media', rotulo: 'Média' },
  { valor: 'alta', rotulo: 'Alta' },
  { valor: 'critica', rotulo: 'Crítica' },
] as const;

export type SeveridadeSuporte = (typeof SEVERIDADES_SUPORTE)[number]['valor'];

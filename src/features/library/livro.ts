import { doisDigitos } from '../../core/datas';
import { ErroLeitura, lerBool, lerInteiro, lerNumeroOuNulo, lerObjetoOuNulo, lerTexto, lerTextoOuNulo, type ObjetoJson } from '../../core/json';

/** A catalogue item, and the head of a book's page. */
export interface Livro {
  readonly id: number;
  readonly titulo: string;
  readonly autor: string | null;
  readonly capaUrl: string | null;
  readonly quantidadeDisponivel: number;
  readonly disponibilidadeLabel: string | null;
}

/** One of the student's requests. */
export interface PedidoLivro {
  readonly codigoSolicitacao: string;
  readonly modalidadeLabel: string;
  readonly estadoLabel: string;
  readonly tituloLivro: string | null;
}

/** A book's page: the book, whether the student may request it, and their requests of it. */
export interface DetalheLivro {
  readonly livro: Livro;
  readonly descricao: string | null;
  readonly podeSolicitar: boolean;
  readonly motivoBloqueio: string | null;
  readonly minhasSolicitacoes: readonly PedidoLivro[];
}

/** The ways of requesting a book, in the form's order. */
export const MODALIDADES_BIBLIOTECA = [
  { modalidade: 'emprestimo', rotulo: 'Empréstimo' },
  { modalidade: 'leituraLocal', rotulo: 'Leitura local' },
  { modalidade: 'reserva', rotulo: 'Reserva' },
] as const;

export type ModalidadeBiblioteca = (typeof MODALIDADES_BIBLIOTECA)[number]['modalidade'];

export const VALOR_MODALIDADE: Record<ModalidadeBiblioteca, string> = {
  emprestimo: 'emprestimo',
  leituraLocal: 'leitura_local',
  reserva: 'reserva',
};

/** Keys checked for their types only: the pages show none of them. */
function verificarTextos(obj: ObjetoJson, chaves: readonly string[]): void {
  for (const chave of chaves) lerTextoOuNulo(obj, chave);
}

export function lerLivro(obj: ObjetoJson): Livro {
  verificarTextos(obj, ['codigo', 'subtitulo', 'curso_nome', 'area_nome']);
  return Object.freeze({
    id: lerInteiro(obj, 'id'),
    titulo: lerTexto(obj, 'titulo'),
    autor: lerTextoOuNulo(obj, 'autor'),
    capaUrl: lerTextoOuNulo(obj, 'capa_url'),
    quantidadeDisponivel: lerInteiro(obj, 'quantidade_disponivel'),
    disponibilidadeLabel: lerTextoOuNulo(obj, 'disponibilidade_label'),
  });
}

export function lerPedidoLivro(obj: ObjetoJson): PedidoLivro {
  lerNumeroOuNulo(obj, 'id');
  verificarTextos(obj, [
    'modalidade',
    'estado',
    'data_solicitacao',
    'data_prevista_devolucao',
    'data_prevista_leitura',
    'data_reserva_expira',
    'observacoes',
  ]);
  const livro = lerObjetoOuNulo(obj, 'livro');
  return Object.freeze({
    codigoSolicitacao: lerTexto(obj, 'codigo_solicitacao'),
    modalidadeLabel: lerTexto(obj, 'modalidade_label', '—'),
    estadoLabel: lerTexto(obj, 'estado_label', '—'),
    tituloLivro: livro ? lerTextoOuNulo(livro, 'titulo') : null,
  });
}

/** An array of objects, each read by `leitor`; any other element fails the read. */
export function lerListaDeObjectos<T>(valor: unknown, chave: string, leitor: (obj: ObjetoJson) => T): T[] {
  if (!Array.isArray(valor)) return [];
  return valor.map((elemento) => {
    if (typeof elemento !== 'object' || elemento === null || Array.isArray(elemento)) throw new ErroLeitura(chave, 'uma lista de objectos');
    return leitor(elemento as ObjetoJson);
  });
}

export function lerDetalheLivro(obj: ObjetoJson): DetalheLivro {
  verificarTextos(obj, ['editora', 'isbn', 'categoria']);
  lerNumeroOuNulo(obj, 'ano_publicacao');
  const solicitacoes = obj.minhas_solicitacoes;
  if (solicitacoes !== undefined && solicitacoes !== null && !Array.isArray(solicitacoes)) throw new ErroLeitura('minhas_solicitacoes', 'uma lista');
  return Object.freeze({
    livro: lerLivro(obj),
    descricao: lerTextoOuNulo(obj, 'descricao'),
    podeSolicitar: lerBool(obj, 'pode_solicitar', true),
    motivoBloqueio: lerTextoOuNulo(obj, 'motivo_bloqueio'),
    minhasSolicitacoes: lerListaDeObjectos(solicitacoes, 'minhas_solicitacoes', lerPedidoLivro),
  });
}

/** "AAAA-MM-DD" of a local date, as the date field and the server both take it. */
export function dataIso(data: Date): string {
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/** "2026-02-02" shown as "02/02/2026". */
export const dataMostrada = (iso: string): string => iso.split('-').reverse().join('/');

/**
 * The body of a book request. A chosen reading date goes whatever the modality:
 * one picked before switching away from a local reading is still sent.
 */
export function corpoPedidoLivro(modalidade: ModalidadeBiblioteca, dataPrevistaLeitura: string | null, observacoes: string): Record<string, string> {
  const corpo: Record<string, string> = { modalidade: VALOR_MODALIDADE[modalidade] };
  if (dataPrevistaLeitura) corpo.data_prevista_leitura = dataPrevistaLeitura;
  const notas = observacoes.trim();
  if (notas) corpo.observacoes = notas;
  return corpo;
}

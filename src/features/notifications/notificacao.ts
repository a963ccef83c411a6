import { eObjeto, ErroLeitura, lerBool, lerDataHora, lerInteiro, lerObjetoOuNulo, lerTexto, lerTextoOuNulo, type ObjetoJson } from '../../core/json';

/** One notice of the inbox. */
export interface Notificacao {
  readonly id: string;
  readonly titulo: string;
  readonly mensagem: string;
  readonly lida: boolean;
  /** Kept as sent; no view shows or opens it. */
  readonly url: string | null;
  readonly criadaEm: Date | null;
  readonly lidaEm: Date | null;
}

/** One page of the inbox, as GET "/notifications" gives it. */
export interface ListaNotificacoes {
  readonly itens: readonly Notificacao[];
  readonly paginaActual: number;
  readonly ultimaPagina: number;
  readonly total: number;
  readonly naoLidas: number;
}

export function lerNotificacao(obj: ObjetoJson): Notificacao {
  return Object.freeze({
    id: lerTexto(obj, 'id'),
    titulo: lerTexto(obj, 'titulo', 'Notificação'),
    mensagem: lerTexto(obj, 'mensagem'),
    lida: lerBool(obj, 'lida'),
    url: lerTextoOuNulo(obj, 'url'),
    criadaEm: lerDataHora(obj, 'criada_em'),
    lidaEm: lerDataHora(obj, 'lida_em'),
  });
}

/** Reads a list envelope; "data" that is not a list is an empty page, but each element must be an object. */
export function lerListaNotificacoes(envelope: ObjetoJson): ListaNotificacoes {
  const dados = envelope.data;
  const itens = Array.isArray(dados)
    ? dados.map((item, i) => {
        if (!eObjeto(item)) throw new ErroLeitura(`data[${i}]`, 'objecto');
        return lerNotificacao(item);
      })
    : [];
  const meta = lerObjetoOuNulo(envelope, 'meta') ?? {};
  return Object.freeze({
    itens,
    paginaActual: lerInteiro(meta, 'pagina_actual', 1),
    ultimaPagina: lerInteiro(meta, 'ultima_pagina', 1),
    total: lerInteiro(meta, 'total'),
    naoLidas: lerInteiro(meta, 'nao_lidas'),
  });
}

/** The notice marked read: its read time kept when known, else now. */
export function copiaComoLida(n: Notificacao, agora: Date = new Date()): Notificacao {
  return Object.freeze({ ...n, lida: true, lidaEm: n.lidaEm ?? agora });
}

/** An id that stands as one path segment on its own; anything else is never sent. */
export function idEnviavel(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !id.includes('/');
}

/** The grades-notices preference of an answer; anything but a boolean "notas" fails. */
export function lerPreferenciaNotas(dados: ObjetoJson): boolean {
  const categorias = lerObjetoOuNulo(lerObjetoOuNulo(dados, 'preferences') ?? {}, 'categorias') ?? {};
  const notas = categorias.notas;
  if (typeof notas !== 'boolean') throw new ErroLeitura('preferences.categorias.notas', 'verdadeiro ou falso');
  return notas;
}

/*
 * Defines the chat's data and turns the server's JSON into it. The exported readers take a raw
 * object or the whole envelope and pass nested parts to smaller readers, so a page of messages
 * reads its messages, its paging data and its room in one call. Field names change here from the
 * server's snake case to the app's own. Missing optional parts become null, an empty list or a
 * default text, and the objects read for rooms, messages and contacts are frozen, so views can
 * share them.
 */
import {
  ErroLeitura,
  eObjeto,
  lerBool,
  lerDataHora,
  lerInteiro,
  lerNumeroOuNulo,
  lerObjetoOuNulo,
  lerObjetosDaLista,
  lerTexto,
  lerTextoOuNulo,
  type ObjetoJson,
} from '../../core/json';

/** The kinds of room, in this order; an unknown or missing "tipo" is a group. */
export const TIPOS_SALA = ['institucional', 'turma', 'disciplina', 'departamento', 'privada', 'grupo'] as const;
/**
 * Derived from the list above, so a kind added there is at once part of the type and recognised by
 * lerTipoSala.
 */
export type TipoSala = (typeof TIPOS_SALA)[number];

export interface PresencaSala {
  readonly online: boolean;
  readonly rotulo: string;
}

export interface UltimaMensagem {
  readonly corpo: string;
  readonly autor: string;
  readonly criadaEm: Date | null;
}

/** A temporary-message lifetime that a room offers. */
export interface OpcaoExpiracao {
  readonly minutos: number;
  readonly rotulo: string;
}

/**
 * What the app knows about one room. Fields typed with null are optional on the server's side; the
 * others have a value after reading.
 */
export interface Sala {
  readonly id: number;
  readonly nome: string;
  readonly tipo: TipoSala;
  readonly naoLidas: number;
  readonly bloqueada: boolean;
  readonly permiteAnexos: boolean;
  readonly podePublicar: boolean;
  readonly opcoesExpiracao: readonly OpcaoExpiracao[];
  readonly assunto: string | null;
  readonly departamento: string | null;
  readonly estado: string | null;
  readonly ultimaMensagem: UltimaMensagem | null;
  readonly foto: string | null;
  readonly presenca: PresencaSala | null;
}

export interface AutorMensagem {
  /**
   * Null when the server names no author id; the name still has a default, so a bubble can show
   * it.
   */
  readonly id: number | null;
  readonly nome: string;
}

/** The message that another one answers. */
export interface RespostaCitada {
  readonly autor: string;
  readonly corpo: string;
}

export interface AnexoMensagem {
  readonly nome: string;
  /** "imagem", "audio", "pdf", "documento" or anything else (a plain file). */
  readonly categoria: string;
  /**
   * Null means that the size is unknown, which is not the same as an empty file of 0.
   */
  readonly tamanho: number | null;
}

export interface Mensagem {
  readonly id: number;
  readonly corpo: string;
  readonly minha: boolean;
  readonly autor: AutorMensagem;
  readonly moderada: boolean;
  readonly fixada: boolean;
  readonly respostaA: RespostaCitada | null;
  readonly anexo: AnexoMensagem | null;
  readonly criadaEm: Date | null;
  /**
   * How many others have seen the message. The bubble counts null as 0, and 1 is enough for the
   * double tick.
   */
  readonly vistoPor: number | null;
  /**
   * Null hides the tick on the bubble altogether, even for one's own message.
   */
  readonly totalOutros: number | null;
}

export interface PaginaMensagens {
  readonly mensagens: readonly Mensagem[];
  readonly temMais: boolean;
  /**
   * Null when the server sends no cursor, so it has to be checked before it is used to ask for
   * older messages.
   */
  readonly cursorAnterior: number | null;
  readonly sala: Sala | null;
}

export interface Contacto {
  readonly id: number;
  readonly nome: string;
  readonly papel: string;
  readonly contactoAprovado: boolean;
}

export interface ContactosChat {
  readonly colegas: readonly Contacto[];
  readonly docentes: readonly Contacto[];
  readonly direcao: readonly Contacto[];
}

const lerInteiroOuNulo = (obj: ObjetoJson, chave: string): number | null => {
  const n = lerNumeroOuNulo(obj, chave);
  // Cuts decimals towards zero, 3.9 to 3 and -3.9 to -3, and keeps null apart from 0.
  return n === null ? null : Math.trunc(n);
};

/** A nested list: an array of objects, each read in order; anything else fails the read. */
function lerLista<T>(obj: ObjetoJson, chave: string, leitor: (o: ObjetoJson) => T): T[] {
  const valor = obj[chave];
  // An absent or null list counts as empty, so a server that leaves the key out does not break the
  // read.
  if (valor === undefined || valor === null) return [];
  // Every element is checked before the first is read: a single text or null among the objects
  // rejects the whole list, and the error names the key.
  if (!Array.isArray(valor) || !valor.every(eObjeto)) throw new ErroLeitura(chave, 'lista de objectos');
  return valor.map(leitor);
}

/**
 * Runs the reader only on an object that is there. Defaults inside the reader therefore apply to
 * missing fields of a present object, never to a missing object.
 */
function lerOpcional<T>(obj: ObjetoJson, chave: string, leitor: (o: ObjetoJson) => T): T | null {
  const valor = lerObjetoOuNulo(obj, chave);
  return valor === null ? null : leitor(valor);
}

export function lerTipoSala(obj: ObjetoJson): TipoSala {
  const tipo = lerTextoOuNulo(obj, 'tipo');
  // The match is exact: "turma" is found, while "Turma" or an absent value falls back to "grupo".
  // Searching the list also gives the result its narrow type without a cast.
  return TIPOS_SALA.find((t) => t === tipo) ?? 'grupo';
}

export function lerSala(obj: ObjetoJson): Sala {
  lerDataHora(obj, 'ultima_actividade');
  // Freezing reaches one level only, which is why the nested objects are frozen separately as they
  // are read.
  return Object.freeze({
    id: lerInteiro(obj, 'id'),
    nome: lerTexto(obj, 'nome', 'Sala'),
    tipo: lerTipoSala(obj),
    naoLidas: lerInteiro(obj, 'nao_lidas'),
    bloqueada: lerBool(obj, 'bloqueada'),
    permiteAnexos: lerBool(obj, 'permite_anexos'),
    podePublicar: lerBool(obj, 'pode_publicar'),
    opcoesExpiracao: lerLista(obj, 'opcoes_expiracao', (o) => Object.freeze({ minutos: lerInteiro(o, 'minutos'), rotulo: lerTexto(o, 'rotulo') })),
    assunto: lerTextoOuNulo(obj, 'assunto'),
    departamento: lerTextoOuNulo(obj, 'departamento'),
    estado: lerTextoOuNulo(obj, 'estado'),
    ultimaMensagem: lerOpcional(obj, 'ultima_mensagem', (o) =>
      Object.freeze({ corpo: lerTexto(o, 'corpo'), autor: lerTexto(o, 'autor'), criadaEm: lerDataHora(o, 'criada_em') }),
    ),
    foto: lerTextoOuNulo(obj, 'foto'),
    presenca: lerOpcional(obj, 'presenca', (o) => Object.freeze({ online: lerBool(o, 'online'), rotulo: lerTexto(o, 'label') })),
  });
}

/**
 * The id may be missing but the name may not: without one the author is called "Utilizador".
 */
function lerAutor(obj: ObjetoJson): AutorMensagem {
  lerTextoOuNulo(obj, 'iniciais');
  return Object.freeze({ id: lerInteiroOuNulo(obj, 'id'), nome: lerTexto(obj, 'nome', 'Utilizador') });
}

export function lerMensagem(obj: ObjetoJson): Mensagem {
  lerDataHora(obj, 'expira_em');
  return Object.freeze({
    id: lerInteiro(obj, 'id'),
    corpo: lerTexto(obj, 'corpo'),
    minha: lerBool(obj, 'minha'),
    autor: lerAutor(lerObjetoOuNulo(obj, 'autor') ?? {}),
    moderada: lerBool(obj, 'moderada'),
    fixada: lerBool(obj, 'fixada'),
    respostaA: lerOpcional(obj, 'resposta_a', (o) => {
      lerNumeroOuNulo(o, 'id');
      return Object.freeze({ autor: lerTexto(o, 'autor'), corpo: lerTexto(o, 'corpo') });
    }),
    anexo: lerOpcional(obj, 'anexo', (o) => {
      lerTextoOuNulo(o, 'tipo_mime');
      return Object.freeze({ nome: lerTexto(o, 'nome', 'anexo'), categoria: lerTexto(o, 'categoria', 'ficheiro'), tamanho: lerInteiroOuNulo(o, 'tamanho') });
    }),
    criadaEm: lerDataHora(obj, 'criada_em'),
    vistoPor: lerInteiroOuNulo(obj, 'visto_por'),
    totalOutros: lerInteiroOuNulo(obj, 'total_outros'),
  });
}

/** A page of messages, oldest first, from the whole envelope. */
export function lerPaginaMensagens(envelope: ObjetoJson): PaginaMensagens {
  // Without "meta" the page still reads, from an empty object, and its room and cursor come out as
  // null.
  const meta = lerObjetoOuNulo(envelope, 'meta') ?? {};
  return Object.freeze({
    mensagens: lerObjetosDaLista(envelope.data, lerMensagem),
    temMais: lerBool(meta, 'tem_mais'),
    cursorAnterior: lerInteiroOuNulo(meta, 'cursor_anterior'),
    sala: lerOpcional(meta, 'sala', lerSala),
  });
}

/**
 * The unread total is taken from "meta" as the server counted it, not added up from the rooms, so
 * it may differ from the sum of their naoLidas.
 */
export function lerListaSalas(envelope: ObjetoJson): { salas: readonly Sala[]; totalNaoLidas: number } {
  const meta = lerObjetoOuNulo(envelope, 'meta') ?? {};
  return { salas: lerObjetosDaLista(envelope.data, lerSala), totalNaoLidas: lerInteiro(meta, 'total_nao_lidas') };
}

function lerContacto(obj: ObjetoJson): Contacto {
  return Object.freeze({
    id: lerInteiro(obj, 'id'),
    nome: lerTexto(obj, 'nome', '—'),
    papel: lerTexto(obj, 'papel', 'Contacto'),
    contactoAprovado: lerBool(obj, 'contacto_aprovado'),
  });
}

/**
 * The three groups are read separately; one that is missing becomes an empty list and the other
 * two are unaffected.
 */
export function lerContactos(obj: ObjetoJson): ContactosChat {
  return Object.freeze({
    colegas: lerLista(obj, 'colegas', lerContacto),
    docentes: lerLista(obj, 'docentes', lerContacto),
    direcao: lerLista(obj, 'direcao', lerContacto),
  });
}

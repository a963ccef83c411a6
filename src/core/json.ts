/**
 * JSON readers: an absent or null key gives the default; a key present with
 * another JSON type fails the whole read with `ErroLeitura`.
 */
export type ObjetoJson = Record<string, unknown>;

export class ErroLeitura extends TypeError {
  constructor(chave: string, esperado: string) {
    super(`Valor inesperado em "${chave}": esperava ${esperado}`);
    this.name = 'ErroLeitura';
  }
}

/** A text from the server that says something: a blank one counts as absent. */
export function textoPreenchido(valor: unknown): valor is string {
  return typeof valor === 'string' && valor.trim() !== '';
}

export function eObjeto(valor: unknown): valor is ObjetoJson {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function ler<T>(obj: ObjetoJson, chave: string, tipo: string, aceita: (v: unknown) => boolean): T | null {
  const valor = obj[chave];
  if (valor === undefined || valor === null) return null;
  if (!aceita(valor)) throw new ErroLeitura(chave, tipo);
  return valor as T;
}

export const lerTextoOuNulo = (obj: ObjetoJson, chave: string): string | null =>
  ler<string>(obj, chave, 'texto', (v) => typeof v === 'string');

export const lerTexto = (obj: ObjetoJson, chave: string, padrao = ''): string => lerTextoOuNulo(obj, chave) ?? padrao;

export const lerBool = (obj: ObjetoJson, chave: string, padrao = false): boolean =>
  ler<boolean>(obj, chave, 'verdadeiro ou falso', (v) => typeof v === 'boolean') ?? padrao;

export const lerNumeroOuNulo = (obj: ObjetoJson, chave: string): number | null =>
  ler<number>(obj, chave, 'número', (v) => typeof v === 'number');

/** A JSON number as an integer, truncated toward zero. */
export const lerInteiro = (obj: ObjetoJson, chave: string, padrao = 0): number => {
  const n = lerNumeroOuNulo(obj, chave);
  return n === null ? padrao : Math.trunc(n);
};

export const lerObjetoOuNulo = (obj: ObjetoJson, chave: string): ObjetoJson | null =>
  ler<ObjetoJson>(obj, chave, 'objecto', eObjeto);

export const lerObjeto = (obj: ObjetoJson, chave: string): ObjetoJson => lerObjetoOuNulo(obj, chave) ?? {};

/** A date, optionally a time (with "T" or a blank) and an offset ("Z", "+01", "+0100", "+01:00"). */
const ISO_8601 = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO-8601 date-time; absent, empty, unparsable or in any other notation
 * gives null. Without an offset it is local time — a date alone too, which
 * `Date` on its own would take as UTC midnight.
 */
export function lerDataHora(obj: ObjetoJson, chave: string): Date | null {
  const partes = ISO_8601.exec(lerTextoOuNulo(obj, chave) ?? '');
  if (!partes) return null;
  const [, dia, hora = '00:00', fuso = ''] = partes;
  const data = new Date(`${dia}T${hora}${/^[+-]\d{2}$/.test(fuso) ? `${fuso}:00` : fuso}`);
  return Number.isNaN(data.getTime()) ? null : data;
}

/** The objects of a list answer's "data", read one by one; anything but a list gives none. */
export function lerObjetosDaLista<T>(dados: unknown, leitor: (obj: ObjetoJson) => T): T[] {
  return Array.isArray(dados) ? dados.filter(eObjeto).map(leitor) : [];
}

/**
 * The list under `chave`, its objects read one by one in order: absent or null
 * gives an empty list, anything but a list fails the read.
 */
export function listaSobChave<T>(obj: ObjetoJson, chave: string, leitor: (item: ObjetoJson) => T): T[] {
  return ler<unknown[]>(obj, chave, 'lista', Array.isArray)?.filter(eObjeto).map(leitor) ?? [];
}

/** The dash a missing label reads as. */
export const TRACO = '\u2014';

/** Each element of a JSON array read by `leitor`; an element that is no object fails the read. */
export function lerCadaObjeto<T>(lista: readonly unknown[], chave: string, leitor: (obj: ObjetoJson) => T): T[] {
  return lista.map((elemento, i) => {
    if (!eObjeto(elemento)) throw new ErroLeitura(`${chave}[${i}]`, 'objecto');
    return leitor(elemento);
  });
}

/**
 * The array under "data" of a list answer (the envelope's own, or the one inside a
 * "data" object, which `pedido` hands over alike); anything else is an empty list.
 */
export const lerListaDaResposta = <T>(resposta: ObjetoJson, leitor: (obj: ObjetoJson) => T): T[] =>
  Array.isArray(resposta.data) ? lerCadaObjeto(resposta.data, 'data', leitor) : [];

/*
 * Turns the JSON objects of the scientific repository into frozen, typed values. The detail reader
 * runs the search reader on the same object, so the fields that lie flat in the answer become
 * nested under `monografia` here. The keywords stay one string until the page splits them.
 */
import { lerBool, lerTexto, lerTextoOuNulo, type ObjetoJson } from '../../core/json';

/** One approved monograph, as the search lists it. */
export interface Monografia {
  /**
   * May be empty: the search card is then no button, and the repository throws before sending a
   * request.
   */
  readonly slug: string;
  readonly titulo: string;
  readonly autorNome: string | null;
  readonly cursoNome: string | null;
  readonly departamentoNome: string | null;
  readonly anoLetivoNome: string | null;
  readonly dataDefesa: string | null;
  readonly temPdf: boolean;
}

/** A monograph's page. */
export interface DetalheMonografia {
  readonly monografia: Monografia;
  readonly resumo: string | null;
  readonly palavrasChave: string | null;
  readonly tutorNome: string | null;
}

export function lerMonografia(obj: ObjetoJson): Monografia {
  return Object.freeze({
    slug: lerTexto(obj, 'slug'),
    titulo: lerTexto(obj, 'titulo'),
    autorNome: lerTextoOuNulo(obj, 'autor_nome'),
    cursoNome: lerTextoOuNulo(obj, 'curso_nome'),
    departamentoNome: lerTextoOuNulo(obj, 'departamento_nome'),
    anoLetivoNome: lerTextoOuNulo(obj, 'ano_letivo_nome'),
    dataDefesa: lerTextoOuNulo(obj, 'data_defesa'),
    temPdf: lerBool(obj, 'tem_pdf'),
  });
}

export function lerDetalheMonografia(obj: ObjetoJson): DetalheMonografia {
  // The freeze is shallow, but the nested monograph is already frozen by its own reader.
  return Object.freeze({
    monografia: lerMonografia(obj),
    resumo: lerTextoOuNulo(obj, 'resumo'),
    palavrasChave: lerTextoOuNulo(obj, 'palavras_chave'),
    tutorNome: lerTextoOuNulo(obj, 'tutor_nome'),
  });
}

/** "ia, redes ,, saúde" gives ia, redes and saúde. */
export function separarPalavrasChave(texto: string): string[] {
  return texto
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

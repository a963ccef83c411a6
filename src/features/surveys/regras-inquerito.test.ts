/*
 * Pins down the rules that decide which questions show, when a section is complete, and how stored
 * answers are read. They build on each other: conditions compare the text form given by
 * `textoValor`, section completeness looks only at questions whose condition holds, and ticking
 * starts from the options already read. Many cases feed numbers, booleans or non-lists, because
 * saved answers may come back in another type than the one the form writes.
 */
import { textoValor, type CondicaoPergunta, type Pergunta, type SeccaoInquerito } from './inquerito';
import {
  alternarOpcao,
  avaliarCondicao,
  estrelasPreenchidas,
  opcoesMarcadas,
  primeiraSeccaoIncompleta,
  seccaoCompleta,
} from './regras-inquerito';

/**
 * Optional and without a condition by default, so a bare question neither blocks a section nor
 * hides; a test overrides only what it is about.
 */
const pergunta = (id: number, resto: Partial<Pergunta> = {}): Pergunta => ({
  id,
  tipo: 'texto_curto',
  enunciado: `P${id}`,
  ajuda: null,
  obrigatoria: false,
  condicao: null,
  opcoes: [],
  ...resto,
});

const seccao = (...perguntas: Pergunta[]): SeccaoInquerito => ({ titulo: 'S', perguntas });
/**
 * `Object.entries` turns numeric keys into text, so { 1: '2' } becomes a map from '1' to '2'. The
 * rules look answers up by `String(id)`, and a map with number keys would find nothing.
 */
const respostas = (o: Record<string, unknown>) => new Map(Object.entries(o));
const condicao = (operador: string, valor: string | null, perguntaId = 1): CondicaoPergunta => ({ perguntaId, operador, valor });

describe('textoValor: the text form of an answer', () => {
  // List items are joined without quotes, so ['3', '5'] and [3, 5] read alike. None and absent
  // stay null instead of becoming the word "null", which lets a condition tell no answer from a
  // text.
  it.each([
    ['a text as it is', 'Sim ', 'Sim '],
    ['an empty text', '', ''],
    ['an integer', 4, '4'],
    ['a real', 4.5, '4.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list, in order, with ", "', ['3', '5'], '[3, 5]'],
    ['an empty list', [], '[]'],
    ['a list of numbers', [1, 2.5], '[1, 2.5]'],
    ['none', null, null],
    ['absent', undefined, null],
  ])('%s', (_, valor, esperado) => {
    expect(textoValor(valor)).toBe(esperado);
  });
});

describe('avaliarCondicao', () => {
  // Comparison is strict, on the text form: a saved 3 becomes '3' and equals the condition's '3',
  // while ['5', '3'] reads "[5, 3]" and differs from "[3, 5]". An empty list is filled for
  // `preenchido`, since "[]" is a text with characters, although the same list does not satisfy a
  // required question below.
  it.each<[string, CondicaoPergunta | null, Record<string, unknown>, boolean]>([
    ['no condition: visible', null, {}, true],
    ['igual: same text', condicao('igual', '2'), { 1: '2' }, true],
    ['igual: another text', condicao('igual', '2'), { 1: '1' }, false],
    ['igual: case-sensitive', condicao('igual', 'Sim'), { 1: 'sim' }, false],
    ['igual: no answer and no value count as equal', condicao('igual', null), {}, true],
    ['igual: no answer against a text', condicao('igual', '2'), {}, false],
    ['igual: a saved number against its text', condicao('igual', '3'), { 1: 3 }, true],
    ['igual: a multiple choice compares its list form', condicao('igual', '[3, 5]'), { 1: ['3', '5'] }, true],
    ['igual: the order of ticking counts', condicao('igual', '[3, 5]'), { 1: ['5', '3'] }, false],
    ['diferente: another text', condicao('diferente', '2'), { 1: '1' }, true],
    ['diferente: same text', condicao('diferente', '2'), { 1: '2' }, false],
    ['diferente: no answer and no value', condicao('diferente', null), {}, false],
    ['diferente: no answer against a text', condicao('diferente', '2'), {}, true],
    ['preenchido: a text', condicao('preenchido', null), { 1: 'x' }, true],
    ['preenchido: spaces count', condicao('preenchido', null), { 1: ' ' }, true],
    ['preenchido: an empty text', condicao('preenchido', null), { 1: '' }, false],
    ['preenchido: no answer', condicao('preenchido', null), {}, false],
    ['preenchido: an empty list reads "[]"', condicao('preenchido', null), { 1: [] }, true],
    ['an unknown operator: always', condicao('maior', '9'), {}, true],
    ['the target is another question', condicao('igual', 'x', 7), { 1: 'x' }, false],
  ])('%s', (_, c, r, esperado) => {
    expect(avaliarCondicao(c, respostas(r))).toBe(esperado);
  });
});

describe('seccaoCompleta: the required questions that show have an answer', () => {
  const obrigatoria = pergunta(1, { obrigatoria: true });
  // 0 and false are real answers here, so the rule cannot be reduced to a truthiness check.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no answer', {}, false],
    ['none', { 1: null }, false],
    ['an empty text', { 1: '' }, false],
    ['an empty list', { 1: [] }, false],
    ['spaces only', { 1: '   ' }, true],
    ['a text', { 1: 'a' }, true],
    ['a non-empty list', { 1: ['2'] }, true],
    ['a saved number', { 1: 0 }, true],
    ['a saved boolean', { 1: false }, true],
  ])('%s', (_, r, esperado) => {
    expect(seccaoCompleta(seccao(obrigatoria), respostas(r))).toBe(esperado);
  });

  // Question 2 shows only when question 1 is '2'. With '1' it is filtered out before the required
  // check, and with '2' it shows unanswered and blocks. Question 1 is optional and affects the
  // result only through the condition.
  it('a required question hidden by its condition is never required', () => {
    const escondida = pergunta(2, { obrigatoria: true, condicao: condicao('igual', '2') });
    expect(seccaoCompleta(seccao(pergunta(1), escondida), respostas({ 1: '1' }))).toBe(true);
    expect(seccaoCompleta(seccao(pergunta(1), escondida), respostas({ 1: '2' }))).toBe(false);
  });

  it('an optional question never blocks', () => {
    expect(seccaoCompleta(seccao(pergunta(1)), respostas({}))).toBe(true);
  });

  // Section 0 has only an optional question, so the search passes it: no answers stop at 1, an
  // answer to question 2 moves the stop to 2, and answering both gives -1, which a caller must
  // handle before using it as an index.
  it('finds the first incomplete section from the start', () => {
    const seccoes = [seccao(pergunta(1)), seccao(pergunta(2, { obrigatoria: true })), seccao(pergunta(3, { obrigatoria: true }))];
    expect(primeiraSeccaoIncompleta(seccoes, respostas({}))).toBe(1);
    expect(primeiraSeccaoIncompleta(seccoes, respostas({ 2: 'a' }))).toBe(2);
    expect(primeiraSeccaoIncompleta(seccoes, respostas({ 2: 'a', 3: 'b' }))).toBe(-1);
  });
});

describe('multiple choice and stars', () => {
  // Order is part of the expected value, as conditions compare it. Saved numbers become texts
  // before the lookup: [3, 5] reads as '3' and '5', so choosing '5' unticks it and leaves ['3'].
  it.each<[string, unknown, string, string[]]>([
    ['ticks at the end, in the order of ticking', ['5'], '3', ['5', '3']],
    ['unticks', ['3', '5'], '3', ['5']],
    ['no answer gives an empty list first', undefined, '3', ['3']],
    ['a saved list of numbers becomes texts', [3, 5], '5', ['3']],
    ['a saved value that is not a list counts as nothing ticked', 'texto', '2', ['2']],
  ])('alternarOpcao %s', (_, valor, opcao, esperado) => {
    expect(alternarOpcao(valor, opcao)).toEqual(esperado);
  });

  it('reads a saved non-list as nothing ticked', () => {
    expect(opcoesMarcadas({ a: 1 })).toEqual([]);
  });

  // A fraction is not rounded: '4.5' is no whole number and fills no stars, just like a text or a
  // missing answer.
  it.each<[unknown, number]>([
    ['4', 4],
    [4, 4],
    ['x', 0],
    ['4.5', 0],
    [undefined, 0],
    ['', 0],
  ])('the answer %j fills %i stars', (valor, n) => {
    expect(estrelasPreenchidas(valor)).toBe(n);
  });
});

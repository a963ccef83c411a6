/*
 * Checks how a grade is written, where the pass colour begins and which colours a result text
 * takes.
 */
import { estiloResultado, formatarNota, notaPositiva } from './formato-notas';

describe('formatarNota', () => {
  // Rounding comes after the whole-number test, so 12.04 keeps a decimal and reads '12.0', while
  // 14.0 reads '14'.
  it.each([
    [null, '—'],
    [14, '14'],
    [14.0, '14'],
    [0, '0'],
    [13.26, '13.3'],
    [9.5, '9.5'],
    [12.04, '12.0'],
  ])('%j dá %s', (valor, texto) => {
    expect(formatarNota(valor)).toBe(texto);
  });
});

describe('notaPositiva', () => {
  // 9.9 and 10 sit on either side of the limit.
  it.each([
    [9.9, false],
    [10, true],
    [0, false],
    [20, true],
  ])('%d: %s', (valor, positiva) => {
    expect(notaPositiva(valor)).toBe(positiva);
  });
});

describe('estiloResultado', () => {
  // Case is ignored but the whole text must match: a final full stop is enough to fall back to
  // neutral.
  it.each([
    ['Dispensado', '#1E40AF'],
    ['apto', '#166534'],
    ['NÃO APTO', '#991B1B'],
    ['nao apto', '#991B1B'],
    ['Vai a recurso', '#991B1B'],
    ['Vai a Exame', '#92400E'],
    ['foi a exame', '#92400E'],
    ['Nota atribuída', '#5B21B6'],
    ['nota atribuida', '#5B21B6'],
    ['vai a exame.', '#475569'],
    ['', '#475569'],
    [null, '#475569'],
  ])('%j tem o texto %s', (texto, cor) => {
    expect(estiloResultado(texto).texto).toBe(cor);
  });
});

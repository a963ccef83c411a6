/*
 * Pins the two money formats against tables of amounts, including halves, negatives and amounts
 * that round to zero and must lose their minus sign.
 */
import { formatadorMoeda, formatarKz } from './moeda';

/**
 * Compares hexadecimal code points, not strings: an ordinary space (20) and a no-break space (a0)
 * look alike in a failure message.
 */
const pontosDeCodigo = (texto: string) => [...texto].map((c) => c.codePointAt(0)!.toString(16));

describe('formatarKz', () => {
  it.each([
    [0, '0 Kz'],
    [999.5, '1 000 Kz'],
    [1234567.6, '1 234 568 Kz'],
    [-123, '-123 Kz'],
    [-1234, '-1 234 Kz'],
    [1000000, '1 000 000 Kz'],
    [-0.4, '0 Kz'],
    [0.5, '1 Kz'],
    [2.5, '3 Kz'],
    [-2.5, '-3 Kz'],
    [100, '100 Kz'],
  ])('%d gives "%s" with ordinary spaces', (valor, esperado) => {
    expect(pontosDeCodigo(formatarKz(valor))).toEqual(pontosDeCodigo(esperado));
  });
});

describe('formatadorMoeda', () => {
  it.each([
    [15000, 'Kz\u00a015.000,00'],
    [1234.5, 'Kz\u00a01.234,50'],
    [0, 'Kz\u00a00,00'],
    [-80, '-Kz\u00a080,00'],
    [1234567.891, 'Kz\u00a01.234.567,89'],
    [0.005, 'Kz\u00a00,01'],
    [-0.001, 'Kz\u00a00,00'],
    [999.999, 'Kz\u00a01.000,00'],
  ])('%d gives "%s" with a no-break space after "Kz"', (valor, esperado) => {
    expect(pontosDeCodigo(formatadorMoeda.format(valor))).toEqual(pontosDeCodigo(esperado));
  });
});

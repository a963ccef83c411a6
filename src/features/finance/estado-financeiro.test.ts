/*
 * Pins the rules that turn raw finance data into a status, a colour, a month line and counts,
 * using tables of inputs and expected results. The functions are pure, so the tests need no set-up
 * and no order.
 */
import type { MesPropina } from './resumo-financeiro';
import { contarPropinas, corEstadoFinanceiro, estadoFinanceiroDoTexto, linhaMeses } from './estado-financeiro';

describe('estadoFinanceiroDoTexto', () => {
  // Case and outer spaces are ignored and the accent is optional, but the rest must match whole:
  // the full stop in "em dia." is enough to lose the match.
  it.each([
    ['Em dia', 'emDia'],
    ['  Com Dívida  ', 'comDivida'],
    ['com divida', 'comDivida'],
    ['Com crédito', 'comCredito'],
    ['com credito', 'comCredito'],
    ['em dia.', 'semMovimento'],
    ['', 'semMovimento'],
    [null, 'semMovimento'],
  ])('%j maps to %s', (estado, esperado) => {
    expect(estadoFinanceiroDoTexto({ estado })).toBe(esperado);
  });
});

describe('corEstadoFinanceiro', () => {
  it.each([
    ['emDia', '#15803D', '#4ADE80'],
    ['comCredito', '#15803D', '#4ADE80'],
    ['comDivida', '#B45309', '#FBBF24'],
    ['semMovimento', '#64748B', '#64748B'],
  ] as const)('%s: %s light, %s dark', (estado, claro, escuro) => {
    expect(corEstadoFinanceiro(estado, false)).toBe(claro);
    expect(corEstadoFinanceiro(estado, true)).toBe(escuro);
  });
});

describe('linhaMeses', () => {
  it.each([
    [1, 2, '1 mês pago · 2 meses em dívida'],
    [3, 0, '3 meses pagos · 0 meses em dívida'],
    [0, 1, '0 meses pagos · 1 mês em dívida'],
    [0, 0, null],
  ])('%d paid and %d owed: %j', (mesesPagos, mesesEmDivida, esperado) => {
    expect(linhaMeses({ mesesPagos, mesesEmDivida })).toBe(esperado);
  });
});

describe('contarPropinas', () => {
  const meses = (...estados: (string | null)[]): MesPropina[] => estados.map((estado, i) => ({ nome: `M${i}`, estado }));

  it('counts by exact state; another state counts in the total only', () => {
    // Twelve months: 5 + 2 + 4 are counted by state and 'isento' is the twelfth. 5 / 12 is 41.67%,
    // rounded to 42.
    const lista = meses(...Array(5).fill('pago'), 'divida', 'divida', ...Array(4).fill('futuro'), 'isento');
    expect(contarPropinas(lista)).toEqual({ pagos: 5, emDivida: 2, porCobrar: 4, total: 12, percentagem: 42 });
    expect(contarPropinas(meses('Pago', 'DIVIDA', null))).toEqual({ pagos: 0, emDivida: 0, porCobrar: 0, total: 3, percentagem: 0 });
  });

  // 1 of 8 is exactly 12.5 and pins the rounding of halves upwards; 0 of 0 pins the guard against
  // dividing by zero, which would give NaN.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [0, 0, 0],
    [4, 4, 100],
  ])('%d of %d paid gives %d%', (pagos, total, percentagem) => {
    const lista = meses(...Array(pagos).fill('pago'), ...Array(total - pagos).fill('futuro'));
    expect(contarPropinas(lista).percentagem).toBe(percentagem);
  });
});

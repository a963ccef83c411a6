/*
 * Pins the wording of tempoRelativo on both sides of its minute, hour, day and 30-day thresholds,
 * against a fixed clock passed in as the second argument.
 */
import { tempoRelativo } from './datas';

describe('tempoRelativo', () => {
  // Months count from zero, so 11 is December. Noon leaves room for a clock change: 30 × 24 h back
  // still falls on 1 December.
  const agora = new Date(2026, 11, 31, 12, 0, 0);
  const antes = (ms: number) => new Date(agora.getTime() - ms);
  const S = 1000;
  const MIN = 60 * S;
  const H = 60 * MIN;
  const D = 24 * H;

  it.each([
    ['no date', null, ''],
    ['30 s in the future', antes(-30 * S), 'agora mesmo'],
    ['59 s ago', antes(59 * S), 'agora mesmo'],
    ['exactly 1 min ago', antes(MIN), 'há 1 min'],
    ['59 min 59 s ago', antes(59 * MIN + 59 * S), 'há 59 min'],
    ['exactly 1 hour ago', antes(H), 'há 1 hora'],
    ['2 hours ago', antes(2 * H), 'há 2 horas'],
    ['23 h 59 min ago', antes(23 * H + 59 * MIN), 'há 23 horas'],
    ['24 hours ago', antes(D), 'há 1 dia'],
    ['2 days ago', antes(2 * D), 'há 2 dias'],
    ['29 days 23 hours ago', antes(29 * D + 23 * H), 'há 29 dias'],
    ['30 days ago', antes(30 * D), '01/12/2026'],
    ['45 days ago', new Date(2026, 10, 16, 12, 0, 0), '16/11/2026'],
  ])('%s gives "%s"', (_, desde, esperado) => {
    expect(tempoRelativo(desde, agora)).toBe(esperado);
  });
});

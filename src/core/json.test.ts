// At UTC+1, so that a date alone read as UTC midnight would show.
const fusoOriginal = process.env.TZ;
process.env.TZ = 'Africa/Luanda';

import { ErroLeitura, lerDataHora, listaSobChave } from './json';

describe('lerDataHora', () => {
  it.each([
    ['UTC', '2025-12-24T18:00:00Z', new Date(Date.UTC(2025, 11, 24, 18))],
    ['an offset', '2025-12-24T19:00:00+01:00', new Date(Date.UTC(2025, 11, 24, 18))],
    ['an offset without colon', '2025-12-24T19:00:00+0100', new Date(Date.UTC(2025, 11, 24, 18))],
    ['an offset in hours', '2025-12-24T19:00+01', new Date(Date.UTC(2025, 11, 24, 18))],
    ['fractions of a second', '2025-12-24T18:00:00.123456Z', new Date(Date.UTC(2025, 11, 24, 18, 0, 0, 123))],
    ['no offset, in local time', '2025-12-24T18:30:00', new Date(2025, 11, 24, 18, 30)],
    ['a blank for the "T"', '2025-12-24 18:30', new Date(2025, 11, 24, 18, 30)],
    ['a date alone, at local midnight', '2025-12-24', new Date(2025, 11, 24)],
  ])('reads %s', (_, texto, esperado) => {
    expect(lerDataHora({ d: texto }, 'd')).toEqual(esperado);
  });

  it.each([['amanhã'], [''], ['12/24/2025'], ['Dec 24 2025'], ['2025-13-45T18:00:00Z'], ['2025-12-24T18']])(
    '%j is not a date-time',
    (texto) => {
      expect(lerDataHora({ d: texto }, 'd')).toBeNull();
    },
  );

  it('absent or null gives none; another JSON type fails the read', () => {
    expect(lerDataHora({}, 'd')).toBeNull();
    expect(lerDataHora({ d: null }, 'd')).toBeNull();
    expect(() => lerDataHora({ d: 20251224 }, 'd')).toThrow(ErroLeitura);
  });
});

afterAll(() => {
  if (fusoOriginal === undefined) delete process.env.TZ;
  else process.env.TZ = fusoOriginal;
});

describe('listaSobChave', () => {
  const lerId = (o: Record<string, unknown>) => o.id;

  it('reads the objects in order and skips anything else', () => {
    expect(listaSobChave({ l: [{ id: 1 }, 'x', null, 3, [], { id: 2 }] }, 'l', lerId)).toEqual([1, 2]);
  });

  it.each([[{}], [{ l: null }]])('absent or null gives an empty list: %j', (obj) => {
    expect(listaSobChave(obj, 'l', lerId)).toEqual([]);
  });

  it.each([[{ l: {} }], [{ l: 'a' }], [{ l: 1 }], [{ l: true }]])('anything but a list fails the read: %j', (obj) => {
    expect(() => listaSobChave(obj, 'l', lerId)).toThrow(ErroLeitura);
  });
});

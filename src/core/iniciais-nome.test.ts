import { iniciaisNome } from './iniciais-nome';

describe('iniciaisNome', () => {
  it.each([
    ['Ana Maria Neto', 'AN'],
    ['ana', 'A'],
    ['  joana   baptista  ', 'JB'],
    ['carlos\tmanuel\nneto', 'CN'],
    ['', '?'],
    ['   ', '?'],
    ['élia úrsula', 'ÉÚ'],
    ['𝒜na Silva', '𝒜S'],
  ])('%j gives %j', (nome, esperado) => {
    expect(iniciaisNome(nome)).toBe(esperado);
  });
});

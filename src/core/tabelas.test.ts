/*
 * Checks that daTabela returns a table's own entries and gives undefined for other keys.
 */
import { daTabela } from './tabelas';

const TABELA: Readonly<Record<string, string>> = { concluido: 'Participação concluída', recusado: 'Não participou' };

describe('daTabela', () => {
  // The last four names are inherited from Object.prototype, so a plain index would find them.
  it.each([
    ['an own entry', 'concluido', 'Participação concluída'],
    ['an unknown key', 'expirado', undefined],
    ['"__proto__"', '__proto__', undefined],
    ['"constructor"', 'constructor', undefined],
    ['"toString"', 'toString', undefined],
    ['"hasOwnProperty"', 'hasOwnProperty', undefined],
  ])('%s gives %s', (_, chave, valor) => {
    expect(daTabela(TABELA, chave)).toBe(valor);
  });
});

/*
 * Checks that both validators answer missing or whitespace-only text with their own fixed message,
 * and text with any visible character with null.
 */
import { validarDescricao, validarTitulo } from './validacao';

describe('validarTitulo / validarDescricao', () => {
  it.each([null, undefined, '', '   \n\t'])('reject %j', (texto) => {
    expect(validarTitulo(texto)).toBe('Indique um título.');
    expect(validarDescricao(texto)).toBe('Descreva o que aconteceu.');
  });

  it('accept any text with something in it', () => {
    expect(validarTitulo(' a ')).toBeNull();
    expect(validarDescricao('x')).toBeNull();
  });
});

import { ErroApi, mensagemDoErro, mensagemOu } from './erro-api';

describe('ErroApi', () => {
  it('reads as "ErroApi(" code "): " message', () => {
    const erro = new ErroApi('MOBILE_TOKEN_EXPIRED', 'A sessão expirou.', 401);
    expect(String(erro)).toBe('ErroApi(MOBILE_TOKEN_EXPIRED): A sessão expirou.');
    expect(erro).toBeInstanceOf(Error);
  });

  it.each([
    ['no field errors', new Map<string, string[]>(), 'Mensagem geral'],
    ['the first field with a text', new Map([['email', ['E-mail inválido', 'outro']], ['password', ['Curta']]]), 'E-mail inválido'],
    ['an empty first list is skipped', new Map([['email', []], ['password', ['Curta']]]), 'Curta'],
    ['only empty lists', new Map([['email', []]]), 'Mensagem geral'],
  ])('mensagemDoErro with %s', (_, campos, esperado) => {
    expect(mensagemDoErro(new ErroApi('MOBILE_VALIDATION_ERROR', 'Mensagem geral', 422, campos))).toBe(esperado);
  });

  it('mensagemOu gives the API message, or the fixed text for any other failure', () => {
    expect(mensagemOu(new ErroApi('X', 'Do servidor'), 'Fixo')).toBe('Do servidor');
    expect(mensagemOu(new TypeError('boom'), 'Fixo')).toBe('Fixo');
  });
});

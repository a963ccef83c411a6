import { enderecoHttps, lerLigacaoDocumento } from './enderecos';
import { ErroLeitura } from './json';

describe('enderecoHttps', () => {
  it.each([
    ['https://demo.lumora.ao/capas/1.svg', 'https://demo.lumora.ao/capas/1.svg'],
    ['  https://demo.lumora.ao/a b.pdf ', 'https://demo.lumora.ao/a%20b.pdf'],
    ['http://demo.lumora.ao/capas/1.svg', null],
    ['javascript:alert(1)', null],
    ['//demo.lumora.ao/x.png', null],
    ['https://utilizador:senha@demo.lumora.ao/x.png', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (texto, esperado) => {
    expect(enderecoHttps(texto)).toBe(esperado);
  });
});

describe('lerLigacaoDocumento', () => {
  it('gives an https "url"', () => {
    expect(lerLigacaoDocumento({ url: 'https://demo.lumora.ao/ligacoes/ab.pdf', expires_at: '…' })).toBe('https://demo.lumora.ao/ligacoes/ab.pdf');
  });

  it.each([[{}], [{ url: null }], [{ url: 42 }], [{ url: '' }], [{ url: 'http://demo.lumora.ao/x.pdf' }], [{ url: 'file:///sdcard/x.pdf' }]])(
    'fails the read of %j',
    (resposta) => {
      expect(() => lerLigacaoDocumento(resposta)).toThrow(ErroLeitura);
    },
  );
});

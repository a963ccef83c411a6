/*
 * Pins down how loosely the self-service answer is read and how its failures and requests behave.
 * Texts accept whatever JSON value arrives, lists drop what is not an object, but ids and prices
 * must have the right type or the whole read fails. The last group goes through the real
 * repository to a fake server, checking both the body sent and the confirmation returned.
 */
import { ErroApi } from '../../core/erro-api';
import { ErroLeitura } from '../../core/json';
import { usarServidorFalso, ok } from '../../testes/servidor-falso';
import { lerAutoServicoFinanceiro, mensagemDeFalha } from './auto-servico';
import { repositorioFinancas } from './repositorio-financas';

describe('lerAutoServicoFinanceiro', () => {
  // The comparison is strict, so truthy values such as 1 or the text 'true' do not count as fees
  // in order.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('"em_dia" %j counts as in order: %s', (emDia, esperado) => {
    expect(lerAutoServicoFinanceiro({ regularidade: { em_dia: emDia } }).emDia).toBe(esperado);
  });

  it('gives the defaults of missing keys and writes other JSON values as text', () => {
    const lido = lerAutoServicoFinanceiro({
      servicos: [{}, { id: 7.9, nome: 42, valor: 1500 }, 'não é objecto'],
      declaracoes: [{}, { tipo: 'Declaração com notas', codigo: 1234, data: '2026-03-01', estado: false }],
    });
    // The third entry is a text, so listaDeMapas drops it and two remain. The id 7.9 loses its
    // fraction and the number 42 becomes the text '42'.
    expect(lido.servicos).toEqual([
      { id: 0, nome: 'Documento', valor: 0 },
      { id: 7, nome: '42', valor: 1500 },
    ]);
    // Only undefined and null take the default text, so a false "estado" is kept and written as
    // 'false'.
    expect(lido.declaracoes).toEqual([
      { tipo: 'Declaração', codigo: '—', data: '—', estado: 'Solicitada' },
      { tipo: 'Declaração com notas', codigo: '1234', data: '2026-03-01', estado: 'false' },
    ]);
  });

  // A "regularidade" that is not an object is read as an empty one, which leaves emDia false
  // instead of failing.
  it('treats list keys that are not lists as empty lists', () => {
    expect(lerAutoServicoFinanceiro({ servicos: { id: 1 }, declaracoes: 'nada', regularidade: 'sim' })).toEqual({ emDia: false, servicos: [], declaracoes: [] });
  });

  it('fails the read for a price or an id of another type', () => {
    // A price in quotes is not converted, unlike a name, where a number is turned into text.
    expect(() => lerAutoServicoFinanceiro({ servicos: [{ valor: '1500' }] })).toThrow(ErroLeitura);
    expect(() => lerAutoServicoFinanceiro({ servicos: [{ id: '3' }] })).toThrow(ErroLeitura);
  });
});

describe('mensagemDeFalha', () => {
  it('gives the first field error, the message, or the fixed text', () => {
    // The error carries both a message and a field error, and the field error wins.
    expect(mensagemDeFalha(new ErroApi('X', 'Dados inválidos.', 422, new Map([['servico_id', ['Serviço indisponível.']]])))).toBe('Serviço indisponível.');
    expect(mensagemDeFalha(new ErroApi('X', 'Serviço em baixo.'))).toBe('Serviço em baixo.');
    // Errors other than ErroApi never show their own message, so the 'x' is replaced by the fixed
    // text.
    expect(mensagemDeFalha(new TypeError('x'))).toBe('Não foi possível concluir. Tente novamente.');
  });
});

describe('RepositorioFinancas.pedirDeclaracao', () => {
  it('sends exactly {"tipo":"declaracao","servico_id":id} and gives the "mensagem" as text', async () => {
    // The two queued answers serve the two calls in order. The second has no "mensagem", which is
    // why its call gives null although the request succeeded.
    const servidor = usarServidorFalso({ 'POST /financial-self-service/requests': [ok({ mensagem: 'Pedido DEC-1 registado.' }), ok({ codigo: 'DEC-2' })] });
    expect(await repositorioFinancas().pedirDeclaracao(12)).toBe('Pedido DEC-1 registado.');
    expect(await repositorioFinancas().pedirDeclaracao(13)).toBeNull();
    expect(servidor.de('POST /financial-self-service/requests').map((p) => p.corpo)).toEqual([
      { tipo: 'declaracao', servico_id: 12 },
      { tipo: 'declaracao', servico_id: 13 },
    ]);
  });
});

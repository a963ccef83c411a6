/*
 * Checks how a raw answer of the status endpoint becomes the typed status, and how its lists are
 * then narrowed by country or province. The first group feeds objects to
 * lerEstadoActualizacaoDados or lerCatalogosDados and separates three outcomes: a value kept, a
 * value tolerated as none or empty, and a read that throws ErroLeitura. The second parses the
 * shared sample lists once and runs the filters over the result. No server or page takes part.
 */
import { ErroLeitura } from '../../core/json';
import {
  bairrosDaProvincia,
  lerCatalogosDados,
  lerEstadoActualizacaoDados,
  municipiosDaProvincia,
  nacionalidadesDoPais,
  provinciasDoPais,
} from './actualizacao-dados';
import { CATALOGOS_TESTE as CATALOGOS } from './catalogos-teste';


describe('lerEstadoActualizacaoDados', () => {
  it('reads the status, the data on file and the lists', () => {
    const e = lerEstadoActualizacaoDados({
      enabled: true,
      bloqueado: false,
      pode_submeter: true,
      reabertura_activa: false,
      reabertura_pendente: false,
      pedido_pendente: null,
      dados_actuais: { nome_completo: 'Ana', telefone: 923456781 },
      catalogos: CATALOGOS,
    });
    // "pode_submeter" and "reabertura_activa" are in the input but not here: the reader checks
    // their types and leaves them out of its result.
    expect(e).toMatchObject({ enabled: true, bloqueado: false, pedidoPendente: false, reaberturaPendente: false });
    expect(e.dadosActuais).toEqual({ nome_completo: 'Ana', telefone: 923456781 });
    expect(e.catalogos.provincias[0]).toEqual({ id: 10, nome: 'Luanda', idPai: 1 });
    // A list without a parent key gets idPai null, while the province above took its 1 from
    // "pais_id".
    expect(e.catalogos.sexos[0]).toEqual({ id: 1, nome: 'Masculino', idPai: null });
    expect(e.catalogos.tiposSanguineos).toEqual([{ id: 7, nome: 'O+', idPai: null }]);
  });

  // toMatchObject compares only the fields named, so a row states just what it is about. The text
  // "sim" and the number 7 are not objects, so they give false rather than an error.
  it.each([
    ['absent', {}, { enabled: false, bloqueado: false, pedidoPendente: false }],
    ['a pending request object', { enabled: true, bloqueado: true, pedido_pendente: { id: 3, estado: 'pendente' } }, { pedidoPendente: true }],
    ['a pending request given as a text', { pedido_pendente: 'sim' }, { pedidoPendente: false }],
    ['a pending request given as a number', { pedido_pendente: 7 }, { pedidoPendente: false }],
  ])('%s', (_, dados, esperado) => {
    expect(lerEstadoActualizacaoDados(dados)).toMatchObject(esperado);
  });

  // Tolerance stops at "catalogos" itself: inside it, a list key holding an object fails, as the
  // next table shows.
  it.each([
    ['catalogos absent', {}],
    ['catalogos as a list', { catalogos: [] }],
    ['catalogos as a text', { catalogos: 'x' }],
  ])('%s: every list is empty, without failing', (_, dados) => {
    const { catalogos } = lerEstadoActualizacaoDados(dados);
    expect(Object.values(catalogos).every((l) => l.length === 0)).toBe(true);
  });

  it.each([
    ['"bloqueado" as a text', { bloqueado: 'sim' }],
    ['"pode_submeter" as a number', { pode_submeter: 1 }],
    ['"reabertura_activa" as a text', { reabertura_activa: 'true' }],
    ['"dados_actuais" as a list', { dados_actuais: [] }],
    ['"paises" as an object', { catalogos: { paises: {} } }],
    ['a pending request with a numeric "estado"', { pedido_pendente: { estado: 2 } }],
    ['an option with a text "id"', { catalogos: { sexos: [{ id: '1', nome: 'M' }] } }],
  ])('%s fails the read', (_, dados) => {
    expect(() => lerEstadoActualizacaoDados(dados)).toThrow(ErroLeitura);
  });

  // 3.9 becomes 3 and 1.7 becomes 1, cut and not rounded. The entry without an id is kept, so two
  // of the four elements remain.
  it('truncates ids and parents; an option without "id" is 0; non-objects are skipped', () => {
    const c = lerCatalogosDados({ provincias: [{ id: 3.9, nome: 'X', pais_id: 1.7 }, { nome: 'Sem id' }, 'lixo', null] });
    expect(c.provincias).toEqual([
      { id: 3, nome: 'X', idPai: 1 },
      { id: 0, nome: 'Sem id', idPai: null },
    ]);
  });
});

describe('the cascading filters', () => {
  const c = lerCatalogosDados(CATALOGOS);
  const nomes = (l: readonly { nome: string }[]) => l.map((o) => o.nome);

  // No country means no filter, but no province means an empty list. For province 10 the
  // municipalities are 100 and 101, which leaves neighbourhoods 1000 and 1010; 1100 hangs from
  // 110, and 9999 has no parent.
  it.each([
    ['nacionalidadesDoPais(none)', () => nacionalidadesDoPais(c, null), ['Angolana', 'Portuguesa']],
    ['nacionalidadesDoPais(Portugal)', () => nacionalidadesDoPais(c, 2), ['Portuguesa']],
    ['provinciasDoPais(none)', () => provinciasDoPais(c, null), ['Luanda', 'Benguela', 'Lisboa']],
    ['provinciasDoPais(Angola)', () => provinciasDoPais(c, 1), ['Luanda', 'Benguela']],
    ['municipiosDaProvincia(none)', () => municipiosDaProvincia(c, null), []],
    ['municipiosDaProvincia(Luanda)', () => municipiosDaProvincia(c, 10), ['Belas', 'Viana']],
    ['bairrosDaProvincia(none)', () => bairrosDaProvincia(c, null), []],
    ['bairrosDaProvincia(Luanda): every municipality of the province', () => bairrosDaProvincia(c, 10), ['Camama', 'Zango']],
    ['bairrosDaProvincia(Lisboa): a province without municipalities', () => bairrosDaProvincia(c, 20), []],
  ])('%s', (_, filtro, esperado) => {
    expect(nomes(filtro())).toEqual(esperado);
  });
});

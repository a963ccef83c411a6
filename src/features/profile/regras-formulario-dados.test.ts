/*
 * Pins down how stored personal data becomes form values and how those values become the request
 * body. Nearly every case starts from one fixture, passed through preencherFormularioDados, so a
 * change in the prefill rules also shows in the tests for cascades, required fields and the body.
 * Dates are compared through dataIso, which has its own cases at the end.
 */
import {
  camposEmFalta,
  comEscolha,
  corpoActualizacaoDados,
  dataIso,
  preencherFormularioDados,
  type Escolha,
  type ValoresFormulario,
} from './regras-formulario-dados';

/**
 * Deliberately uneven data: spaces around the name, a phone stored as a number, a date-time with
 * an offset, an expiry that is no date, and a description beside a "Não". Keys such as nome_pai
 * are left out to exercise the fallback to an empty text.
 */
const DADOS = {
  nome_completo: '  Ana Maria Silva ',
  data_nascimento: '2001-03-05',
  sexo_id: 2,
  estado_civil_id: 1,
  pais_id: 1,
  nacionalidade_id: 1,
  naturalidade_provincia_id: 11,
  naturalidade_municipio_id: 110,
  provincia_residencia_id: 10,
  bairro_id: 1000,
  local_emissao_id: 10,
  tipo_sanguineo_id: 7.0,
  provincia_trabalho_id: null,
  morada: 'Rua Comandante Gika, 45',
  telefone: 923456781,
  email: 'ana.silva@estudante.lumora.ao',
  numero_documento: '005123456LA041',
  tipo_documento: 'BI',
  data_emissao: '2019-06-12T00:00:00+01:00',
  data_validade: 'nunca',
  sofre_condicao: 'Não',
  descricao_condicao: 'Asma ligeira',
};

/**
 * The extras are spread last, so they win over DADOS, and an explicit undefined replaces the
 * stored value too. That is how the rows below test an absent field.
 */
const prefill = (extra: Record<string, unknown> = {}) => preencherFormularioDados({ ...DADOS, ...extra });

describe('preencherFormularioDados', () => {
  it('takes texts (a number as its digits), ids, dates and the document type from the data on file', () => {
    const v = prefill();
    // The prefill keeps the spaces; trimming waits until corpoActualizacaoDados builds the body.
    expect(v.textos.nome_completo).toBe('  Ana Maria Silva ');
    expect(v.textos.telefone).toBe('923456781');
    expect(v.textos.nome_pai).toBe('');
    expect(v.escolhas).toMatchObject({ sexoId: 2, paisId: 1, naturalidadeMunicipioId: 110, bairroId: 1000, tipoSanguineoId: 7, provinciaTrabalhoId: null });
    expect(dataIso(v.dataNascimento)).toBe('2001-03-05');
    // A date-time keeps the calendar date it was written with, whatever the offset.
    expect(dataIso(v.dataEmissao)).toBe('2019-06-12');
    // 'nunca' is a text but no date, so the field starts empty instead of holding an invalid Date.
    expect(v.dataValidade).toBeNull();
    expect(v.tipoDocumento).toBe('BI');
  });

  // The value is turned into text and compared with "sim" in lower case. A boolean true becomes
  // "true", which does not match, so the switch stays off.
  it.each([
    ['SIM', true],
    ['sim', true],
    ['Não', false],
    [undefined, false],
    [true, false],
  ])('"sofre_condicao" %s prefills the switch %s', (valor, ligado) => {
    expect(prefill({ sofre_condicao: valor }).sofreCondicao).toBe(ligado);
  });

  // Only a value that is not a string falls back to 'BI'. Strings are not checked against
  // TIPOS_DOCUMENTO, so an empty or unlisted one survives.
  it.each([
    ['absent', undefined, 'BI'],
    ['null', null, 'BI'],
    ['empty, kept as it is', '', ''],
    ['Passaporte', 'Passaporte', 'Passaporte'],
    ['another type of document, kept as stored', 'Cartão de residente', 'Cartão de residente'],
  ])('"tipo_documento" %s', (_, valor, esperado) => {
    expect(prefill({ tipo_documento: valor }).tipoDocumento).toBe(esperado);
  });

  // toMatchObject checks just the listed choices. 1100.7 is cut to 1100, ' 2 ' passes the digits
  // pattern and becomes 2, and 'dois' fails it and becomes null.
  it.each<[string, Record<string, unknown>, Partial<Record<Escolha, number | null>>]>([
    ['a nationality of another country', { nacionalidade_id: 2 }, { nacionalidadeId: 2, paisId: 1 }],
    ['a municipality of another province', { naturalidade_municipio_id: 100 }, { naturalidadeMunicipioId: 100, naturalidadeProvinciaId: 11 }],
    ['an id no list holds', { pais_id: 99, sexo_id: 5 }, { paisId: 99, sexoId: 5, nacionalidadeId: 1, provinciaResidenciaId: 10 }],
    ['a number with a fraction, truncated', { bairro_id: 1100.7 }, { bairroId: 1100 }],
    ['a text of digits', { sexo_id: ' 2 ' }, { sexoId: 2 }],
    ['a text of another kind', { sexo_id: 'dois' }, { sexoId: null }],
  ])('every stored id is kept, whatever the lists hold: %s', (_, extra, esperado) => {
    expect(prefill(extra).escolhas).toMatchObject(esperado);
  });
});

describe('comEscolha', () => {
  const base = prefill();
  // comEscolha clears one level and does not follow the cascades of what it cleared, so paisId has
  // to list the municipality and the bairro as well as their provinces. The fixture fills all of
  // these, which makes each clearing visible.
  it.each<[Escolha, Escolha[]]>([
    ['paisId', ['nacionalidadeId', 'naturalidadeProvinciaId', 'naturalidadeMunicipioId', 'provinciaResidenciaId', 'bairroId']],
    ['naturalidadeProvinciaId', ['naturalidadeMunicipioId']],
    ['provinciaResidenciaId', ['bairroId']],
    ['sexoId', []],
    ['localEmissaoId', []],
    ['naturalidadeMunicipioId', []],
  ])('changing %s clears %j and nothing else', (escolha, limpas) => {
    const depois = comEscolha(base, escolha, 2);
    expect(depois.escolhas[escolha]).toBe(2);
    for (const [campo, valor] of Object.entries(depois.escolhas) as [Escolha, number | null][]) {
      if (campo === escolha) continue;
      // Comparing name and value as a pair makes a failure say which choice went wrong.
      expect([campo, valor]).toEqual([campo, limpas.includes(campo) ? null : base.escolhas[campo]]);
    }
  });
});

describe('camposEmFalta', () => {
  // Merges the texts one level down, so a case names only the fields it changes and the other
  // required ones stay filled.
  const com = (textos: Partial<ValoresFormulario['textos']>, sofreCondicao = false): ValoresFormulario => ({
    ...prefill(),
    textos: { ...prefill().textos, ...textos },
    sofreCondicao,
  });
  // The expected order matters: it follows the list inside camposEmFalta, with the description
  // added last.
  it.each<[string, ValoresFormulario, string[]]>([
    ['everything filled', com({}), []],
    ['blanks count as empty', com({ nome_completo: '   ', morada: '' }), ['nome_completo', 'morada']],
    ['the description only while the switch is on', com({ descricao_condicao: ' ' }, true), ['descricao_condicao']],
    ['the description with the switch off', com({ descricao_condicao: '' }, false), []],
  ])('%s', (_, valores, esperado) => {
    expect(camposEmFalta(valores)).toEqual(esperado);
  });
});

describe('corpoActualizacaoDados', () => {
  it('sends the 33 keys in order: trimmed texts, ids or null, dates, "Sim"/"Não" and "1"', () => {
    const corpo = corpoActualizacaoDados(prefill());
    // Object.keys returns text keys in insertion order, so this fixes the order of the literal in
    // corpoActualizacaoDados. A new field must be added at the same position in both.
    expect(Object.keys(corpo)).toEqual([
      'nome_completo',
      'data_nascimento',
      'sexo_id',
      'nome_pai',
      'nome_mae',
      'nome_conjuge',
      'estado_civil_id',
      'nacionalidade_id',
      'pais_id',
      'naturalidade_provincia_id',
      'naturalidade_municipio_id',
      'provincia_residencia_id',
      'bairro_id',
      'morada',
      'telefone',
      'telefone_alternativo',
      'email',
      'nif',
      'tipo_documento',
      'numero_documento',
      'local_emissao_id',
      'data_emissao',
      'data_validade',
      'escola_ensino_medio',
      'curso_ensino_medio',
      'tipo_sanguineo_id',
      'sofre_condicao',
      'descricao_condicao',
      'empresa',
      'funcao',
      'local_trabalho',
      'provincia_trabalho_id',
      'confirmacao_responsabilidade',
    ]);
    // A missing text is sent as '' while a missing date or id is sent as null.
    expect(corpo).toMatchObject({
      nome_completo: 'Ana Maria Silva',
      data_nascimento: '2001-03-05',
      sexo_id: 2,
      nome_pai: '',
      telefone: '923456781',
      telefone_alternativo: '',
      data_validade: null,
      provincia_trabalho_id: null,
      tipo_documento: 'BI',
      sofre_condicao: 'Não',
      confirmacao_responsabilidade: '1',
    });
  });

  it.each([
    [true, 'Sim'],
    [false, 'Não'],
  ])('with the switch %s: "%s", and the description as typed', (ligado, sofre) => {
    // Only the switch changes here, so the description must come through in both cases, even
    // beside "Não".
    const corpo = corpoActualizacaoDados({ ...prefill(), sofreCondicao: ligado });
    expect(corpo.sofre_condicao).toBe(sofre);
    expect(corpo.descricao_condicao).toBe('Asma ligeira');
  });
});

describe('dataIso', () => {
  // Date months count from zero: month 2 is March, and dataIso adds 1 to give "03". The 23:59 case
  // stays on the 31st because local date parts are read, with no conversion to UTC.
  it.each([
    [new Date(2001, 2, 5), '2001-03-05'],
    [new Date(1940, 0, 1), '1940-01-01'],
    [new Date(2036, 11, 31, 23, 59), '2036-12-31'],
    [null, null],
  ])('%s gives %s', (data, esperado) => {
    expect(dataIso(data)).toBe(esperado);
  });
});

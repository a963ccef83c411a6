/*
 * Tests the readers that turn the survey API's JSON into the app's own objects: the list, one
 * survey with its questions, and the collective results. The general pattern is that a missing key
 * falls back to a default, while a key of the wrong type throws ErroLeitura and gives up the whole
 * answer, even when its value would not be kept. The looser exceptions, such as conditions, saved
 * answers and classifications, have cases of their own.
 */
import { ErroLeitura } from '../../core/json';
import { lerInquerito, lerListaInqueritos, lerResultadosInquerito } from './inquerito';

/**
 * A valid participation that some failing cases spread and spoil in one key; data_fim and
 * concluido_em are read for their type only.
 */
const item = { id: 7, inquerito_id: 3, titulo: 'T', estado: 'pendente', voluntario: true, tempo_estimado_min: 5, data_fim: '2026-02-01', concluido_em: null };

describe('lerListaInqueritos', () => {
  it('an answer without either list gives two empty lists', () => {
    expect(lerListaInqueritos({})).toEqual({ pendentes: [], historico: [] });
  });

  it('reads an item and gives the defaults of a bare one', () => {
    const lista = lerListaInqueritos({ pendentes: [item, {}], historico: null });
    expect(lista.pendentes[0]).toEqual({
      id: 7,
      inqueritoId: 3,
      titulo: 'T',
      finalidade: null,
      estado: 'pendente',
      inqueritoEstado: null,
      voluntario: true,
      tempoEstimadoMin: 5,
    });
    expect(lista.pendentes[1]).toMatchObject({ id: 0, inqueritoId: 0, titulo: '', estado: 'pendente', voluntario: false, tempoEstimadoMin: null });
  });

  it('takes numbers as whole numbers where integers are expected', () => {
    // The fraction is cut off, not rounded: 7.9 gives 7.
    expect(lerListaInqueritos({ pendentes: [{ id: 7.9, tempo_estimado_min: 4.2 }] }).pendentes[0]).toMatchObject({ id: 7, tempoEstimadoMin: 4 });
  });

  it.each([
    ['a time given as a text', { pendentes: [{ ...item, tempo_estimado_min: '5' }] }],
    ['an end date given as a number, though never kept', { historico: [{ ...item, data_fim: 20260201 }] }],
    ['a list that is not a list', { pendentes: {} }],
    ['an element that is not an object', { pendentes: [1] }],
  ])('fails the whole list for %s', (_, dados) => {
    expect(() => lerListaInqueritos(dados)).toThrow(ErroLeitura);
  });
});

describe('lerInquerito', () => {
  // Questions 2 to 5 try one form of condition each: a number without an operator, a boolean with
  // one, an empty object and a text.
  const seccoes = [
    {
      titulo: 'S1',
      perguntas: [
        { id: 1, tipo: 'sim_nao', enunciado: 'E', obrigatoria: true, opcoes: [{ id: 1, rotulo: 'Sim' }] },
        { id: 2, condicao: { pergunta_id: 1, valor: 3 } },
        { id: 3, condicao: { pergunta_id: 1, operador: 'diferente', valor: true } },
        { id: 4, condicao: {} },
        { id: 5, condicao: 'x' },
      ],
    },
  ];

  it('reads the survey, its questions and their conditions', () => {
    const inq = lerInquerito({ ...item, concluido: false, mensagem_abertura: '', escala: { opcoes: [{ valor: 4, rotulo: 'Bom' }, { valor: 4.5, nao_avaliativa: true }] }, seccoes });
    expect(inq.mensagemAbertura).toBe('');
    expect(inq.permitirVoltar).toBe(true);
    expect(inq.escala).toEqual([
      { valor: 4, rotulo: 'Bom' },
      { valor: 4.5, rotulo: '' },
    ]);
    const [p1, p2, p3, p4, p5] = inq.seccoes[0].perguntas;
    expect(p1).toEqual({ id: 1, tipo: 'sim_nao', enunciado: 'E', ajuda: null, obrigatoria: true, condicao: null, opcoes: [{ id: 1, rotulo: 'Sim' }] });
    expect(p2.tipo).toBe('texto_curto');
    // The operator defaults to igual and the expected 3 becomes "3", ready to compare with answers
    // in their text form.
    expect(p2.condicao).toEqual({ perguntaId: 1, operador: 'igual', valor: '3' });
    expect(p3.condicao).toEqual({ perguntaId: 1, operador: 'diferente', valor: 'true' });
    // Neither an empty object nor a text counts as a condition or as an error, so both questions
    // stay unconditional.
    expect(p4.condicao).toBeNull();
    expect(p5.condicao).toBeNull();
  });

  it.each([
    ['an object', { 1: '2', 4: ['1', '3'] }, [['1', '2'], ['4', ['1', '3']]]],
    ['a list', ['a'], []],
    ['a text', 'x', []],
    ['none', null, []],
  ])('saved answers given as %s', (_, respostas, esperadas) => {
    // Only an object gives entries. Its key 1 becomes the text "1", as object keys are text, and a
    // list inside stays a list.
    expect([...lerInquerito({ respostas }).respostas]).toEqual(esperadas);
  });

  it('keeps a saved answer under a key such as "__proto__" as an ordinary entry', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not; assigned to a
    // plain object the text would be lost, whereas a Map just stores it.
    const respostas = lerInquerito({ respostas: JSON.parse('{"__proto__": "x"}') }).respostas;
    expect(respostas.get('__proto__')).toBe('x');
  });

  it.each([
    ['a participation key of the wrong type', { titulo: 1 }],
    ['an end date given as a number', { data_fim: 1 }],
    ['a scale that is not an object', { escala: [] }],
    ['a section list that is not a list', { seccoes: 'x' }],
    ['a question of the wrong type', { seccoes: [{ perguntas: [{ obrigatoria: 'sim' }] }] }],
    ['a condition whose target is a text', { seccoes: [{ perguntas: [{ condicao: { pergunta_id: '1' } }] }] }],
    ['a scale point flag of the wrong type', { escala: { opcoes: [{ nao_avaliativa: 1 }] } }],
  ])('fails for %s', (_, dados) => {
    // The first case fails inside lerResumoInquerito, whose result is thrown away but whose checks
    // still count.
    expect(() => lerInquerito(dados)).toThrow(ErroLeitura);
  });
});

describe('lerResultadosInquerito', () => {
  it('reads the results and their rows', () => {
    // nivel and a row's own classificacao are sent but left out of the result, and a row without
    // media gets null, not 0.
    expect(
      lerResultadosInquerito({
        titulo: 'R',
        total_respostas: 12,
        media_global: 3.456,
        classificacao_global: { rotulo: 'Bom', nivel: 'bom' },
        dimensoes: [{ titulo: 'D', media: 4, classificacao: { rotulo: 'x' } }, { titulo: 'Sem média' }],
        indicadores: [{ texto: 'I', media: 2.5 }],
      }),
    ).toEqual({
      titulo: 'R',
      totalRespostas: 12,
      mediaGlobal: 3.456,
      classificacaoGlobal: { rotulo: 'Bom' },
      dimensoes: [
        { titulo: 'D', media: 4 },
        { titulo: 'Sem média', media: null },
      ],
      indicadores: [{ texto: 'I', media: 2.5 }],
    });
  });

  it.each([
    [{}, { rotulo: '' }],
    ['Bom', null],
    [null, null],
  ])('a classification given as %j', (classificacao_global, esperada) => {
    // An empty object is still a classification, with an empty rotulo; a text gives none without
    // failing.
    expect(lerResultadosInquerito({ classificacao_global }).classificacaoGlobal).toEqual(esperada);
  });

  it.each([
    ['an average given as a text', { media_global: '3.5' }],
    ['a classification level of the wrong type', { classificacao_global: { nivel: 1 } }],
    ["a row's classification of the wrong type", { dimensoes: [{ classificacao: { rotulo: 2 } }] }],
  ])('fails for %s', (_, dados) => {
    expect(() => lerResultadosInquerito(dados)).toThrow(ErroLeitura);
  });
});

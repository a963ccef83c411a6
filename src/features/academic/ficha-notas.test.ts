/*
 * Pins down how the grade sheet is read and filtered. The reading tests separate two attitudes to
 * bad input: an odd grade becomes null, while any other key of the wrong type throws ErroLeitura
 * and fails the whole read. The filter tests build sheets directly with the helpers linha and
 * ficha, then check which lines pass, which chips show with what counts, and which semesters and
 * blocks remain.
 */
import { ErroLeitura } from '../../core/json';
import { fichaFiltrada, fichaSemNotas, filtrarLinha, filtrosDisponiveis, lerFichaNotas, lerLinhaNota, numeroFlexivel, type FichaNotas, type LinhaNota } from './ficha-notas';

describe('numeroFlexivel', () => {
  // The refused texts matter most where Number alone would accept them: it turns '' into 0, '1e3'
  // into 1000 and [14] into 14, and each of those would show as a grade nobody gave.
  it.each([
    [14, 14],
    [13.25, 13.25],
    [0, 0],
    ['14', 14],
    [' 9.5 ', 9.5],
    ['0', 0],
    ['12,5', null],
    [' 7,25 ', null],
    ['.5', 0.5],
    ['-1', -1],
    ['', null],
    ['   ', null],
    ['—', null],
    ['12,5,1', null],
    ['1e3', null],
    ['abc', null],
    [true, null],
    [{}, null],
    [[14], null],
    [null, null],
    [undefined, null],
  ])('%j dá %j', (valor, esperado) => {
    // toBe tells null from undefined, so "no grade" has to be exactly null.
    expect(numeroFlexivel(valor)).toBe(esperado);
  });
});

describe('lerLinhaNota', () => {
  it('os valores por omissão de uma linha vazia', () => {
    // Compares the whole line, so a new field with a default value has to be added here too.
    expect(lerLinhaNota({})).toEqual({
      disciplina: 'Disciplina',
      emAtraso: false,
      temPrecedencia: false,
      precedenciaBloqueada: false,
      ac: null,
      p1: null,
      p2: null,
      mac: null,
      obsMedia: null,
      exame: null,
      mPosExame: null,
      obsExame: null,
      recurso: null,
      exameEspecial: null,
      mf: null,
      estado: 'pendente',
      resultado: 'POR LANÇAR',
      notaAtribuida: false,
    });
  });

  it.each([
    ['apto', 'apto'],
    ['nao_apto', 'naoApto'],
    ['APTO', 'pendente'],
    ['em_curso', 'pendente'],
    [null, 'pendente'],
  ])('o estado %j dá %s (comparação exacta)', (estado, esperado) => {
    // Case matters: 'APTO' is not 'apto' and ends as pending, as does a state the app does not
    // know.
    expect(lerLinhaNota({ estado }).estado).toBe(esperado);
  });

  it.each([
    ['atraso', true],
    ['Atraso', false],
    ['plano', false],
  ])('tipo_inscricao %j: emAtraso %s', (tipo, esperado) => {
    expect(lerLinhaNota({ tipo_inscricao: tipo }).emAtraso).toBe(esperado);
  });

  it('as notas nunca falham a leitura: "0" é 0, texto vazio e verdadeiro são nenhuma', () => {
    // Three kinds of input that loose truth tests would confuse: '0' must survive as a real grade,
    // while '' and true must not become 0 and 1.
    const linha = lerLinhaNota({ ac: '0', p1: '', p2: true, mf: 13.25 });
    expect([linha.ac, linha.p1, linha.p2, linha.mf]).toEqual([0, null, null, 13.25]);
  });

  it.each([
    ['tipo_inscricao', 1],
    ['publicada', 'sim'],
    ['precedencia_nome', 3],
    ['disciplina', 12],
    ['estado', true],
  ])('a chave %s com outro tipo falha a leitura', (chave, valor) => {
    // publicada and precedencia_nome never reach the resulting line, yet a wrong type in them
    // still throws.
    expect(() => lerLinhaNota({ [chave]: valor })).toThrow(ErroLeitura);
  });
});

describe('lerFichaNotas', () => {
  it('sem "pode_ver" a ficha está indisponível, tenha os blocos que tiver', () => {
    // The reader does not empty the blocks when viewing is denied, so callers have to look at
    // podeVer first.
    const ficha = lerFichaNotas({ blocos: [{ total_linhas: 2 }] });
    expect(ficha.podeVer).toBe(false);
    expect(ficha.motivo).toBeNull();
  });

  it('o envelope inteiro (quando "data" não é um objecto) lê-se como ficha indisponível sem motivo', () => {
    // None of the sheet's keys exist in the envelope, so every one takes its default and nothing
    // throws.
    expect(lerFichaNotas({ data: [], meta: null, message: null })).toEqual({ podeVer: false, motivo: null, blocos: [] });
  });

  it('lê blocos, semestres, resumos e linhas, com os valores por omissão', () => {
    // One body exercises several rules: 3.9 lines are cut to 3, the text 'lixo' among the lines is
    // dropped without failing, and the empty second semester gets its default name, summary and
    // list.
    const ficha = lerFichaNotas({
      pode_ver: true,
      blocos: [{ ano_letivo_id: 4, total_linhas: 3.9, semestres: [{ semestre_id: 1, linhas: [{ disciplina: 'Física' }, 'lixo'] }, {}] }],
    });
    const [bloco] = ficha.blocos;
    expect(bloco.nomeAnoLectivo).toBe('Ano lectivo');
    expect(bloco.totalLinhas).toBe(3);
    expect(bloco.semestres[0].nomeSemestre).toBe('Semestre');
    expect(bloco.semestres[0].resumo).toEqual({ aptas: 0, pendentes: 0, media: null });
    expect(bloco.semestres[0].linhas.map((l) => l.disciplina)).toEqual(['Física']);
    expect(bloco.semestres[1].linhas).toEqual([]);
  });

  it.each([
    [{ pode_ver: 'sim' }],
    [{ blocos: {} }],
    [{ blocos: [{ total_linhas: '3' }] }],
    [{ blocos: [{ ano_letivo_id: '4' }] }],
    [{ blocos: [{ semestres: [{ resumo: [] }] }] }],
    [{ blocos: [{ semestres: [{ resumo: { nao_aptas: '1' } }] }] }],
    [{ blocos: [{ semestres: [{ linhas: {} }] }] }],
  ])('um corpo mal formado falha a leitura: %j', (corpo) => {
    // The bad value sits at a different depth in each case, which shows that an error in a summary
    // or a semester climbs up through the blocks and is not swallowed on the way.
    expect(() => lerFichaNotas(corpo)).toThrow(ErroLeitura);
  });
});

/**
 * Starts from the reader's own defaults, so a test names only the fields it cares about; left
 * alone, a line is pending and not in arrears.
 */
const linha = (extra: Partial<LinhaNota>): LinhaNota => ({ ...lerLinhaNota({}), ...extra });

/**
 * Puts all semesters in one block. The total follows the lines given unless a test passes another,
 * which allows a block whose total disagrees with its lines.
 */
function ficha(semestres: LinhaNota[][], totalLinhas?: number): FichaNotas {
  return {
    podeVer: true,
    motivo: null,
    blocos: [
      {
        nomeAnoLectivo: '2025/2026',
        nomeFrequencia: null,
        nomeTurma: null,
        totalLinhas: totalLinhas ?? semestres.flat().length,
        semestres: semestres.map((linhas, i) => ({ nomeSemestre: `${i + 1}.º Semestre`, resumo: { aptas: 0, pendentes: 0, media: null }, linhas })),
      },
    ],
  };
}

describe('filtros', () => {
  const apto = linha({ disciplina: 'A', estado: 'apto' });
  // In arrears as well as failed, so this line has to pass two different filters.
  const naoApto = linha({ disciplina: 'B', estado: 'naoApto', emAtraso: true });
  const pendente = linha({ disciplina: 'C' });

  it.each([
    ['todas', [true, true, true]],
    ['aptas', [true, false, false]],
    ['pendentes', [false, false, true]],
    ['naoAptas', [false, true, false]],
    ['atraso', [false, true, false]],
  ] as const)('%s', (filtro, esperado) => {
    // The expected flags follow the order passed, failed, pending.
    expect([apto, naoApto, pendente].map((l) => filtrarLinha(filtro, l))).toEqual(esperado);
  });

  it('n linhas todas em curso dão "Todas" e "Em curso", cada uma com n', () => {
    // "Todas" and "Em curso" both show although they hold the same three lines: the bar is dropped
    // for having fewer than two chips, not for equal counts.
    expect(filtrosDisponiveis(ficha([[pendente, pendente, pendente]]))).toEqual([
      { filtro: 'todas', contagem: 3 },
      { filtro: 'pendentes', contagem: 3 },
    ]);
  });

  it('sem linhas, a barra não mostra nada', () => {
    // "Todas" would remain with a count of 0, but a single chip is no choice.
    expect(filtrosDisponiveis(ficha([]))).toEqual([]);
  });

  it('os chips contam também as linhas de blocos com total_linhas 0, que contam como ficha sem notas', () => {
    // Two lines with a declared total of 0: fichaSemNotas trusts the total, the chips count the
    // lines.
    const f = ficha([[apto, naoApto]], 0);
    expect(fichaSemNotas(f)).toBe(true);
    expect(filtrosDisponiveis(f).map((c) => `${c.filtro} ${c.contagem}`)).toEqual(['todas 2', 'aptas 1', 'naoAptas 1', 'atraso 1']);
  });

  it('o filtro deixa só os semestres e blocos com linhas que passam', () => {
    const f = ficha([[apto, pendente], [naoApto]]);
    // The second semester holds only the failed line, so it disappears under 'aptas' and is the
    // only one left under 'naoAptas'.
    expect(fichaFiltrada(f, 'aptas').flatMap((b) => b.semestres.map((s) => [s.semestre.nomeSemestre, s.linhas.map((l) => l.disciplina)]))).toEqual([
      ['1.º Semestre', ['A']],
    ]);
    expect(fichaFiltrada(f, 'naoAptas')[0].semestres.map((s) => s.semestre.nomeSemestre)).toEqual(['2.º Semestre']);
    // When no semester survives, its block goes too, and the result is an empty list.
    expect(fichaFiltrada(ficha([[apto]]), 'naoAptas')).toEqual([]);
  });
});

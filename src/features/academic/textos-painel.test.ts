/*
 * Table-driven checks of the functions that turn dashboard figures into Portuguese phrases, medal
 * colours and icons. The rows gather around the edges: absent values, zero, singular against
 * plural, and keys that fall back to a default.
 */
import { checkboxOutline, layersOutline, ribbonOutline, schoolOutline, shieldOutline, starOutline, documentOutline, trophyOutline } from 'ionicons/icons';
import { coresMedalha, formatarMedia, iconeConquista, juntarPresentes, textoConclusao, textoFrenteRanking, textoFrenteTurma } from './textos-painel';

describe('formatarMedia', () => {
  // Zero, negative zero included, reads as no average. Whole values lose their decimal, but 9.04
  // rounds to "9.0" and keeps it, because the value itself is not whole.
  it.each([
    [null, '—'],
    [0, '—'],
    [-0, '—'],
    [15, '15'],
    // JSON cannot tell 12 from 12.0: a whole value shows as an integer.
    [12.0, '12'],
    [14.25, '14.3'],
    [13.46, '13.5'],
    [9.04, '9.0'],
  ])('%s gives %j', (media, esperado) => {
    expect(formatarMedia(media)).toBe(esperado);
  });
});

describe('juntarPresentes', () => {
  // Blank parts are dropped along with null ones, so no separator is left dangling. With nothing
  // left the result is null, not an empty text.
  it.each([
    [['Engenharia Informática', '4.º ano', 'EI4-M1'], 'Engenharia Informática · 4.º ano · EI4-M1'],
    [[null, '4.º ano', '  ', 'EI4-M1'], '4.º ano · EI4-M1'],
    [[null, '', null], null],
  ])('%j gives %j', (partes, esperado) => {
    expect(juntarPresentes(partes)).toBe(esperado);
  });
});

describe('textoConclusao', () => {
  const p = { disponivel: true, percentagem: 0, anoAtual: 1, duracaoCurso: 5, cursoNome: null };
  // The first row shows the precedence: a finalist reads as finished even with 2 years still
  // counted as missing.
  it.each([
    [{ eFinalista: true, faltamAnos: 2 }, 'Curso concluído — finalista'],
    [{ eFinalista: false, faltamAnos: 1 }, 'Faltam 1 ano(s) para concluir'],
    [{ eFinalista: false, faltamAnos: 3 }, 'Faltam 3 ano(s) para concluir'],
    [{ eFinalista: false, faltamAnos: 0 }, 'Está no último ano'],
  ])('%j gives %j', (parte, esperado) => {
    expect(textoConclusao({ ...p, ...parte })).toBe(esperado);
  });
});

describe('textoFrenteRanking', () => {
  // First place is settled before the count is looked at, so 0 and 300 give the same phrase. For
  // other positions a null count reads like 0.
  it.each([
    [1, 0, 'Tens a maior média — estás à frente de toda a gente'],
    [1, 300, 'Tens a maior média — estás à frente de toda a gente'],
    [5, 0, 'Sobe a tua média para subir'],
    [5, null, 'Sobe a tua média para subir'],
    [5, 1, 'À frente de 1 colega'],
    [5, 2, 'À frente de 2 colegas'],
    [12, 1318, 'À frente de 1318 colegas'],
    // Without a position there is nothing to say: no claim of the best average.
    [null, 10, null],
    [null, null, null],
  ])('position %s, ahead of %s: %j', (posicao, aFrente, esperado) => {
    expect(textoFrenteRanking({ posicao, aFrente })).toBe(esperado);
  });
});

describe('textoFrenteTurma', () => {
  // The count is total minus position: 28 - 3 = 25. First place gets the "No topo" phrase only
  // when that count is 0 or unknown; first of 28 still reads 27 colleagues. The average keeps two
  // decimals here, so 12 shows as "12.00", unlike in formatarMedia.
  it.each([
    [3, 28, 13.456, 'À frente de 25 colegas · Média 13.46'],
    [2, 3, null, 'À frente de 1 colega · Média —'],
    [1, 28, 12, 'À frente de 27 colegas · Média 12.00'],
    [1, 1, 14.5, 'No topo da turma · Média 14.50'],
    [1, null, 14.5, 'No topo da turma · Média 14.50'],
    [7, 7, 10.2, 'Sobe a tua média para subir · Média 10.20'],
    [4, null, 11, 'Sobe a tua média para subir · Média 11.00'],
    // A ranking without a position counts nobody behind (an absent position is not position 0).
    [null, 28, 13, 'Média 13.00'],
    [null, null, null, 'Média —'],
  ])('position %s of %s, average %s: %j', (posicao, total, media, esperado) => {
    expect(textoFrenteTurma({ posicao, total, media })).toBe(esperado);
  });
});

describe('coresMedalha', () => {
  // Names match exactly, case included: "Ouro" falls back to the primary colour just as null does.
  it.each([
    ['ouro', '#F59E0B'],
    ['prata', '#94A3B8'],
    ['bronze', '#B45309'],
    ['Ouro', 'var(--ion-color-primary)'],
    [null, 'var(--ion-color-primary)'],
  ])('%s is drawn in %s', (medalha, fundo) => {
    expect(coresMedalha(medalha).fundo).toBe(fundo);
  });
});

describe('iconeConquista', () => {
  // The "toString" row guards the fallback: every plain object inherits that name, so a bare
  // property lookup would find a function instead of reaching the trophy.
  it.each([
    ['frequencia_perfeita', checkboxOutline],
    ['sem_dividas', shieldOutline],
    ['top_10', trophyOutline],
    ['melhor_semestre', starOutline],
    ['tres_semestres', layersOutline],
    ['defesa_inscrita', documentOutline],
    ['defesa_concluida', schoolOutline],
    ['finalista_regularizado', ribbonOutline],
    ['desconhecida', trophyOutline],
    ['toString', trophyOutline],
  ])('%s', (chave, icone) => {
    expect(iconeConquista(chave)).toBe(icone);
  });
});

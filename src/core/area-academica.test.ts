/*
 * Pins the mapping from area keys to academic areas, and the order of the area list.
 */
import { AREAS_ACADEMICAS, areaAcademicaDaChave } from './area-academica';

// Keys match exactly, with nothing normalised: a capital, an accent, a leading space or even the
// area's own name `sociaisHumanas` gives `desconhecida`.
describe('areaAcademicaDaChave', () => {
  it.each([
    ['engenharia', 'engenharia'],
    ['engenharias', 'engenharia'],
    ['saude', 'saude'],
    ['ciencias_saude', 'saude'],
    ['sociais_humanas', 'sociaisHumanas'],
    ['ciencias_sociais_humanas', 'sociaisHumanas'],
    ['Engenharia', 'desconhecida'],
    ['Engenharias', 'desconhecida'],
    ['Saude', 'desconhecida'],
    ['Ciencias_saude', 'desconhecida'],
    ['Sociais_humanas', 'desconhecida'],
    ['saúde', 'desconhecida'],
    [' engenharia', 'desconhecida'],
    ['sociaisHumanas', 'desconhecida'],
    ['', 'desconhecida'],
    [null, 'desconhecida'],
    [undefined, 'desconhecida'],
  ] as const)('%j → %s', (chave, area) => {
    expect(areaAcademicaDaChave(chave)).toBe(area);
  });

  it('declares the areas in the order the palettes are handed out', () => {
    // Array equality includes the order, so moving an area fails here.
    expect(AREAS_ACADEMICAS).toEqual(['engenharia', 'saude', 'sociaisHumanas', 'desconhecida']);
  });
});

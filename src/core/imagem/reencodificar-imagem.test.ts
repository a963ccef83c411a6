import { dimensoesReduzidas } from './reencodificar-imagem';

describe('dimensoesReduzidas', () => {
  it.each([
    [4032, 3024, 1080, 1080, 810],
    [3000, 4000, 1920, 1920, 2560],
    [1920, 1080, 1920, 1920, 1080],
    [800, 1200, 1080, 800, 1200],
    [5000, 1, 1080, 1080, 1],
  ])('%i×%i at most %i wide gives %i×%i', (largura, altura, maxima, esperadaL, esperadaA) => {
    expect(dimensoesReduzidas(largura, altura, maxima)).toEqual({ largura: esperadaL, altura: esperadaA });
  });
});

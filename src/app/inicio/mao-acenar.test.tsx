/*
 * Checks the waving hand in two parts: the class the component chooses under each motion setting,
 * and the animation the stylesheet gives that class. The second part loads the real stylesheet
 * around each test and compares its keyframes with stops computed from a table of rotations and
 * weights.
 */
import { render } from '@testing-library/react';
import { join } from 'node:path';
import { carregarEstilos, quadrosChave } from '../../core/tema/estilos-teste';
import { MaoAcenar } from './mao-acenar';

/**
 * Call this before rendering: the component decides once, in its state initialiser, and ignores a
 * later change.
 */
function comMovimentoReduzido(reduzido: boolean) {
  vi.stubGlobal('matchMedia', (consulta: string) => ({ matches: reduzido && consulta === '(prefers-reduced-motion: reduce)' }));
}

afterEach(() => vi.unstubAllGlobals());

describe('MaoAcenar', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s waves: %s', (reduzido, acena) => {
    comMovimentoReduzido(reduzido);
    const { container } = render(<MaoAcenar />);
    const mao = container.querySelector('.mao-acenar')!;
    expect(mao).toHaveTextContent('👋');
    expect(mao.classList.contains('acenar')).toBe(acena);
  });
});

describe('the wave', () => {
  let largar: () => void;
  beforeEach(() => (largar = carregarEstilos(join(__dirname, 'inicio.css'))));
  afterEach(() => largar());

  it('is a 20 px hand that turns about the point 0.4, 0.4 from its centre, once, 1.2 s after it shows, for 2.4 s', () => {
    comMovimentoReduzido(false);
    const { container } = render(<MaoAcenar />);
    const estilo = getComputedStyle(container.querySelector('.mao-acenar')!);
    expect(estilo.fontSize).toBe('20px');
    // Alignment (0.4, 0.4) runs from −1 to 1 across the box: 70 % of the width and of the height.
    expect(estilo.transformOrigin).toBe('70% 70%');
    expect(estilo.animation).toBe('mao-acenar 2.4s linear 1.2s 1 both');
  });

  // Rotation in radians at the end of each segment, and the segment's weight.
  const SEGMENTOS: [number, number][] = [
    [0.244346095, 10],
    [-0.13962634, 10],
    [0.244346095, 10],
    [-0.06981317, 10],
    [0, 20],
    [0, 40],
  ];
  // The weights add up to 100, so a weight of 10 covers a tenth of the animation.
  const total = SEGMENTOS.reduce((soma, [, peso]) => soma + peso, 0);
  let acumulado = 0;
  const esperados: [number, number][] = [[0, 0]];
  for (const [radianos, peso] of SEGMENTOS) {
    acumulado += peso;
    // The first segment ends at 10 / 100 = 0.1 with 0.244346095 rad, rounded to 14 degrees.
    // Summing whole weights and dividing once gives exactly 0.3 for the third stop, which the
    // lookup by key needs; adding 0.1 three times would not.
    esperados.push([acumulado / total, Math.round((radianos * 180) / Math.PI)]);
  }

  it.each(esperados)('at %f of the way the hand is turned %i degrees', (deslocamento, graus) => {
    const quadros = quadrosChave('mao-acenar');
    expect(quadros.get(deslocamento)).toBe(`rotate(${graus}deg)`);
  });

  it('has no other stops', () => {
    // Both lists use the same default sort, so the order of the stops in the stylesheet doesn't
    // matter.
    expect([...quadrosChave('mao-acenar').keys()].sort()).toEqual(esperados.map(([d]) => d).sort());
  });
});

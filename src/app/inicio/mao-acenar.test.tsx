import { render } from '@testing-library/react';
import { MaoAcenar } from './mao-acenar';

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

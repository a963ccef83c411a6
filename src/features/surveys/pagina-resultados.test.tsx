/*
 * Covers the results page from its text helpers to the rendered view, without a router or a query,
 * since the components take their data as props. The cases centre on the edges: singular and
 * plural, averages outside the scale, and missing averages.
 */
import { render, screen } from '@testing-library/react';
import type { ResultadosInquerito } from './inquerito';
import { formatarMedia, frasePrivacidade, LinhaResultado, VistaResultados } from './pagina-resultados';

/**
 * The defaults carry no average and no groups, so each test switches on just the part it checks;
 * `resto` is spread last so that it wins.
 */
const resultados = (resto: Partial<ResultadosInquerito> = {}): ResultadosInquerito => ({
  titulo: 'Resultados do semestre',
  totalRespostas: 3,
  mediaGlobal: null,
  classificacaoGlobal: null,
  dimensoes: [],
  indicadores: [],
  ...resto,
});

describe('the results', () => {
  it.each([
    [1, '1 resposta.'],
    [0, '0 respostas.'],
    [2, '2 respostas.'],
  ])('%i answers end the sentence with "%s"', (total, fim) => {
    expect(frasePrivacidade(total)).toBe(`As respostas individuais são sempre anónimas — este é o retrato colectivo de ${fim}`);
  });

  it.each([
    [3.456, '3.46'],
    [4, '4.00'],
    [6, '6.00'],
    [-1, '-1.00'],
  ])('an average of %d shows as %s', (media, texto) => {
    expect(formatarMedia(media)).toBe(texto);
  });

  // 2.5 out of 5 is half the bar, while 6 and -1 are held at its ends. Only the bar is bounded:
  // the test above expects the same 6 and -1 to be printed unchanged.
  it.each([
    [2.5, '50%'],
    [6, '100%'],
    [-1, '0%'],
  ])('a row with the average %d fills %s of its bar', (media, largura) => {
    const { container } = render(<LinhaResultado rotulo="Linha" media={media} />);
    expect(container.querySelector<HTMLElement>('.barra-resultado-preenchida')!.style.width).toBe(largura);
  });

  it('shows the global average with its classification', () => {
    render(<VistaResultados resultados={resultados({ mediaGlobal: 3.456, classificacaoGlobal: { rotulo: 'Bom' } })} />);
    expect(screen.getByText('Média global')).toBeInTheDocument();
    expect(screen.getByText('3.46')).toBeInTheDocument();
    expect(screen.getByText('Bom')).toBeInTheDocument();
  });

  it('without a global average shows neither the card nor the classification', () => {
    render(<VistaResultados resultados={resultados({ classificacaoGlobal: { rotulo: 'Bom' } })} />);
    expect(screen.queryByText('Média global')).toBeNull();
    expect(screen.queryByText('Bom')).toBeNull();
  });

  // The heading depends on the length of the group, not on how many rows survive the null check,
  // so one dimension without an average leaves a heading with no rows.
  it('skips the rows without an average but keeps their heading; an empty group has none', () => {
    const { container } = render(
      <VistaResultados resultados={resultados({ dimensoes: [{ titulo: 'Sem média', media: null }], indicadores: [] })} />,
    );
    expect(screen.getByRole('heading', { name: 'Por dimensão' })).toBeInTheDocument();
    expect(screen.queryByText('Sem média')).toBeNull();
    expect(container.querySelectorAll('.linha-resultado')).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: 'Por indicador' })).toBeNull();
  });
});

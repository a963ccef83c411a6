/*
 * Renders three cards of the student's progress page and checks which icon and which painted
 * colour each state gets. The real stylesheets are loaded before each test, so a colour is the
 * outcome of the class a card chooses and the rule behind that class, not of a class name alone.
 * Cards are found by their accessible names, which makes those names part of what is tested.
 */
import { render, screen, within } from '@testing-library/react';
import { arrowDown, arrowUp, checkmarkCircle, checkmarkCircleOutline, hourglassOutline, lockClosedOutline, removeOutline, ribbonOutline, syncOutline, timeOutline } from 'ionicons/icons';
import { join } from 'node:path';
import type { CSSProperties, ReactNode } from 'react';
import { carregarEstilos, corPintada } from '../../core/tema/estilos-teste';
import { CartaoDefesa, CartaoPosicaoTurma, LinhaTemporal } from './cartoes-percurso';
import type { EtapaPercurso, RankingTurma } from './painel';

/**
 * Literal values that the loaded stylesheets must resolve to, so a colour changed there has to be
 * changed here as well.
 */
const SUCESSO = '#15803d';
const AVISO = '#b45309';
const PERIGO = '#b91c1c';
const SUAVE = '#526076';
/** The student's palette, written by the root theme; any colour serves here. */
const ACENTO = '#7c3aed';

let largar: () => void;
// carregarEstilos returns the function that undoes it. It is kept in largar so that afterEach can
// remove the styles again.
beforeEach(() => (largar = carregarEstilos(join(__dirname, '../../core/tema/tema.css'), join(__dirname, 'painel.css'))));
afterEach(() => largar());

/**
 * Custom properties are inherited, so setting the accent on a wrapper is enough for the card
 * inside to pick it up.
 */
const mostrar = (cartao: ReactNode) => render(<div style={{ '--ion-color-primary': ACENTO } as CSSProperties}>{cartao}</div>);
/**
 * The icon is read as a property of the ion-icon element, not as an attribute. A missing element
 * gives undefined instead of throwing.
 */
const icone = (elemento: Element | null) => (elemento as (Element & { icon?: string }) | null)?.icon;

describe('CartaoPosicaoTurma: the trend row', () => {
  const TURMA: RankingTurma = { disponivel: true, posicao: 3, total: 28, media: 13.456, tendenciaTexto: null, tendenciaDelta: 0 };

  // The text decides whether there is a row at all, and the sign of the delta decides the arrow
  // and colour. The last case sets a delta of -3 without a text to keep the two apart.
  it.each<[string, string | null, number, { icone: string; cor: string } | null]>([
    ['a rise is an upward arrow in the success colour', 'Subiu 2 posições', 2, { icone: arrowUp, cor: SUCESSO }],
    ['a fall is a downward arrow in the danger colour', 'Desceu 1 posição', -1, { icone: arrowDown, cor: PERIGO }],
    ['no change is a flat dash, muted', 'Mantém a posição', 0, { icone: removeOutline, cor: SUAVE }],
    ['without a text there is no row, whatever the delta', null, -3, null],
  ])('%s', (_, tendenciaTexto, tendenciaDelta, esperado) => {
    mostrar(<CartaoPosicaoTurma ranking={{ ...TURMA, tendenciaTexto, tendenciaDelta }} />);
    const cartao = screen.getByRole('region', { name: 'Sua posição na turma' });
    // querySelector gives null for a missing row, which the last case expects; a getBy query would
    // throw.
    const linha = cartao.querySelector('.tendencia-linha');
    if (!esperado) {
      expect(linha).toBeNull();
      return;
    }
    expect(linha).toHaveTextContent(tendenciaTexto!);
    const seta = linha!.querySelector('ion-icon')!;
    // Compared as one object, so a failure shows icon and colour together.
    expect({ icone: icone(seta), cor: corPintada(seta) }).toEqual(esperado);
  });
});

describe('CartaoDefesa: the fee chip', () => {
  // The state is matched exactly: "Pago" with a capital is not "pago" and falls through to the
  // clock. The label is independent of the state, so an exempt fee without one still reads
  // "Pendente".
  it.each<[string, boolean, string | null, string | null, { texto: string; icone: string; cor: string } | null]>([
    ['a paid fee: a check in the success colour', true, 'pago', 'Pago', { texto: 'Monografia / Defesa: Pago', icone: checkmarkCircleOutline, cor: SUCESSO }],
    ['an exempt fee: a badge in the success colour, "Pendente" without a label', true, 'isento', null, { texto: 'Monografia / Defesa: Pendente', icone: ribbonOutline, cor: SUCESSO }],
    ['any other state: a clock in the warning colour', true, 'Pago', 'Por pagar', { texto: 'Monografia / Defesa: Por pagar', icone: timeOutline, cor: AVISO }],
    ['no state: a clock in the warning colour', true, null, null, { texto: 'Monografia / Defesa: Pendente', icone: timeOutline, cor: AVISO }],
    ['a fee that does not apply shows no chip, even paid', false, 'pago', 'Pago', null],
    ['…nor when it is pending', false, 'pendente', null, null],
  ])('%s', (_, aplicavel, estado, rotulo, esperado) => {
    mostrar(<CartaoDefesa defesa={{ mostrar: true, rotulo: 'Defesa marcada', detalhe: null, monografia: { aplicavel, estado, rotulo } }} />);
    const cartao = screen.getByRole('region', { name: 'Monografia / Defesa' });
    // Checked before the chip, so that a missing chip cannot be the result of a card that did not
    // render.
    expect(within(cartao).getByText('Defesa marcada')).toBeInTheDocument();
    // The colon in the pattern keeps the card's own name, "Monografia / Defesa", from being taken
    // for the chip.
    const chip = within(cartao).queryByText(/^Monografia \/ Defesa: /);
    if (!esperado) {
      expect(chip).toBeNull();
      return;
    }
    expect({ texto: chip!.textContent, icone: icone(chip!.querySelector('ion-icon')), cor: corPintada(chip!) }).toEqual(esperado);
  });
});

describe('LinhaTemporal', () => {
  // "Concluido" with a capital is the near miss here: it gets the same lock and muted colour as
  // "bloqueado". Five steps give four connectors, the last one having none.
  it('draws each step by its state, compared exactly, with a connector under every step but the last', () => {
    const etapas: EtapaPercurso[] = [
      { rotulo: '1.º ano', estado: 'concluido', texto: 'Concluído' },
      { rotulo: '2.º ano', estado: 'em_curso', texto: 'A decorrer' },
      { rotulo: '3.º ano', estado: 'pendente', texto: 'Por iniciar' },
      { rotulo: '4.º ano', estado: 'Concluido', texto: 'Escrito de outra forma' },
      { rotulo: 'Defesa', estado: 'bloqueado', texto: 'Depois das propinas' },
    ];
    mostrar(<LinhaTemporal lista={etapas} />);
    const passos = within(screen.getByRole('list', { name: 'Linha temporal académica' })).getAllByRole('listitem');
    // Each step becomes a plain record and the whole list is compared at once, which also fixes
    // the number and order of steps.
    expect(
      passos.map((passo, i) => {
        // etapas[i] pairs a list item with its input by position, so the steps must be drawn in
        // the order given. The value of falado is whatever follows the last ", " in the step, so
        // text added after the state would break it.
        const marca = passo.querySelector('ion-icon')!;
        return {
          rotulo: passo.querySelector('strong')!.textContent,
          icone: icone(marca),
          cor: corPintada(marca),
          texto: corPintada(within(passo).getByText(etapas[i].texto)),
          falado: passo.textContent!.split(', ').at(-1),
          ligacao: passo.querySelector('.etapa-ligacao') !== null,
        };
      }),
    ).toEqual([
      { rotulo: '1.º ano', icone: checkmarkCircle, cor: SUCESSO, texto: SUCESSO, falado: 'concluído', ligacao: true },
      { rotulo: '2.º ano', icone: syncOutline, cor: ACENTO, texto: ACENTO, falado: 'em curso', ligacao: true },
      { rotulo: '3.º ano', icone: hourglassOutline, cor: AVISO, texto: AVISO, falado: 'pendente', ligacao: true },
      { rotulo: '4.º ano', icone: lockClosedOutline, cor: SUAVE, texto: SUAVE, falado: 'por abrir', ligacao: true },
      { rotulo: 'Defesa', icone: lockClosedOutline, cor: SUAVE, texto: SUAVE, falado: 'por abrir', ligacao: false },
    ]);
  });
});

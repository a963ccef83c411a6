import { render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { carregarEstilos, corPintada } from '../../core/tema/estilos-teste';
import { lerLinhaNota, type LinhaNota } from './ficha-notas';
import { TabelaNotas } from './tabela-notas';

/** A line of a subject with nothing posted yet, as the reader makes it of an empty object. */
const VAZIA: LinhaNota = { ...lerLinhaNota({}), disciplina: 'Análise Matemática I' };

// Light theme unless the case says otherwise. Means (MAC, M) and the Tipo tag sit on a
// tint of their colour, so their text takes the deeper shade of it.
const APROVADA = '#15803d';
const REPROVADA = '#dc2626';
const APROVADA_TINTA = '#166534';
const REPROVADA_TINTA = '#b91c1c';
const AMBAR_TINTA = '#92400e';
const SUAVE = '#526076';
const SEM_FUNDO = 'rgba(0, 0, 0, 0)';

let largar: () => void;
beforeEach(() => (largar = carregarEstilos(join(__dirname, '../../core/tema/tema.css'), join(__dirname, 'ficha-notas.css'))));
afterEach(() => largar());

/** The table of one line, as the grade sheet places it; the content of the cell under `coluna`. */
function celula(linha: Partial<LinhaNota>, coluna: string, escuro = false): Element {
  render(
    <div className={escuro ? 'ion-palette-dark' : undefined}>
      <div className="ficha-notas">
        <TabelaNotas linhas={[{ ...VAZIA, ...linha }]} descricao="Notas do 1.º semestre" />
      </div>
    </div>,
  );
  const colunas = screen.getAllByRole('columnheader').map((c) => c.getAttribute('aria-label') ?? c.textContent);
  const indice = colunas.indexOf(coluna);
  expect(indice).toBeGreaterThan(0);
  const [, linhaMostrada] = screen.getAllByRole('row');
  return linhaMostrada.children[indice].firstElementChild!;
}

describe('TabelaNotas', () => {
  interface Caso {
    readonly linha: Partial<LinhaNota>;
    readonly coluna: string;
    readonly texto: string;
    readonly cor: string;
    /** The pill or box under the text; "nenhum" when nothing is painted there. */
    readonly fundo?: string;
    readonly escuro?: boolean;
  }

  it.each<[string, Caso]>([
    // Partial grades: pass from 10, fail below it, none muted; an assigned grade blanks them.
    ['a partial grade of 10 or more passes', { linha: { ac: 14 }, coluna: 'Avaliação contínua', texto: '14', cor: APROVADA }],
    ['a partial grade below 10 fails', { linha: { p1: 9.5 }, coluna: 'P1', texto: '9.5', cor: REPROVADA }],
    ['a grade of 0 is a grade, and fails', { linha: { p2: 0 }, coluna: 'P2', texto: '0', cor: REPROVADA }],
    ['a missing grade is a muted dash', { linha: { exame: null }, coluna: 'Exame', texto: '—', cor: SUAVE }],
    ['an assigned grade blanks the partial columns', { linha: { notaAtribuida: true, recurso: 15 }, coluna: 'Recurso', texto: '—', cor: SUAVE }],
    ['…the special exam too', { linha: { notaAtribuida: true, exameEspecial: 8 }, coluna: 'Exame especial', texto: '—', cor: SUAVE }],
    // Means, on a tint of their colour; an assigned grade does not blank them.
    ['a passing MAC, rounded to one decimal', { linha: { mac: 13.26 }, coluna: 'MAC', texto: '13.3', cor: APROVADA_TINTA }],
    ['a failing mean after the exam', { linha: { mPosExame: 7, notaAtribuida: true }, coluna: 'Média depois do exame', texto: '7', cor: REPROVADA_TINTA }],
    ['a missing MAC is a muted dash', { linha: { mac: null }, coluna: 'MAC', texto: '—', cor: SUAVE }],
    // The final mean: coloured text, no background; an assigned grade does not blank it.
    ['a passing MF', { linha: { mf: 12.53 }, coluna: 'Média final', texto: '12.5', cor: APROVADA, fundo: 'nenhum' }],
    ['a failing MF', { linha: { mf: 9 }, coluna: 'Média final', texto: '9', cor: REPROVADA, fundo: 'nenhum' }],
    ['an MF on a line whose grade was assigned', { linha: { mf: 14, notaAtribuida: true }, coluna: 'Média final', texto: '14', cor: APROVADA }],
    ['a missing MF is a muted dash', { linha: { mf: null }, coluna: 'Média final', texto: '—', cor: SUAVE }],
    ['a passing MF in the dark theme', { linha: { mf: 10 }, coluna: 'Média final', texto: '10', cor: '#4ade80', escuro: true }],
    ['a failing grade in the dark theme', { linha: { p1: 6 }, coluna: 'P1', texto: '6', cor: '#f87171', escuro: true }],
    // The result pill follows the state, never its text, in both themes.
    ['an "apto" line is white on blue, whatever it reads', { linha: { estado: 'apto', resultado: 'POR LANÇAR' }, coluna: 'Resultado', texto: 'POR LANÇAR', cor: '#ffffff', fundo: '#2563eb' }],
    ['a "naoApto" line is white on red', { linha: { estado: 'naoApto', resultado: 'Apto' }, coluna: 'Resultado', texto: 'Apto', cor: '#ffffff', fundo: '#dc2626' }],
    ['a "pendente" line is slate on grey', { linha: { estado: 'pendente', resultado: 'Não apto' }, coluna: 'Resultado', texto: 'Não apto', cor: '#475569', fundo: '#e2e8f0' }],
    ['…and the same in the dark theme', { linha: { estado: 'naoApto', resultado: 'Não apto' }, coluna: 'Resultado', texto: 'Não apto', cor: '#ffffff', fundo: '#dc2626', escuro: true }],
    // The kind of enrolment.
    ['a late enrolment', { linha: { emAtraso: true }, coluna: 'Tipo de inscrição', texto: 'Atraso', cor: AMBAR_TINTA }],
    ['an enrolment in the plan', { linha: { emAtraso: false }, coluna: 'Tipo de inscrição', texto: 'Plano', cor: APROVADA_TINTA }],
    // Observations, by their lower-cased text compared exactly.
    ['"VAI A EXAME" takes the amber style', { linha: { obsMedia: 'VAI A EXAME' }, coluna: 'Observação da MAC', texto: 'VAI A EXAME', cor: '#92400e', fundo: '#fef3c7' }],
    ['the same words with a full stop take the slate style', { linha: { obsExame: 'Vai a exame.' }, coluna: 'Observação do exame', texto: 'Vai a exame.', cor: '#475569', fundo: '#f1f5f9' }],
    ['an empty observation is a dash, like a missing one', { linha: { obsMedia: '' }, coluna: 'Observação da MAC', texto: '—', cor: SUAVE }],
  ])('%s', (_, { linha, coluna, texto, cor, fundo, escuro = false }) => {
    const conteudo = celula(linha, coluna, escuro);
    expect(conteudo.textContent).toBe(texto);
    expect(corPintada(conteudo)).toBe(cor);
    if (fundo) expect(corPintada(conteudo, 'background')).toBe(fundo === 'nenhum' ? SEM_FUNDO : fundo);
  });
});

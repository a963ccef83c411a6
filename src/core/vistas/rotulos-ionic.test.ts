/*
 * Checks the label lookup on plain strings, then the live translation on shadow roots built by
 * hand. The live tests change the tree, wait one timer turn and read the attributes, because the
 * observers report after the change and not during it.
 */
import { rotuloEmPortugues, rotulosEmPortugues } from './rotulos-ionic';

/**
 * Mutation observers deliver in microtasks, which have all run by the time a timer fires, so one
 * turn is enough.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

/**
 * The root must be open: `shadowRoot` reads null on a closed one, and nothing would be followed.
 * Each test removes its own host.
 */
function componente(): { hospedeiro: HTMLElement; raiz: ShadowRoot } {
  const hospedeiro = document.createElement('div');
  document.body.append(hospedeiro);
  return { hospedeiro, raiz: hospedeiro.attachShadow({ mode: 'open' }) };
}

function botao(rotulo: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.setAttribute('aria-label', rotulo);
  return b;
}

describe('rotulosEmPortugues', () => {
  // Null means the label is left as it stands. "constructor" is a name plain objects inherit, so a
  // bare index into the table would find a function there.
  it.each([
    ['Next month', 'Mês seguinte'],
    ['Previous month', 'Mês anterior'],
    ['Show year picker', 'Mostrar a escolha do mês e do ano'],
    ['Today, quinta-feira, 15 de janeiro', 'Hoje, quinta-feira, 15 de janeiro'],
    ['quinta-feira, 15 de janeiro', null],
    ['constructor', null],
  ])('"%s" reads %j', (rotulo, esperado) => {
    expect(rotuloEmPortugues(rotulo)).toBe(esperado);
  });

  it('translates what is there, what renders later, and what a nested component holds, until released', async () => {
    const { hospedeiro, raiz } = componente();
    raiz.append(botao('Next month'));
    // The first pass is synchronous, hence no wait before the check that follows.
    const largar = rotulosEmPortugues(hospedeiro);
    expect(raiz.querySelector('button')!.getAttribute('aria-label')).toBe('Mês seguinte');

    // A re-render that writes the English label back.
    raiz.querySelector('button')!.setAttribute('aria-label', 'Show year picker');
    // A nested component whose own shadow root holds the label.
    const aninhado = document.createElement('div');
    // The label is already in the nested root when that root joins the tree. An observer does not
    // see across a shadow boundary, so it is found only by visiting the added element.
    aninhado.attachShadow({ mode: 'open' }).append(botao('Previous month'));
    raiz.append(aninhado);
    await esperar();
    expect(raiz.querySelector('button')!.getAttribute('aria-label')).toBe('Mostrar a escolha do mês e do ano');
    expect(aninhado.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe('Mês anterior');

    largar();
    raiz.querySelector('button')!.setAttribute('aria-label', 'Next month');
    await esperar();
    expect(raiz.querySelector('button')!.getAttribute('aria-label')).toBe('Next month');
    hospedeiro.remove();
  });

  it('tells the chosen day, a button, as pressed rather than selected', async () => {
    const { hospedeiro, raiz } = componente();
    const dia = botao('quinta-feira, 15 de janeiro');
    raiz.append(dia);
    rotulosEmPortugues(hospedeiro);
    // Set after the observer is attached, so the change arrives as an attribute record and not in
    // the first pass.
    dia.setAttribute('aria-selected', 'true');
    await esperar();
    expect(dia.hasAttribute('aria-selected')).toBe(false);
    expect(dia.getAttribute('aria-pressed')).toBe('true');
    hospedeiro.remove();
  });
});

/*
 * Fires hand-made scroll events at a two-page document and checks which header gets the raised
 * class.
 */
import { ligarSombraDoCabecalho } from './sombra-cabecalho';

/**
 * The content sits one plain div below its page, so the search for a header has to climb past a
 * parent that holds none.
 */
function pagina(): { cabecalho: HTMLElement; conteudo: HTMLElement; outro: HTMLElement } {
  document.body.innerHTML = `
    <div class="ion-page" id="a"><ion-header></ion-header><div><ion-content></ion-content></div></div>
    <div class="ion-page" id="b"><ion-header></ion-header></div>`;
  return {
    cabecalho: document.querySelector('#a > ion-header')!,
    conteudo: document.querySelector('#a ion-content')!,
    outro: document.querySelector('#b > ion-header')!,
  };
}

/**
 * The event must bubble, since the listener is on the document.
 */
const rolar = (el: HTMLElement, scrollTop: number) =>
  el.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop }, bubbles: true, composed: true }));

describe('app bar elevation', () => {
  it('lifts the app bar above scrolled content and lowers it back at the top, leaving other pages alone', () => {
    // Connected before the page exists: the header is looked up at each scroll.
    const desligar = ligarSombraDoCabecalho();
    const { cabecalho, conteudo, outro } = pagina();
    rolar(conteudo, 120);
    expect(cabecalho).toHaveClass('cabecalho-elevado');
    expect(outro).not.toHaveClass('cabecalho-elevado');
    rolar(conteudo, 0);
    expect(cabecalho).not.toHaveClass('cabecalho-elevado');
    desligar();
    rolar(conteudo, 50);
    expect(cabecalho).not.toHaveClass('cabecalho-elevado');
  });
});

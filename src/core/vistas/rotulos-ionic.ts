import { daTabela } from '../tabelas';

/**
 * Ionic writes a few screen-reader labels in English inside its components'
 * shadow roots (the calendar's arrows and columns, the sheet's handle). These
 * are put in Portuguese, and kept so whenever the component renders again.
 * The calendar also marks its chosen day, a button, as "selected", which
 * buttons cannot be: it is told as pressed instead.
 */
const ROTULOS: Readonly<Record<string, string>> = {
  'Show year picker': 'Mostrar a escolha do mês e do ano',
  'Hide year picker': 'Esconder a escolha do mês e do ano',
  'Previous month': 'Mês anterior',
  'Next month': 'Mês seguinte',
  'Select a date': 'Escolher uma data',
  'Select a day': 'Escolher o dia',
  'Select a month': 'Escolher o mês',
  'Select a year': 'Escolher o ano',
  'Activate to adjust the size of the dialog overlaying the screen': 'Active para ajustar o tamanho da janela',
};

const HOJE = 'Today, ';

export function rotuloEmPortugues(rotulo: string): string | null {
  const traduzido = daTabela(ROTULOS, rotulo);
  if (traduzido !== undefined) return traduzido;
  return rotulo.startsWith(HOJE) ? `Hoje, ${rotulo.slice(HOJE.length)}` : null;
}

function traduzir(elemento: Element): void {
  const rotulo = elemento.getAttribute('aria-label');
  const traduzido = rotulo === null ? null : rotuloEmPortugues(rotulo);
  if (traduzido !== null) elemento.setAttribute('aria-label', traduzido);
  if (elemento.localName === 'button' && elemento.hasAttribute('aria-selected')) {
    elemento.setAttribute('aria-pressed', elemento.getAttribute('aria-selected')!);
    elemento.removeAttribute('aria-selected');
  }
}

/**
 * Translates the labels of the component's shadow root, and of the shadow roots
 * of the components inside it (a button keeps its label on its own inner
 * button), until the returned function is called.
 */
export function rotulosEmPortugues(componente: Element): () => void {
  const observadores: MutationObserver[] = [];

  const seguir = (raiz: ShadowRoot) => {
    const visitar = (no: Element) => {
      traduzir(no);
      if (no.shadowRoot) seguir(no.shadowRoot);
    };
    raiz.querySelectorAll('*').forEach(visitar);
    const observador = new MutationObserver((mudancas) => {
      for (const m of mudancas) {
        if (m.type === 'attributes') traduzir(m.target as Element);
        m.addedNodes.forEach((no) => {
          if (!(no instanceof Element)) return;
          visitar(no);
          no.querySelectorAll('*').forEach(visitar);
        });
      }
    });
    observador.observe(raiz, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label', 'aria-selected'] });
    observadores.push(observador);
  };

  if (componente.shadowRoot) seguir(componente.shadowRoot);
  return () => observadores.forEach((o) => o.disconnect());
}

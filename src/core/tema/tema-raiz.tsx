import '@ionic/react/css/palettes/dark.class.css';
import { useLayoutEffect } from 'react';
import type { AreaAcademica } from '../area-academica';
import { useSessao } from '../sessao';
import { useEscuroAgora } from './modo-tema';
import { movimentoReduzido } from './movimento-reduzido';
import { construirTema, variaveisCss, type Tema } from './paleta';

/** Ionic's dark palette switches on with this class on <html>. */
export const CLASSE_ESCURO = 'ion-palette-dark';
const CLASSE_TRANSICAO = 'lumora-tema-a-mudar';
const DURACAO_TRANSICAO_MS = 200;

let temaPendente: Tema | null = null;
let fimTransicao: ReturnType<typeof setTimeout> | undefined;

function chaveTema(tema: Tema): string {
  return `${tema.area}/${tema.brilho}`;
}

/** Writes the theme onto the document: variables, dark class, colour scheme, browser bar colour. */
export function aplicarTema(tema: Tema): void {
  const raiz = document.documentElement;
  for (const [nome, valor] of Object.entries(variaveisCss(tema))) raiz.style.setProperty(nome, valor);
  const escuro = tema.brilho === 'escuro';
  raiz.classList.toggle(CLASSE_ESCURO, escuro);
  raiz.style.colorScheme = escuro ? 'dark' : 'light';
  raiz.dataset.lumoraTema = chaveTema(tema);

  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = tema.barraApp.fundo;
}

/**
 * Changes the theme with a 200 ms cross-fade. The page is redrawn as a whole
 * (a view transition) so that the insides of Ionic's components fade too;
 * without that support the colours of the plain elements are eased instead.
 */
function mudarTema(tema: Tema): void {
  const raiz = document.documentElement;
  const destino = temaPendente ? chaveTema(temaPendente) : raiz.dataset.lumoraTema;
  if (destino === chaveTema(tema)) return;
  if (!raiz.dataset.lumoraTema || movimentoReduzido()) {
    temaPendente = null;
    aplicarTema(tema);
    return;
  }
  // Quick successive changes all end on the latest theme.
  const emCurso = temaPendente !== null;
  temaPendente = tema;
  if (emCurso) return;
  const aplicarPendente = () => {
    if (temaPendente) aplicarTema(temaPendente);
    temaPendente = null;
  };
  if (typeof document.startViewTransition === 'function') {
    document.startViewTransition(aplicarPendente);
    return;
  }
  raiz.classList.add(CLASSE_TRANSICAO);
  aplicarPendente();
  clearTimeout(fimTransicao);
  fimTransicao = setTimeout(() => raiz.classList.remove(CLASSE_TRANSICAO), DURACAO_TRANSICAO_MS);
}

function areaDaSessao(estado: ReturnType<typeof useSessao.getState>['estado']): AreaAcademica {
  return estado.fase === 'autenticado' ? estado.sessao.area : 'desconhecida';
}

/** Applies the student's palette and the chosen brightness to the whole app. */
export function TemaRaiz() {
  const area = useSessao((s) => areaDaSessao(s.estado));
  const escuro = useEscuroAgora();

  useLayoutEffect(() => {
    mudarTema(construirTema(area, escuro ? 'escuro' : 'claro'));
  }, [area, escuro]);

  return null;
}

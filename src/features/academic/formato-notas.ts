/** How grades read and which colours they take; every value comes from the server. */

/** "—" for none; a whole value without decimals; else one decimal with a point. */
export function formatarNota(valor: number | null): string {
  if (valor === null) return '—';
  if (valor % 1 === 0) return String(valor);
  return valor.toFixed(1);
}

/** The pass colour from 10 up, as the legend tells students. */
export const notaPositiva = (valor: number): boolean => valor >= 10;

/** The colours of an observation pill: light background and text, and the dark theme's colour. */
export interface EstiloEtiqueta {
  readonly fundo: string;
  readonly texto: string;
  readonly escuro: string;
}

const ESTILOS: readonly [readonly string[], EstiloEtiqueta][] = [
  [['dispensado'], { fundo: '#DBEAFE', texto: '#1E40AF', escuro: '#93C5FD' }],
  [['apto'], { fundo: '#DCFCE7', texto: '#166534', escuro: '#4ADE80' }],
  [['não apto', 'nao apto', 'vai a recurso', 'foi a recurso'], { fundo: '#FEE2E2', texto: '#991B1B', escuro: '#F87171' }],
  [['vai a exame', 'foi a exame'], { fundo: '#FEF3C7', texto: '#92400E', escuro: '#FBBF24' }],
  [['nota atribuída', 'nota atribuida'], { fundo: '#EDE9FE', texto: '#5B21B6', escuro: '#C4B5FD' }],
];

// Slate text a shade deeper than #94A3B8, which reads at 2.4:1 on its own background.
const ESTILO_NEUTRO: EstiloEtiqueta = { fundo: '#F1F5F9', texto: '#475569', escuro: '#94A3B8' };

export function estiloResultado(texto: string | null): EstiloEtiqueta {
  const chave = (texto ?? '').toLowerCase();
  return ESTILOS.find(([textos]) => textos.includes(chave))?.[1] ?? ESTILO_NEUTRO;
}

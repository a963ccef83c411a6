/*
 * Turns an academic area and a brightness into the app's colours and then into CSS custom
 * properties. The area picks a palette, construirTema derives a full Tema from it, and
 * variaveisCss flattens that Tema into names and values. The private helpers below do the
 * arithmetic: hex texts are parsed to channels, lightened, mixed or measured for contrast, and
 * written back as upper-case hex. The functions keep no state between calls, and a colour that has
 * to be calculated with must be a six-digit hex text.
 */
import { AREAS_ACADEMICAS, type AreaAcademica } from '../area-academica';

export type Brilho = 'claro' | 'escuro';

/** The three colours of an area that the theme is built from. */
export interface PaletaArea {
  /**
   * Used as it is in the light theme and lightened by 0.22 in the dark one.
   */
  readonly primaria: string;
  readonly tintaClara: string;
  readonly tintaEscura: string;
}

/**
 * Frozen because paletaDaArea hands out these shared objects themselves, not copies; a write by
 * one caller would otherwise recolour the others.
 */
export const PALETA_VERMELHA: PaletaArea = Object.freeze({ primaria: '#B91C1C', tintaClara: '#FEF2F2', tintaEscura: '#2B1213' });
export const PALETA_VERDE: PaletaArea = Object.freeze({ primaria: '#047857', tintaClara: '#ECFDF5', tintaEscura: '#10281F' });
export const PALETA_AZUL: PaletaArea = Object.freeze({ primaria: '#1D4ED8', tintaClara: '#EFF6FF', tintaEscura: '#16233D' });

// By declaration position: first red, second green, the rest blue.
const PALETAS_POR_POSICAO: readonly PaletaArea[] = [PALETA_VERMELHA, PALETA_VERDE, PALETA_AZUL, PALETA_AZUL];

export function paletaDaArea(area: AreaAcademica): PaletaArea {
  // The order of AREAS_ACADEMICAS decides the colours, so reordering that list recolours the
  // areas. A value that is not in it gives index -1, hence undefined, and falls back to blue, as
  // does a position past the fourth.
  return PALETAS_POR_POSICAO[AREAS_ACADEMICAS.indexOf(area)] ?? PALETA_AZUL;
}

export interface CoresEstado {
  readonly sucesso: string;
  readonly aviso: string;
  readonly perigo: string;
  readonly neutro: string;
}

/** Status colours; a chip is the colour on itself at alpha 0.12. */
export const CORES_ESTADO: { readonly claro: CoresEstado; readonly escuro: CoresEstado } = Object.freeze({
  claro: Object.freeze({ sucesso: '#15803D', aviso: '#B45309', perigo: '#B91C1C', neutro: '#64748B' }),
  escuro: Object.freeze({ sucesso: '#4ADE80', aviso: '#FBBF24', perigo: '#F87171', neutro: '#64748B' }),
});

export const VERMELHO_ERRO = '#B91C1C';
const BRANCO = '#FFFFFF';
/**
 * Serves twice: as body text in the light theme and as the label colour on backgrounds too light
 * for white.
 */
const TINTA_ESCURA_TEXTO = '#0F172A';

/** Every colour the app's look is made of, for one area and one brightness. */
export interface Tema {
  readonly area: AreaAcademica;
  readonly brilho: Brilho;
  readonly primaria: string;
  /** Text and icons drawn on the primary colour. */
  readonly contrastePrimaria: string;
  /** Container tint: the palette's light tint, or its dark tint in the dark. */
  readonly tinta: string;
  /**
   * Shared by cards, the app bar and the navigation bar; fundo is the page colour behind them.
   */
  readonly superficie: string;
  readonly fundo: string;
  readonly texto: string;
  readonly textoSuave: string;
  readonly superficieNeutra: string;
  /**
   * Stays the same red in both brightnesses, unlike textoErro, which turns to the lighter
   * dark-theme red.
   */
  readonly erro: string;
  /** Error text, readable on the page background. */
  readonly textoErro: string;
  readonly barraApp: { readonly fundo: string; readonly frente: string };
  readonly cartao: { readonly cor: string; readonly borda: string };
  readonly campo: {
    readonly preenchimento: string;
    readonly bordaRepouso: string;
    /**
     * The border that variaveisCss publishes as --lumora-campo-borda.
     */
    readonly bordaActiva: string;
    readonly bordaFoco: string;
    readonly bordaErro: string;
  };
  readonly navegacao: { readonly fundo: string; readonly indicador: string };
  readonly estados: CoresEstado;
}

/**
 * Builds a new Tema on each call. For example, 'saude' in the dark starts from #047857, gets the
 * primary #08E5A6 and the tint #10281F, and takes the dark ink for its labels.
 */
export function construirTema(area: AreaAcademica, brilho: Brilho): Tema {
  const paleta = paletaDaArea(area);
  const escuro = brilho === 'escuro';
  // Settled before the object is built, because the label contrast and the focus border must
  // follow the lightened colour, not the palette's own.
  const primaria = escuro ? clarearCor(paleta.primaria, 0.22) : paleta.primaria;
  const superficie = escuro ? '#151E31' : BRANCO;
  const fundo = escuro ? '#0B1120' : '#F8FAFC';
  const tinta = escuro ? paleta.tintaEscura : paleta.tintaClara;
  const texto = escuro ? BRANCO : TINTA_ESCURA_TEXTO;
  return {
    area,
    brilho,
    primaria,
    contrastePrimaria: corDeContraste(primaria),
    tinta,
    superficie,
    fundo,
    texto,
    textoSuave: escuro ? '#94A3B8' : '#526076', // muted, yet 4.5:1 over the watermark
    superficieNeutra: escuro ? '#1E293B' : '#F1F5F9',
    erro: VERMELHO_ERRO,
    textoErro: escuro ? CORES_ESTADO.escuro.perigo : VERMELHO_ERRO,
    barraApp: { fundo: superficie, frente: texto },
    cartao: { cor: superficie, borda: escuro ? branco(31) : '#E2E8F0' },
    campo: {
      preenchimento: escuro ? '#0B1120' : BRANCO,
      bordaRepouso: '#E2E8F0',
      bordaActiva: escuro ? branco(61) : '#E2E8F0',
      bordaFoco: primaria,
      bordaErro: VERMELHO_ERRO,
    },
    navegacao: { fundo: superficie, indicador: tinta },
    estados: escuro ? CORES_ESTADO.escuro : CORES_ESTADO.claro,
  };
}

/** The theme as CSS custom properties: Ionic's own and the app's `--lumora-*`. */
export function variaveisCss(tema: Tema): Record<string, string> {
  // The -rgb variables hold bare channels such as "185, 28, 28", so a stylesheet can add its own
  // alpha inside rgba(). They need a hex source: the dark card border is already an rgba() text
  // and would make rgbCss throw. Danger can take white directly, as its red is the same in both
  // brightnesses.
  const { estados } = tema;
  return {
    ...variaveisCorIonic('primary', tema.primaria, tema.contrastePrimaria),
    ...variaveisCorIonic('danger', tema.erro, BRANCO),
    ...variaveisCorIonic('success', estados.sucesso, corDeContraste(estados.sucesso)),
    ...variaveisCorIonic('warning', estados.aviso, corDeContraste(estados.aviso)),
    '--ion-background-color': tema.fundo,
    '--ion-background-color-rgb': rgbCss(tema.fundo),
    '--ion-text-color': tema.texto,
    '--ion-text-color-rgb': rgbCss(tema.texto),
    '--ion-toolbar-background': tema.barraApp.fundo,
    '--ion-toolbar-color': tema.barraApp.frente,
    '--ion-item-background': tema.superficie,
    '--ion-card-background': tema.cartao.cor,
    '--ion-tab-bar-background': tema.navegacao.fundo,
    '--ion-tab-bar-color-selected': tema.primaria,
    '--lumora-primaria': tema.primaria,
    '--lumora-tinta': tema.tinta,
    '--lumora-texto-suave': tema.textoSuave,
    '--lumora-superficie-neutra': tema.superficieNeutra,
    '--lumora-superficie': tema.superficie,
    '--lumora-borda': tema.cartao.borda,
    '--lumora-texto-erro': tema.textoErro,
    '--lumora-campo-fundo': tema.campo.preenchimento,
    '--lumora-campo-borda': tema.campo.bordaActiva,
    '--lumora-campo-borda-foco': tema.campo.bordaFoco,
    '--lumora-campo-borda-erro': tema.campo.bordaErro,
    '--lumora-indicador-navegacao': tema.navegacao.indicador,
    '--lumora-sucesso': estados.sucesso,
    '--lumora-sucesso-rgb': rgbCss(estados.sucesso),
    '--lumora-aviso': estados.aviso,
    '--lumora-aviso-rgb': rgbCss(estados.aviso),
    '--lumora-perigo': estados.perigo,
    '--lumora-perigo-rgb': rgbCss(estados.perigo),
    '--lumora-neutro': estados.neutro,
    '--lumora-neutro-rgb': rgbCss(estados.neutro),
  };
}

// ---- colour arithmetic ----

type Rgb = readonly [number, number, number];

function lerHex(hex: string): Rgb {
  // Accepts upper or lower case but requires the # and six digits; #FFF, an eight-digit form or an
  // rgba() text throws instead of giving wrong channels.
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new RangeError(`Cor inválida: ${hex}`);
  const n = parseInt(m[1], 16);
  // Red sits in the top byte, green in the middle and blue in the lowest: 0xB91C1C gives 185, 28
  // and 28.
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * Rounds and pads each channel, so 11 becomes 0B. It does not clamp: callers must stay within
 * 0..255, or a channel could take three digits and spoil the text.
 */
function escreverHex([r, g, b]: readonly number[]): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function rgbCss(hex: string): string {
  return lerHex(hex).join(', ');
}

function branco(alfa255: number): string {
  // The unary plus turns the fixed text back into a number and so drops trailing zeros: 51 gives
  // 0.2, not 0.200.
  return `rgba(255, 255, 255, ${+(alfa255 / 255).toFixed(3)})`;
}

/** Adds `delta` to the HSL lightness (clamped to 0..1), keeping hue and saturation. */
export function clarearCor(hex: string, delta: number): string {
  const [r, g, b] = lerHex(hex).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const croma = max - min;
  const luz = (max + min) / 2;
  // Greys, black and white have no chroma and get saturation 0. This also avoids 0 / 0 for black
  // and white; with some chroma the lightness lies strictly between 0 and 1 and the divisor is
  // positive.
  const saturacao = croma === 0 ? 0 : croma / (1 - Math.abs(2 * luz - 1));
  let matiz = 0;
  if (croma !== 0) {
    // The remainder keeps its sign in JavaScript, so a red with more blue than green gives a
    // negative angle, which the step after this block turns into its positive equal, such as -30
    // into 330.
    if (max === r) matiz = 60 * (((g - b) / croma) % 6);
    else if (max === g) matiz = 60 * ((b - r) / croma + 2);
    else matiz = 60 * ((r - g) / croma + 4);
  }
  if (matiz < 0) matiz += 360;

  const novaLuz = Math.min(1, Math.max(0, luz + delta));
  // Finds the chroma that gives the old saturation at the new lightness. For #B91C1C plus 0.22: c
  // = 0.7248 × 0.7371 = 0.534 and m = 0.6376 - 0.267 = 0.3705, so red becomes 230.7 and the other
  // two 94.5.
  const c = (1 - Math.abs(2 * novaLuz - 1)) * saturacao;
  const x = c * (1 - Math.abs(((matiz / 60) % 2) - 1));
  const m = novaLuz - c / 2;
  // Picks the 60° slice that says which channel gets c, x or 0; blue #1D4ED8, at about 224°, falls
  // in slice 3. The % 6 folds a hue that rounds up to exactly 360 back to slice 0.
  const sector = Math.floor(matiz / 60) % 6;
  const [r1, g1, b1] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  return escreverHex([(r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255]);
}

function luminancia(hex: string): number {
  const [r, g, b] = lerHex(hex).map((c) => {
    const s = c / 255;
    // Undoes the sRGB curve before weighting, with a straight line for very dark channels. White
    // comes out as 1 and black as 0, with green counting most.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function razaoContraste(a: string, b: string): number {
  // Sorted so that the order of the arguments does not matter. The result runs from 1 for equal
  // colours to 1.05 / 0.05 = 21 for black and white.
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/**
 * White on the primary, as long as it stays legible (4.5:1). The lightened
 * primaries of the dark theme are too light for white labels, so they carry
 * the dark ink instead.
 */
function corDeContraste(fundo: string): string {
  // Exactly 4.5 still keeps white. The dark blue primary #7897ED gives white only about 2.8, so it
  // takes the dark ink.
  return razaoContraste(BRANCO, fundo) >= 4.5 ? BRANCO : TINTA_ESCURA_TEXTO;
}

/**
 * Mixes channel by channel; peso is the share of com and must lie in 0..1, where 0 gives cor back.
 * That range also keeps the channels valid for escreverHex.
 */
function misturar(cor: string, com: string, peso: number): string {
  const a = lerHex(cor);
  const b = lerHex(com);
  return escreverHex(a.map((c, i) => c * (1 - peso) + b[i] * peso));
}

/** Ionic's colour set: base, rgb, contrast, shade (12 % black) and tint (10 % white). */
function variaveisCorIonic(nome: string, cor: string, contraste: string): Record<string, string> {
  // The name becomes part of the keys, so sets for different names can be spread into one object
  // without overwriting each other. Both colours must be hex, since their channels are published
  // too.
  return {
    [`--ion-color-${nome}`]: cor,
    [`--ion-color-${nome}-rgb`]: rgbCss(cor),
    [`--ion-color-${nome}-contrast`]: contraste,
    [`--ion-color-${nome}-contrast-rgb`]: rgbCss(contraste),
    [`--ion-color-${nome}-shade`]: misturar(cor, '#000000', 0.12),
    [`--ion-color-${nome}-tint`]: misturar(cor, BRANCO, 0.1),
  };
}

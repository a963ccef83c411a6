/*
 * Checks the palette lookup, the HSL lightening, the contrast rule and the CSS variables against
 * fixed hex values. The lightening has a second yardstick: a separate computation written here,
 * itself pinned to one hand-worked colour, then used to judge clarearCor on further colours and to
 * predict the dark primaries. The variable cases build a Tema first and pass it to variaveisCss,
 * so they cover both steps together.
 */
import type { AreaAcademica } from '../area-academica';
import { clarearCor, construirTema, paletaDaArea, razaoContraste, variaveisCss, type Brilho } from './paleta';

/** HSL lightening worked out independently of the app's code (the classic hue-to-rgb form). */
function clarearDeReferencia(hex: string, delta: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  if (max !== min) {
    const d = max - min;
    // Both branches equal d / (1 - |2l - 1|), the single formula clarearCor uses; the split at 0.5
    // just removes the absolute value.
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    // The hue is counted in sixths of a turn here. A red-led colour with more blue than green
    // would come out negative, so 6 is added before the division below brings it into 0..1.
    h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    h /= 6;
  }
  const l2 = Math.min(1, Math.max(0, l + delta));
  // Gives one channel from its position on the hue circle. Red and blue are read a third of a turn
  // to either side of the hue, so t can leave 0..1 by less than one turn and a single wrap is
  // enough.
  const canal = (p: number, q: number, t: number) => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  // q is the strongest channel and p the weakest. For #B91C1C at lightness 0.6376, q is about
  // 0.905 (230.7 of 255) and p about 0.371 (94.5).
  const q = l2 < 0.5 ? l2 * (1 + s) : l2 + s - l2 * s;
  const p = 2 * l2 - q;
  const rgb = s === 0 ? [l2, l2, l2] : [canal(p, q, h + 1 / 3), canal(p, q, h), canal(p, q, h - 1 / 3)];
  return `#${rgb.map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

describe('paletaDaArea', () => {
  it.each([
    ['engenharia', '#B91C1C', '#FEF2F2', '#2B1213'],
    ['saude', '#047857', '#ECFDF5', '#10281F'],
    ['sociaisHumanas', '#1D4ED8', '#EFF6FF', '#16233D'],
    ['desconhecida', '#1D4ED8', '#EFF6FF', '#16233D'],
  ] as const)('%s → primary %s, tints %s / %s', (area, primaria, tintaClara, tintaEscura) => {
    expect(paletaDaArea(area)).toEqual({ primaria, tintaClara, tintaEscura });
  });
});

describe('clarearCor', () => {
  it('lightens #B91C1C by 0.22 in HSL: lightness 0.4176 → 0.6376, hue and saturation kept', () => {
    // 185/28/28 → H 0, S 0.7371, L 0.4176; at L 0.6376 the channels are 230.7 / 94.5 / 94.5.
    expect(clarearCor('#B91C1C', 0.22)).toBe('#E75E5E');
    // Ties the reference to the same hand-worked colour, so that its agreement with clarearCor in
    // the next cases carries weight.
    expect(clarearDeReferencia('#B91C1C', 0.22)).toBe('#E75E5E');
  });

  // The list has green-led, blue-led and red-led colours, which take different hue branches, and
  // the grey #808080, whose zero chroma must not lead to a division by zero.
  it.each(['#047857', '#1D4ED8', '#15803D', '#B45309', '#808080', '#0F172A', '#6B21A8'])('%s matches the reference computation', (cor) => {
    expect(clarearCor(cor, 0.22)).toBe(clarearDeReferencia(cor, 0.22));
  });

  // #F8FAFC has lightness 0.98, so adding 0.22 passes 1 and must stop at white; #0B1120 has 0.084,
  // so taking 0.5 away must stop at black. Without the clamp the channels would leave 0..255.
  it.each([
    ['#F8FAFC', 0.22, '#FFFFFF'],
    ['#FFFFFF', 0.22, '#FFFFFF'],
    ['#0B1120', -0.5, '#000000'],
  ])('clamps the lightness: %s %+d → %s', (cor, delta, esperado) => {
    expect(clarearCor(cor, delta)).toBe(esperado);
  });
});

describe('construirTema', () => {
  const areas: AreaAcademica[] = ['engenharia', 'saude', 'sociaisHumanas', 'desconhecida'];

  it.each(areas)('dark %s uses the lightened primary for the scheme, buttons and focus borders', (area) => {
    const claro = construirTema(area, 'claro');
    const escuro = construirTema(area, 'escuro');
    // The expected colour comes from the reference, not from clarearCor, so an error in the app's
    // arithmetic cannot hide by appearing on both sides.
    const esperado = clarearDeReferencia(paletaDaArea(area).primaria, 0.22);
    expect(claro.primaria).toBe(paletaDaArea(area).primaria);
    expect(escuro.primaria).toBe(esperado);
    expect(escuro.campo.bordaFoco).toBe(esperado);
    expect(variaveisCss(escuro)['--ion-color-primary']).toBe(esperado);
  });

  it('builds the light look', () => {
    // toMatchObject compares the listed fields and ignores the others, so a new field in Tema does
    // not break this case.
    expect(construirTema('saude', 'claro')).toMatchObject({
      tinta: '#ECFDF5',
      superficie: '#FFFFFF',
      fundo: '#F8FAFC',
      erro: '#B91C1C',
      barraApp: { fundo: '#FFFFFF', frente: '#0F172A' },
      cartao: { cor: '#FFFFFF', borda: '#E2E8F0' },
      campo: { preenchimento: '#FFFFFF', bordaRepouso: '#E2E8F0', bordaActiva: '#E2E8F0', bordaFoco: '#047857', bordaErro: '#B91C1C' },
      navegacao: { fundo: '#FFFFFF', indicador: '#ECFDF5' },
      estados: { sucesso: '#15803D', aviso: '#B45309', perigo: '#B91C1C', neutro: '#64748B' },
    });
  });

  it('builds the dark look', () => {
    // The translucent borders come from alphas out of 255: 31 / 255 rounds to 0.122 and 61 / 255
    // to 0.239. The error red stays as in the light theme, while the status colours switch.
    expect(construirTema('engenharia', 'escuro')).toMatchObject({
      tinta: '#2B1213',
      superficie: '#151E31',
      fundo: '#0B1120',
      erro: '#B91C1C',
      barraApp: { fundo: '#151E31', frente: '#FFFFFF' },
      cartao: { cor: '#151E31', borda: 'rgba(255, 255, 255, 0.122)' },
      campo: { preenchimento: '#0B1120', bordaRepouso: '#E2E8F0', bordaActiva: 'rgba(255, 255, 255, 0.239)', bordaErro: '#B91C1C' },
      navegacao: { fundo: '#151E31', indicador: '#2B1213' },
      estados: { sucesso: '#4ADE80', aviso: '#FBBF24', perigo: '#F87171', neutro: '#64748B' },
    });
  });

  // Pairs four areas with two brightnesses, giving eight cases. The const assertion keeps each
  // pair a tuple, so area and brilho keep their own types.
  it.each(areas.flatMap((area) => (['claro', 'escuro'] as Brilho[]).map((brilho) => [area, brilho] as const)))(
    '%s %s: labels on the primary stay legible (4.5:1)',
    (area, brilho) => {
      const tema = construirTema(area, brilho);
      expect(razaoContraste(tema.contrastePrimaria, tema.primaria)).toBeGreaterThanOrEqual(4.5);
      // The light primaries are dark enough for white labels, so a fallback to the dark ink there
      // would be a regression even if it were legible.
      if (brilho === 'claro') expect(tema.contrastePrimaria).toBe('#FFFFFF');
    },
  );
});

describe('variaveisCss', () => {
  it('gives Ionic its colours and the app its own variables', () => {
    // Shade and tint can be followed by hand: 185 × 0.88 = 162.8 rounds to 163 (A3), and 185 × 0.9
    // + 255 × 0.1 = 192 (C0).
    expect(variaveisCss(construirTema('engenharia', 'claro'))).toMatchObject({
      '--ion-color-primary': '#B91C1C',
      '--ion-color-primary-rgb': '185, 28, 28',
      '--ion-color-primary-contrast': '#FFFFFF',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': '#A31919',
      '--ion-color-primary-tint': '#C03333',
      '--ion-color-danger': '#B91C1C',
      '--ion-background-color': '#F8FAFC',
      '--ion-text-color': '#0F172A',
      '--ion-toolbar-background': '#FFFFFF',
      '--ion-toolbar-color': '#0F172A',
      '--ion-item-background': '#FFFFFF',
      '--ion-card-background': '#FFFFFF',
      '--ion-tab-bar-background': '#FFFFFF',
      '--lumora-tinta': '#FEF2F2',
      '--lumora-texto-suave': '#526076',
      '--lumora-superficie-neutra': '#F1F5F9',
      '--lumora-borda': '#E2E8F0',
      '--lumora-superficie': '#FFFFFF',
      '--lumora-sucesso': '#15803D',
      '--lumora-aviso': '#B45309',
      '--lumora-perigo': '#B91C1C',
      '--lumora-perigo-rgb': '185, 28, 28',
      '--lumora-neutro': '#64748B',
    });
  });

  it('switches the surfaces and status colours in the dark', () => {
    // The unknown area brings the blue palette's dark tint. The card border is an rgba() text
    // here, which is passed on unchanged.
    expect(variaveisCss(construirTema('desconhecida', 'escuro'))).toMatchObject({
      '--ion-background-color': '#0B1120',
      '--ion-background-color-rgb': '11, 17, 32',
      '--ion-text-color': '#FFFFFF',
      '--ion-toolbar-background': '#151E31',
      '--ion-toolbar-color': '#FFFFFF',
      '--ion-card-background': '#151E31',
      '--ion-tab-bar-background': '#151E31',
      '--lumora-tinta': '#16233D',
      '--lumora-borda': 'rgba(255, 255, 255, 0.122)',
      '--lumora-sucesso': '#4ADE80',
      '--lumora-aviso': '#FBBF24',
      '--lumora-perigo': '#F87171',
    });
  });
});

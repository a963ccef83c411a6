/** The device's text scale as the page sees it: the root font size over the default 16 px. */
export function escalaTexto(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / 16 : 1;
}

/**
 * A grid cell's width-to-height ratio: `base` over the text scale, held between
 * `minimo` and `base`, so that larger text gets taller cells.
 */
export function proporcaoCelula(base: number, minimo: number, escala: number = escalaTexto()): number {
  return Math.min(base, Math.max(minimo, base / escala));
}

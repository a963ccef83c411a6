/** Where a picture comes from: the image picker's own two sources. */
export type FonteImagem = 'camera' | 'galeria';

/**
 * The camera-or-gallery bottom sheet ("Tirar fotografia", "Escolher da galeria");
 * none when it is dismissed without a choice.
 */
export function folhaCameraGaleria(): Promise<FonteImagem | null> {
  return Promise.reject(new Error('A folha de imagem ainda não existe.'));
}

export interface OpcoesImagem {
  /** The picture arrives scaled down to this width when wider (1920, or 1080 for the profile photo). */
  readonly larguraMaxima: number;
  /** Given: that source, without the sheet (the support tickets open the gallery directly). */
  readonly fonte?: FonteImagem;
}

/**
 * The whole picking sequence: the sheet (unless a source is given), then the image
 * picker at quality 85 with the rear camera. The picture comes back re-encoded, under
 * a neutral file name, without its location or device metadata. None when the student
 * cancels; a picker failure shows "Não foi possível aceder à câmara/galeria." and gives none.
 */
export function escolherImagem(opcoes: OpcoesImagem): Promise<File | null> {
  return Promise.reject(new Error(`O selector de imagens ainda não existe (${opcoes.larguraMaxima}).`));
}

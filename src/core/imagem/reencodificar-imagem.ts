/** JPEG quality of every picked picture, on the canvas's 0–1 scale (85 on the picker's). */
export const QUALIDADE_JPEG = 0.85;

/** A JPEG under a neutral name, which tells nothing of the phone or the original file. */
export function ficheiroJpeg(jpeg: BlobPart): File {
  return new File([jpeg], `imagem-${Date.now()}.jpg`, { type: 'image/jpeg' });
}

/** The picture's size once scaled down to the width; a narrower one keeps its own. */
export function dimensoesReduzidas(largura: number, altura: number, larguraMaxima: number): { largura: number; altura: number } {
  if (largura <= larguraMaxima) return { largura, altura };
  return { largura: larguraMaxima, altura: Math.max(1, Math.round((altura * larguraMaxima) / largura)) };
}

/**
 * Draws the picture afresh as a JPEG no wider than `larguraMaxima`. Only the
 * pixels survive: the location, the device and every other metadata of the
 * original stay behind, and the file gets a neutral name. The original's
 * orientation is applied while decoding, so the picture stays upright.
 */
export async function reencodificarImagem(imagem: Blob, larguraMaxima: number): Promise<File> {
  const bitmap = await createImageBitmap(imagem, { imageOrientation: 'from-image' });
  try {
    const { largura, altura } = dimensoesReduzidas(bitmap.width, bitmap.height, larguraMaxima);
    const tela = document.createElement('canvas');
    tela.width = largura;
    tela.height = altura;
    const contexto = tela.getContext('2d');
    if (!contexto) throw new Error('Sem contexto de desenho.');
    // A transparent picture gets a white background rather than JPEG's black.
    contexto.fillStyle = '#ffffff';
    contexto.fillRect(0, 0, largura, altura);
    contexto.imageSmoothingQuality = 'high';
    contexto.drawImage(bitmap, 0, 0, largura, altura);
    const jpeg = await new Promise<Blob | null>((resolver) => tela.toBlob(resolver, 'image/jpeg', QUALIDADE_JPEG));
    if (!jpeg) throw new Error('Não foi possível codificar a imagem.');
    return ficheiroJpeg(jpeg);
  } finally {
    bitmap.close();
  }
}

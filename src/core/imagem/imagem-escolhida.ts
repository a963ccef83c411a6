/** A picked picture as a form keeps it: the file's path (or name) and its bytes, read at once. */
export interface ImagemEscolhida {
  readonly caminho: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** The file name sent with an upload: the text after the last "/" (the whole text when it has none). */
export function nomeDoCaminho(caminho: string): string {
  return caminho.slice(caminho.lastIndexOf('/') + 1);
}

/** Reads the picked file's bytes now, so a file that cannot be read fails here and not at sending. */
export async function lerImagemEscolhida(ficheiro: File): Promise<ImagemEscolhida> {
  return { caminho: ficheiro.name, bytes: new Uint8Array(await ficheiro.arrayBuffer()) };
}

/**
 * Adds the picture as a file part: named by `nomeDoCaminho`, with no content type
 * of the app's choosing (the server looks at the bytes).
 */
export function anexarImagem(formulario: FormData, campo: string, imagem: ImagemEscolhida): void {
  formulario.append(campo, new Blob([imagem.bytes]), nomeDoCaminho(imagem.caminho));
}

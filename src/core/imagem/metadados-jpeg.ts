const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const COM = 0xfe;
const APP0 = 0xe0;
const APP15 = 0xef;
const TEM = 0x01;

const eReinicio = (marcador: number) => marcador >= 0xd0 && marcador <= 0xd7;

/** Whether the segment at `i` (its marker) is the JFIF header: APP0 whose data start "JFIF\0". */
function eJfif(bytes: Uint8Array, i: number, comprimento: number): boolean {
  return comprimento >= 7 && String.fromCharCode(...bytes.subarray(i + 4, i + 9)) === 'JFIF\0';
}

/** Where the entropy-coded data that start at `i` end: at the first marker that is neither stuffing nor a restart. */
function fimDosDadosDaVarredura(bytes: Uint8Array, i: number): number {
  for (let j = i; j + 1 < bytes.length; j++) {
    if (bytes[j] !== 0xff) continue;
    const seguinte = bytes[j + 1];
    if (seguinte !== 0x00 && seguinte !== 0xff && !eReinicio(seguinte)) return j;
  }
  throw new Error('JPEG truncado.');
}

/**
 * The same JPEG without its metadata: every APPn segment but the JFIF header
 * (Exif with the location and the camera, XMP, ICC, maker notes…), every comment
 * and whatever trails the end of the image. The tables, the frame and the scans
 * are kept byte for byte, so the picture is not encoded a second time.
 * Throws for bytes that are not a whole JPEG.
 */
export function semMetadadosJpeg(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  if (bytes[0] !== 0xff || bytes[1] !== SOI) throw new Error('Não é uma imagem JPEG.');
  const partes: Uint8Array[] = [bytes.subarray(0, 2)];
  let i = 2;
  for (;;) {
    if (i + 1 >= bytes.length || bytes[i] !== 0xff) throw new Error('JPEG ilegível.');
    const marcador = bytes[i + 1];
    if (marcador === 0xff) {
      // A fill byte before a marker.
      i += 1;
      continue;
    }
    if (marcador === EOI) {
      partes.push(bytes.subarray(i, i + 2));
      break;
    }
    if (marcador === TEM || eReinicio(marcador)) {
      partes.push(bytes.subarray(i, i + 2));
      i += 2;
      continue;
    }
    if (i + 3 >= bytes.length) throw new Error('JPEG truncado.');
    const comprimento = (bytes[i + 2] << 8) | bytes[i + 3];
    const fim = i + 2 + comprimento;
    if (comprimento < 2 || fim > bytes.length) throw new Error('JPEG truncado.');
    const metadados = marcador === COM || (marcador >= APP0 && marcador <= APP15 && !(marcador === APP0 && eJfif(bytes, i, comprimento)));
    if (!metadados) partes.push(bytes.subarray(i, fim));
    i = fim;
    if (marcador === SOS) {
      const fimDados = fimDosDadosDaVarredura(bytes, i);
      partes.push(bytes.subarray(i, fimDados));
      i = fimDados;
    }
  }
  const resultado = new Uint8Array(partes.reduce((total, p) => total + p.length, 0));
  let posicao = 0;
  for (const parte of partes) {
    resultado.set(parte, posicao);
    posicao += parte.length;
  }
  return resultado;
}

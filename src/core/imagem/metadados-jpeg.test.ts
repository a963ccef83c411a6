/*
 * Builds tiny JPEGs out of named segments and checks which of them `semMetadadosJpeg` keeps, drops
 * or refuses. The segments are plain byte arrays, so a case lists its input and its expected
 * output as sequences of the same parts, and `jpeg` joins either one into bytes.
 */
import { semMetadadosJpeg } from './metadados-jpeg';

const bytesDe = (texto: string) => [...texto].map((c) => c.charCodeAt(0));
/** A segment: its marker, its length (which counts itself) and its data. */
const segmento = (marcador: number, dados: number[]) => [0xff, marcador, (dados.length + 2) >> 8, (dados.length + 2) & 0xff, ...dados];

const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
const JFIF = segmento(0xe0, [...bytesDe('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * The data hold an end-of-image pair (0xff, 0xd9), so this passes only if segments are skipped by
 * their length and not searched for markers.
 */
const JFXX = segmento(0xe0, [...bytesDe('JFXX\0'), 0x10, 0xff, 0xd8, 0xff, 0xd9]);
/**
 * The 300 filler bytes push the length past one byte: 340 data bytes plus 2 give 342, written as
 * 0x01, 0x56.
 */
const EXIF = segmento(0xe1, [...bytesDe('Exif\0\0MM\0*GPS -8.8383 13.2344 Galaxy A54'), ...new Array(300).fill(7)]);
const XMP = segmento(0xe1, bytesDe('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta>Luanda</x:xmpmeta>'));
const ICC = segmento(0xe2, bytesDe('ICC_PROFILE\0\x01\x01perfil'));
const FABRICANTE = segmento(0xeb, bytesDe('notas do fabricante'));
const COMENTARIO = segmento(0xfe, bytesDe('SAMSUNG SM-A546E'));
const DQT = segmento(0xdb, [0, ...Array.from({ length: 64 }, (_, i) => i + 1)]);
const SOF0 = segmento(0xc0, [8, 0, 16, 0, 16, 1, 1, 0x11, 0]);
const SOF2 = segmento(0xc2, [8, 0, 16, 0, 16, 1, 1, 0x11, 0]);
const DHT = segmento(0xc4, [0x00, 1, ...new Array(15).fill(0), 0x05]);
const DRI = segmento(0xdd, [0, 4]);
/** A scan header and its entropy-coded data, with stuffed bytes, restart markers and a fill byte. */
const varredura = (...dados: number[]) => [...segmento(0xda, [1, 1, 0, 0, 0x3f, 0]), ...dados];
/**
 * None of these pairs may end the scan: 0xff 0x00 is stuffing, 0xd0 and 0xd1 are restarts, and
 * 0xe1 is plain data as no 0xff precedes it. The closing 0xff bytes stay with the scan, which ends
 * at the next part's marker.
 */
const VARREDURA = varredura(0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56, 0xff, 0xd1, 0xe1, 0xff, 0xff);
const SEGUNDA_VARREDURA = varredura(0x9a, 0xff, 0x00, 0xbc);

const jpeg = (...partes: number[][]) => Uint8Array.from(partes.flat());

describe('semMetadadosJpeg', () => {
  it.each<[string, number[][], number[][]]>([
    [
      'a camera picture: Exif and XMP go, the JFIF header, tables, frame and scan stay',
      [SOI, JFIF, EXIF, XMP, DQT, SOF0, DHT, VARREDURA, EOI],
      [SOI, JFIF, DQT, SOF0, DHT, VARREDURA, EOI],
    ],
    [
      'every other APPn goes, an APP0 that is not JFIF too, and comments',
      [SOI, JFIF, JFXX, ICC, FABRICANTE, COMENTARIO, DQT, DRI, SOF0, DHT, VARREDURA, EOI],
      [SOI, JFIF, DQT, DRI, SOF0, DHT, VARREDURA, EOI],
    ],
    [
      'a segment between the scans of a progressive picture goes as well',
      [SOI, EXIF, DQT, SOF2, DHT, VARREDURA, COMENTARIO, EXIF, DHT, SEGUNDA_VARREDURA, EOI],
      [SOI, DQT, SOF2, DHT, VARREDURA, DHT, SEGUNDA_VARREDURA, EOI],
    ],
    ['what trails the end of the picture goes', [SOI, DQT, SOF0, DHT, VARREDURA, EOI, bytesDe('SEFT location')], [SOI, DQT, SOF0, DHT, VARREDURA, EOI]],
    ['a picture without metadata comes back byte for byte', [SOI, JFIF, DQT, SOF0, DHT, VARREDURA, EOI], [SOI, JFIF, DQT, SOF0, DHT, VARREDURA, EOI]],
  ])('%s', (_, entrada, esperado) => {
    expect([...semMetadadosJpeg(jpeg(...entrada))]).toEqual([...jpeg(...esperado)]);
  });

  // Each input breaks a different check: the opening marker, a declared length of 342 with only 40
  // bytes present, a scan with no marker after it, and a zero where a segment's 0xff must stand.
  it.each<[string, Uint8Array]>([
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a segment longer than the file', jpeg(SOI, JFIF, EXIF.slice(0, 40))],
    ['a scan that never ends', jpeg(SOI, DQT, SOF0, DHT, VARREDURA)],
    ['bytes between segments', jpeg(SOI, [0x00, 0x00], DQT, EOI)],
  ])('%s is refused', (_, bytes) => {
    expect(() => semMetadadosJpeg(bytes)).toThrow();
  });
});

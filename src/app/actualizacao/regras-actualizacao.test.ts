/*
 * Pins the pure rules of the update flow with tables of inputs and expected results: which links
 * are accepted, how the package file is named and placed, why a download is refused, and how
 * progress is cut to a whole percentage. The rules are called directly with plain values, so the
 * cases need no server, file or rendered page.
 */
import {
  caminhoPacote,
  linkActualizacaoAceite,
  MOTIVO_INCOMPLETO,
  MOTIVO_NAO_APK,
  motivoPacoteInvalido,
  nomeFicheiroPacote,
  percentagem,
} from './regras-actualizacao';

/**
 * Passed explicitly in the link cases, so the default hostDoSite() is not evaluated and the
 * results do not depend on the configured site.
 */
const HOST_API = 'portal.lumora.ao';
const LOJA = 'https://downloads.lumora.ao/android/';

describe('linkActualizacaoAceite', () => {
  it.each([
    ['https://portal.lumora.ao/app/lumora.apk', 'https://portal.lumora.ao/app/lumora.apk'],
    ['  https://portal.lumora.ao/app/lumora.apk \n', 'https://portal.lumora.ao/app/lumora.apk'],
    ['https://PORTAL.lumora.ao/app/lumora.apk', 'https://portal.lumora.ao/app/lumora.apk'],
    ['https://downloads.lumora.ao/android/lumora-1.5.0.apk', 'https://downloads.lumora.ao/android/lumora-1.5.0.apk'],
  ])('accepts %j', (texto, esperado) => {
    expect(linkActualizacaoAceite(texto, LOJA, HOST_API)?.href).toBe(esperado);
  });

  // The rule compares URL.host, which keeps a non-default port, so portal.lumora.ao:8443 does not
  // match. In the last row the store link has no scheme, new URL throws, and only the API host
  // remains permitted.
  it.each([
    ['http on the API host', 'http://portal.lumora.ao/app/lumora.apk', LOJA],
    ['another host', 'https://evil.example/lumora.apk', LOJA],
    ['a look-alike host', 'https://portal.lumora.ao.evil.example/lumora.apk', LOJA],
    ['another port on the API host', 'https://portal.lumora.ao:8443/lumora.apk', LOJA],
    ['credentials in the link', 'https://user:pw@portal.lumora.ao/lumora.apk', LOJA],
    ['no scheme', 'portal.lumora.ao/lumora.apk', LOJA],
    ['a relative path', '/app/lumora.apk', LOJA],
    ['javascript', 'javascript:alert(1)', LOJA],
    ['empty', '', LOJA],
    ['the store host without a store link', 'https://downloads.lumora.ao/android/lumora.apk', null],
    ['the store host when the store link does not parse', 'https://downloads.lumora.ao/android/lumora.apk', 'downloads.lumora.ao'],
  ])('refuses %s', (_caso, texto, loja) => {
    expect(linkActualizacaoAceite(texto, loja, HOST_API)).toBeNull();
  });
});

describe('nomeFicheiroPacote', () => {
  // Replacements are one for one and never merged. "../../x" keeps its dots but loses its slashes,
  // so the result stays a single path segment.
  it.each([
    ['1.5.0', 'Lumora-1.5.0.apk'],
    ['1.5.0 beta/2', 'Lumora-1.5.0-beta-2.apk'],
    ['v2_rc-1.0', 'Lumora-v2_rc-1.0.apk'],
    ['1.5.0+7', 'Lumora-1.5.0-7.apk'],
    ['versão', 'Lumora-vers-o.apk'],
    ['../../x', 'Lumora-..-..-x.apk'],
    [null, 'Lumora-latest.apk'],
    [undefined, 'Lumora-latest.apk'],
    ['   ', 'Lumora-latest.apk'],
  ])('%j → %s', (versao, nome) => {
    expect(nomeFicheiroPacote(versao)).toBe(nome);
  });

  it('sits in the temporary directory', () => {
    expect(caminhoPacote('/data/cache', '1.5.0')).toBe('/data/cache/Lumora-1.5.0.apk');
  });
});

describe('motivoPacoteInvalido', () => {
  const pk = new Uint8Array([0x50, 0x4b]);
  // Size is judged before content, so 999,999 bytes count as incomplete even with the right
  // signature. The start must be exactly two bytes long, in order.
  it.each([
    ['no file', null, null, MOTIVO_INCOMPLETO],
    ['empty', 0, new Uint8Array(), MOTIVO_INCOMPLETO],
    ['999,999 bytes starting with PK', 999_999, pk, MOTIVO_INCOMPLETO],
    ['1,000,000 bytes starting with PK', 1_000_000, pk, null],
    ['25 MB starting with PK', 25_000_000, pk, null],
    ['1,000,000 bytes of an HTML page', 1_000_000, new TextEncoder().encode('<!'), MOTIVO_NAO_APK],
    ['1,000,000 bytes, only one byte read', 1_000_000, new Uint8Array([0x50]), MOTIVO_NAO_APK],
    ['1,000,000 bytes starting with KP', 1_000_000, new Uint8Array([0x4b, 0x50]), MOTIVO_NAO_APK],
  ])('%s', (_caso, tamanho, inicio, motivo) => {
    expect(motivoPacoteInvalido(tamanho, inicio)).toBe(motivo);
  });
});

describe('percentagem', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point; the 1e-9 added before flooring gives 29,
  // while 99.9 is still cut to 99. NaN needs its own branch because Math.min and Math.max would
  // return it.
  it.each([
    [0, 0],
    [0.29, 29],
    [0.999, 99],
    [1, 100],
    [1.3, 100],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 100],
  ])('%d → %d%%', (fraccao, valor) => {
    expect(percentagem(fraccao)).toBe(valor);
  });
});

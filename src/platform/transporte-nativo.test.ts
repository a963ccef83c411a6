/*
 * Tests the native transport and the native file download against a fake HTTP plugin that logs the
 * options of each call. The transport cases check both directions: how a request's body and
 * headers are laid out for the plugin, and how its answer, whether text, base64 or already parsed
 * JSON, becomes the text or bytes asked for. The failure cases check how a rejection's code is
 * sorted into the three kinds of `FalhaTransporte`.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { FalhaTransporte, type PedidoHttp } from './transporte-http';
import { criarDescargaNativa, criarTransporteNativo, type HttpNativo } from './transporte-nativo';

/** A stand-in for Capacitor's native HTTP plugin: it records each call and answers as told. */
function pluginFalso(resposta: Partial<HttpResponse> | Error = {}) {
  const chamadas: HttpOptions[] = [];
  const plugin: HttpNativo = {
    request: async (opcoes) => {
      chamadas.push(opcoes);
      if (resposta instanceof Error) throw resposta;
      // The case's answer is spread last, so it overrides these defaults, even with an explicit
      // `undefined` for `data`; without a `url` of its own, the answer echoes the one requested.
      return { status: 200, data: '', headers: {}, url: opcoes.url, ...resposta };
    },
  };
  return { plugin, chamadas };
}

/** A rejection as the plugin gives it: the Java exception's class name as the code. */
const rejeicao = (code: string) => Object.assign(new Error('falhou'), { code });

const PEDIDO: PedidoHttp<'texto'> = {
  url: 'https://api.example/v1/perfil',
  metodo: 'GET',
  cabecalhos: { Accept: 'application/json', Authorization: 'Bearer t' },
  formato: 'texto',
};

describe('criarTransporteNativo', () => {
  it('sends through the plugin with a 15 s connect and a 30 s receive time-out, asking for text', async () => {
    const { plugin, chamadas } = pluginFalso({ status: 200, data: '{"data":{}}' });
    expect(await criarTransporteNativo(plugin)(PEDIDO)).toEqual({ estado: 200, corpo: '{"data":{}}' });
    // Comparing the whole list also proves that one call was made and that a request without a
    // body carries no `data` or `dataType` value.
    expect(chamadas).toEqual([
      {
        url: PEDIDO.url,
        method: 'GET',
        headers: PEDIDO.cabecalhos,
        connectTimeout: 15_000,
        readTimeout: 30_000,
        responseType: 'text',
      },
    ]);
  });

  it('a JSON body goes as its text, with its Content-Type', async () => {
    const { plugin, chamadas } = pluginFalso();
    const cabecalhos = { ...PEDIDO.cabecalhos, 'Content-Type': 'application/json' };
    await criarTransporteNativo(plugin)({ ...PEDIDO, metodo: 'POST', cabecalhos, corpo: '{"a":1}' });
    expect(chamadas[0]).toMatchObject({ method: 'POST', headers: cabecalhos, data: '{"a":1}' });
    // `dataType` is set for forms alone; a JSON string goes out as it is, under the caller's
    // Content-Type.
    expect(chamadas[0].dataType).toBeUndefined();
  });

  it('a form goes as multipart: text parts as they are, files in base64 with their name and type', async () => {
    const { plugin, chamadas } = pluginFalso();
    const formulario = new FormData();
    formulario.append('assunto', 'Propina');
    formulario.append('anexo', new File([new Uint8Array([0, 1, 255])], 'nota.m4a', { type: 'audio/mp4' }));
    // A Blob appended without a name becomes a File called "blob", as the FormData standard has
    // it, and its empty type falls back to `application/octet-stream`.
    formulario.append('captura', new Blob(['png']));
    await criarTransporteNativo(plugin)({ ...PEDIDO, metodo: 'POST', corpo: formulario });
    expect(chamadas[0]).toMatchObject({
      headers: { ...PEDIDO.cabecalhos, 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        { key: 'assunto', value: 'Propina', type: 'string' },
        { key: 'anexo', value: btoa('\x00\x01\xff'), type: 'base64File', contentType: 'audio/mp4', fileName: 'nota.m4a' },
        { key: 'captura', value: btoa('png'), type: 'base64File', contentType: 'application/octet-stream', fileName: 'blob' },
      ],
    });
  });

  // Parsed data is turned back into text with `JSON.stringify`, so null becomes the four letters
  // "null", while undefined becomes an empty string.
  it.each([
    ['an object', { data: { a: 1 } }, '{"a":1}'],
    ['null', { data: null }, 'null'],
    ['nothing (204)', { status: 204, data: undefined }, ''],
  ])('a JSON answer the plugin already parsed (%s) comes back as its text', async (_, resposta, texto) => {
    const { plugin } = pluginFalso({ headers: { 'Content-Type': 'application/json' }, ...resposta });
    expect((await criarTransporteNativo(plugin)(PEDIDO)).corpo).toBe(texto);
  });

  it('an attachment is asked as bytes and decoded from base64', async () => {
    // The header name is in lower case here and capitalised in other cases, because the lookup
    // ignores case. The bytes 0x00 and 0xFF would not both survive being treated as UTF-8 text.
    const { plugin, chamadas } = pluginFalso({ data: btoa('%PDF\x00\xff'), headers: { 'content-type': 'application/pdf' } });
    const r = await criarTransporteNativo(plugin)({ ...PEDIDO, formato: 'bytes' });
    expect(chamadas[0].responseType).toBe('arraybuffer');
    expect(r).toEqual({ estado: 200, corpo: Uint8Array.from('%PDF\x00\xff', (c) => c.charCodeAt(0)) });
  });

  it('an error answer to a bytes request keeps its JSON body readable', async () => {
    // Base64 decoding is limited to 2xx answers that are not JSON. This 401 takes the other path:
    // the object is serialised again and encoded as UTF-8, so the caller can still parse the error
    // code from the bytes.
    const { plugin } = pluginFalso({ status: 401, data: { code: 'MOBILE_TOKEN_EXPIRED' }, headers: { 'Content-Type': 'application/json' } });
    const r = await criarTransporteNativo(plugin)({ ...PEDIDO, formato: 'bytes' });
    expect(r.estado).toBe(401);
    expect(JSON.parse(new TextDecoder().decode(r.corpo))).toEqual({ code: 'MOBILE_TOKEN_EXPIRED' });
  });

  // The time-out pattern is tried first and matches anywhere in the code; the pattern for `outra`
  // must match the whole name. Whatever fits neither, an empty code included, counts as `rede`.
  it.each([
    ['SocketTimeoutException', 'tempo'],
    ['UnknownHostException', 'rede'],
    ['ConnectException', 'rede'],
    ['SocketException', 'rede'],
    ['IOException', 'rede'],
    ['', 'rede'],
    ['SSLHandshakeException', 'outra'],
    ['CertificateException', 'outra'],
    ['ProtocolException', 'outra'],
  ])('a rejection coded "%s" is a failure of kind %s', async (codigo, tipo) => {
    const { plugin } = pluginFalso(rejeicao(codigo));
    // Catching the rejection as a value lets both its class and its kind be checked.
    const falha = await criarTransporteNativo(plugin)(PEDIDO).catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(FalhaTransporte);
    expect(falha).toMatchObject({ tipo });
  });
});

describe('criarDescargaNativa', () => {
  const URL_PDF = 'https://ficheiros.lumora.ao/notas.pdf?assinatura=abc';

  it('a bare GET with no headers of the app and the transport time-outs; bytes and the final address back', async () => {
    // The answer's `url` differs from the one requested, as after a redirect, and it is the
    // answer's that must come back.
    const { plugin, chamadas } = pluginFalso({ data: btoa('%PDF-1.4'), headers: { 'Content-Type': 'application/pdf' }, url: 'https://cdn.lumora.ao/notas.pdf' });
    const r = await criarDescargaNativa(plugin)(URL_PDF, new AbortController().signal);
    expect(chamadas).toEqual([{ url: URL_PDF, method: 'GET', headers: {}, connectTimeout: 15_000, readTimeout: 30_000, responseType: 'arraybuffer' }]);
    expect(r).toEqual({ estado: 200, url: 'https://cdn.lumora.ao/notas.pdf', corpo: Uint8Array.from('%PDF-1.4', (c) => c.charCodeAt(0)) });
  });

  it('a cancel rejects at once with its reason, though the plugin has not answered', async () => {
    // This request never settles, so the rejection can come only from the abort that races against
    // it.
    const plugin: HttpNativo = { request: () => new Promise(() => undefined) };
    const controlo = new AbortController();
    const descarga = criarDescargaNativa(plugin)(URL_PDF, controlo.signal);
    // The download registers its abort listener before its first await, so an abort right after
    // the call is already heard.
    controlo.abort(new Error('Visualizador fechado.'));
    await expect(descarga).rejects.toThrow('Visualizador fechado.');
  });

  it('a rejection is a transport failure of its kind', async () => {
    const { plugin } = pluginFalso(rejeicao('SocketTimeoutException'));
    // The download sorts rejections by code just as the transport does.
    await expect(criarDescargaNativa(plugin)(URL_PDF, new AbortController().signal)).rejects.toMatchObject({ name: 'FalhaTransporte', tipo: 'tempo' });
  });
});

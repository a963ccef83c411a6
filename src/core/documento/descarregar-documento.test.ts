import { usarPlataforma } from '../../platform';
import { criarPlataformaFalsa } from '../../platform/plataforma-falsa';
import { TEMPO_LIGACAO_MS } from '../../platform';
import { criarDescargaNativa } from '../../platform/transporte-nativo';
import { descarregarDocumento } from './descarregar-documento';

const URL_PDF = 'https://ficheiros.lumora.ao/notas.pdf?assinatura=abc';
/**
 * Only the start matters to the check; the rest is filler.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n...');

/**
 * Installs a platform whose transport gives the chosen answer, and returns the mock so that a test
 * can inspect the calls, or that there were none.
 */
function comTransporte(resposta: (url: string, init: RequestInit) => Promise<Response>) {
  const transporte = vi.fn(resposta);
  usarPlataforma(criarPlataformaFalsa(transporte as unknown as typeof fetch));
  return transporte;
}

/**
 * A signal that nobody aborts, for tests that are not about cancelling.
 */
const sinal = () => new AbortController().signal;

describe('descarregarDocumento', () => {
  it('devolve os bytes de um PDF com um GET simples, sem cabeçalhos da API nem credenciais', async () => {
    const transporte = comTransporte(async () => new Response(PDF, { status: 200 }));
    // Compared as plain arrays, so the byte values alone decide.
    expect(Array.from(await descarregarDocumento(URL_PDF, sinal()))).toEqual(Array.from(PDF));
    const [url, init] = transporte.mock.calls[0];
    expect(url).toBe(URL_PDF);
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBe('omit');
  });

  // The first two parse as URLs and fail on their scheme; "/relativo.pdf" has no base to resolve
  // against, so it fails earlier, as an invalid address.
  it.each([
    ['http://ficheiros.lumora.ao/notas.pdf', 'endereco_nao_https'],
    ['javascript:alert(1)', 'endereco_nao_https'],
    ['/relativo.pdf', 'endereco_invalido'],
  ])('recusa %s sem pedir nada', async (url, motivo) => {
    const transporte = comTransporte(async () => new Response(PDF));
    await expect(descarregarDocumento(url, sinal())).rejects.toThrow(motivo);
    expect(transporte).not.toHaveBeenCalled();
  });

  it.each([403, 404, 500])('um estado %i falha com "estado_http_" e o estado', async (estado) => {
    comTransporte(async () => new Response('expirado', { status: estado }));
    await expect(descarregarDocumento(URL_PDF, sinal())).rejects.toThrow(`estado_http_${estado}`);
  });

  // All three arrive with status 200, so the body alone has to give them away. "%PDF" is the near
  // miss: the same four characters open the valid sample, but there "-1.4" follows.
  it.each([
    ['uma página HTML', '<!doctype html><title>Erro</title>'],
    ['um corpo vazio', ''],
    ['quase PDF', '%PDF'],
  ])('%s não é um PDF', async (_, corpo) => {
    comTransporte(async () => new Response(corpo, { status: 200 }));
    await expect(descarregarDocumento(URL_PDF, sinal())).rejects.toThrow('nao_e_pdf');
  });

  it('um redireccionamento para http é recusado', async () => {
    comTransporte(async () => {
      const r = new Response(PDF, { status: 200 });
      // A Response made by hand has an empty, read-only url. Defining it on the instance imitates
      // the final address after a redirect, while the address asked for stays https.
      Object.defineProperty(r, 'url', { value: 'http://ficheiros.lumora.ao/notas.pdf' });
      return r;
    });
    await expect(descarregarDocumento(URL_PDF, sinal())).rejects.toThrow('endereco_nao_https');
  });

  it('cancelar aborta o pedido em curso', async () => {
    const transporte = comTransporte(
      (_, init) => new Promise((_, rejeitar) => init.signal!.addEventListener('abort', () => rejeitar(init.signal!.reason))),
    );
    const controlo = new AbortController();
    const descarga = descarregarDocumento(URL_PDF, controlo.signal);
    // Waits until the transport holds the signal, so the abort hits a request under way and not
    // one yet to be sent.
    await vi.waitFor(() => expect(transporte).toHaveBeenCalled());
    controlo.abort(new Error('fechado'));
    await expect(descarga).rejects.toThrow('fechado');
  });

  it('sem resposta do servidor, falha por tempo excedido', async () => {
    vi.useFakeTimers();
    try {
      // Rejects with a plain AbortError, as fetch does, so "tempo_excedido" must come from the
      // downloader knowing that its own time limit fired.
      comTransporte((_, init) => new Promise((_, rejeitar) => init.signal!.addEventListener('abort', () => rejeitar(new DOMException('abortado', 'AbortError')))));
      const descarga = descarregarDocumento(URL_PDF, sinal());
      // The expectation is attached before the clock moves; otherwise the download would reject
      // with no handler in place, and the run would report an unhandled rejection.
      const verificacao = expect(descarga).rejects.toThrow('tempo_excedido');
      await vi.advanceTimersByTimeAsync(TEMPO_LIGACAO_MS);
      await verificacao;
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('descarregarDocumento no telefone', () => {
  /** The native HTTP plugin as it answers: base64 bytes, the final address; a rejection coded with the Java exception. */
  function comPlugin(resposta: { status: number; data: string; url: string } | Error) {
    const request = vi.fn(async () => {
      if (resposta instanceof Error) throw resposta;
      return { ...resposta, headers: { 'Content-Type': 'application/pdf' } };
    });
    // Only the download is swapped; the rest of the platform stays the fake one.
    usarPlataforma({ ...criarPlataformaFalsa(), descarregarFicheiro: criarDescargaNativa({ request }) });
    return request;
  }

  it('vai pelo HTTP nativo, não pelo fetch do WebView', async () => {
    const fetchFalso = vi.fn<typeof fetch>();
    const request = vi.fn(async () => ({ status: 200, data: btoa('%PDF-1.4\n'), url: URL_PDF, headers: { 'Content-Type': 'application/pdf' } }));
    usarPlataforma({ ...criarPlataformaFalsa(fetchFalso), descarregarFicheiro: criarDescargaNativa({ request }) });
    // The plugin delivers base64, so getting the original text back shows that the bytes were
    // decoded.
    expect(new TextDecoder().decode(await descarregarDocumento(URL_PDF, sinal()))).toBe('%PDF-1.4\n');
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: URL_PDF, method: 'GET', headers: {} }));
    expect(fetchFalso).not.toHaveBeenCalled();
  });

  // These repeat the rules of the fetch route on the plugin's answers. The timeout is recognised
  // by its code, "SocketTimeoutException", and must end in the same "tempo_excedido" as the abort
  // above.
  it.each([
    ['um redireccionamento para http', { status: 200, data: btoa('%PDF-1.4'), url: 'http://ficheiros.lumora.ao/notas.pdf' }, 'endereco_nao_https'],
    ['um estado 403', { status: 403, data: 'expirado', url: URL_PDF }, 'estado_http_403'],
    ['um corpo que não é PDF', { status: 200, data: btoa('<html>'), url: URL_PDF }, 'nao_e_pdf'],
    ['um tempo esgotado', Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' }), 'tempo_excedido'],
  ])('%s falha', async (_, resposta, motivo) => {
    comPlugin(resposta);
    await expect(descarregarDocumento(URL_PDF, sinal())).rejects.toThrow(motivo);
  });
});

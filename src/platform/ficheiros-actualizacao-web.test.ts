/*
 * Exercises the browser's download store through fake fetch functions, so no test touches the
 * network. A test creates its own instance, starts a download with options that collect the
 * progress calls in an array, and then checks the outcome through the instance's other methods.
 * Downloads expected to fail are caught into a value, so the fields of the error can be inspected
 * once the promise settles.
 */
import { ErroDescarga, type OpcoesDescarga } from './ficheiros-actualizacao';
import { criarFicheirosActualizacaoWeb } from './ficheiros-actualizacao-web';

const URL_APK = 'https://portal.lumora.ao/app/lumora.apk';
const CAMINHO = '/temporario/Lumora-1.5.0.apk';

/** Like fetch: the first chunk at once, then nothing more until the request is aborted. */
const transportePendente: typeof fetch = async (_url, init) =>
  new Response(
    new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new Uint8Array(10));
        // A real fetch errors the body with the abort's reason. Without this the pending read
        // would never settle, and the cancel and time-out tests would hang.
        init?.signal?.addEventListener('abort', () => c.error(init.signal?.reason));
      },
    }),
  );

/**
 * The returned `progresso` is the very array that `aoProgredir` fills, so a test can watch it
 * while the download is still running. Passing a controller lets the test abort the download.
 */
function opcoes(controlo = new AbortController()): OpcoesDescarga & { progresso: [number, number][] } {
  const progresso: [number, number][] = [];
  return {
    sinal: controlo.signal,
    tempoLimiteMs: 300_000,
    aoProgredir: (r, t) => progresso.push([r, t]),
    enderecoAceite: (url) => url.protocol === 'https:' && url.host === 'portal.lumora.ao',
    progresso,
  };
}

// Restored even when an assertion fails, so the time-out test cannot leave the others on a fake
// clock.
afterEach(() => vi.useRealTimers());

describe('criarFicheirosActualizacaoWeb', () => {
  it('reports every chunk and stores the whole file', async () => {
    // Chunks of 3 and 2 bytes show that progress is a running sum: 3 of 5, then 5 of 5.
    const partes = [new Uint8Array([0x50, 0x4b, 1]), new Uint8Array([2, 3])];
    const corpo = new ReadableStream<Uint8Array>({
      start(c) {
        partes.forEach((p) => c.enqueue(p));
        c.close();
      },
    });
    const transporte = vi.fn<typeof fetch>(async () => new Response(corpo, { headers: { 'Content-Length': '5' } }));
    const f = criarFicheirosActualizacaoWeb(transporte);
    const o = opcoes();
    await f.descarregar(URL_APK, CAMINHO, o);
    expect(o.progresso).toEqual([
      [3, 5],
      [5, 5],
    ]);
    expect(transporte.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    expect(await f.tamanho(CAMINHO)).toBe(5);
    expect([...(await f.lerInicio(CAMINHO, 2))]).toEqual([0x50, 0x4b]);
    expect(await f.listarPacotes()).toEqual([CAMINHO]);
    await f.apagar(CAMINHO);
    expect(await f.tamanho(CAMINHO)).toBeNull();
  });

  it('gives 0 as the total when the server sends no size', async () => {
    // A Response built from plain bytes carries no Content-Length header.
    const f = criarFicheirosActualizacaoWeb(async () => new Response(new Uint8Array([1, 2, 3])));
    const o = opcoes();
    await f.descarregar(URL_APK, CAMINHO, o);
    expect(o.progresso.at(-1)).toEqual([3, 0]);
  });

  it.each([
    ['a non-success status', async () => new Response('Not found', { status: 404 })],
    ['a connection failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails with a transport error on %s and keeps no file', async (_caso, transporte: typeof fetch) => {
    // The two cases take different routes: the 404 is raised as an `ErroDescarga` by the download
    // itself, while the TypeError is wrapped in one afterwards.
    const f = criarFicheirosActualizacaoWeb(transporte);
    const erro = await f.descarregar(URL_APK, CAMINHO, opcoes()).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroDescarga);
    expect((erro as ErroDescarga).cancelada).toBe(false);
    expect(await f.tamanho(CAMINHO)).toBeNull();
  });

  it('cancels mid-way with the reason given and keeps no file', async () => {
    const f = criarFicheirosActualizacaoWeb(transportePendente);
    const controlo = new AbortController();
    const o = opcoes(controlo);
    const descarga = f.descarregar(URL_APK, CAMINHO, o).catch((e: unknown) => e);
    // Waiting for the first chunk makes the abort land during a pending read, with 10 bytes
    // already received.
    await vi.waitFor(() => expect(o.progresso).toEqual([[10, 0]]));
    controlo.abort('Cancelado.');
    expect(await descarga).toMatchObject({ name: 'ErroDescarga', cancelada: true, message: 'Cancelado.' });
    expect(await f.tamanho(CAMINHO)).toBeNull();
  });

  it('gives up when no bytes come for the time limit, as a transport failure', async () => {
    vi.useFakeTimers();
    const f = criarFicheirosActualizacaoWeb(transportePendente);
    const o = { ...opcoes(), tempoLimiteMs: 300_000 };
    const descarga = f.descarregar(URL_APK, CAMINHO, o).catch((e: unknown) => e);
    // The wait restarts after the first chunk, at time 0 on the fake clock, so the limit falls due
    // at 300 s: not reached at 299 s, passed at 301 s.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(o.progresso).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2_000);
    // The caller's signal was never aborted, which is what separates a time-out from a
    // cancellation.
    expect(await descarga).toMatchObject({ name: 'ErroDescarga', cancelada: false });
  });

  it('has no installer', async () => {
    expect(await criarFicheirosActualizacaoWeb().abrirInstalador(CAMINHO, 'application/vnd.android.package-archive')).toBe(false);
  });

  it('a download the browser redirected to an address the rule refuses fails as a transport error and keeps nothing', async () => {
    const transporte: typeof fetch = async () => {
      const resposta = new Response(new Uint8Array([0x50, 0x4b]));
      // `url` is a read-only getter on Response, so the redirected address is defined on the
      // instance itself.
      Object.defineProperty(resposta, 'url', { value: 'https://pacotes.example/lumora.apk' });
      return resposta;
    };
    const f = criarFicheirosActualizacaoWeb(transporte);
    const erro = await f.descarregar(URL_APK, CAMINHO, opcoes()).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroDescarga);
    expect(erro).toMatchObject({ cancelada: false });
    expect(await f.tamanho(CAMINHO)).toBeNull();
  });
});

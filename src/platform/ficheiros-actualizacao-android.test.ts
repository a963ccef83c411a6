import { ErroDescarga } from './ficheiros-actualizacao';

type Progresso = (p: { url: string; bytes: number; contentLength: number }) => void;
let aoProgredir: Progresso | null = null;
let terminarDescarga: { resolver: () => void; rejeitar: (e: Error) => void } | null = null;
const fs = {
  getUri: vi.fn(async () => ({ uri: 'file:///data/user/0/ao.lumora.portal/cache/' })),
  addListener: vi.fn(async (_n: string, f: Progresso) => {
    aoProgredir = f;
    return { remove: vi.fn(async () => void (aoProgredir = null)) };
  }),
  downloadFile: vi.fn(
    () =>
      new Promise<{ path: string }>((resolver, rejeitar) => {
        terminarDescarga = { resolver: () => resolver({ path: 'x' }), rejeitar };
      }),
  ),
  deleteFile: vi.fn(async () => undefined),
  stat: vi.fn(async () => ({ type: 'file', size: 1_234_567 })),
  readdir: vi.fn(async () => ({
    files: [
      { name: 'Lumora-1.4.0.apk', type: 'file' },
      { name: 'audio-1.m4a', type: 'file' },
      { name: 'Lumora-old', type: 'directory' },
    ],
  })),
};
const opener = { open: vi.fn(async () => undefined) };
/**
 * The probes' answers by address: a redirect names its target; a host may refuse
 * HEAD with a status of its own; anything else is the package. Like the native
 * plugin, a HEAD answered 400 or more rejects: there is no error body to read.
 */
const { redireccoes, recusasHead, http } = vi.hoisted(() => {
  const redireccoes = new Map<string, string>();
  const recusasHead = new Map<string, number>();
  const http = {
    request: vi.fn(async ({ url, method }: { url: string; method: string }) => {
      if (method === 'HEAD' && recusasHead.has(url)) throw Object.assign(new Error(`Server returned HTTP response code: ${recusasHead.get(url)}`), { code: 'IOException' });
      return redireccoes.has(url) ? { status: 302, headers: { Location: redireccoes.get(url)! }, data: '', url } : { status: 200, headers: {}, data: '', url };
    }),
  };
  return { redireccoes, recusasHead, http };
});

vi.mock('@capacitor/core', async (original) => ({ ...(await original<typeof import('@capacitor/core')>()), CapacitorHttp: http }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));

const { criarFicheirosActualizacaoAndroid } = await import('./ficheiros-actualizacao-android');

const PASTA = 'file:///data/user/0/ao.lumora.portal/cache';
const URL_APK = 'https://portal.lumora.ao/app/lumora.apk';

function opcoes(controlo = new AbortController()) {
  const progresso: [number, number][] = [];
  return {
    sinal: controlo.signal,
    tempoLimiteMs: 300_000,
    aoProgredir: (r: number, t: number) => progresso.push([r, t]),
    enderecoAceite: (url: URL) => url.protocol === 'https:' && url.host === 'portal.lumora.ao',
    progresso,
  };
}

describe('criarFicheirosActualizacaoAndroid', () => {
  it('downloads into the cache directory with the receive time-out, passing on its own progress only', async () => {
    const f = criarFicheirosActualizacaoAndroid();
    expect(await f.pastaTemporaria()).toBe(PASTA);
    const o = opcoes();
    const descarga = f.descarregar(URL_APK, `${PASTA}/Lumora-1.5.0.apk`, o);
    await vi.waitFor(() => expect(terminarDescarga).not.toBeNull());
    expect(fs.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL_APK, path: 'Lumora-1.5.0.apk', directory: 'CACHE', progress: true, readTimeout: 300_000, disableRedirects: true }),
    );
    aoProgredir!({ url: URL_APK, bytes: 10, contentLength: 100 });
    aoProgredir!({ url: 'https://portal.lumora.ao/outro', bytes: 1, contentLength: 2 });
    terminarDescarga!.resolver();
    await descarga;
    expect(o.progresso).toEqual([[10, 100]]);
    expect(aoProgredir).toBeNull();
  });

  it('on a cancel rejects at once and deletes the file when the native download ends', async () => {
    terminarDescarga = null;
    fs.deleteFile.mockClear();
    const f = criarFicheirosActualizacaoAndroid();
    const controlo = new AbortController();
    const descarga = f.descarregar(URL_APK, `${PASTA}/Lumora-1.5.0.apk`, opcoes(controlo)).catch((e: unknown) => e);
    await vi.waitFor(() => expect(terminarDescarga).not.toBeNull());
    controlo.abort('Janela fechada pelo utilizador.');
    const erro = await descarga;
    expect(erro).toBeInstanceOf(ErroDescarga);
    expect(erro).toMatchObject({ cancelada: true, message: 'Janela fechada pelo utilizador.' });
    terminarDescarga!.resolver();
    await vi.waitFor(() => expect(fs.deleteFile).toHaveBeenCalledTimes(2));
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: `${PASTA}/Lumora-1.5.0.apk` });
  });

  it('turns a failed download into a transport error', async () => {
    terminarDescarga = null;
    const f = criarFicheirosActualizacaoAndroid();
    const descarga = f.descarregar(URL_APK, `${PASTA}/Lumora-1.5.0.apk`, opcoes()).catch((e: unknown) => e);
    await vi.waitFor(() => expect(terminarDescarga).not.toBeNull());
    terminarDescarga!.rejeitar(new Error('Error downloading file: 404'));
    expect(await descarga).toMatchObject({ name: 'ErroDescarga', cancelada: false });
  });

  it('follows a redirect itself, to an address the rule accepts, and downloads from where it leads', async () => {
    terminarDescarga = null;
    redireccoes.set(URL_APK, '/cdn/lumora-1.5.0.apk');
    const f = criarFicheirosActualizacaoAndroid();
    const descarga = f.descarregar(URL_APK, `${PASTA}/Lumora-1.5.0.apk`, opcoes());
    await vi.waitFor(() => expect(terminarDescarga).not.toBeNull());
    expect(http.request).toHaveBeenCalledWith(expect.objectContaining({ url: URL_APK, method: 'HEAD', disableRedirects: true }));
    expect(fs.downloadFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://portal.lumora.ao/cdn/lumora-1.5.0.apk', disableRedirects: true }),
    );
    terminarDescarga!.resolver();
    await descarga;
    redireccoes.clear();
  });

  it.each([
    ['refuses HEAD (405)', 405],
    ['signs its links per method (403)', 403],
  ])('a host that %s is probed hop by hop with a one-byte GET, and the package still downloads', async (_, estado) => {
    terminarDescarga = null;
    http.request.mockClear();
    const CDN = 'https://portal.lumora.ao/cdn/lumora-1.5.0.apk';
    redireccoes.set(URL_APK, CDN);
    recusasHead.set(URL_APK, estado).set(CDN, estado);
    const descarga = criarFicheirosActualizacaoAndroid().descarregar(URL_APK, `${PASTA}/Lumora-1.5.0.apk`, opcoes());
    await vi.waitFor(() => expect(terminarDescarga).not.toBeNull());
    const gets = http.request.mock.calls.map(([o]) => o).filter((o) => o.method === 'GET');
    expect(gets).toEqual([URL_APK, CDN].map((url) => expect.objectContaining({ url, disableRedirects: true, headers: { Range: 'bytes=0-0' } })));
    expect(fs.downloadFile).toHaveBeenLastCalledWith(expect.objectContaining({ url: CDN, disableRedirects: true }));
    terminarDescarga!.resolver();
    await descarga;
    redireccoes.clear();
    recusasHead.clear();
  });

  it('a refused HEAD whose GET redirects to another host still downloads nothing', async () => {
    fs.downloadFile.mockClear();
    redireccoes.set(URL_APK, 'https://pacotes.example/lumora.apk');
    recusasHead.set(URL_APK, 405);
    const erro = await criarFicheirosActualizacaoAndroid()
      .descarregar(URL_APK, `${PASTA}/Lumora-1.5.0.apk`, opcoes())
      .catch((e: unknown) => e);
    expect(erro).toMatchObject({ name: 'ErroDescarga', cancelada: false });
    expect(fs.downloadFile).not.toHaveBeenCalled();
    redireccoes.clear();
    recusasHead.clear();
  });

  it.each([
    ['another host', 'https://pacotes.example/lumora.apk'],
    ['plain http on the same host', 'http://portal.lumora.ao/lumora.apk'],
  ])('a redirect to %s fails as a transport error and downloads nothing', async (_, destino) => {
    fs.downloadFile.mockClear();
    redireccoes.set(URL_APK, destino);
    const erro = await criarFicheirosActualizacaoAndroid()
      .descarregar(URL_APK, `${PASTA}/Lumora-1.5.0.apk`, opcoes())
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroDescarga);
    expect(erro).toMatchObject({ cancelada: false });
    expect(fs.downloadFile).not.toHaveBeenCalled();
    redireccoes.clear();
  });

  it('lists only the update packages and opens the installer with the type given', async () => {
    const f = criarFicheirosActualizacaoAndroid();
    expect(await f.listarPacotes()).toEqual([`${PASTA}/Lumora-1.4.0.apk`]);
    expect(await f.tamanho(`${PASTA}/Lumora-1.5.0.apk`)).toBe(1_234_567);
    fs.stat.mockRejectedValueOnce(new Error('File does not exist'));
    expect(await f.tamanho(`${PASTA}/Lumora-1.5.0.apk`)).toBeNull();
    expect(await f.abrirInstalador(`${PASTA}/Lumora-1.5.0.apk`, 'application/vnd.android.package-archive')).toBe(true);
    expect(opener.open).toHaveBeenCalledWith({ filePath: `${PASTA}/Lumora-1.5.0.apk`, contentType: 'application/vnd.android.package-archive', openWithDefault: true });
    opener.open.mockRejectedValueOnce(new Error('Activity not found'));
    expect(await f.abrirInstalador(`${PASTA}/Lumora-1.5.0.apk`, 'application/vnd.android.package-archive')).toBe(false);
  });
});

/*
 * Checks the Android document service against fakes of the file, print and share plugins. The fake
 * `writeFile` builds its address from the path it receives, so the tests can follow one file from
 * the write to the plugin that gets it. Calls recorded by the write, print and share fakes are
 * cleared before each test, which lets a test inspect the first call.
 */
import type { FicheiroPdf } from './documentos';

const fs = {
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/ao.lumora.portal/cache/${path}` })),
  rmdir: vi.fn(async () => undefined),
};
const printer = { printPdf: vi.fn(async () => undefined) };
const share = { share: vi.fn(async () => ({ activityType: 'x' })) };

vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE' } }));
vi.mock('@capgo/capacitor-printer', () => ({ Printer: printer }));
vi.mock('@capacitor/share', () => ({ Share: share }));

/**
 * Imported dynamically, after the fakes are assigned: a static import would be hoisted and run the
 * mock factories before `fs`, `printer` and `share` had values.
 */
const { criarDocumentosAndroid } = await import('./documentos-android');

const PDF: FicheiroPdf = { nome: 'Ficha de notas.pdf', bytes: new TextEncoder().encode('%PDF-1.4') };
const URI = 'file:///data/user/0/ao.lumora.portal/cache/documentos/Ficha de notas.pdf';
const imagensPaginas = vi.fn(async () => []);

beforeEach(() => {
  fs.writeFile.mockClear();
  printer.printPdf.mockClear();
  // The reset also drops one-time rejections left in the queue, so the successful default has to
  // be set again.
  share.share.mockReset().mockResolvedValue({ activityType: 'x' });
});

describe('documentos no Android', () => {
  it('imprime o PDF escrito na pasta de cache, em base64, sem desenhar páginas', async () => {
    const formato = { nome: 'A4', largura: 595, altura: 842, margem: 57 };
    await criarDocumentosAndroid().imprimir({ ficheiro: PDF, formato, imagensPaginas });
    expect(fs.writeFile).toHaveBeenCalledWith({ path: 'documentos/Ficha de notas.pdf', data: btoa('%PDF-1.4'), directory: 'CACHE', recursive: true });
    expect(printer.printPdf).toHaveBeenCalledWith({ name: 'Ficha de notas.pdf', path: URI });
    expect(imagensPaginas).not.toHaveBeenCalled();
  });

  it('partilha o ficheiro; desistir da folha de partilha não é um erro', async () => {
    const documentos = criarDocumentosAndroid();
    await expect(documentos.partilhar(PDF, 'Ficha de notas')).resolves.toBe('partilhado');
    expect(share.share).toHaveBeenCalledWith({ title: 'Ficha de notas', files: [URI], dialogTitle: 'Ficha de notas' });
    share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(documentos.partilhar(PDF, 'Ficha de notas')).resolves.toBe('cancelado');
    // This message lacks "cancel", the text that marks a dismissed share, so the error must reach
    // the caller.
    share.share.mockRejectedValueOnce(new Error('No app can handle this'));
    await expect(documentos.partilhar(PDF, 'Ficha de notas')).rejects.toThrow('No app');
  });

  it('um nome com pastas fica dentro da pasta do visualizador', async () => {
    // Slashes become spaces, then the leading dots and outer spaces go, which leaves `..
    // shared_prefs x.pdf`: one plain name directly under `documentos`.
    await criarDocumentosAndroid().partilhar({ ...PDF, nome: '../../shared_prefs/x.pdf' }, 'x');
    expect(fs.writeFile.mock.calls[0][0].path).toMatch(/^documentos\/[^/]+$/);
  });

  it('limpar apaga a pasta do visualizador', async () => {
    await criarDocumentosAndroid().limpar();
    expect(fs.rmdir).toHaveBeenCalledWith({ path: 'documentos', directory: 'CACHE', recursive: true });
  });
});

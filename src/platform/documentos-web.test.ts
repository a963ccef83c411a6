/*
 * Checks how the browser service shares a PDF: through the Web Share API, dismissed by the user,
 * or as a download. The share functions are placed on `navigator` by a helper and deleted after
 * each test, so the download test runs without them.
 */
import { criarDocumentosWeb } from './documentos-web';

const PDF = { nome: 'Ficha de notas.pdf', bytes: new TextEncoder().encode('%PDF-1.4') };

afterEach(() => {
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

function comPartilha(partilhar: (dados: ShareData) => Promise<void>) {
  // `configurable: true` is what allows the cleanup to delete the property again.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  const share = vi.fn(partilhar);
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  return share;
}

describe('documentos no navegador', () => {
  it('partilha o PDF pela Web Share API quando o navegador aceita ficheiros', async () => {
    const share = comPartilha(async () => undefined);
    await expect(criarDocumentosWeb().partilhar(PDF, 'Ficha de notas')).resolves.toBe('partilhado');
    const { files, title } = share.mock.calls[0][0];
    expect(title).toBe('Ficha de notas');
    expect(files!.map((f) => [f.name, f.type])).toEqual([['Ficha de notas.pdf', 'application/pdf']]);
  });

  it('desistir da partilha não é um erro', async () => {
    comPartilha(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(criarDocumentosWeb().partilhar(PDF, 'Ficha de notas')).resolves.toBe('cancelado');
  });

  it('sem Web Share de ficheiros, descarrega o PDF com o seu nome', async () => {
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    const cliques: string[] = [];
    // A regular function, not an arrow, because `this` must be the clicked link whose `download`
    // name is recorded.
    const clique = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      cliques.push(this.download);
    });
    await expect(criarDocumentosWeb().partilhar(PDF, 'Ficha de notas')).resolves.toBe('descarregado');
    expect(cliques).toEqual(['Ficha de notas.pdf']);
    expect(document.querySelector('a[download]')).toBeNull();
    clique.mockRestore();
  });
});

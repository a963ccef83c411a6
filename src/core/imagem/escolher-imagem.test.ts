import { actionSheetController } from '@ionic/core/components';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usarSeletorImagem, type PedidoImagem, type SeletorImagem } from '../../platform/seletor-imagem';
import { mostrarAviso } from '../vistas/dialogos';
import { escolherImagem, folhaCameraGaleria, MENSAGEM_FALHA_IMAGEM } from './escolher-imagem';
import { reencodificarImagem } from './reencodificar-imagem';

vi.mock('../vistas/dialogos', async (original) => ({ ...(await original<typeof import('../vistas/dialogos')>()), mostrarAviso: vi.fn() }));
vi.mock('./reencodificar-imagem', async (original) => ({
  ...(await original<typeof import('./reencodificar-imagem')>()),
  reencodificarImagem: vi.fn(),
}));

const original = new Blob(['bytes da câmara'], { type: 'image/jpeg' });
const reencodificada = new File(['jpeg limpo'], 'imagem-1.jpg', { type: 'image/jpeg' });

let escolher: ReturnType<typeof vi.fn<SeletorImagem['escolher']>>;

beforeEach(() => {
  escolher = vi.fn<SeletorImagem['escolher']>(async () => original);
  usarSeletorImagem({ entregaJpegFinal: false, escolher });
  vi.mocked(reencodificarImagem).mockReset().mockResolvedValue(reencodificada);
  vi.mocked(mostrarAviso).mockClear();
});

afterEach(async () => {
  const folhas = [...document.querySelectorAll<HTMLIonActionSheetElement>('ion-action-sheet')];
  await act(() => Promise.all(folhas.map((f) => f.dismiss().catch(() => false))));
  folhas.forEach((f) => f.remove());
  usarSeletorImagem(null);
});

/** The sheet, once it has finished opening (its rows answer only then). */
async function folhaAberta(): Promise<HTMLElement> {
  const folha = await screen.findByRole('dialog', { name: 'Origem da imagem' });
  const elemento = folha.closest('ion-action-sheet') as (HTMLIonActionSheetElement & { presented?: boolean }) | null;
  await waitFor(() => expect(elemento?.presented).toBe(true));
  return folha;
}

describe('folhaCameraGaleria', () => {
  it.each([
    ['Tirar fotografia', 'camera'],
    ['Escolher da galeria', 'galeria'],
  ])('"%s" closes the sheet with that source', async (texto, fonte) => {
    const escolha = folhaCameraGaleria();
    const folha = await folhaAberta();
    expect(within(folha).getAllByRole('button').map((b) => b.textContent?.trim())).toEqual(['Tirar fotografia', 'Escolher da galeria']);
    await userEvent.click(within(folha).getByRole('button', { name: texto }));
    await expect(escolha).resolves.toBe(fonte);
  });

  it.each(['backdrop', 'gesture'])('dismissed without a choice (%s) gives none', async (papel) => {
    const escolha = folhaCameraGaleria();
    await folhaAberta();
    await act(() => actionSheetController.dismiss(undefined, papel));
    await expect(escolha).resolves.toBeNull();
  });
});

describe('escolherImagem', () => {
  it('asks the source first, then picks with the width, quality 85, and hands back the re-encoded file', async () => {
    const escolha = escolherImagem({ larguraMaxima: 1080 });
    const folha = await folhaAberta();
    expect(escolher).not.toHaveBeenCalled();
    await userEvent.click(within(folha).getByRole('button', { name: 'Escolher da galeria' }));
    await expect(escolha).resolves.toBe(reencodificada);
    expect(escolher).toHaveBeenCalledWith<[PedidoImagem]>({ fonte: 'galeria', larguraMaxima: 1080, qualidade: 85 });
    expect(reencodificarImagem).toHaveBeenCalledWith(original, 1080);
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  describe('a JPEG the picker has already encoded loses only its metadata', () => {
    const segmento = (marcador: number, dados: string) => [0xff, marcador, 0, dados.length + 2, ...[...dados].map((c) => c.charCodeAt(0))];
    const SEM_METADADOS = [0xff, 0xd8, ...segmento(0xdb, 'tabela'), ...segmento(0xda, 'cabeca'), 0x12, 0x34, 0xff, 0xd9];
    const COM_EXIF = [0xff, 0xd8, ...segmento(0xe1, 'Exif\0\0GPS Galaxy'), ...SEM_METADADOS.slice(2)];
    const bytesDe = (ficheiro: Blob) =>
      new Promise<number[]>((resolver) => {
        const leitor = new FileReader();
        leitor.onload = () => resolver([...new Uint8Array(leitor.result as ArrayBuffer)]);
        leitor.readAsArrayBuffer(ficheiro);
      });
    const blob = (bytes: number[], tipo: string) => Object.assign(new Blob([Uint8Array.from(bytes)], { type: tipo }), { arrayBuffer: async () => Uint8Array.from(bytes).buffer });

    it.each<[string, boolean, string, boolean]>([
      ['from the phone\'s camera plugin', true, 'image/jpeg', false],
      ['a PNG from the phone\'s plugin is re-encoded', true, 'image/png', true],
      ['a JPEG from the browser is re-encoded', false, 'image/jpeg', true],
    ])('%s', async (_, entregaJpegFinal, tipo, reencodificado) => {
      const original = blob(COM_EXIF, tipo);
      usarSeletorImagem({ entregaJpegFinal, escolher: async () => original });
      const ficheiro = await escolherImagem({ larguraMaxima: 1920, fonte: 'camera' });
      expect(vi.mocked(reencodificarImagem).mock.calls.length > 0).toBe(reencodificado);
      if (reencodificado) return expect(ficheiro).toBe(reencodificada);
      expect(ficheiro).toMatchObject({ type: 'image/jpeg', name: expect.stringMatching(/^imagem-\d+\.jpg$/) });
      expect(await bytesDe(ficheiro!)).toEqual(SEM_METADADOS);
    });

    it('a JPEG it cannot read is a failed pick', async () => {
      usarSeletorImagem({ entregaJpegFinal: true, escolher: async () => blob(COM_EXIF.slice(0, 12), 'image/jpeg') });
      await expect(escolherImagem({ larguraMaxima: 1920, fonte: 'camera' })).resolves.toBeNull();
      expect(mostrarAviso).toHaveBeenCalledExactlyOnceWith(MENSAGEM_FALHA_IMAGEM);
    });
  });

  it('a given source opens the picker directly, without the sheet', async () => {
    await expect(escolherImagem({ larguraMaxima: 1920, fonte: 'galeria' })).resolves.toBe(reencodificada);
    expect(escolher).toHaveBeenCalledWith({ fonte: 'galeria', larguraMaxima: 1920, qualidade: 85 });
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });

  it('a dismissed sheet opens no picker and says nothing', async () => {
    const escolha = escolherImagem({ larguraMaxima: 1920 });
    await folhaAberta();
    await act(() => actionSheetController.dismiss(undefined, 'backdrop'));
    await expect(escolha).resolves.toBeNull();
    expect(escolher).not.toHaveBeenCalled();
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  it('a cancelled picker gives none, without a message', async () => {
    escolher.mockResolvedValue(null);
    await expect(escolherImagem({ larguraMaxima: 1920, fonte: 'camera' })).resolves.toBeNull();
    expect(reencodificarImagem).not.toHaveBeenCalled();
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  it.each([
    ['the picker fails (no camera, permission refused)', () => escolher.mockRejectedValue(new Error('User denied access to camera'))],
    ['the file is no picture it can decode', () => vi.mocked(reencodificarImagem).mockRejectedValue(new DOMException('decode', 'InvalidStateError'))],
  ])('when %s: the snack bar, and none', async (_, falhar) => {
    falhar();
    await expect(escolherImagem({ larguraMaxima: 1920, fonte: 'camera' })).resolves.toBeNull();
    expect(mostrarAviso).toHaveBeenCalledExactlyOnceWith(MENSAGEM_FALHA_IMAGEM);
  });

  it("a caller's own failure text, told only while its page is shown", async () => {
    escolher.mockRejectedValue(new Error('User denied access to photos'));
    let mostrada = true;
    const opcoes = { larguraMaxima: 1920, fonte: 'galeria', mensagemFalha: 'Não foi possível abrir a galeria.', mostrada: () => mostrada } as const;
    await expect(escolherImagem(opcoes)).resolves.toBeNull();
    expect(mostrarAviso).toHaveBeenCalledExactlyOnceWith('Não foi possível abrir a galeria.');
    mostrada = false;
    await expect(escolherImagem(opcoes)).resolves.toBeNull();
    expect(mostrarAviso).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the phone picker against a mocked camera plugin: which options it hands to `getPhoto`,
 * how the base64 answer becomes a typed Blob, and which rejection turns into null instead of an
 * error. The `getPhoto` mock is shared by the cases and reset before each one, so each case sets
 * its own answer.
 */
import type { FonteImagem, PedidoImagem } from './seletor-imagem';

const getPhoto = vi.fn();
vi.mock('@capacitor/camera', async (original) => ({ ...(await original<object>()), Camera: { getPhoto } }));

/**
 * Imported here, once `getPhoto` exists, because loading the picker runs the mock factory, which
 * reads that constant; a static import would be hoisted above it.
 */
const { criarSeletorImagemAndroid } = await import('./seletor-imagem-android');

function bytesDe(blob: Blob): Promise<number[]> {
  return new Promise((resolver) => {
    const leitor = new FileReader();
    leitor.onload = () => resolver([...new Uint8Array(leitor.result as ArrayBuffer)]);
    leitor.readAsArrayBuffer(blob);
  });
}

const pedido = (fonte: FonteImagem, larguraMaxima = 1920): PedidoImagem => ({ fonte, larguraMaxima, qualidade: 85 });

beforeEach(() => {
  getPhoto.mockReset();
});

describe('criarSeletorImagemAndroid', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['galeria', 'PHOTOS'],
  ] as const)('%s: the plugin with that source, the width, the quality and the rear camera', async (fonte, origem) => {
    // Bytes above 0x7F show that the base64 is decoded byte for byte, not as UTF-8 text.
    getPhoto.mockResolvedValue({ base64String: btoa('\xff\xd8\xff'), format: 'jpeg', saved: false });
    const imagem = await criarSeletorImagemAndroid().escolher(pedido(fonte, 1080));
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: origem, width: 1080, quality: 85, direction: 'REAR', resultType: 'base64', saveToGallery: false }),
    );
    expect(getPhoto.mock.calls[0][0]).not.toHaveProperty('height');
    expect(imagem?.type).toBe('image/jpeg');
    expect(await bytesDe(imagem!)).toEqual([0xff, 0xd8, 0xff]);
  });

  it('backing out of the camera or gallery is a cancel, not a failure', async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(criarSeletorImagemAndroid().escolher(pedido('galeria'))).resolves.toBeNull();
  });

  it.each(['User denied access to camera', 'Device doesn\'t have a camera available'])('"%s" fails the pick', async (mensagem) => {
    getPhoto.mockRejectedValue(new Error(mensagem));
    await expect(criarSeletorImagemAndroid().escolher(pedido('camera'))).rejects.toThrow(mensagem);
  });
});

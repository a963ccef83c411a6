import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { SeletorImagem } from './seletor-imagem';

/** What the camera plugin rejects with when the student backs out of the camera or the gallery. */
const CANCELADO = 'User cancelled photos app';

/**
 * The phone: the camera plugin. The picture comes back as base64, already scaled
 * down to the width and encoded as a JPEG at the quality asked, so reading it needs
 * no file access and no HTTP transport.
 */
export function criarSeletorImagemAndroid(): SeletorImagem {
  return {
    entregaJpegFinal: true,
    async escolher({ fonte, larguraMaxima, qualidade }) {
      let foto;
      try {
        foto = await Camera.getPhoto({
          source: fonte === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Base64,
          width: larguraMaxima,
          quality: qualidade,
          direction: CameraDirection.Rear,
          correctOrientation: true,
          allowEditing: false,
          saveToGallery: false,
        });
      } catch (erro) {
        if (erro instanceof Error && erro.message === CANCELADO) return null;
        throw erro;
      }
      if (!foto.base64String) throw new Error('O seleccionador não devolveu nenhuma imagem.');
      const bytes = Uint8Array.from(atob(foto.base64String), (c) => c.charCodeAt(0));
      return new Blob([bytes], { type: `image/${foto.format || 'jpeg'}` });
    },
  };
}

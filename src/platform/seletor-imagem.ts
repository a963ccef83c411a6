import { Capacitor } from '@capacitor/core';

/** Where a picture comes from: the image picker's own two sources. */
export type FonteImagem = 'camera' | 'galeria';

export interface PedidoImagem {
  readonly fonte: FonteImagem;
  /** The picker may scale the picture down to this width; the height follows. */
  readonly larguraMaxima: number;
  /** JPEG quality on the picker's 0–100 scale. */
  readonly qualidade: number;
}

/** The phone's camera and gallery. */
export interface SeletorImagem {
  /**
   * Whether the picker itself scales a picture down and encodes it as a JPEG at the
   * asked quality (the phone's camera plugin): such a JPEG is not encoded again.
   */
  readonly entregaJpegFinal: boolean;
  /**
   * One picture from the source (the rear camera preferred); null when the student
   * cancels. Throws when the camera or gallery cannot be reached (no permission, no camera).
   */
  escolher(pedido: PedidoImagem): Promise<Blob | null>;
}

let actual: Promise<SeletorImagem> | null = null;

async function criar(): Promise<SeletorImagem> {
  if (Capacitor.isNativePlatform()) return (await import('./seletor-imagem-android')).criarSeletorImagemAndroid();
  return (await import('./seletor-imagem-web')).criarSeletorImagemWeb();
}

/** The picker of this run, loaded on first use. */
export function seletorImagem(): Promise<SeletorImagem> {
  return (actual ??= criar());
}

/** Tests put a fake in place of the real picker. */
export function usarSeletorImagem(seletor: SeletorImagem | null): void {
  actual = seletor ? Promise.resolve(seletor) : null;
}

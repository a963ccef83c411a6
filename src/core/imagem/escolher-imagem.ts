import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as definirFolha } from '@ionic/core/components/ion-action-sheet.js';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { seletorImagem, type FonteImagem } from '../../platform/seletor-imagem';
import { mostrarAviso } from '../vistas/dialogos';
import { semMetadadosJpeg } from './metadados-jpeg';
import { ficheiroJpeg, reencodificarImagem } from './reencodificar-imagem';
import './escolher-imagem.css';

export type { FonteImagem };

export const MENSAGEM_FALHA_IMAGEM = 'Não foi possível aceder à câmara/galeria.';

/** The picker's JPEG quality (0–100), the same for every caller. */
const QUALIDADE_SELETOR = 85;

/**
 * The camera-or-gallery bottom sheet ("Tirar fotografia", "Escolher da galeria");
 * none when it is dismissed without a choice.
 */
export async function folhaCameraGaleria(): Promise<FonteImagem | null> {
  definirFolha();
  const folha = await actionSheetController.create({
    cssClass: 'folha-camera-galeria',
    htmlAttributes: { 'aria-label': 'Origem da imagem' },
    buttons: [
      { text: 'Tirar fotografia', icon: cameraOutline, data: 'camera' satisfies FonteImagem },
      { text: 'Escolher da galeria', icon: imagesOutline, data: 'galeria' satisfies FonteImagem },
    ],
  });
  await folha.present();
  // The backdrop and the back gesture dismiss it without data.
  const { data } = await folha.onDidDismiss<FonteImagem>();
  return data === 'camera' || data === 'galeria' ? data : null;
}

export interface OpcoesImagem {
  /** The picture arrives scaled down to this width when wider (1920, or 1080 for the profile photo). */
  readonly larguraMaxima: number;
  /** Given: that source, without the sheet (the support tickets open the gallery directly). */
  readonly fonte?: FonteImagem;
  /** The snack bar of a failed pick ("Não foi possível aceder à câmara/galeria." when none). */
  readonly mensagemFalha?: string;
  /** Whether the calling page is still shown: a failure is told only then. */
  readonly mostrada?: () => boolean;
}

/**
 * The whole picking sequence: the sheet (unless a source is given), then the image
 * picker at quality 85 with the rear camera. The picture comes back as a JPEG under
 * a neutral file name, without its location or device metadata: a JPEG the picker
 * has already encoded only loses its metadata segments, anything else is re-encoded.
 * None when the student cancels; a picker failure shows its snack bar while the page
 * is shown, and gives none.
 */
export async function escolherImagem({
  larguraMaxima,
  fonte,
  mensagemFalha = MENSAGEM_FALHA_IMAGEM,
  mostrada = () => true,
}: OpcoesImagem): Promise<File | null> {
  const origem = fonte ?? (await folhaCameraGaleria());
  if (!origem) return null;
  try {
    const seletor = await seletorImagem();
    const original = await seletor.escolher({ fonte: origem, larguraMaxima, qualidade: QUALIDADE_SELETOR });
    if (!original) return null;
    if (seletor.entregaJpegFinal && original.type === 'image/jpeg') {
      return ficheiroJpeg(semMetadadosJpeg(new Uint8Array(await original.arrayBuffer())));
    }
    return await reencodificarImagem(original, larguraMaxima);
  } catch {
    // A file that cannot be decoded as a picture counts as a failed pick too.
    if (mostrada()) void mostrarAviso(mensagemFalha);
    return null;
  }
}

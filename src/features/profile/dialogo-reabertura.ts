import { alertController } from '@ionic/core/components';
import { defineCustomElement as definirAlerta } from '@ionic/core/components/ion-alert.js';

/** The reason must say this much, once trimmed, before it is sent. */
export const MINIMO_MOTIVO = 10;

const DICA = `Escreva pelo menos ${MINIMO_MOTIVO} caracteres.`;
const DICA_CURTO = `O motivo é demasiado curto: escreva pelo menos ${MINIMO_MOTIVO} caracteres.`;

/**
 * The reopening dialog: the reason, trimmed, or none when the student cancels.
 * A reason that is too short keeps the dialog open, with the text kept and the
 * hint saying why nothing was sent.
 */
export async function pedirMotivoReabertura(): Promise<string | null> {
  definirAlerta();
  const alerta = await alertController.create({
    header: 'Solicitar reabertura',
    message: DICA,
    inputs: [
      {
        name: 'motivo',
        type: 'textarea',
        placeholder: 'Descreva o que precisa de corrigir…',
        attributes: { rows: 3, 'aria-label': 'Motivo da reabertura' },
      },
    ],
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      {
        text: 'Enviar',
        role: 'confirm',
        cssClass: 'alerta-botao-preenchido',
        handler: (valores: { motivo?: string }) => {
          if ((valores.motivo ?? '').trim().length >= MINIMO_MOTIVO) return true;
          alerta.message = DICA_CURTO;
          return false;
        },
      },
    ],
  });
  await alerta.present();
  const { role, data } = await alerta.onDidDismiss<{ values?: { motivo?: string } }>();
  const motivo = (data?.values?.motivo ?? '').trim();
  return role === 'confirm' && motivo.length >= MINIMO_MOTIVO ? motivo : null;
}

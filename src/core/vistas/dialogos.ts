import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as definirAlerta } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as definirToast } from '@ionic/core/components/ion-toast.js';
import './dialogos.css';

export interface Pergunta {
  titulo: string;
  texto: string;
  /** The text button that answers no. */
  nao: string;
  /** The filled button that answers yes. */
  sim: string;
}

/**
 * A yes-or-no dialog, callable from a plain function (no hook needed).
 * Only the yes button answers true: "Cancelar", the backdrop and the back
 * button all count as no. Texts are set as plain text, never as markup.
 */
export async function perguntar({ titulo, texto, nao, sim }: Pergunta): Promise<boolean> {
  definirAlerta();
  const alerta = await alertController.create({
    header: titulo,
    message: texto,
    buttons: [
      { text: nao, role: 'cancel' },
      { text: sim, role: 'confirm', cssClass: 'alerta-botao-preenchido' },
    ],
  });
  await alerta.present();
  const { role } = await alerta.onDidDismiss();
  return role === 'confirm';
}

/** The snack bar: a short message at the bottom for four seconds; `cor` "warning" paints it amber. */
export async function mostrarAviso(mensagem: string, cor?: 'warning'): Promise<void> {
  definirToast();
  const aviso = await toastController.create({ message: mensagem, duration: 4000, position: 'bottom', color: cor });
  await aviso.present();
}

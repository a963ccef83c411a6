import { formatarDataIso } from '../datas';
import { rotulosEmPortugues } from './rotulos-ionic';
import './botao-texto.css';
import './escolher-data.css';

export interface PedidoData {
  /** The day the calendar opens on. */
  inicial: Date;
  /** The first and the last day that can be chosen. */
  primeira: Date;
  ultima: Date;
}

/**
 * The date picker: a calendar in Portuguese in a dialog, with "Cancelar" and "OK".
 * Ionic's calendar and modal are fetched on the first call, so no page carries
 * them until a date is asked for. Gives the chosen day at local midnight, or
 * none when the dialog closes any other way.
 */
export async function escolherData({ inicial, primeira, ultima }: PedidoData): Promise<Date | null> {
  const [{ modalController }, modal, calendario] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-modal.js'),
    import('@ionic/core/components/ion-datetime.js'),
  ]);
  modal.defineCustomElement();
  calendario.defineCustomElement();

  const elemento = document.createElement('ion-datetime');
  Object.assign(elemento, {
    presentation: 'date',
    locale: 'pt-AO',
    firstDayOfWeek: 1,
    min: formatarDataIso(primeira),
    max: formatarDataIso(ultima),
    value: formatarDataIso(inicial),
  });
  // The app's own buttons, in place of Ionic's, which write their labels in capitals.
  const botoes = document.createElement('div');
  botoes.slot = 'buttons';
  botoes.className = 'escolher-data-botoes';
  for (const [texto, accao] of [
    ['Cancelar', () => elemento.cancel(true)],
    ['OK', () => elemento.confirm(true)],
  ] as const) {
    const botao = document.createElement('button');
    botao.type = 'button';
    botao.className = 'botao-texto';
    botao.textContent = texto;
    botao.addEventListener('click', () => void accao());
    botoes.append(botao);
  }
  elemento.append(botoes);
  const dialogo = await modalController.create({
    component: elemento,
    cssClass: 'modal-escolher-data',
    htmlAttributes: { 'aria-label': 'Escolher data' },
  });
  const largar = rotulosEmPortugues(elemento);
  await dialogo.present();
  // The calendar closes the dialog: "OK" with this role, "Cancelar" with another.
  const { role } = await dialogo.onDidDismiss();
  largar();
  return role === 'datetime-confirm' ? lerDiaIso(elemento.value) : null;
}

function lerDiaIso(valor: unknown): Date | null {
  const partes = typeof valor === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(valor) : null;
  return partes ? new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])) : null;
}

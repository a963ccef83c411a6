import { defineCustomElement as definirCalendario } from '@ionic/core/components/ion-datetime.js';
import { formatarDataIso } from '../datas';
import { aoTerminarSessao } from '../sessao';
import { rotulosEmPortugues } from './rotulos-ionic';
import { voltarFechaDialogo } from './voltar-fecha-dialogo';
import './controlos.css';
import './escolher-data.css';

export interface PedidoData {
  /** What the date is for; the dialog's name for screen readers ("Escolher data" when none). */
  rotulo?: string;
  /** Shown first: the date already set, else today. */
  inicial: Date;
  primeira: Date;
  ultima: Date;
}

/** "2001-03-05" (or the start of a date-time) as local midnight. */
function lerDia(valor: unknown): Date | null {
  const partes = typeof valor === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(valor) : null;
  return partes ? new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])) : null;
}

/**
 * A calendar in Portuguese in a modal dialog (Ionic's datetime, loaded on demand).
 * The chosen date, or none when the student cancels, goes back or taps outside.
 */
export function escolherData({ rotulo = 'Escolher data', inicial, primeira, ultima }: PedidoData): Promise<Date | null> {
  definirCalendario();
  const dialogo = document.createElement('dialog');
  dialogo.className = 'dialogo-data';
  dialogo.setAttribute('aria-label', rotulo);
  const calendario = document.createElement('ion-datetime');
  Object.assign(calendario, {
    presentation: 'date',
    locale: 'pt-PT',
    firstDayOfWeek: 1,
    min: formatarDataIso(primeira),
    max: formatarDataIso(ultima),
    value: formatarDataIso(inicial),
  });
  const accoes = document.createElement('div');
  accoes.className = 'dialogo-data-accoes';
  const botao = (texto: string, classe: string) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = classe;
    b.textContent = texto;
    accoes.append(b);
    return b;
  };
  const cancelar = botao('Cancelar', 'botao-texto');
  const confirmar = botao('Confirmar', 'botao-preenchido');
  dialogo.append(calendario, accoes);
  document.body.append(dialogo);

  return new Promise((resolver) => {
    let escolhida: Date | null = null;
    const fechar = (data: Date | null) => {
      escolhida = data;
      dialogo.close();
    };
    // The calendar's value, even when the student confirms the date it opened on.
    confirmar.addEventListener('click', () => fechar(lerDia(calendario.value)));
    cancelar.addEventListener('click', () => fechar(null));
    // A tap on the backdrop lands on the dialog itself, outside its content.
    dialogo.addEventListener('click', (e) => e.target === dialogo && fechar(null));
    const largarVoltar = voltarFechaDialogo(dialogo);
    // The calendar's own labels, which Ionic writes in English.
    const largarRotulos = rotulosEmPortugues(calendario);
    // It lives outside the pages: signing out closes it with them.
    const largarSessao = aoTerminarSessao(() => dialogo.close());
    dialogo.addEventListener('close', () => {
      largarVoltar();
      largarRotulos();
      largarSessao();
      dialogo.remove();
      resolver(escolhida);
    });
    dialogo.showModal();
  });
}

import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as definirAlerta } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as definirToast } from '@ionic/core/components/ion-toast.js';
import { rotulosEmPortugues } from './rotulos-ionic';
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

/** The modal dialog opened last: the browser's top layer paints it over everything outside it. */
function dialogoModalNoTopo(): HTMLDialogElement | null {
  const abertos = document.querySelectorAll<HTMLDialogElement>('dialog:modal');
  return abertos[abertos.length - 1] ?? null;
}

/**
 * Keeps a snack bar where it shows: inside the modal dialog opened last (the browser's top layer
 * paints it over everything outside it, and leaves the rest of the page inert), else at the app's root.
 * When that dialog closes, the snack bar moves on before the dialog's own handlers can take the
 * dialog, and it, off the page.
 */
function seguirDialogo(aviso: HTMLElement, raiz: Element | null): void {
  const dialogo = dialogoModalNoTopo();
  if (!dialogo) {
    if (raiz && aviso.parentElement !== raiz) raiz.append(aviso);
    return;
  }
  if (aviso.parentElement !== dialogo) dialogo.append(aviso);
  dialogo.addEventListener('close', () => aviso.isConnected && seguirDialogo(aviso, raiz), { once: true, capture: true });
}

/**
 * The snack bar: a short message at the bottom for four seconds; `cor` "warning" paints it amber.
 * It shows above any open modal dialog.
 */
export async function mostrarAviso(mensagem: string, cor?: 'warning'): Promise<void> {
  definirToast();
  const aviso = await toastController.create({ message: mensagem, duration: 4000, position: 'bottom', color: cor });
  if (dialogoModalNoTopo()) {
    // Placed from the viewport, whatever box the dialog has.
    aviso.style.position = 'fixed';
    seguirDialogo(aviso, aviso.parentElement);
  }
  await aviso.present();
}

export interface Escolha<T extends string> {
  titulo: string;
  opcoes: readonly { valor: T; rotulo: string }[];
  inicial: T;
  /** The filled button that confirms the choice. */
  confirmar: string;
}

let folhas = 0;

/**
 * A bottom sheet with a heading, a list of choices and a confirm button. Only that
 * button answers, with the choice; dragging the sheet down, the backdrop and the
 * back button give none. Ionic's modal is fetched on the first call.
 */
export async function escolherNaFolha<T extends string>({ titulo, opcoes, inicial, confirmar }: Escolha<T>): Promise<T | null> {
  const [{ modalController }, modal] = await Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-modal.js')]);
  modal.defineCustomElement();
  const id = `folha-escolha-${++folhas}`;
  let escolhida = inicial;

  const conteudo = document.createElement('div');
  conteudo.className = 'folha-escolha';
  const cabecalho = document.createElement('h2');
  cabecalho.id = id;
  cabecalho.textContent = titulo;
  const grupo = document.createElement('div');
  grupo.setAttribute('role', 'radiogroup');
  grupo.setAttribute('aria-labelledby', id);
  for (const opcao of opcoes) {
    const rotulo = document.createElement('label');
    const entrada = document.createElement('input');
    entrada.type = 'radio';
    entrada.name = id;
    entrada.value = opcao.valor;
    entrada.checked = opcao.valor === inicial;
    entrada.addEventListener('change', () => {
      if (entrada.checked) escolhida = opcao.valor;
    });
    const texto = document.createElement('span');
    texto.textContent = opcao.rotulo;
    rotulo.append(entrada, texto);
    grupo.append(rotulo);
  }
  const botao = document.createElement('button');
  botao.type = 'button';
  botao.className = 'folha-escolha-confirmar';
  botao.textContent = confirmar;
  conteudo.append(cabecalho, grupo, botao);

  const folha = await modalController.create({
    component: conteudo,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    cssClass: 'folha-escolha-modal',
    htmlAttributes: { 'aria-label': titulo },
  });
  botao.addEventListener('click', () => void folha.dismiss(escolhida, 'confirm'));
  const largar = rotulosEmPortugues(folha);
  await folha.present();
  const { data, role } = await folha.onDidDismiss<T>();
  largar();
  return role === 'confirm' && data !== undefined ? data : null;
}

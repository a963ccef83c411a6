/*
 * Shows a modal sheet of contacts in three groups, narrows them by the typed text, and turns a tap
 * into either an open private room or a contact request. The contacts come from useContactos, pass
 * through filtrarContactos and are drawn by GruposContactos, whose taps come back to
 * iniciarConversa. A room that opens, a tap outside the panel and a drag to the bottom all end in
 * fecharCom, which closes the dialog. The dialog's close event then hands aoFechar whatever the
 * resultado ref holds.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronForward, personCircleOutline, searchOutline } from 'ionicons/icons';
import { useId, useRef, useState, type PointerEvent } from 'react';
import { ErroApi, mensagemOu } from '../../core/erro-api';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { IndicadorCarregamento, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import type { Contacto, Sala } from './chat';
import { invalidarContactos, useContactos } from './chat-provider';
import { iniciaisNome } from '../../core/iniciais-nome';
import { filtrarContactos, precisaPedidoContacto } from './regras-chat';
import { repositorioChat } from './repositorio-chat';
import { useDialogoModal } from '../../core/vistas/use-dialogo-modal';
import { CabecalhoSeccao } from './vistas-chat';

export const MENSAGEM_ERRO_CONTACTOS = 'Não foi possível carregar os contactos.';
/**
 * Heights are fractions of the viewport: 0.75 is drawn as 75dvh. The minimum is both the lower
 * stop of a drag and the height at which letting go closes the sheet.
 */
const ALTURA_INICIAL = 0.75;
const ALTURA_MINIMA = 0.25;
const ALTURA_MAXIMA = 0.92;

/**
 * The bottom sheet of people the student may write to. It closes with the private
 * room that a tap opened, or with none when the student closes it.
 */
export default function FolhaNovaConversa({ aoFechar }: { aoFechar: (sala: Sala | null) => void }) {
  const dialogo = useRef<HTMLDialogElement>(null);
  const idTitulo = useId();
  const contactos = useContactos();
  const [consulta, setConsulta] = useState('');
  const [contactoEmAbertura, setContactoEmAbertura] = useState<number | null>(null);
  const [altura, setAltura] = useState(ALTURA_INICIAL);
  // Starts as null, so a close that does not go through fecharCom reports no room.
  const resultado = useRef<Sala | null>(null);
  // Pointer position and sheet height when the drag began; null while no drag is on.
  const arrasto = useRef<{ y: number; altura: number } | null>(null);
  // Contact requests: one at a time.
  const pedido = useOcupado();
  const { montado } = pedido;

  useDialogoModal(dialogo);

  // Stores the room before closing, because onClose reads the ref. It does not call aoFechar
  // itself, so the parent hears of the end from one place only.
  const fecharCom = (sala: Sala | null) => {
    resultado.current = sala;
    dialogo.current?.close();
  };

  async function iniciarConversa(c: Contacto) {
    // The rows are only aria-disabled and still send clicks, so this check is what stops a second
    // room from opening meanwhile.
    if (contactoEmAbertura !== null) return;
    // A contact that still needs a request gets no room: the request is sent, the sheet stays open
    // and no row shows the spinner.
    if (precisaPedidoContacto(c)) {
      await pedido.executar(async () => {
        try {
          await repositorioChat().pedirContacto(c.id);
          if (montado.current) void mostrarAviso('Pedido de contacto enviado. O colega precisa aceitar.');
        } catch (e) {
          if (e instanceof ErroApi && montado.current) void mostrarAviso(e.mensagem);
        }
      });
      return;
    }
    // Puts the spinner on this row and blocks the others. It is reset only on failure, since
    // success closes the sheet.
    setContactoEmAbertura(c.id);
    try {
      const sala = await repositorioChat().abrirConversaPrivada(c.id);
      // The sheet may have gone during the request; the room is then dropped instead of being
      // reported.
      if (montado.current) fecharCom(sala);
    } catch (e) {
      if (!montado.current) return;
      setContactoEmAbertura(null);
      void mostrarAviso(mensagemOu(e, 'Não foi possível abrir a conversa. Tente novamente.'));
    }
  }

  const comecarArrasto = (e: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves and the release still reach the narrow handle when the
    // finger slides off it.
    e.currentTarget.setPointerCapture(e.pointerId);
    arrasto.current = { y: e.clientY, altura };
  };
  const arrastar = (e: PointerEvent<HTMLDivElement>) => {
    const inicio = arrasto.current;
    if (!inicio) return;
    // Measured from the start of the drag, not from the last move. Starting at 0.75 in an 800 px
    // window, 80 px down gives 0.75 - 0.1 = 0.65, and 400 px down gives 0.25, the closing height.
    const nova = inicio.altura + (inicio.y - e.clientY) / window.innerHeight;
    setAltura(Math.min(ALTURA_MAXIMA, Math.max(ALTURA_MINIMA, nova)));
  };
  const largar = () => {
    // Dragged to the bottom: the sheet closes, as a swipe down would.
    if (arrasto.current && altura <= ALTURA_MINIMA) fecharCom(null);
    // Without this, a mouse merely passing over the handle afterwards would go on resizing the
    // sheet.
    arrasto.current = null;
  };

  // A click whose target is the dialog element itself fell outside the panel, so it closes the
  // sheet; clicks inside have a child as target.
  return (
    <dialog
      ref={dialogo}
      className="folha-nova-conversa"
      aria-labelledby={idTitulo}
      onClose={() => aoFechar(resultado.current)}
      onClick={(e) => e.target === dialogo.current && fecharCom(null)}
    >
      <div className="folha-painel" style={{ height: `${altura * 100}dvh` }}>
        <div className="folha-pega" onPointerDown={comecarArrasto} onPointerMove={arrastar} onPointerUp={largar} onPointerCancel={largar} aria-hidden="true">
          <span />
        </div>
        <h2 id={idTitulo} className="folha-titulo">
          Nova conversa
        </h2>
        <label className="campo-procura">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input type="search" placeholder="Procurar por nome…" aria-label="Procurar por nome" onChange={(e) => setConsulta(e.target.value.trim())} />
        </label>
        <div className="folha-corpo">
          {contactos.isPending ? (
            <IndicadorCarregamento />
          ) : contactos.isError ? (
            <VistaErro mensagem={mensagemOu(contactos.error, MENSAGEM_ERRO_CONTACTOS)} aoTentarDeNovo={() => void invalidarContactos()} />
          ) : (
            <GruposContactos
              grupos={[
                ['Direcção e serviços', filtrarContactos(contactos.data.direcao, consulta)],
                ['Docentes', filtrarContactos(contactos.data.docentes, consulta)],
                ['Colegas', filtrarContactos(contactos.data.colegas, consulta)],
              ]}
              consulta={consulta}
              emAbertura={contactoEmAbertura}
              aoEscolher={(c) => void iniciarConversa(c)}
            />
          )}
        </div>
      </div>
    </dialog>
  );
}

function GruposContactos({
  grupos,
  consulta,
  emAbertura,
  aoEscolher,
}: {
  /**
   * Title and contacts of each group. The title is also the React key, so no two groups may share
   * one.
   */
  grupos: [string, readonly Contacto[]][];
  consulta: string;
  emAbertura: number | null;
  aoEscolher: (c: Contacto) => void;
}) {
  // A group with nobody left after the search loses its heading too.
  const visiveis = grupos.filter(([, lista]) => lista.length > 0);
  if (visiveis.length === 0) {
    // The search text tells the two empty cases apart: no match for it, or no contacts at all.
    return consulta ? (
      <VistaVazia icone={searchOutline} titulo="Nada encontrado" mensagem={`Nenhum contacto corresponde a “${consulta}”.`} />
    ) : (
      <VistaVazia icone={personCircleOutline} titulo="Sem contactos" mensagem="Não há contactos disponíveis para iniciar conversa." />
    );
  }
  return (
    <div className="lista-contactos">
      {visiveis.map(([titulo, lista]) => (
        <section key={titulo} aria-label={titulo}>
          <CabecalhoSeccao titulo={titulo} />
          <ul>
            {lista.map((c) => (
              <li key={c.id}>
                <button type="button" className="linha-contacto" aria-disabled={emAbertura !== null} onClick={() => aoEscolher(c)}>
                  <span className="iniciais-contacto" aria-hidden="true">
                    {iniciaisNome(c.nome)}
                  </span>
                  <span className="linha-contacto-texto">
                    <span className="linha-contacto-nome">{c.nome}</span>
                    <span className="linha-contacto-papel">{c.papel}</span>
                  </span>
                  {emAbertura === c.id ? (
                    <IonSpinner name="circular" className="roda-pequena" aria-label="A abrir a conversa" />
                  ) : (
                    <IonIcon icon={chevronForward} aria-hidden="true" />
                  )}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

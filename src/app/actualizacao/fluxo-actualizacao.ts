import { useSyncExternalStore } from 'react';
import { carregarArranque, CHAVE_ARRANQUE, type ConfiguracaoArranque } from '../../core/arranque';
import { clienteConsultas } from '../../core/servicos';
import { linkActualizacaoAceite, TEXTO_LINK_INVALIDO, versaoOuNada } from './regras-actualizacao';

/** The update dialog asked for: its link, its version and what closes the flow. */
export interface PedidoActualizacao {
  readonly id: number;
  readonly link: URL;
  readonly versao: string | null;
  readonly concluido: Promise<void>;
  readonly fechar: () => void;
}

interface EstadoFluxo {
  readonly pedido: PedidoActualizacao | null;
}

let estado: EstadoFluxo = { pedido: null };
let contador = 0;
const ouvintes = new Set<() => void>();

function definir(novo: EstadoFluxo): void {
  estado = novo;
  ouvintes.forEach((o) => o());
}

function subscrever(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => void ouvintes.delete(ouvinte);
}

function pedidoAberto(): PedidoActualizacao | null {
  return estado.pedido;
}

/** What the update host at the root shows. */
export function useFluxoActualizacao(): EstadoFluxo {
  return useSyncExternalStore(subscrever, () => estado);
}

/** The store link of the start-up configuration in use, if it has been loaded. */
function urlLojaActual(): string | null {
  return clienteConsultas().getQueryData<ConfiguracaoArranque>(CHAVE_ARRANQUE)?.urlLoja ?? null;
}

export function linkAceiteAgora(texto: string): URL | null {
  return linkActualizacaoAceite(texto, urlLojaActual());
}

/**
 * A link refused only because the configuration (and so the store link) has
 * not come yet — the push that started the app is offered while the splash
 * still waits for it — is judged again once it has come.
 */
async function linkAceiteDepoisDoArranque(texto: string): Promise<URL | null> {
  const aceite = linkAceiteAgora(texto);
  const consultas = clienteConsultas();
  if (aceite || consultas.getQueryData(CHAVE_ARRANQUE) || consultas.getQueryState(CHAVE_ARRANQUE)?.status === 'error') return aceite;
  // Shares the start-up gate's request when it is still running.
  await consultas.ensureQueryData({ queryKey: CHAVE_ARRANQUE, queryFn: carregarArranque }).catch(() => null);
  return linkAceiteAgora(texto);
}

/** The snack bar's code loads only when there is something to say. */
export function mostrarAvisoActualizacao(texto: string): void {
  void import('../../core/vistas/dialogos').then((d) => d.mostrarAviso(texto));
}

/**
 * The one entry into the in-app update, for the home banner and for update
 * pushes. A refused link shows a snack bar instead of the dialog. Only one
 * dialog is open at a time: asking again while it is open waits for that one
 * (and says nothing, as a snack bar would sit under the modal dialog).
 * Completes when the dialog closes.
 */
export async function abrirFluxoActualizacao(link: string, versao?: string | null): Promise<void> {
  let aberto = pedidoAberto();
  if (aberto) return aberto.concluido;
  const url = await linkAceiteDepoisDoArranque(link);
  // Another road may have opened the dialog meanwhile.
  aberto = pedidoAberto();
  if (aberto) return aberto.concluido;
  if (!url) {
    mostrarAvisoActualizacao(TEXTO_LINK_INVALIDO);
    return;
  }
  let fechar: () => void = () => undefined;
  const concluido = new Promise<void>((resolver) => (fechar = resolver));
  const id = ++contador;
  const pedido: PedidoActualizacao = {
    id,
    link: url,
    versao: versaoOuNada(versao),
    concluido,
    fechar: () => {
      if (estado.pedido?.id === id) definir({ pedido: null });
      fechar();
    },
  };
  definir({ pedido });
  return concluido;
}

/** Tests start each case from a fresh run. */
export function reiniciarFluxoActualizacao(): void {
  estado.pedido?.fechar();
  estado = { pedido: null };
}

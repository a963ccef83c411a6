import { useSyncExternalStore } from 'react';
import { CHAVE_ARRANQUE, type ConfiguracaoArranque } from '../../core/arranque';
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

/** The snack bar's code loads only when there is something to say. */
export function mostrarAvisoActualizacao(texto: string): void {
  void import('../../core/vistas/dialogos').then((d) => d.mostrarAviso(texto));
}

/**
 * The one entry into the in-app update, for the home banner and for update
 * pushes. A refused link shows a snack bar instead of the dialog. Only one
 * dialog is open at a time: asking again while it is open waits for that one.
 * Completes when the dialog closes.
 */
export function abrirFluxoActualizacao(link: string, versao?: string | null): Promise<void> {
  const url = linkAceiteAgora(link);
  if (!url) {
    mostrarAvisoActualizacao(TEXTO_LINK_INVALIDO);
    return Promise.resolve();
  }
  if (estado.pedido) return estado.pedido.concluido;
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

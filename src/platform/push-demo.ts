/*
 * Gives the demo build the in-memory push services and puts their controls on window, where a
 * browser test can reach them. The push adapter and the installer wrapper both go through the same
 * setup function, so either may be created first and they share one set of hooks. That state lives
 * at module level and lasts until the page is reloaded.
 */
import type { FicheirosActualizacao } from './ficheiros-actualizacao';
import type { AdaptadorPush, EstadoPermissaoPush, MensagemPush, NotificacaoLocal } from './push';
import { criarPushFalso, type PushFalso } from './push-falso';

/**
 * What the demo build exposes as `window.__lumoraPush`, so that browser tests
 * can play the messaging service and the package installer.
 */
export interface GanchosPushDemo {
  receberEmPrimeiroPlano(mensagem: Partial<MensagemPush>): void;
  abrir(mensagem: Partial<MensagemPush>): void;
  tocarNotificacao(payload: string | null): void;
  renovarToken(token: string): void;
  /** What the next installer call reports (false until set). */
  resultadoInstalador(ok: boolean): void;
  definirPermissao(estado: EstadoPermissaoPush): void;
  readonly notificacoes: readonly NotificacaoLocal[];
  readonly instalacoes: readonly string[];
  readonly pedidosPermissao: number;
}

/**
 * Lets a test pass only the fields it cares about: { id: "a" } becomes a message with no visible
 * part and empty data.
 */
const completa = (m: Partial<MensagemPush>): MensagemPush => ({ id: m.id ?? null, notificacao: m.notificacao ?? null, dados: m.dados ?? {} });

let push: PushFalso | null = null;
let instaladorAbre = false;
const instalacoes: string[] = [];

function ganchos(): GanchosPushDemo {
  const janela = window as unknown as { __lumoraPush?: GanchosPushDemo };
  // A second call must return the existing hooks; building new ones would also set the token back
  // to its starting value.
  if (janela.__lumoraPush) return janela.__lumoraPush;
  push ??= criarPushFalso();
  const p = push;
  p.token = 'token-demo-navegador';
  const g: GanchosPushDemo = {
    receberEmPrimeiroPlano: (m) => p.receberEmPrimeiroPlano(completa(m)),
    abrir: (m) => p.abrir(completa(m)),
    tocarNotificacao: (payload) => p.tocarNotificacao(payload),
    renovarToken: (t) => p.renovarToken(t),
    resultadoInstalador: (ok) => void (instaladorAbre = ok),
    definirPermissao: (estado) => void (p.permissao = estado),
    // Getters read the fake at the moment of access, so a test that keeps the hooks object still
    // sees later changes.
    get notificacoes() {
      return p.mostradas;
    },
    get instalacoes() {
      return instalacoes;
    },
    get pedidosPermissao() {
      return p.pedidosPermissao;
    },
  };
  janela.__lumoraPush = g;
  return g;
}

export function criarAdaptadorPushDemo(): AdaptadorPush {
  // Must run first: it fills push, which the non-null assertion below relies on.
  ganchos();
  return push!;
}

/** The browser's files with an installer whose answer the test chooses. */
export function comInstaladorDemo(web: FicheirosActualizacao): FicheirosActualizacao {
  ganchos();
  return {
    ...web,
    // Replaces the browser's installer after the spread: the path is recorded, nothing is opened,
    // and the answer is the one last set by resultadoInstalador.
    async abrirInstalador(caminho) {
      instalacoes.push(caminho);
      return instaladorAbre;
    },
  };
}

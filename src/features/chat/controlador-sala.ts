import { createStore, type StoreApi } from 'zustand/vanilla';
import { aoTerminarSessao, marcaSessao } from '../../core/sessao';
import type { Mensagem, PaginaMensagens, Sala } from './chat';
import { repositorioChat, type EnvioMensagem, type RepositorioChat } from './repositorio-chat';

/** One open conversation: what is loaded so far and what is under way. */
export interface EstadoSala {
  /** Oldest first; each message id at most once (a message without id, 0, is kept as it comes). */
  readonly mensagens: readonly Mensagem[];
  /** The room as the server last described it. */
  readonly sala: Sala | null;
  readonly aCarregar: boolean;
  readonly aCarregarAnteriores: boolean;
  readonly aEnviar: boolean;
  readonly temMais: boolean;
  readonly cursorAnterior: number | null;
  readonly erro: unknown;
  /** The moderation notice of the last send, until the page has shown it. */
  readonly aviso: string | null;
}

export const ESTADO_SALA_INICIAL: EstadoSala = Object.freeze({
  mensagens: [],
  sala: null,
  aCarregar: true,
  aCarregarAnteriores: false,
  aEnviar: false,
  temMais: false,
  cursorAnterior: null,
  erro: null,
  aviso: null,
});

type Alteracao = { [K in keyof EstadoSala]?: EstadoSala[K] | null };

/**
 * The state's copy: a field given a value takes it; a field left out, or given
 * as none, keeps its value. Only the two flags empty `erro` and `aviso`.
 */
export function copiarEstado(estado: EstadoSala, alteracao: Alteracao, flags: { limparErro?: boolean; limparAviso?: boolean } = {}): EstadoSala {
  const novo: Record<string, unknown> = { ...estado };
  for (const [chave, valor] of Object.entries(alteracao)) if (valor !== undefined && valor !== null) novo[chave] = valor;
  if (flags.limparErro) novo.erro = null;
  if (flags.limparAviso) novo.aviso = null;
  return Object.freeze(novo) as unknown as EstadoSala;
}

/** Two readings of the same message or room say the same (dates compare by their instant). */
const igual = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * A poll's newest page laid over the held messages: held ones that changed (read
 * ticks, moderation, pin) are replaced, the rest keep their identity so their
 * bubbles do not redraw; new ids are appended. None when nothing changed.
 */
export function juntarSondagem(actuais: readonly Mensagem[], pagina: readonly Mensagem[]): readonly Mensagem[] | null {
  const daPagina = new Map(pagina.filter((m) => m.id !== 0).map((m) => [m.id, m]));
  let mudou = false;
  const actualizadas = actuais.map((m) => {
    const nova = m.id === 0 ? undefined : daPagina.get(m.id);
    if (!nova || igual(nova, m)) return m;
    mudou = true;
    return nova;
  });
  const ids = new Set(actuais.map((m) => m.id));
  // A message without id comes again with every page: only the ones not yet held are new.
  const semIdTidas = new Map<string, number>();
  const contar = (m: Mensagem, n: number) => {
    const chave = JSON.stringify(m);
    const tidas = semIdTidas.get(chave) ?? 0;
    semIdTidas.set(chave, tidas + n);
    return tidas;
  };
  for (const m of actuais) if (m.id === 0) contar(m, 1);
  const novas = pagina.filter((m) => (m.id === 0 ? contar(m, -1) <= 0 : !ids.has(m.id)));
  if (novas.length === 0 && !mudou) return null;
  return [...actualizadas, ...novas];
}

/** Drives one room: first load, polls, older pages and sends (see `EstadoSala`). */
export class ControladorSala {
  readonly loja: StoreApi<EstadoSala> = createStore<EstadoSala>()(() => ESTADO_SALA_INICIAL);
  private descartado = false;
  private readonly mesmaSessao = marcaSessao();
  /** Answers change the state only while the holder is kept and its session runs. */
  private get vivo(): boolean {
    return !this.descartado && this.mesmaSessao();
  }
  private sondagemEmCurso = false;
  private aberto = false;
  /** Moves on whenever the held list is replaced: an older page asked for before belongs to another list. */
  private geracao = 0;

  constructor(
    private readonly repositorio: RepositorioChat,
    readonly salaId: number,
  ) {}

  get estado(): EstadoSala {
    return this.loja.getState();
  }

  private definir(estado: EstadoSala): void {
    this.loja.setState(estado, true);
  }

  /** After disposal nothing changes the state any more. */
  descartar(): void {
    this.descartado = true;
  }

  /**
   * The room's page is shown: the first time, the first load; later, one poll for
   * what came meanwhile, unless the first load is still on its way.
   */
  abrir(): void {
    if (!this.aberto) {
      this.aberto = true;
      void this.carregar();
    } else if (!this.estado.aCarregar) {
      void this.sondarMensagensNovas();
    }
  }

  async carregar(): Promise<void> {
    this.definir(copiarEstado(this.estado, { aCarregar: true }, { limparErro: true }));
    try {
      const pagina = await this.repositorio.obterMensagens(this.salaId);
      if (!this.vivo) return;
      this.geracao++;
      this.definir(
        copiarEstado(this.estado, { ...this.daPagina(pagina), mensagens: pagina.mensagens, temMais: pagina.temMais, aCarregar: false, aCarregarAnteriores: false }),
      );
    } catch (erro) {
      if (!this.vivo) return;
      this.definir(copiarEstado(this.estado, { erro, aCarregar: false }));
    }
  }

  /**
   * One poll of the newest page, never two at once; failures are silent. A page
   * that shares no id with the held list while more exist means a gap: the
   * room starts again from that page.
   */
  async sondarMensagensNovas(): Promise<void> {
    if (this.sondagemEmCurso) return;
    this.sondagemEmCurso = true;
    try {
      const pagina = await this.repositorio.obterMensagens(this.salaId);
      if (!this.vivo) return;
      const actual = this.estado;
      const ids = new Set(actual.mensagens.map((m) => m.id));
      const lacuna = actual.mensagens.length > 0 && pagina.temMais && pagina.mensagens.length > 0 && !pagina.mensagens.some((m) => ids.has(m.id));
      if (lacuna) {
        this.geracao++;
        this.definir(copiarEstado(actual, { ...this.daPagina(pagina), mensagens: pagina.mensagens, temMais: pagina.temMais, aCarregarAnteriores: false }));
        return;
      }
      const mensagens = juntarSondagem(actual.mensagens, pagina.mensagens);
      const sala = pagina.sala && !igual(pagina.sala, actual.sala) ? pagina.sala : null;
      if (mensagens || sala) this.definir(copiarEstado(actual, { mensagens, sala }));
    } catch {
      // Silent: the next tick tries again.
    } finally {
      this.sondagemEmCurso = false;
    }
  }

  async carregarAnteriores(): Promise<void> {
    const { aCarregarAnteriores, temMais, cursorAnterior } = this.estado;
    if (aCarregarAnteriores || !temMais || cursorAnterior === null) return;
    this.definir(copiarEstado(this.estado, { aCarregarAnteriores: true }));
    const geracao = this.geracao;
    try {
      const pagina = await this.repositorio.obterMensagens(this.salaId, cursorAnterior);
      if (!this.vivo || geracao !== this.geracao) return;
      const actual = this.estado;
      const ids = new Set(actual.mensagens.map((m) => m.id));
      const anteriores = pagina.mensagens.filter((m) => m.id === 0 || !ids.has(m.id));
      this.definir(
        copiarEstado(actual, {
          mensagens: [...anteriores, ...actual.mensagens],
          aCarregarAnteriores: false,
          temMais: pagina.temMais,
          cursorAnterior: pagina.cursorAnterior,
        }),
      );
    } catch {
      if (this.vivo && geracao === this.geracao) this.definir(copiarEstado(this.estado, { aCarregarAnteriores: false }));
    }
  }

  /** True when the server took the message; false at once while another send runs. */
  async enviarMensagem(envio: EnvioMensagem): Promise<boolean> {
    if (this.estado.aEnviar) return false;
    this.definir(copiarEstado(this.estado, { aEnviar: true }, { limparErro: true, limparAviso: true }));
    try {
      const { mensagem, avisoModeracao } = await this.repositorio.publicarMensagem(this.salaId, envio);
      if (!this.vivo) return true;
      const actual = this.estado;
      // A poll may have brought it already: then the send's reading replaces it in place.
      const jaTida = mensagem.id !== 0 && actual.mensagens.some((m) => m.id === mensagem.id);
      const mensagens = jaTida ? actual.mensagens.map((m) => (m.id === mensagem.id ? mensagem : m)) : [...actual.mensagens, mensagem];
      this.definir(copiarEstado(actual, { mensagens, aviso: avisoModeracao, aEnviar: false }));
      return true;
    } catch (erro) {
      if (this.vivo) this.definir(copiarEstado(this.estado, { erro, aEnviar: false }));
      return false;
    }
  }

  limparAviso(): void {
    if (this.vivo) this.definir(copiarEstado(this.estado, {}, { limparAviso: true }));
  }

  private daPagina(pagina: PaginaMensagens): Alteracao {
    return { sala: pagina.sala, cursorAnterior: pagina.cursorAnterior };
  }
}

const controladores = new Map<number, ControladorSala>();
const salasConhecidas = new Map<number, Sala>();

/** The room as the list or the new-conversation sheet knew it, for the page about to open. */
export function lembrarSala(sala: Sala): void {
  salasConhecidas.set(sala.id, sala);
}

export const salaConhecida = (id: number): Sala | null => salasConhecidas.get(id) ?? null;

/**
 * The holder of a room, made on first use; its page starts it with `abrir()`, so a
 * render that is thrown away sends nothing. It outlives its page, so opening the
 * room again shows what was held while a poll brings the news.
 */
export function salaProvider(salaId: number): ControladorSala {
  let controlador = controladores.get(salaId);
  if (!controlador) {
    controlador = new ControladorSala(repositorioChat(), salaId);
    controladores.set(salaId, controlador);
  }
  return controlador;
}

/** The rooms belong to the signed-in student: answers still on their way are dropped. */
export function descartarSalas(): void {
  for (const c of controladores.values()) c.descartar();
  controladores.clear();
  salasConhecidas.clear();
}

aoTerminarSessao(descartarSalas);

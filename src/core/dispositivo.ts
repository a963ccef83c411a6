/*
 * Gathers what identifies this installation (stored UUID, system, model, app version) and derives
 * the request headers from it. The first caller starts the build and its promise is kept, so the
 * descriptor and the headers come from the same data.
 */
import type { Plataforma } from '../platform';
import type { ArmazenamentoSeguro } from './armazenamento-seguro';
import { lerVersaoApp, versaoApp } from './versao-app';

export interface DescritorDispositivo {
  readonly idDispositivo: string;
  readonly plataforma: 'android';
  readonly versaoSistema: string | null;
  readonly modeloDispositivo: string | null;
  readonly nomeDispositivo: string | null;
  readonly versaoApp: string;
  readonly buildApp: string;
}

/** Describes this installation to the server; the descriptor is built once per run. */
export class ServicoDispositivo {
  /**
   * Holds the promise rather than the finished value, so callers can join a build still under way.
   */
  private descritor: Promise<DescritorDispositivo> | null = null;

  constructor(
    private readonly armazenamento: ArmazenamentoSeguro,
    private readonly plataforma: Plataforma,
  ) {}

  async obterIdDispositivo(): Promise<string> {
    const id = await this.armazenamento.lerIdDispositivo();
    // An empty stored id counts as missing and is replaced.
    if (id) return id;
    const novo = this.plataforma.gerarUuid();
    // Saved before it is returned: if the write fails, no caller receives an id that would be
    // different next time.
    await this.armazenamento.gravarIdDispositivo(novo);
    return novo;
  }

  /** Callers that arrive while the first build runs share it, so one UUID is made. */
  obterDescritorDispositivo(): Promise<DescritorDispositivo> {
    // A failed build clears the field, so the next call tries again instead of receiving the same
    // rejection for the rest of the run.
    this.descritor ??= this.construir().catch((erro: unknown) => {
      this.descritor = null;
      throw erro;
    });
    return this.descritor;
  }

  async cabecalhosDispositivo(): Promise<Record<string, string>> {
    const d = await this.obterDescritorDispositivo();
    return { 'X-Mobile-Platform': d.plataforma, 'X-Mobile-App-Version': d.versaoApp, 'X-Mobile-App-Build': d.buildApp };
  }

  private async construir(): Promise<DescritorDispositivo> {
    // Must finish before versaoApp is read below.
    await lerVersaoApp();
    let versaoSistema: string | null = null;
    let modeloDispositivo: string | null = null;
    let nomeDispositivo: string | null = null;
    try {
      const info = await this.plataforma.lerInfoDispositivo();
      versaoSistema = info.versaoSistema;
      modeloDispositivo = info.modelo;
      // Blank parts are dropped before joining: no maker and model "SM-A546B" give "SM-A546B"
      // without a leading space, and neither gives null.
      nomeDispositivo = [info.fabricante, info.modelo].filter(Boolean).join(' ').trim() || null;
    } catch {
      // Without device information the descriptor still goes out, with those fields empty.
    }
    return {
      idDispositivo: await this.obterIdDispositivo(),
      plataforma: 'android',
      versaoSistema,
      modeloDispositivo,
      nomeDispositivo,
      versaoApp: versaoApp.versao,
      buildApp: versaoApp.build,
    };
  }
}

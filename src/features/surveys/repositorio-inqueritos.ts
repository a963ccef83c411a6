/*
 * Turns each survey operation into one request and converts at the edges. Reads pass the raw
 * response through a `ler…` function before returning it, while writes send a body where one is
 * needed and ignore the response. Failures reach the caller, which decides how to show them.
 */
import type { ClienteApi } from '../../core/cliente-api';
import { porClienteApi } from '../../core/servicos';
import {
  lerInquerito,
  lerListaInqueritos,
  lerResultadosInquerito,
  valorMotivoRecusa,
  type Inquerito,
  type ListaInqueritos,
  type MotivoRecusa,
  type Respostas,
  type ResultadosInquerito,
} from './inquerito';
import { corpoRespostas } from './regras-inquerito';

/**
 * The survey requests over the shared API client; it catches nothing. Every id
 * but the results' one names the student's participation.
 */
export class RepositorioInqueritos {
  constructor(private readonly api: ClienteApi) {}

  async listarInqueritos(): Promise<ListaInqueritos> {
    return lerListaInqueritos(await this.api.pedido('/surveys'));
  }

  async obterInquerito(id: number): Promise<Inquerito> {
    return lerInquerito(await this.api.pedido(`/surveys/${id}`));
  }

  /**
   * Sends the whole answers map, not just what changed, in the same body shape as the final
   * submission; only the path and the verb differ.
   */
  async guardarRascunho(id: number, respostas: Respostas): Promise<void> {
    await this.api.pedido(`/surveys/${id}/draft`, 'PUT', corpoRespostas(respostas));
  }

  async submeterRespostas(id: number, respostas: Respostas): Promise<void> {
    await this.api.pedido(`/surveys/${id}/submit`, 'POST', corpoRespostas(respostas));
  }

  async recusarInquerito(id: number, motivo: MotivoRecusa): Promise<void> {
    // The app's own member name, such as 'semInteresse', is converted to the API's value first, so
    // renaming a member does not by itself change the request.
    await this.api.pedido(`/surveys/${id}/refuse`, 'POST', { motivo_recusa: valorMotivoRecusa(motivo) });
  }

  async reabrirInquerito(id: number): Promise<void> {
    await this.api.pedido(`/surveys/${id}/reopen`, 'POST');
  }

  async obterResultados(inqueritoId: number): Promise<ResultadosInquerito> {
    return lerResultadosInquerito(await this.api.pedido(`/surveys/${inqueritoId}/results`));
  }
}

/** The repository of the current API client. */
export const repositorioInqueritos = porClienteApi((api) => new RepositorioInqueritos(api));

import type { ClienteApi } from '../../core/cliente-api';
import { porClienteApi } from '../../core/servicos';
import { lerEstadoActualizacaoDados, type EstadoActualizacaoDados } from './actualizacao-dados';

/** The personal-data update requests over the shared API client; it keeps no state. */
export class RepositorioActualizacaoDados {
  constructor(private readonly api: ClienteApi) {}

  async carregarActualizacaoDados(): Promise<EstadoActualizacaoDados> {
    return lerEstadoActualizacaoDados(await this.api.pedido('/data-update'));
  }

  async pedirReaberturaDados(motivo: string): Promise<void> {
    await this.api.pedido('/data-update/unlock', 'POST', { motivo });
  }

  async enviarActualizacaoDados(corpo: Record<string, unknown>): Promise<void> {
    await this.api.pedido('/data-update', 'POST', corpo);
  }
}

/** The repository of the current API client. */
export const repositorioActualizacaoDados = porClienteApi((api) => new RepositorioActualizacaoDados(api));

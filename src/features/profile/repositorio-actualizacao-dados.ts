import type { ClienteApi } from '../../core/cliente-api';
import { clienteApi } from '../../core/servicos';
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

const porCliente = new WeakMap<ClienteApi, RepositorioActualizacaoDados>();

/** The repository of the current API client (a fresh run gets a fresh one). */
export function repositorioActualizacaoDados(): RepositorioActualizacaoDados {
  const api = clienteApi();
  let repositorio = porCliente.get(api);
  if (!repositorio) {
    repositorio = new RepositorioActualizacaoDados(api);
    porCliente.set(api, repositorio);
  }
  return repositorio;
}

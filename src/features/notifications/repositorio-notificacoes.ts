import type { ClienteApi, Consulta } from '../../core/cliente-api';
import { lerInteiro } from '../../core/json';
import { porClienteApi } from '../../core/servicos';
import { lerListaNotificacoes, lerPreferenciaNotas, type ListaNotificacoes } from './notificacao';

export const POR_PAGINA = 20;

/** The inbox and its preference over the shared API client; it keeps no state. */
export class RepositorioNotificacoes {
  constructor(private readonly api: ClienteApi) {}

  /** The first page only: the inbox never asks for another. */
  async listarNotificacoes(apenasNaoLidas: boolean): Promise<ListaNotificacoes> {
    const consulta: Consulta = { page: 1, per_page: POR_PAGINA };
    if (apenasNaoLidas) consulta.apenas_nao_lidas = true;
    return lerListaNotificacoes(await this.api.pedido('/notifications', 'GET', undefined, consulta));
  }

  /** Gives the server's unread count after the change. The id must be one path segment (`idEnviavel`). */
  async marcarLida(id: string): Promise<number> {
    const dados = await this.api.pedido(`/notifications/${encodeURIComponent(id)}/read`, 'POST');
    return lerInteiro(dados, 'nao_lidas');
  }

  async marcarTodasLidas(): Promise<void> {
    await this.api.pedido('/notifications/read-all', 'POST');
  }

  async obterPreferencias(): Promise<boolean> {
    return lerPreferenciaNotas(await this.api.pedido('/notifications/preferences'));
  }

  /** The value the server stored, which may differ from the one asked for. */
  async guardarPreferencias(valor: boolean): Promise<boolean> {
    return lerPreferenciaNotas(await this.api.pedido('/notifications/preferences', 'PUT', { categorias: { notas: valor } }));
  }
}

/** The repository of the current API client. */
export const repositorioNotificacoes = porClienteApi((api) => new RepositorioNotificacoes(api));

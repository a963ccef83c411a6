import type { ClienteApi } from '../../core/cliente-api';
import { lerLigacaoDocumento } from '../../core/enderecos';
import { porClienteApi } from '../../core/servicos';
import { lerAutoServicoFinanceiro, lerMensagemPedido, type AutoServicoFinanceiro } from './auto-servico';

/** Finance self-service and the statement over the shared API client; it keeps no state. */
export class RepositorioFinancas {
  constructor(private readonly api: ClienteApi) {}

  async carregarAutoServicoFinanceiro(): Promise<AutoServicoFinanceiro> {
    return lerAutoServicoFinanceiro(await this.api.pedido('/financial-self-service'));
  }

  /** Requests a declaration; gives the server's confirmation text, if any. */
  async pedirDeclaracao(servicoId: number): Promise<string | null> {
    return lerMensagemPedido(await this.api.pedido('/financial-self-service/requests', 'POST', { tipo: 'declaracao', servico_id: servicoId }));
  }

  /** The short-lived link to the official financial statement. */
  async obterPdfExtrato(): Promise<string> {
    return lerLigacaoDocumento(await this.api.pedido('/statement/pdf-link'));
  }
}

export const repositorioFinancas = porClienteApi((api) => new RepositorioFinancas(api));

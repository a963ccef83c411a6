import type { ClienteApi } from '../../core/cliente-api';
import { porClienteApi } from '../../core/servicos';
import {
  corpoPedidoLivro,
  lerDetalheLivro,
  lerListaDeObjectos,
  lerLivro,
  lerPedidoLivro,
  type DetalheLivro,
  type Livro,
  type ModalidadeBiblioteca,
  type PedidoLivro,
} from './livro';

/** The library's requests over the shared API client; it keeps no state. */
export class RepositorioBiblioteca {
  constructor(private readonly api: ClienteApi) {}

  /** The catalogue, filtered by `q` when it is not empty. */
  async pesquisarBiblioteca(q: string): Promise<Livro[]> {
    const resposta = await this.api.pedido('/library', 'GET', undefined, q ? { q } : undefined);
    return lerListaDeObjectos(resposta.itens, 'itens', lerLivro);
  }

  async carregarLivro(id: number): Promise<DetalheLivro> {
    return lerDetalheLivro(await this.api.pedido(`/library/${id}`));
  }

  async pedirLivro(id: number, modalidade: ModalidadeBiblioteca, dataPrevistaLeitura: string | null, observacoes: string): Promise<PedidoLivro> {
    return lerPedidoLivro(await this.api.pedido(`/library/${id}/requests`, 'POST', corpoPedidoLivro(modalidade, dataPrevistaLeitura, observacoes)));
  }

  /** The student's requests: the envelope's own "data" array, or the one inside a "data" object. */
  async listarPedidosBiblioteca(): Promise<PedidoLivro[]> {
    const resposta = await this.api.pedido('/library/requests');
    return lerListaDeObjectos(resposta.data, 'data', lerPedidoLivro);
  }
}

export const repositorioBiblioteca = porClienteApi((api) => new RepositorioBiblioteca(api));

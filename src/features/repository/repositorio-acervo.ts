import type { ClienteApi } from '../../core/cliente-api';
import { lerLigacaoDocumento } from '../../core/enderecos';
import { ErroLeitura, lerObjetosDaLista } from '../../core/json';
import { porClienteApi } from '../../core/servicos';
import { lerDetalheMonografia, lerMonografia, type DetalheMonografia, type Monografia } from './monografia';

/** The slug as one path segment: whatever it holds ("/", "?") stays inside it; "." and ".." would leave it. */
function caminhoMonografia(slug: string): string {
  if (slug === '' || slug === '.' || slug === '..') throw new ErroLeitura('slug', 'um segmento de caminho');
  return `/scientific-repository/${encodeURIComponent(slug)}`;
}

/** The scientific repository's requests over the shared API client; it keeps no state. */
export class RepositorioAcervo {
  constructor(private readonly api: ClienteApi) {}

  /** The approved monographs, filtered by `consulta` when it is not empty. */
  async pesquisarRepositorio(consulta: string): Promise<Monografia[]> {
    const resposta = await this.api.pedido('/scientific-repository', 'GET', undefined, consulta ? { q: consulta } : undefined);
    // An element that is not an object is skipped.
    return lerObjetosDaLista(resposta.itens, lerMonografia);
  }

  async carregarMonografia(slug: string): Promise<DetalheMonografia> {
    return lerDetalheMonografia(await this.api.pedido(caminhoMonografia(slug)));
  }

  /** The short-lived link to the monograph's PDF. */
  async obterPdfMonografia(slug: string): Promise<string> {
    return lerLigacaoDocumento(await this.api.pedido(`${caminhoMonografia(slug)}/pdf-link`));
  }
}

export const repositorioAcervo = porClienteApi((api) => new RepositorioAcervo(api));

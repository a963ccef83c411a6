import type { ClienteApi } from '../../core/cliente-api';
import { lerLigacaoDocumento } from '../../core/enderecos';
import { lerObjetosDaLista } from '../../core/json';
import { clienteApi } from '../../core/servicos';
import { lerPerfil, type Perfil } from '../profile/perfil';
import { lerAnoLectivo, type AnoLectivo } from './ano-lectivo';

/** The academic requests over the shared API client; it keeps no state. */
export class RepositorioAcademico {
  constructor(private readonly api: ClienteApi) {}

  async listarAnosLectivos(): Promise<AnoLectivo[]> {
    const resposta = await this.api.pedido('/academic-years');
    return lerObjetosDaLista(resposta.data, lerAnoLectivo);
  }

  async carregarPerfil(): Promise<Perfil> {
    return lerPerfil(await this.api.pedido('/profile'));
  }

  /** The short-lived link to the official financial statement. */
  async obterPdfExtrato(): Promise<string> {
    return lerLigacaoDocumento(await this.api.pedido('/statement/pdf-link'));
  }
}

const porCliente = new WeakMap<ClienteApi, RepositorioAcademico>();

/** The repository of the current API client (a fresh run gets a fresh one). */
export function repositorioAcademico(): RepositorioAcademico {
  const api = clienteApi();
  let repositorio = porCliente.get(api);
  if (!repositorio) {
    repositorio = new RepositorioAcademico(api);
    porCliente.set(api, repositorio);
  }
  return repositorio;
}

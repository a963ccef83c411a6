import type { ClienteApi } from '../../core/cliente-api';
import { lerObjetosDaLista, lerTextoOuNulo } from '../../core/json';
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

  // --- Profile photo ---

  /**
   * POST "/profile/photo" as multipart: "foto" (the file, its type and name as the
   * file gives them), then "confirma_foto_real" "1". The new photo's address, or none.
   */
  async enviarFotoPerfil(foto: File): Promise<string | null> {
    const corpo = new FormData();
    corpo.append('foto', foto, foto.name);
    corpo.append('confirma_foto_real', '1');
    return lerTextoOuNulo(await this.api.pedido('/profile/photo', 'POST', corpo), 'foto_url');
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

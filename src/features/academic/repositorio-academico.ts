import type { ClienteApi, Consulta } from '../../core/cliente-api';
import { lerLigacaoDocumento } from '../../core/enderecos';
import { lerObjetosDaLista, lerTextoOuNulo } from '../../core/json';
import { porClienteApi } from '../../core/servicos';
import { consultaAnoLectivo, lerAnoLectivo, type AnoLectivo } from './ano-lectivo';
import type { Painel } from './painel';
import { lerCalendarioProvas, type CalendarioProvas } from './calendario-provas';
import { lerFichaNotas, type FichaNotas } from './ficha-notas';
import { lerPerfil, type Perfil } from './perfil';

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

  /** The dashboard of the year in `consulta` (`consultaAnoLectivo`); none covers every year. */
  async carregarPainel(consulta?: Consulta): Promise<Painel> {
    // The reader comes with the dashboard's own code, not with the first screen.
    const [dados, { lerPainel }] = await Promise.all([this.api.pedido('/dashboard', 'GET', undefined, consulta), import('./painel')]);
    return lerPainel(dados);
  }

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

  // Grade sheet and exam calendar, each with the short-lived link of its PDF.

  async carregarNotas(idAnoLectivo: number | null): Promise<FichaNotas> {
    return lerFichaNotas(await this.api.pedido('/grades', 'GET', undefined, consultaAnoLectivo(idAnoLectivo)));
  }

  async obterPdfNotas(idAnoLectivo: number | null): Promise<string> {
    return lerLigacaoDocumento(await this.api.pedido('/grades/pdf-link', 'GET', undefined, consultaAnoLectivo(idAnoLectivo)));
  }

  async carregarCalendarioProvas(): Promise<CalendarioProvas> {
    return lerCalendarioProvas(await this.api.pedido('/exam-calendar'));
  }

  async obterPdfCalendario(idPeriodo: number): Promise<string> {
    return lerLigacaoDocumento(await this.api.pedido(`/exam-calendar/${idPeriodo}/pdf-link`));
  }
}

/** The repository of the current API client. */
export const repositorioAcademico = porClienteApi((api) => new RepositorioAcademico(api));

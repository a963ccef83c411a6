import type { ClienteApi } from '../../core/cliente-api';
import { doisDigitos } from '../../core/datas';
import { anexarImagem, type ImagemEscolhida } from '../../core/imagem/imagem-escolhida';
import { lerListaDaResposta } from '../../core/json';
import { porClienteApi } from '../../core/servicos';
import { lerDenuncia, lerResumoDenuncia, type CategoriaDenuncia, type Denuncia, type ResumoDenuncia } from './denuncia';

/** What the student files: the texts as typed (trimmed here) and the evidence. */
export interface NovaDenuncia {
  readonly categoria: CategoriaDenuncia;
  readonly titulo: string;
  readonly descricao: string;
  readonly factosObservados: string;
  readonly dataOcorrencia: Date | null;
  readonly localOcorrencia: string;
  readonly observacoesProtecao: string;
  readonly prova: ImagemEscolhida;
}

/** "2025-03-07": a date the student picked, as the server takes it. */
export const dataParaEnvio = (data: Date): string =>
  `${String(data.getFullYear()).padStart(4, '0')}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;

/** The multipart form of a new report; optional texts blank after trimming are left out. */
export function formularioDenuncia(d: NovaDenuncia): FormData {
  const f = new FormData();
  const opcional = (campo: string, texto: string) => {
    if (texto.trim() !== '') f.append(campo, texto.trim());
  };
  f.append('categoria', d.categoria);
  f.append('titulo', d.titulo.trim());
  f.append('descricao', d.descricao.trim());
  opcional('factos_observados', d.factosObservados);
  if (d.dataOcorrencia) f.append('data_ocorrencia', dataParaEnvio(d.dataOcorrencia));
  opcional('local_ocorrencia', d.localOcorrencia);
  opcional('observacoes_protecao', d.observacoesProtecao);
  anexarImagem(f, 'prova', d.prova);
  return f;
}

/** The whistleblowing requests over the shared API client; it keeps no state. */
export class RepositorioDenuncias {
  constructor(private readonly api: ClienteApi) {}

  async listarDenuncias(): Promise<ResumoDenuncia[]> {
    return lerListaDaResposta(await this.api.pedido('/denuncias'), lerResumoDenuncia);
  }

  async obterDenuncia(id: number): Promise<Denuncia> {
    return lerDenuncia(await this.api.pedido(`/denuncias/${id}`));
  }

  /**
   * Files the report. A 2xx answer is the success whatever its body holds: the form
   * does not read it, so an unreadable answer never makes the student file it twice.
   */
  async enviarDenuncia(denuncia: NovaDenuncia): Promise<void> {
    await this.api.enviarSemLerResposta('/denuncias', 'POST', formularioDenuncia(denuncia));
  }
}

/** The repository over the current API client; it keeps no state, so each use may make one. */
export const repositorioDenuncias = porClienteApi((api) => new RepositorioDenuncias(api));

import type { ClienteApi } from '../../core/cliente-api';
import { anexarImagem, type ImagemEscolhida } from '../../core/imagem/imagem-escolhida';
import { lerListaDaResposta } from '../../core/json';
import { porClienteApi } from '../../core/servicos';
import { lerResumoTicket, lerTicket, type CategoriaSuporte, type ResumoTicket, type SeveridadeSuporte, type Ticket } from './ticket';

export interface NovoTicket {
  readonly categoria: CategoriaSuporte;
  readonly titulo: string;
  readonly descricao: string;
  readonly severidade: SeveridadeSuporte;
  readonly passos: string;
  readonly captura: ImagemEscolhida | null;
}

/**
 * A new ticket's body: JSON without a screenshot, else the same fields as a multipart
 * form and then the picture. Texts go trimmed; the steps only when there are some.
 */
export function corpoTicket(t: NovoTicket): Record<string, string> | FormData {
  const campos: Record<string, string> = { categoria: t.categoria, titulo: t.titulo.trim(), descricao: t.descricao.trim(), severidade: t.severidade };
  if (t.passos.trim() !== '') campos.passos_reproduzir = t.passos.trim();
  return t.captura ? formulario(campos, 'screenshot', t.captura) : campos;
}

/** A reply's body: {"corpo"} alone, or "corpo" and the picture as a multipart form. */
export const corpoResposta = (corpo: string, anexo: ImagemEscolhida | null): Record<string, string> | FormData =>
  anexo ? formulario({ corpo }, 'anexo', anexo) : { corpo };

function formulario(campos: Record<string, string>, campoImagem: string, imagem: ImagemEscolhida): FormData {
  const f = new FormData();
  for (const [campo, valor] of Object.entries(campos)) f.append(campo, valor);
  anexarImagem(f, campoImagem, imagem);
  return f;
}

/** The support requests over the shared API client; it keeps no state. */
export class RepositorioSuporte {
  constructor(private readonly api: ClienteApi) {}

  async listarTickets(): Promise<ResumoTicket[]> {
    return lerListaDaResposta(await this.api.pedido('/suporte'), lerResumoTicket);
  }

  async obterTicket(id: number): Promise<Ticket> {
    return lerTicket(await this.api.pedido(`/suporte/${id}`));
  }

  /** A 2xx answer is the success whatever its body holds: the form does not read it, so nothing is sent twice. */
  async criarTicket(ticket: NovoTicket): Promise<void> {
    await this.api.enviarSemLerResposta('/suporte', 'POST', corpoTicket(ticket));
  }

  /** Like `criarTicket`, the answer's body is not read. */
  async responderTicket(id: number, corpo: string, anexo: ImagemEscolhida | null): Promise<void> {
    await this.api.enviarSemLerResposta(`/suporte/${id}/respostas`, 'POST', corpoResposta(corpo, anexo));
  }

  /** A reply's picture, through the client's authorised download. */
  carregarAnexoResposta(ticketId: number, respostaId: number): Promise<Uint8Array> {
    return this.api.descarregarAnexo(`/suporte/${ticketId}/respostas/${respostaId}/anexo`);
  }
}

/** The repository over the current API client; it keeps no state, so each use may make one. */
export const repositorioSuporte = porClienteApi((api) => new RepositorioSuporte(api));

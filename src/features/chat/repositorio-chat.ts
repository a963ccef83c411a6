import type { ClienteApi } from '../../core/cliente-api';
import { eObjeto, ErroLeitura, lerTextoOuNulo } from '../../core/json';
import { porClienteApi } from '../../core/servicos';
import { lerContactos, lerListaSalas, lerMensagem, lerPaginaMensagens, lerSala, type ContactosChat, type Mensagem, type PaginaMensagens, type Sala } from './chat';

/** What a send carries; every part may be missing. */
export interface EnvioMensagem {
  /** The attachment: a picked picture, a recorded voice note. */
  readonly ficheiro?: Blob | null;
  readonly corpo?: string | null;
  readonly expiraEmMinutos?: number | null;
  /** The file name sent with the attachment; the file's own name when missing. */
  readonly nomeFicheiro?: string | null;
  readonly respostaAId?: number | null;
}

export interface ResultadoEnvio {
  readonly avisoModeracao: string | null;
  readonly mensagem: Mensagem;
}

const SUBTIPOS_AUDIO = ['m4a', 'aac', 'mp3', 'ogg', 'wav'];

/** The explicit type of an attachment part: audio names only (".m4a" goes as audio/mp4); none for anything else. */
export function tipoConteudoAnexo(nome: string | null | undefined): string | null {
  const extensao = nome && nome.includes('.') ? nome.slice(nome.lastIndexOf('.') + 1) : null;
  if (extensao === null || !SUBTIPOS_AUDIO.includes(extensao)) return null;
  return `audio/${extensao === 'm4a' ? 'mp4' : extensao}`;
}

/** The body of a send: JSON without a file, multipart with one. */
export function corpoEnvio(e: EnvioMensagem): FormData | Record<string, unknown> {
  if (!e.ficheiro) {
    const json: Record<string, unknown> = {};
    if (e.corpo != null) json.body = e.corpo;
    if (e.respostaAId != null) json.reply_to_message_id = e.respostaAId;
    if (e.expiraEmMinutos != null) json.expires_in_minutes = e.expiraEmMinutos;
    return json;
  }
  const formulario = new FormData();
  if (e.corpo) formulario.append('body', e.corpo);
  if (e.respostaAId != null) formulario.append('reply_to_message_id', String(e.respostaAId));
  if (e.expiraEmMinutos != null) formulario.append('expires_in_minutes', String(e.expiraEmMinutos));
  const nome = e.nomeFicheiro ?? (e.ficheiro instanceof File ? e.ficheiro.name : 'anexo');
  const tipo = tipoConteudoAnexo(nome);
  formulario.append('attachment', tipo ? new Blob([e.ficheiro], { type: tipo }) : e.ficheiro, nome);
  return formulario;
}

/** The chat's seven calls under "/chat"; failures of the client pass through unchanged. */
export class RepositorioChat {
  constructor(private readonly api: ClienteApi) {}

  async listarSalas(): Promise<{ salas: readonly Sala[]; totalNaoLidas: number }> {
    return lerListaSalas(await this.api.pedido('/chat/rooms'));
  }

  async obterMensagens(salaId: number, antesDe: number | null = null): Promise<PaginaMensagens> {
    const consulta = antesDe === null ? undefined : { antes_de: antesDe };
    return lerPaginaMensagens(await this.api.pedido(`/chat/rooms/${salaId}/messages`, 'GET', undefined, consulta));
  }

  /** Through the authorised send itself: the answer's "meta" sits beside an object "data". */
  async publicarMensagem(salaId: number, envio: EnvioMensagem): Promise<ResultadoEnvio> {
    const envelope = await this.api.pedidoAutorizado(`/chat/rooms/${salaId}/messages`, corpoEnvio(envio), 'POST');
    const dados = envelope.data ?? {};
    const meta = envelope.meta ?? {};
    if (!eObjeto(dados)) throw new ErroLeitura('data', 'objecto');
    if (!eObjeto(meta)) throw new ErroLeitura('meta', 'objecto');
    return { avisoModeracao: lerTextoOuNulo(meta, 'aviso_moderacao'), mensagem: lerMensagem(dados) };
  }

  async abrirConversaPrivada(utilizadorId: number): Promise<Sala> {
    return lerSala(await this.api.pedido('/chat/private', 'POST', { user_id: utilizadorId }));
  }

  async pedirContacto(utilizadorId: number): Promise<void> {
    await this.api.pedido('/chat/contact-requests', 'POST', { target_user_id: utilizadorId });
  }

  async obterContactos(): Promise<ContactosChat> {
    return lerContactos(await this.api.pedido('/chat/contacts'));
  }

  carregarAnexoMensagem(mensagemId: number): Promise<Uint8Array> {
    return this.api.descarregarAnexo(`/chat/messages/${mensagemId}/attachment`);
  }
}

/** The repository of the current API client. */
export const repositorioChat = porClienteApi((api) => new RepositorioChat(api));

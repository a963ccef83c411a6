import type { ArmazenamentoSeguro } from './armazenamento-seguro';
import type { ServicoDispositivo } from './dispositivo';
import { ErroApi, MENSAGEM_ERRO_DESCONHECIDO, errosCliente } from './erro-api';
import { eObjeto, lerInteiro, lerNumeroOuNulo, lerObjeto, lerObjetoOuNulo, lerTextoOuNulo, type ObjetoJson } from './json';

export type Metodo = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Consulta = Record<string, string | number | boolean>;

/** The envelope of a successful answer. */
export interface Envelope {
  data: unknown;
  meta: unknown;
  message: unknown;
}

interface RespostaBruta {
  estado: number;
  corpo: unknown;
}

export const TEMPO_RECEPCAO_MS = 30_000;

const CODIGOS_FIM_DE_SESSAO = new Set([
  'MOBILE_UNAUTHENTICATED',
  'MOBILE_REFRESH_INVALID',
  'MOBILE_REFRESH_REUSED',
  'MOBILE_DEVICE_REVOKED',
  'MOBILE_PORTAL_BLOCKED',
]);

export const codigosFimDeSessao = (erro: ErroApi) => CODIGOS_FIM_DE_SESSAO.has(erro.codigo);
export const tokenExpirado = (erro: ErroApi) => erro.codigo === 'MOBILE_TOKEN_EXPIRED';

/** Why a transport was aborted: our own timer, or the caller. */
class TempoEsgotado extends Error {}

export interface OpcoesClienteApi {
  urlBase: string;
  armazenamento: ArmazenamentoSeguro;
  dispositivo: ServicoDispositivo;
  transporte: typeof fetch;
  aoPerderSessao: () => Promise<void> | void;
  agora?: () => Date;
}

/** The app's one client of the institute's API. */
export class ClienteApi {
  private renovacaoPendente: Promise<boolean> | null = null;
  private readonly origemApi: string;

  constructor(private readonly o: OpcoesClienteApi) {
    this.origemApi = new URL(o.urlBase).origin;
  }

  /** The road of every feature: the object under "data", else the whole envelope. */
  async pedido(caminho: string, metodo: Metodo = 'GET', corpo?: unknown, consulta?: Consulta): Promise<ObjetoJson> {
    return objetoOuEnvelope(await this.pedidoAutorizado(caminho, corpo, metodo, false, consulta));
  }

  /** The authorised send, with one refresh-and-retry on an expired token. */
  async pedidoAutorizado(caminho: string, corpo: unknown, metodo: Metodo, repetido = false, consulta?: Consulta): Promise<Envelope> {
    const cabecalhos = await this.cabecalhosAutorizados();
    const resposta = await this.enviarPedido(caminho, cabecalhos, corpo, metodo, consulta);
    try {
      return lerEnvelope(resposta);
    } catch (e) {
      if (!(e instanceof ErroApi)) throw e;
      if (tokenExpirado(e) && !repetido && (await this.renovacaoPartilhada())) {
        return this.pedidoAutorizado(caminho, corpo, metodo, true, consulta);
      }
      if (codigosFimDeSessao(e)) await this.terminarSessaoLocal();
      throw e;
    }
  }

  /** The public road: no token, no refresh. */
  async pedidoSimples(caminho: string, metodo: Metodo = 'GET', corpo?: unknown): Promise<ObjetoJson> {
    const cabecalhos = await this.o.dispositivo.cabecalhosDispositivo();
    return lerEnvelopePublico(await this.enviarPedido(caminho, cabecalhos, corpo, metodo));
  }

  /** One refresh at a time, shared by every request that meets an expired token. */
  renovacaoPartilhada(): Promise<boolean> {
    this.renovacaoPendente ??= this.renovarTokens().finally(() => {
      this.renovacaoPendente = null;
    });
    return this.renovacaoPendente;
  }

  async renovarTokens(): Promise<boolean> {
    const token = await this.o.armazenamento.lerTokenRenovacao();
    if (token === null) return false;
    try {
      const resposta = await this.pedidoSimples('/auth/refresh', 'POST', { refresh_token: token });
      await this.guardarTokens(resposta);
      return true;
    } catch (e) {
      if (!(e instanceof ErroApi)) throw e;
      if (codigosFimDeSessao(e)) await this.terminarSessaoLocal();
      return false;
    }
  }

  /**
   * Stores a token answer ("tokens", "user"), as sign-in and refresh give it.
   * Everything is read before the first write, so an unreadable answer stores nothing.
   */
  async guardarTokens(resposta: ObjetoJson): Promise<void> {
    const tokens = lerObjetoOuNulo(resposta, 'tokens');
    if (tokens === null) throw errosCliente.respostaIlegivel();
    const acesso = lerTextoOuNulo(tokens, 'access_token');
    const renovacao = lerTextoOuNulo(tokens, 'refresh_token');
    const duracao = Math.trunc(lerNumeroOuNulo(tokens, 'expires_in') ?? 1800);
    const expiraEm = new Date((this.o.agora?.() ?? new Date()).getTime() + duracao * 1000);
    const idUtilizador = lerInteiro(lerObjeto(resposta, 'user'), 'id');
    await this.o.armazenamento.gravarTokens(acesso, expiraEm, idUtilizador, renovacao);
  }

  /** Authenticated download of an attachment's bytes: no refresh, no retry. */
  async descarregarAnexo(endereco: string): Promise<Uint8Array> {
    const cabecalhos = await this.cabecalhosAutorizados();
    const bytes = await this.transportar(endereco, cabecalhos, undefined, 'GET', undefined, async (r) => new Uint8Array(await r.arrayBuffer()));
    if (bytes.estado < 200 || bytes.estado > 299) throw errosCliente.anexo(bytes.estado);
    return bytes.corpo;
  }

  enviarPedido(caminho: string, cabecalhos: Record<string, string>, corpo: unknown, metodo: Metodo, consulta?: Consulta): Promise<RespostaBruta> {
    return this.transportar(caminho, cabecalhos, corpo, metodo, consulta, lerCorpoJson);
  }

  /** The device headers plus the bearer token when one is stored (an empty one too). */
  private async cabecalhosAutorizados(): Promise<Record<string, string>> {
    const token = await this.o.armazenamento.lerTokenAcesso();
    const cabecalhos = { ...(await this.o.dispositivo.cabecalhosDispositivo()) };
    if (token !== null) cabecalhos['Authorization'] = `Bearer ${token}`;
    return cabecalhos;
  }

  private async terminarSessaoLocal(): Promise<void> {
    await this.o.armazenamento.limparSessao();
    await this.o.aoPerderSessao();
  }

  /** Paths are joined to the base URL here; the bearer token never leaves the API's origin. */
  private enderecoDe(caminho: string, consulta?: Consulta): URL {
    const absoluto = /^[a-z][a-z0-9+.-]*:/i.test(caminho);
    const url = new URL(absoluto ? caminho : this.o.urlBase.replace(/\/+$/, '') + (caminho.startsWith('/') ? '' : '/') + caminho);
    for (const [chave, valor] of Object.entries(consulta ?? {})) url.searchParams.set(chave, String(valor));
    return url;
  }

  private async transportar<T>(
    caminho: string,
    cabecalhos: Record<string, string>,
    corpo: unknown,
    metodo: Metodo,
    consulta: Consulta | undefined,
    lerCorpo: (r: Response) => Promise<T>,
  ): Promise<{ estado: number; corpo: T }> {
    const url = this.enderecoDe(caminho, consulta);
    const cab: Record<string, string> = { Accept: 'application/json', ...cabecalhos };
    if (url.origin !== this.origemApi) delete cab['Authorization'];
    // A body of none (undefined or null) sends no body at all, not the JSON text "null".
    const semCorpo = corpo === undefined || corpo === null;
    // A form goes as multipart: its boundary and each part's type come from the transport.
    const formulario = corpo instanceof FormData;
    if (!semCorpo && !formulario) cab['Content-Type'] = 'application/json';
    const controlo = new AbortController();
    // fetch cannot tell the connection from the wait for the answer: the answer's
    // headers and then its body each get the receive time-out.
    let relogio = setTimeout(() => controlo.abort(new TempoEsgotado()), TEMPO_RECEPCAO_MS);
    try {
      const r = await this.o.transporte(url, {
        method: metodo,
        headers: cab,
        body: semCorpo ? undefined : formulario ? corpo : JSON.stringify(corpo),
        signal: controlo.signal,
      });
      clearTimeout(relogio);
      relogio = setTimeout(() => controlo.abort(new TempoEsgotado()), TEMPO_RECEPCAO_MS);
      return { estado: r.status, corpo: await lerCorpo(r) };
    } catch (falha) {
      throw erroDeTransporte(controlo.signal.aborted ? controlo.signal.reason : falha);
    } finally {
      clearTimeout(relogio);
    }
  }
}

async function lerCorpoJson(r: Response): Promise<unknown> {
  const texto = await r.text();
  if (!texto) return null;
  try {
    return JSON.parse(texto);
  } catch {
    return null;
  }
}

/** Maps a failure of the transport onto the client error codes. */
export function erroDeTransporte(falha: unknown): ErroApi {
  if (falha instanceof TempoEsgotado) return errosCliente.tempoExcedido();
  if (falha instanceof TypeError) return errosCliente.semRede();
  return errosCliente.desconhecido();
}

function verificarEstado(resposta: RespostaBruta): ObjetoJson {
  const corpo = eObjeto(resposta.corpo) ? resposta.corpo : {};
  if (resposta.estado < 200 || resposta.estado > 299) throw erroDaResposta(corpo, resposta.estado);
  return corpo;
}

export function lerEnvelope(resposta: RespostaBruta): Envelope {
  const corpo = verificarEstado(resposta);
  return { data: corpo.data ?? null, meta: corpo.meta ?? null, message: corpo.message ?? null };
}

export function lerEnvelopePublico(resposta: RespostaBruta): ObjetoJson {
  return objetoOuEnvelope(lerEnvelope(resposta));
}

/** The object under "data" itself, else the whole envelope (list answers read "data" and "meta" from it). */
function objetoOuEnvelope(envelope: Envelope): ObjetoJson {
  return eObjeto(envelope.data) ? envelope.data : { ...envelope };
}

/** An error body; "code", "message" or "request_id" of another type fails with a type error. */
export function erroDaResposta(corpo: ObjetoJson, estado: number): ErroApi {
  return new ErroApi(
    lerTextoOuNulo(corpo, 'code') ?? 'CLIENTE_ERRO_DESCONHECIDO',
    lerTextoOuNulo(corpo, 'message') ?? MENSAGEM_ERRO_DESCONHECIDO,
    estado,
    lerErrosCampo(corpo.errors),
    lerObjeto(corpo, 'data'),
    lerTextoOuNulo(corpo, 'request_id'),
  );
}

export function lerErrosCampo(valor: unknown): Map<string, string[]> {
  const mapa = new Map<string, string[]>();
  if (!eObjeto(valor)) return mapa;
  for (const [campo, textos] of Object.entries(valor)) {
    mapa.set(campo, Array.isArray(textos) ? textos.map(textoDe) : [textoDe(textos)]);
  }
  return mapa;
}

const textoDe = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

import type { ArmazenamentoSeguro } from './armazenamento-seguro';
import type { ServicoDispositivo } from './dispositivo';
import { ErroApi, MENSAGEM_ERRO_DESCONHECIDO, errosCliente } from './erro-api';
import { eObjeto, lerInteiro, lerNumeroOuNulo, lerObjeto, lerObjetoOuNulo, lerTextoOuNulo, type ObjetoJson } from './json';
import { FalhaTransporte, type FormatoResposta, type RespostaHttp, type TransporteHttp } from '../platform';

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
  /** A body was there but was not JSON (an HTML page from a Wi-Fi portal or a proxy). */
  ilegivel?: boolean;
}

const CODIGOS_FIM_DE_SESSAO = new Set([
  'MOBILE_UNAUTHENTICATED',
  'MOBILE_REFRESH_INVALID',
  'MOBILE_REFRESH_REUSED',
  'MOBILE_DEVICE_REVOKED',
  'MOBILE_PORTAL_BLOCKED',
]);

export const codigosFimDeSessao = (erro: ErroApi) => CODIGOS_FIM_DE_SESSAO.has(erro.codigo);
export const tokenExpirado = (erro: ErroApi) => erro.codigo === 'MOBILE_TOKEN_EXPIRED';

export interface OpcoesClienteApi {
  urlBase: string;
  armazenamento: ArmazenamentoSeguro;
  dispositivo: ServicoDispositivo;
  transporte: TransporteHttp;
  aoPerderSessao: () => Promise<void> | void;
  agora?: () => Date;
}

/** What an authorised request was sent with: to tell, when it fails, what changed meanwhile. */
interface Envio {
  token: string | null;
  geracao: number;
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

  /**
   * A send whose 2xx answer is a success whatever its body: nothing is read from it,
   * so an answer that cannot be read never makes the student send it twice.
   */
  async enviarSemLerResposta(caminho: string, metodo: Metodo, corpo: unknown): Promise<void> {
    try {
      await this.pedidoAutorizado(caminho, corpo, metodo);
    } catch (e) {
      // Only a 2xx answer whose body is not JSON gives this code on this road.
      if (!(e instanceof ErroApi && e.codigo === 'CLIENTE_RESPOSTA_ILEGIVEL')) throw e;
    }
  }

  /** The authorised send, with one refresh-and-retry on an expired token. */
  async pedidoAutorizado(caminho: string, corpo: unknown, metodo: Metodo, repetido = false, consulta?: Consulta): Promise<Envelope> {
    const { cabecalhos, envio } = await this.cabecalhosAutorizados();
    const resposta = await this.enviarPedido(caminho, cabecalhos, corpo, metodo, consulta);
    try {
      return lerEnvelope(resposta);
    } catch (e) {
      if (!(e instanceof ErroApi)) throw e;
      if (await this.repetirDepoisDe(e, envio, repetido)) return this.pedidoAutorizado(caminho, corpo, metodo, true, consulta);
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
    const geracao = this.o.armazenamento.geracao;
    const token = await this.o.armazenamento.lerTokenRenovacao();
    if (token === null) return false;
    try {
      const resposta = await this.pedidoSimples('/auth/refresh', 'POST', { refresh_token: token });
      await this.guardarTokens(resposta, geracao);
      return true;
    } catch (e) {
      if (!(e instanceof ErroApi)) throw e;
      if (codigosFimDeSessao(e) && geracao === this.o.armazenamento.geracao) await this.terminarSessaoLocal();
      return false;
    }
  }

  /**
   * Stores a token answer ("tokens", "user"), as sign-in and refresh give it.
   * Everything is read before the first write, so an unreadable answer stores nothing;
   * `desde` is the session generation when the request was sent: an answer that
   * lands after a wipe stores nothing either, and fails. A sign-in's answer is a
   * `novaSessao`.
   */
  async guardarTokens(resposta: ObjetoJson, desde = this.o.armazenamento.geracao, novaSessao = false): Promise<void> {
    const tokens = lerObjetoOuNulo(resposta, 'tokens');
    if (tokens === null) throw errosCliente.respostaIlegivel();
    const acesso = lerTextoOuNulo(tokens, 'access_token');
    const renovacao = lerTextoOuNulo(tokens, 'refresh_token');
    const duracao = Math.trunc(lerNumeroOuNulo(tokens, 'expires_in') ?? 1800);
    const expiraEm = new Date((this.o.agora?.() ?? new Date()).getTime() + duracao * 1000);
    const idUtilizador = lerInteiro(lerObjeto(resposta, 'user'), 'id');
    if (!(await this.o.armazenamento.gravarTokens(acesso, expiraEm, idUtilizador, renovacao, desde, novaSessao))) throw errosCliente.desconhecido();
  }

  /**
   * Authenticated download of an attachment's bytes. An expired token is refreshed
   * and the download tried once more, and a session-ending code ends the session,
   * as on every authorised road; any status outside 200–299 fails as the attachment's error.
   */
  descarregarAnexo(endereco: string): Promise<Uint8Array> {
    return this.descarregar(endereco, false);
  }

  async enviarPedido(caminho: string, cabecalhos: Record<string, string>, corpo: unknown, metodo: Metodo, consulta?: Consulta): Promise<RespostaBruta> {
    const resposta = await this.transportar(caminho, cabecalhos, corpo, metodo, consulta, 'texto');
    return { estado: resposta.estado, ...lerJson(resposta.corpo) };
  }

  private async descarregar(endereco: string, repetido: boolean): Promise<Uint8Array> {
    const { cabecalhos, envio } = await this.cabecalhosAutorizados();
    const resposta = await this.transportar(endereco, cabecalhos, undefined, 'GET', undefined, 'bytes');
    if (resposta.estado >= 200 && resposta.estado <= 299) return resposta.corpo;
    const { corpo } = lerJson(new TextDecoder().decode(resposta.corpo));
    const erro = erroDaResposta(eObjeto(corpo) ? corpo : {}, resposta.estado);
    if (await this.repetirDepoisDe(erro, envio, repetido)) return this.descarregar(endereco, true);
    throw errosCliente.anexo(resposta.estado);
  }

  /**
   * After an authorised request failed with `erro`: whether to send it once more.
   * An expired token is retried at once when another token was stored since the
   * request left (a refresh finished meanwhile), else after the shared refresh.
   * A session-ending code ends the session. Neither happens when the session was
   * wiped since the request left: its answer belongs to a session that is gone.
   */
  private async repetirDepoisDe(erro: ErroApi, envio: Envio, repetido: boolean): Promise<boolean> {
    const armazenamento = this.o.armazenamento;
    const mesmaSessao = () => envio.geracao === armazenamento.geracao;
    if (!mesmaSessao()) return false;
    if (tokenExpirado(erro) && !repetido) {
      const renovadoEntretanto = !this.renovacaoPendente && (await armazenamento.lerTokenAcesso()) !== envio.token;
      if (renovadoEntretanto) return mesmaSessao();
      if (await this.renovacaoPartilhada()) return true;
    }
    if (codigosFimDeSessao(erro) && mesmaSessao()) await this.terminarSessaoLocal();
    return false;
  }

  /** The device headers plus the bearer token when one is stored (an empty one too). */
  private async cabecalhosAutorizados(): Promise<{ cabecalhos: Record<string, string>; envio: Envio }> {
    const geracao = this.o.armazenamento.geracao;
    const token = await this.o.armazenamento.lerTokenAcesso();
    const cabecalhos = { ...(await this.o.dispositivo.cabecalhosDispositivo()) };
    if (token !== null) cabecalhos['Authorization'] = `Bearer ${token}`;
    return { cabecalhos, envio: { token, geracao } };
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

  private async transportar<F extends FormatoResposta>(
    caminho: string,
    cabecalhos: Record<string, string>,
    corpo: unknown,
    metodo: Metodo,
    consulta: Consulta | undefined,
    formato: F,
  ): Promise<RespostaHttp<F>> {
    const url = this.enderecoDe(caminho, consulta);
    const cab: Record<string, string> = { Accept: 'application/json', ...cabecalhos };
    if (url.origin !== this.origemApi) delete cab['Authorization'];
    // A body of none (undefined or null) sends no body at all, not the JSON text "null".
    const semCorpo = corpo === undefined || corpo === null;
    // A form goes as multipart: its boundary and each part's type come from the transport.
    const formulario = corpo instanceof FormData;
    if (!semCorpo && !formulario) cab['Content-Type'] = 'application/json';
    try {
      return await this.o.transporte({
        url: url.href,
        metodo,
        cabecalhos: cab,
        corpo: semCorpo ? undefined : formulario ? corpo : JSON.stringify(corpo),
        formato,
      });
    } catch (falha) {
      throw erroDeTransporte(falha);
    }
  }
}

/** An empty body is no data; a body that is there must be JSON. */
function lerJson(texto: string): Pick<RespostaBruta, 'corpo' | 'ilegivel'> {
  if (!texto.trim()) return { corpo: null };
  try {
    return { corpo: JSON.parse(texto) };
  } catch {
    return { corpo: null, ilegivel: true };
  }
}

/** Maps a failure of the transport onto the client error codes. */
export function erroDeTransporte(falha: unknown): ErroApi {
  if (falha instanceof FalhaTransporte) {
    if (falha.tipo === 'tempo') return errosCliente.tempoExcedido();
    if (falha.tipo === 'rede') return errosCliente.semRede();
  }
  return errosCliente.desconhecido();
}

function verificarEstado(resposta: RespostaBruta): ObjetoJson {
  const corpo = eObjeto(resposta.corpo) ? resposta.corpo : {};
  if (resposta.estado < 200 || resposta.estado > 299) throw erroDaResposta(corpo, resposta.estado);
  if (resposta.ilegivel) throw errosCliente.respostaIlegivel();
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

const textoOu = (valor: unknown, padrao: string) => (typeof valor === 'string' ? valor : padrao);

/**
 * Every error body gives an `ErroApi`: "code", "message" and "request_id" of
 * another type count as absent, and a "data" that is not an object (PHP back ends
 * send `[]`) as an empty map, so expiry and session-ending codes are never missed.
 */
export function erroDaResposta(corpo: ObjetoJson, estado: number): ErroApi {
  return new ErroApi(
    textoOu(corpo.code, 'CLIENTE_ERRO_DESCONHECIDO'),
    textoOu(corpo.message, MENSAGEM_ERRO_DESCONHECIDO),
    estado,
    lerErrosCampo(corpo.errors),
    eObjeto(corpo.data) ? corpo.data : {},
    typeof corpo.request_id === 'string' ? corpo.request_id : null,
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

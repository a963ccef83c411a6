import { URL_BASE_API } from '../core/configuracao';
import { reiniciarServicos } from '../core/servicos';
import { usarPlataforma } from '../platform';
import { criarPlataformaFalsa, type PlataformaFalsa } from '../platform/plataforma-falsa';

/** A request as the fake server saw it. */
export interface PedidoFalso {
  metodo: string;
  /** Path under the API base ("/bootstrap"), or the full address for another origin. */
  caminho: string;
  url: URL;
  /** The headers exactly as the client handed them over (no normalisation). */
  cabecalhos: Record<string, string>;
  corpo: unknown;
}

/**
 * What a route answers: a JSON body (`corpo`) or raw text (`texto`) with a status;
 * an `Error`, which the transport throws; or silence, which lasts until the client
 * aborts — before the headers (`'cabecalhos'`) or in the middle of the body (`'corpo'`).
 */
export type RespostaFalsa = { estado?: number; corpo?: unknown; texto?: string } | { silencio: 'cabecalhos' | 'corpo' } | Error;

/** A fixed answer, a series (one per call, the last one repeats) or a function of the request. */
export type Rota = RespostaFalsa | RespostaFalsa[] | ((pedido: PedidoFalso) => RespostaFalsa | Promise<RespostaFalsa>);

/** A success envelope around `data`. */
export const ok = (data: unknown, meta: unknown = null, message: unknown = null): RespostaFalsa => ({
  estado: 200,
  corpo: { data, meta, message },
});

/** An error body as the server sends it. */
export const falha = (estado: number, code: string, message = `Falha ${code}`, resto: Record<string, unknown> = {}): RespostaFalsa => ({
  estado,
  corpo: { code, message, ...resto },
});

const origemApi = new URL(URL_BASE_API).origin;
const caminhoBase = new URL(URL_BASE_API).pathname.replace(/\/+$/, '');

function caminhoDe(url: URL): string {
  if (url.origin === origemApi && url.pathname.startsWith(caminhoBase)) return url.pathname.slice(caminhoBase.length) || '/';
  return url.origin + url.pathname;
}

function cabecalhosDe(h: HeadersInit | undefined): Record<string, string> {
  if (!h) return {};
  if (h instanceof Headers) return Object.fromEntries(h.entries());
  if (Array.isArray(h)) return Object.fromEntries(h);
  return { ...h };
}

function corpoDe(corpo: BodyInit | null | undefined): unknown {
  if (typeof corpo !== 'string') return corpo ?? undefined;
  try {
    return JSON.parse(corpo);
  } catch {
    return corpo;
  }
}

function abortado(sinal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, rejeitar) => sinal?.addEventListener('abort', () => rejeitar(sinal.reason)));
}

/**
 * A scripted stand-in for the API, routed by "METHOD /path", that records every
 * request. A route it does not know answers 404 with code "TESTE_ROTA_DESCONHECIDA".
 */
export function criarServidorFalso(rotas: Record<string, Rota> = {}) {
  const pedidos: PedidoFalso[] = [];
  const chamadas = new Map<string, number>();

  const fetchFalso: typeof fetch = async (entrada, init = {}) => {
    const url = new URL(entrada instanceof Request ? entrada.url : String(entrada));
    const pedido: PedidoFalso = {
      metodo: init.method ?? 'GET',
      caminho: caminhoDe(url),
      url,
      cabecalhos: cabecalhosDe(init.headers),
      corpo: corpoDe(init.body),
    };
    pedidos.push(pedido);
    const chave = `${pedido.metodo} ${pedido.caminho}`;
    const n = chamadas.get(chave) ?? 0;
    chamadas.set(chave, n + 1);

    const rota = rotas[chave];
    const resposta: RespostaFalsa =
      rota === undefined
        ? falha(404, 'TESTE_ROTA_DESCONHECIDA', chave)
        : typeof rota === 'function'
          ? await rota(pedido)
          : Array.isArray(rota)
            ? rota[Math.min(n, rota.length - 1)]
            : rota;

    // A DOMException (an abort) is not always an Error in the test environment.
    if (resposta instanceof Error || resposta instanceof DOMException) throw resposta;
    if ('silencio' in resposta) {
      if (resposta.silencio === 'cabecalhos') return abortado(init.signal);
      const sinal = init.signal;
      const corpo = new ReadableStream({ start: (c) => sinal?.addEventListener('abort', () => c.error(sinal.reason)) });
      return new Response(corpo, { status: 200 });
    }
    const texto = resposta.texto ?? (resposta.corpo === undefined ? null : JSON.stringify(resposta.corpo));
    return new Response(texto, { status: resposta.estado ?? 200 });
  };

  return {
    fetch: fetchFalso,
    pedidos,
    rotas,
    /** The requests of one route, e.g. `de('POST /auth/refresh')`. */
    de: (chave: string) => pedidos.filter((p) => `${p.metodo} ${p.caminho}` === chave),
  };
}

export type ServidorFalso = ReturnType<typeof criarServidorFalso>;

/** Puts in place a fake phone whose network is a fake server with these routes, and fresh services. */
export function usarServidorFalso(rotas: Record<string, Rota> = {}): ServidorFalso & { plataforma: PlataformaFalsa } {
  const servidor = criarServidorFalso(rotas);
  const plataforma = criarPlataformaFalsa(servidor.fetch);
  usarPlataforma(plataforma);
  reiniciarServicos();
  return { ...servidor, plataforma };
}

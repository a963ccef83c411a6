// What every route of the stand-in server shares: the answers, the request frame
// (log, scenario) and the check of the bearer token.

import { delay, HttpResponse } from 'msw';
import { lerCenario, type CenarioDemo, type FalhaCenario } from './cenario';
import { URL_BASE_DEMO } from './constantes';
import { estudantePorId, type EstudanteDemo } from './dados';
import { idAleatorio, pedidosDemo, sessaoDoTokenAcesso, type DispositivoDemo, type RecusaToken } from './estado';

export type Corpo = Record<string, unknown>;

/**
 * What comCenario hands to a route once the request is logged and the scenario has let it through.
 */
export interface Pedido {
  request: Request;
  params: Record<string, string | readonly string[] | undefined>;
  /** The JSON body when it is an object, else an empty object. */
  corpo: Corpo;
  /**
   * Read afresh for each request, so a scenario change takes effect from the next request on.
   */
  cenario: CenarioDemo;
}

export interface PedidoAutorizado extends Pedido {
  estudante: EstudanteDemo;
  dispositivo: DispositivoDemo;
}

// --- answers ---

export function sucesso(data: unknown, message: string | null = null, meta: unknown = null, status = 200): Response {
  return HttpResponse.json({ data, meta, message }, { status });
}

/**
 * errors and data are sent as empty objects when not given, so a client can read them without a
 * null check.
 */
export function erro(status: number, code: string, message: string, extra: { errors?: Record<string, unknown>; data?: Record<string, unknown> } = {}): Response {
  return HttpResponse.json(
    { code, message, errors: extra.errors ?? {}, data: extra.data ?? {}, request_id: `demo-${idAleatorio()}` },
    { status },
  );
}

/**
 * Each field the scenario leaves out gets a default, so an empty failure becomes a 500 with
 * MOBILE_SERVER_ERROR.
 */
export function erroDoCenario(f: FalhaCenario): Response {
  return erro(f.status ?? 500, f.code ?? 'MOBILE_SERVER_ERROR', f.message ?? 'Ocorreu um erro no servidor. Tente novamente mais tarde.', {
    errors: f.errors,
    data: f.data,
  });
}

export function erroValidacao(errors: Record<string, string[]>): Response {
  return erro(422, 'MOBILE_VALIDATION_ERROR', 'Os dados enviados não são válidos.', { errors });
}

/**
 * Each pair is a code and a message, in the order erro takes them after the status, so it can be
 * spread into the call. The Record type makes the compiler ask for an entry for each refusal
 * reason.
 */
export const RECUSAS_ACESSO: Record<RecusaToken, [string, string]> = {
  desconhecido: ['MOBILE_UNAUTHENTICATED', 'A sua sessão terminou. Entre novamente.'],
  expirado: ['MOBILE_TOKEN_EXPIRED', 'A sua sessão expirou.'],
  revogado: ['MOBILE_DEVICE_REVOKED', 'Este dispositivo foi removido da sua conta. Entre novamente.'],
  reutilizado: ['MOBILE_REFRESH_REUSED', 'Esta sessão já foi renovada. Por segurança, entre novamente.'],
};

// --- request frame ---

/** What the request log keeps of a body: secrets are masked, their keys stay visible. */
const CHAVES_SECRETAS = new Set(['password', 'two_factor_code', 'code', 'refresh_token', 'access_token', 'push_token', 'secret']);

/**
 * Builds a new object instead of changing the body, because the route still needs the real values:
 * the log shows password as "***" while the sign-in compares what was typed.
 */
function semSegredos(corpo: unknown): unknown {
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return corpo;
  return Object.fromEntries(
    Object.entries(corpo).map(([k, v]) => [k, CHAVES_SECRETAS.has(k) && typeof v === 'string' ? '***' : v]),
  );
}

/** The path after the API base ("/devices/2"); other addresses keep their origin. */
function caminhoDe(url: URL): string {
  const base = new URL(URL_BASE_DEMO);
  // Asking for the base address itself leaves nothing after the cut, hence the "/".
  if (url.origin === base.origin && url.pathname.startsWith(base.pathname)) return url.pathname.slice(base.pathname.length) || '/';
  return url.origin + url.pathname;
}

async function lerCorpo(request: Request): Promise<unknown> {
  // Reads a clone, since a body can be consumed only once and form routes such as the photo upload
  // still have to read the original.
  const texto = await request.clone().text();
  if (!texto) return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    // A body that is not JSON, such as a multipart form, is no error here. The log entry then
    // starts without corpo, and the photo route fills it in on that same entry.
    return undefined;
  }
}

export type Tratador = (p: Pedido) => Response | Promise<Response>;

/** Logs the request, then applies the scenario's delay, network cut and forced failure. */
export function comCenario(tratar: Tratador) {
  return async ({ request, params }: { request: Request; params: Pedido['params'] }): Promise<Response> => {
    const url = new URL(request.url);
    const caminho = caminhoDe(url);
    const corpoBruto = await lerCorpo(request);
    const visto: (typeof pedidosDemo)[number] = { metodo: request.method, caminho };
    if (url.search) visto.consulta = Object.fromEntries(url.searchParams);
    if (corpoBruto !== undefined) visto.corpo = semSegredos(corpoBruto);
    // Logged before the delay and the network cut, so a request that the scenario makes fail still
    // appears in the log.
    pedidosDemo.push(visto);

    const cenario = lerCenario();
    if (cenario.atrasoMs) await delay(cenario.atrasoMs);
    // Method and real path without the query, for example "GET /suporte/12" and not "GET
    // /suporte/:id".
    const chave = `${request.method} ${caminho}`;
    // The order sets the precedence: network cut, forced failure, canned answer, then the real
    // route. All three come before the token check, as autorizado runs inside tratar.
    if (cenario.semRede?.includes(chave)) return HttpResponse.error();
    const falha = cenario.falhas?.[chave];
    if (falha) return erroDoCenario(falha);
    const resposta = cenario.respostas?.[chave];
    if (resposta) return HttpResponse.json(resposta.body as never, { status: resposta.status ?? 200 });

    // Arrays, bare values and unreadable bodies become an empty object, so routes can read corpo
    // fields without checking first.
    const corpo = typeof corpoBruto === 'object' && corpoBruto !== null && !Array.isArray(corpoBruto) ? (corpoBruto as Corpo) : {};
    return tratar({ request, params, corpo, cenario });
  };
}

/** The bearer token must belong to a live session. */
export function autorizado(tratar: (p: PedidoAutorizado) => Response | Promise<Response>): Tratador {
  // Returns a Tratador, so it has to sit inside comCenario, which supplies the parsed body and the
  // scenario.
  return async (p) => {
    const cabecalho = p.request.headers.get('Authorization') ?? '';
    const token = /^Bearer (.+)$/.exec(cabecalho)?.[1];
    if (!token) return erro(401, ...RECUSAS_ACESSO.desconhecido);
    const resultado = await sessaoDoTokenAcesso(token, p.request.headers.get('X-Mobile-App-Version'));
    if ('recusa' in resultado) return erro(401, ...RECUSAS_ACESSO[resultado.recusa]);
    const estudante = estudantePorId(resultado.dispositivo.idEstudante);
    // A live session whose student is not in the demo data is refused like an unknown token.
    if (!estudante) return erro(401, ...RECUSAS_ACESSO.desconhecido);
    return tratar({ ...p, estudante, dispositivo: resultado.dispositivo });
  };
}

export const api = (caminho: string) => `${URL_BASE_DEMO}${caminho}`;
/**
 * Does not convert: a number or an object gives null, which callers handle like a missing field.
 */
export const texto = (v: unknown): string | null => (typeof v === 'string' ? v : null);


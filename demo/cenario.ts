import { CHAVE_CENARIO } from './constantes';

/** An error answer a scenario asks for. */
export interface FalhaCenario {
  status?: number;
  code?: string;
  message?: string;
  errors?: Record<string, unknown>;
  data?: Record<string, unknown>;
}

/** How the update package is to misbehave. */
export interface PacoteCenario {
  /** Size in bytes (normally 1,200,000). */
  tamanho?: number;
  /** Starts with an HTML page instead of "PK". */
  invalido?: boolean;
  /** Sends no Content-Length. */
  semTamanho?: boolean;
  /** Pause between the ten pieces of the body, to watch the progress. */
  pausaMs?: number;
}

/** A literal answer a scenario asks for: any JSON body, to try what the app makes of it. */
export interface RespostaCenario {
  status?: number;
  body: unknown;
}

/** The switches a browser test sets in localStorage "lumora_demo"; absent means a normal day. */
export interface CenarioDemo {
  /** Keys laid over the normal configuration (objects such as "features" are merged one level deep). */
  bootstrap?: Record<string, unknown>;
  /** GET "/bootstrap" answers this error instead. */
  bootstrapErro?: FalhaCenario;
  /** Shorthand: announce the update package (update_available, store_url, recommended_version). */
  actualizacao?: boolean;
  /** "METHOD /path" entries that fail as if the network were down. */
  semRede?: string[];
  /** "METHOD /path" → the error that request answers, before any other check. */
  falhas?: Record<string, FalhaCenario>;
  /** "METHOD /path" → the body (and status, 200 when left out) that request answers, after the failures. */
  respostas?: Record<string, RespostaCenario>;
  /** Delay before every answer. */
  atrasoMs?: number;
  pacote?: PacoteCenario;
}

const eObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Read at every request, so a test can change the scenario while the app runs. */
export function lerCenario(): CenarioDemo {
  let bruto: unknown;
  try {
    const texto = globalThis.localStorage?.getItem(CHAVE_CENARIO);
    if (!texto) return {};
    bruto = JSON.parse(texto);
  } catch {
    return {};
  }
  if (!eObjeto(bruto)) return {};
  const c: CenarioDemo = {};
  if (eObjeto(bruto.bootstrap)) c.bootstrap = bruto.bootstrap;
  if (eObjeto(bruto.bootstrapErro)) c.bootstrapErro = bruto.bootstrapErro as FalhaCenario;
  if (bruto.actualizacao === true) c.actualizacao = true;
  if (Array.isArray(bruto.semRede)) c.semRede = bruto.semRede.filter((s): s is string => typeof s === 'string');
  if (eObjeto(bruto.falhas)) {
    c.falhas = Object.fromEntries(Object.entries(bruto.falhas).filter(([, v]) => eObjeto(v))) as Record<string, FalhaCenario>;
  }
  if (eObjeto(bruto.respostas)) {
    c.respostas = Object.fromEntries(Object.entries(bruto.respostas).filter(([, v]) => eObjeto(v) && 'body' in v)) as Record<string, RespostaCenario>;
  }
  if (typeof bruto.atrasoMs === 'number' && bruto.atrasoMs > 0) c.atrasoMs = bruto.atrasoMs;
  if (eObjeto(bruto.pacote)) c.pacote = bruto.pacote as PacoteCenario;
  return c;
}

/** Objects merge one level deep, so {"features": {"chat": false}} keeps the other switches. */
export function sobrepor(base: Record<string, unknown>, extra: Record<string, unknown>): Record<string, unknown> {
  const resultado = { ...base };
  for (const [chave, valor] of Object.entries(extra)) {
    const anterior = resultado[chave];
    resultado[chave] = eObjeto(anterior) && eObjeto(valor) ? { ...anterior, ...valor } : valor;
  }
  return resultado;
}

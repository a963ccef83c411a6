import { eObjeto, ErroLeitura, lerBool, lerInteiro, lerNumeroOuNulo, lerObjetoOuNulo, lerTexto, lerTextoOuNulo, type ObjetoJson } from '../../core/json';

/** One option of a reference list. */
export interface OpcaoCatalogo {
  readonly id: number;
  readonly nome: string;
  /** The country, province or municipality it belongs to; none in the lists without a parent. */
  readonly idPai: number | null;
}

/** The reference lists of the personal-data form, in the server's order. */
export interface CatalogosDados {
  readonly paises: readonly OpcaoCatalogo[];
  readonly nacionalidades: readonly OpcaoCatalogo[];
  readonly provincias: readonly OpcaoCatalogo[];
  readonly municipios: readonly OpcaoCatalogo[];
  readonly bairros: readonly OpcaoCatalogo[];
  readonly sexos: readonly OpcaoCatalogo[];
  readonly estadosCivis: readonly OpcaoCatalogo[];
  readonly tiposSanguineos: readonly OpcaoCatalogo[];
}

/** The student's personal-data update, as GET "/data-update" gives it. */
export interface EstadoActualizacaoDados {
  readonly enabled: boolean;
  readonly bloqueado: boolean;
  /** Only its presence counts: a request waits for the Secretaria Académica. */
  readonly pedidoPendente: boolean;
  readonly reaberturaPendente: boolean;
  /** The data on file, kept whole for the form's prefill. */
  readonly dadosActuais: Readonly<ObjetoJson>;
  readonly catalogos: CatalogosDados;
}

/** The reference lists: key, field and the key of each option's parent. */
const LISTAS: readonly [keyof CatalogosDados, string, string | null][] = [
  ['paises', 'paises', null],
  ['nacionalidades', 'nacionalidades', 'pais_id'],
  ['provincias', 'provincias', 'pais_id'],
  ['municipios', 'municipios', 'provincia_id'],
  ['bairros', 'bairros', 'municipio_id'],
  ['sexos', 'sexos', null],
  ['estadosCivis', 'estados_civis', null],
  ['tiposSanguineos', 'tipos_sanguineos', null],
];

export function lerOpcaoCatalogo(obj: ObjetoJson, chavePai: string | null): OpcaoCatalogo {
  const pai = chavePai === null ? null : lerNumeroOuNulo(obj, chavePai);
  return Object.freeze({ id: lerInteiro(obj, 'id'), nome: lerTexto(obj, 'nome'), idPai: pai === null ? null : Math.trunc(pai) });
}

/** Each key must be a list or absent; its elements that are objects are options, the others are skipped. */
export function lerCatalogosDados(obj: ObjetoJson): CatalogosDados {
  const catalogos: Partial<Record<keyof CatalogosDados, readonly OpcaoCatalogo[]>> = {};
  for (const [campo, chave, chavePai] of LISTAS) {
    const valor = obj[chave];
    if (valor !== undefined && valor !== null && !Array.isArray(valor)) throw new ErroLeitura(chave, 'lista');
    catalogos[campo] = Object.freeze((valor ?? []).filter(eObjeto).map((o) => lerOpcaoCatalogo(o, chavePai)));
  }
  return Object.freeze(catalogos as CatalogosDados);
}

export const CATALOGOS_VAZIOS: CatalogosDados = lerCatalogosDados({});

/** Reads the answer's "data" object; a mistyped key fails the whole read, except where noted. */
export function lerEstadoActualizacaoDados(dados: ObjetoJson): EstadoActualizacaoDados {
  // Checked for their types only: the page decides from the other keys.
  lerBool(dados, 'pode_submeter');
  lerBool(dados, 'reabertura_activa');
  // A pending request of another type than an object counts as none, without failing.
  const pendente = eObjeto(dados['pedido_pendente']) ? dados['pedido_pendente'] : null;
  if (pendente) {
    lerNumeroOuNulo(pendente, 'id');
    lerTextoOuNulo(pendente, 'estado');
    lerTextoOuNulo(pendente, 'motivo_rejeicao');
    lerTextoOuNulo(pendente, 'submetido_em');
  }
  const catalogos = dados['catalogos'];
  return Object.freeze({
    enabled: lerBool(dados, 'enabled'),
    bloqueado: lerBool(dados, 'bloqueado'),
    pedidoPendente: pendente !== null,
    reaberturaPendente: lerBool(dados, 'reabertura_pendente'),
    dadosActuais: Object.freeze({ ...(lerObjetoOuNulo(dados, 'dados_actuais') ?? {}) }),
    // Anything but an object gives every list empty, without failing.
    catalogos: eObjeto(catalogos) ? lerCatalogosDados(catalogos) : CATALOGOS_VAZIOS,
  });
}

// --- Filters of the cascading lists (each keeps the server's order) ---

export function nacionalidadesDoPais(c: CatalogosDados, idPais: number | null): readonly OpcaoCatalogo[] {
  return idPais === null ? c.nacionalidades : c.nacionalidades.filter((o) => o.idPai === idPais);
}

export function provinciasDoPais(c: CatalogosDados, idPais: number | null): readonly OpcaoCatalogo[] {
  return idPais === null ? c.provincias : c.provincias.filter((o) => o.idPai === idPais);
}

export function municipiosDaProvincia(c: CatalogosDados, idProvincia: number | null): readonly OpcaoCatalogo[] {
  return idProvincia === null ? [] : c.municipios.filter((o) => o.idPai === idProvincia);
}

/** The neighbourhoods of every municipality of the province. */
export function bairrosDaProvincia(c: CatalogosDados, idProvincia: number | null): readonly OpcaoCatalogo[] {
  if (idProvincia === null) return [];
  const municipios = new Set(municipiosDaProvincia(c, idProvincia).map((m) => m.id));
  return c.bairros.filter((b) => b.idPai !== null && municipios.has(b.idPai));
}

import { doisDigitos } from '../../core/datas';
import { lerDataHora, type ObjetoJson } from '../../core/json';
import {
  bairrosDaProvincia,
  municipiosDaProvincia,
  nacionalidadesDoPais,
  provinciasDoPais,
  type CatalogosDados,
  type OpcaoCatalogo,
} from './actualizacao-dados';

/** The form's text fields, by their keys. */
export const CHAVES_TEXTO = [
  'nome_completo',
  'nome_pai',
  'nome_mae',
  'nome_conjuge',
  'morada',
  'telefone',
  'telefone_alternativo',
  'email',
  'nif',
  'numero_documento',
  'escola_ensino_medio',
  'curso_ensino_medio',
  'descricao_condicao',
  'empresa',
  'funcao',
  'local_trabalho',
] as const;
export type ChaveTexto = (typeof CHAVES_TEXTO)[number];

/** The form's choices and the keys they are read from and sent under. */
export const CHAVES_ESCOLHA = {
  sexoId: 'sexo_id',
  estadoCivilId: 'estado_civil_id',
  paisId: 'pais_id',
  nacionalidadeId: 'nacionalidade_id',
  naturalidadeProvinciaId: 'naturalidade_provincia_id',
  naturalidadeMunicipioId: 'naturalidade_municipio_id',
  provinciaResidenciaId: 'provincia_residencia_id',
  bairroId: 'bairro_id',
  localEmissaoId: 'local_emissao_id',
  tipoSanguineoId: 'tipo_sanguineo_id',
  provinciaTrabalhoId: 'provincia_trabalho_id',
} as const;
export type Escolha = keyof typeof CHAVES_ESCOLHA;

export const TIPOS_DOCUMENTO = ['BI', 'Passaporte', 'Outro'] as const;

export interface ValoresFormulario {
  readonly textos: Readonly<Record<ChaveTexto, string>>;
  readonly escolhas: Readonly<Record<Escolha, number | null>>;
  readonly tipoDocumento: string;
  readonly dataNascimento: Date | null;
  readonly dataEmissao: Date | null;
  readonly dataValidade: Date | null;
  readonly sofreCondicao: boolean;
}

/** The options each choice offers, given the choices it depends on. */
export function opcoesDe(c: CatalogosDados, e: ValoresFormulario['escolhas'], escolha: Escolha): readonly OpcaoCatalogo[] {
  switch (escolha) {
    case 'sexoId':
      return c.sexos;
    case 'estadoCivilId':
      return c.estadosCivis;
    case 'paisId':
      return c.paises;
    case 'nacionalidadeId':
      return nacionalidadesDoPais(c, e.paisId);
    case 'naturalidadeProvinciaId':
    case 'provinciaResidenciaId':
      return provinciasDoPais(c, e.paisId);
    case 'naturalidadeMunicipioId':
      return municipiosDaProvincia(c, e.naturalidadeProvinciaId);
    case 'bairroId':
      return bairrosDaProvincia(c, e.provinciaResidenciaId);
    case 'tipoSanguineoId':
      return c.tiposSanguineos;
    case 'localEmissaoId':
    case 'provinciaTrabalhoId':
      return c.provincias;
  }
}

/** What a change of each choice clears, so that no dependent choice is left from another parent. */
export const CASCATAS: Readonly<Partial<Record<Escolha, readonly Escolha[]>>> = {
  paisId: ['nacionalidadeId', 'naturalidadeProvinciaId', 'naturalidadeMunicipioId', 'provinciaResidenciaId', 'bairroId'],
  naturalidadeProvinciaId: ['naturalidadeMunicipioId'],
  provinciaResidenciaId: ['bairroId'],
};

/** The values after the student picks `id` for `escolha`, with its dependent choices cleared. */
export function comEscolha(v: ValoresFormulario, escolha: Escolha, id: number | null): ValoresFormulario {
  const escolhas = { ...v.escolhas, [escolha]: id };
  for (const dependente of CASCATAS[escolha] ?? []) escolhas[dependente] = null;
  return { ...v, escolhas };
}

function textoDe(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return '';
}

/** A number, truncated; a text of digits counts as its number, anything else as none. */
function idDe(valor: unknown): number | null {
  if (typeof valor === 'number' && Number.isFinite(valor)) return Math.trunc(valor);
  if (typeof valor === 'string' && /^\s*\d+\s*$/.test(valor)) return Number(valor);
  return null;
}

/** An ISO-8601 date or date-time as the calendar date written in it; anything else gives none. */
function dataDe(dados: ObjetoJson, chave: string): Date | null {
  const valor = dados[chave];
  if (typeof valor !== 'string' || lerDataHora(dados, chave) === null) return null;
  const [ano, mes, dia] = valor.slice(0, 10).split('-').map(Number);
  const data = new Date(ano, mes - 1, dia);
  return data.getDate() === dia ? data : null;
}

/**
 * The form's starting values from the data on file. Every stored id is kept,
 * whether or not a list offers it: a choice shows no selection then, but its
 * id is sent back as it was.
 */
export function preencherFormularioDados(dados: Readonly<ObjetoJson>): ValoresFormulario {
  const textos = Object.fromEntries(CHAVES_TEXTO.map((chave) => [chave, textoDe(dados[chave])])) as Record<ChaveTexto, string>;
  const escolhas = Object.fromEntries(Object.entries(CHAVES_ESCOLHA).map(([campo, chave]) => [campo, idDe(dados[chave])])) as Record<
    Escolha,
    number | null
  >;
  const tipo = dados['tipo_documento'];
  return {
    textos,
    escolhas,
    tipoDocumento: typeof tipo === 'string' ? tipo : 'BI',
    dataNascimento: dataDe(dados, 'data_nascimento'),
    dataEmissao: dataDe(dados, 'data_emissao'),
    dataValidade: dataDe(dados, 'data_validade'),
    sofreCondicao: textoDe(dados['sofre_condicao']).toLowerCase() === 'sim',
  };
}

/** Year-month-day with "-", each zero-padded (5 March 2001 gives "2001-03-05"); none for none. */
export function dataIso(data: Date | null): string | null {
  if (data === null) return null;
  return `${String(data.getFullYear()).padStart(4, '0')}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/** The text fields that must not be blank: the health description only while the switch is on. */
export function camposEmFalta(v: ValoresFormulario): ChaveTexto[] {
  const obrigatorios: ChaveTexto[] = ['nome_completo', 'numero_documento', 'morada', 'telefone', 'email'];
  if (v.sofreCondicao) obrigatorios.push('descricao_condicao');
  return obrigatorios.filter((chave) => v.textos[chave].trim() === '');
}

/**
 * The body of POST "/data-update", its keys in the server's order: trimmed texts
 * (never null), ids or null, dates as "yyyy-mm-dd" or null. The health description
 * goes whatever the switch says.
 */
export function corpoActualizacaoDados(v: ValoresFormulario): Record<string, string | number | null> {
  const t = (chave: ChaveTexto) => v.textos[chave].trim();
  const e = v.escolhas;
  return {
    nome_completo: t('nome_completo'),
    data_nascimento: dataIso(v.dataNascimento),
    sexo_id: e.sexoId,
    nome_pai: t('nome_pai'),
    nome_mae: t('nome_mae'),
    nome_conjuge: t('nome_conjuge'),
    estado_civil_id: e.estadoCivilId,
    nacionalidade_id: e.nacionalidadeId,
    pais_id: e.paisId,
    naturalidade_provincia_id: e.naturalidadeProvinciaId,
    naturalidade_municipio_id: e.naturalidadeMunicipioId,
    provincia_residencia_id: e.provinciaResidenciaId,
    bairro_id: e.bairroId,
    morada: t('morada'),
    telefone: t('telefone'),
    telefone_alternativo: t('telefone_alternativo'),
    email: t('email'),
    nif: t('nif'),
    tipo_documento: v.tipoDocumento,
    numero_documento: t('numero_documento'),
    local_emissao_id: e.localEmissaoId,
    data_emissao: dataIso(v.dataEmissao),
    data_validade: dataIso(v.dataValidade),
    escola_ensino_medio: t('escola_ensino_medio'),
    curso_ensino_medio: t('curso_ensino_medio'),
    tipo_sanguineo_id: e.tipoSanguineoId,
    sofre_condicao: v.sofreCondicao ? 'Sim' : 'Não',
    descricao_condicao: t('descricao_condicao'),
    empresa: t('empresa'),
    funcao: t('funcao'),
    local_trabalho: t('local_trabalho'),
    provincia_trabalho_id: e.provinciaTrabalhoId,
    confirmacao_responsabilidade: '1',
  };
}

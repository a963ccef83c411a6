import { useQuery } from '@tanstack/react-query';
import { formatarData, formatarHora } from './datas';
import { ErroApi } from './erro-api';
import { eObjeto, lerBool, lerDataHora, lerObjetoOuNulo, lerTexto, lerTextoOuNulo, type ObjetoJson } from './json';
import { clienteApi, clienteConsultas } from './servicos';

/** How the server lets the app run this time (GET "/bootstrap"). */
export interface ConfiguracaoArranque {
  readonly activo: boolean;
  readonly manutencao: boolean;
  readonly permiteNovasEntradas: boolean;
  readonly actualizacaoObrigatoria: boolean;
  readonly actualizacaoDisponivel: boolean;
  readonly versaoMinima: string;
  readonly versaoRecomendada: string;
  readonly funcionalidades: ReadonlyMap<string, boolean>;
  readonly tituloManutencao: string | null;
  readonly mensagemManutencao: string | null;
  readonly manutencaoAte: Date | null;
  readonly mensagemGlobal: string | null;
  readonly urlLoja: string | null;
  readonly emailSuporte: string | null;
  readonly telefoneSuporte: string | null;
  readonly nomeInstituicao: string | null;
  readonly tituloInstituicao: string | null;
}

export function lerConfiguracaoArranque(obj: ObjetoJson): ConfiguracaoArranque {
  const funcionalidades = new Map<string, boolean>();
  for (const [chave, valor] of Object.entries(lerObjetoOuNulo(obj, 'features') ?? {})) funcionalidades.set(chave, valor === true);
  const suporte = lerObjetoOuNulo(obj, 'support') ?? {};
  const instituicao = lerObjetoOuNulo(obj, 'institution') ?? {};
  // Read only to check their types: nothing in the app acts on them.
  lerBool(obj, 'can_proceed');
  lerTextoOuNulo(obj, 'platform');
  const politica = lerObjetoOuNulo(obj, 'policy') ?? {};
  for (const chave of ['allow_offline_cache', 'allow_biometrics', 'block_screenshots', 'push_enabled']) lerBool(politica, chave);
  return {
    activo: lerBool(obj, 'enabled', true),
    manutencao: lerBool(obj, 'maintenance'),
    permiteNovasEntradas: lerBool(obj, 'allow_new_logins', true),
    actualizacaoObrigatoria: lerBool(obj, 'force_update'),
    actualizacaoDisponivel: lerBool(obj, 'update_available'),
    versaoMinima: lerTexto(obj, 'minimum_version', '1.0.0'),
    versaoRecomendada: lerTexto(obj, 'recommended_version', '1.0.0'),
    funcionalidades,
    tituloManutencao: lerTextoOuNulo(obj, 'maintenance_title'),
    mensagemManutencao: lerTextoOuNulo(obj, 'maintenance_message'),
    manutencaoAte: lerDataHora(obj, 'maintenance_until'),
    mensagemGlobal: lerTextoOuNulo(obj, 'global_message'),
    urlLoja: lerTextoOuNulo(obj, 'store_url'),
    emailSuporte: lerTextoOuNulo(suporte, 'email'),
    telefoneSuporte: lerTextoOuNulo(suporte, 'phone'),
    nomeInstituicao: lerTextoOuNulo(instituicao, 'name'),
    tituloInstituicao: lerTextoOuNulo(instituicao, 'title'),
  };
}

/** What the app runs with when the server cannot be reached: everything on, no banners. */
export const CONFIGURACAO_SEM_REDE: ConfiguracaoArranque = lerConfiguracaoArranque({});

/** A name missing from "features" counts as switched on. */
export function temFuncionalidade(config: ConfiguracaoArranque, nome: string): boolean {
  return config.funcionalidades.get(nome) ?? true;
}

export function indicaFalhaRede(erro: unknown): boolean {
  return erro instanceof ErroApi && ['CLIENTE_SEM_REDE', 'CLIENTE_TEMPO_EXCEDIDO', 'MOBILE_SERVER_ERROR'].includes(erro.codigo);
}

async function pedirArranque(): Promise<ConfiguracaoArranque> {
  const resposta = await clienteApi().pedidoSimples('/bootstrap');
  return lerConfiguracaoArranque(eObjeto(resposta) ? resposta : {});
}

export async function carregarArranque(): Promise<ConfiguracaoArranque> {
  try {
    return await pedirArranque();
  } catch (erro) {
    if (indicaFalhaRede(erro)) return CONFIGURACAO_SEM_REDE;
    throw erro;
  }
}

export const CHAVE_ARRANQUE = ['arranque'] as const;

/**
 * Loads the configuration again behind the signed-in app: the new one takes the
 * old one's place only once it has arrived, and a failure keeps the one in use,
 * so neither the splash nor the start-error screen ever covers the app.
 */
export async function recarregarArranque(): Promise<void> {
  try {
    const config = await pedirArranque();
    clienteConsultas().setQueryData(CHAVE_ARRANQUE, config);
  } catch {
    // The configuration in use stays.
  }
}

/** The configuration, loaded once per start and kept for the run. */
export function useArranque() {
  return useQuery({ queryKey: CHAVE_ARRANQUE, queryFn: carregarArranque });
}

/** The gate screens' retry: the splash shows again while a new GET "/bootstrap" runs. */
export function tentarArranqueDeNovo(): void {
  void clienteConsultas().resetQueries({ queryKey: CHAVE_ARRANQUE });
}

/** Day/month/year " às " hour:minute in the device's local time. */
export function formatarDataHoraLocal(data: Date): string {
  return `${formatarData(data)} às ${formatarHora(data)}`;
}

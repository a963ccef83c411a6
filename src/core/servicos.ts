import { QueryClient } from '@tanstack/react-query';
import { plataforma } from '../platform';
import { ArmazenamentoSeguro } from './armazenamento-seguro';
import { ClienteApi } from './cliente-api';
import { URL_BASE_API } from './configuracao';
import { ServicoDispositivo } from './dispositivo';
import { RepositorioAutenticacao } from './repositorio-autenticacao';

/**
 * The app's shared services, each made on first use and kept for the run:
 * the secure store, the device service, the API client, the account
 * repository and the query cache behind every provider.
 */
interface Servicos {
  armazenamento: ArmazenamentoSeguro;
  dispositivo: ServicoDispositivo;
  api: ClienteApi;
  autenticacao: RepositorioAutenticacao;
  consultas: QueryClient;
}

let servicos: Servicos | null = null;
let aoPerderSessao: () => void = () => undefined;

/** The session state holder registers here what the API client calls when the server ends the session. */
export function definirAoPerderSessao(accao: () => void): void {
  aoPerderSessao = accao;
}

function criar(): Servicos {
  const p = plataforma();
  const armazenamento = new ArmazenamentoSeguro(p.armazenamentoSeguro);
  const dispositivo = new ServicoDispositivo(armazenamento, p);
  const api = new ClienteApi({
    urlBase: URL_BASE_API,
    armazenamento,
    dispositivo,
    transporte: p.transporte,
    aoPerderSessao: () => aoPerderSessao(),
  });
  // Offline is a failure of the API client ("CLIENTE_SEM_REDE"), never a wait for the network.
  const consultas = new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: Infinity,
      },
      mutations: { networkMode: 'always' },
    },
  });
  return { armazenamento, dispositivo, api, autenticacao: new RepositorioAutenticacao(api, armazenamento, dispositivo), consultas };
}

export function obterServicos(): Servicos {
  return (servicos ??= criar());
}

export const clienteApi = () => obterServicos().api;

/**
 * The accessor of a feature's repository over the shared API client: one instance
 * per client, so a fresh run (a new client) gets a fresh repository.
 */
export function porClienteApi<R extends object>(criar: (api: ClienteApi) => R): () => R {
  const instancias = new WeakMap<ClienteApi, R>();
  return () => {
    const api = clienteApi();
    let instancia = instancias.get(api);
    if (!instancia) {
      instancia = criar(api);
      instancias.set(api, instancia);
    }
    return instancia;
  };
}
export const repositorioAutenticacao = () => obterServicos().autenticacao;
export const clienteConsultas = () => obterServicos().consultas;

/** Tests start from a fresh run (after `usarPlataforma`). */
export function reiniciarServicos(): void {
  servicos?.consultas.clear();
  servicos = null;
}

import { ErroApi, mensagemDoErro } from '../../core/erro-api';
import { eObjeto, lerInteiro, lerNumeroOuNulo, type ObjetoJson } from '../../core/json';

/** A declaration the student can request, with its price. */
export interface ServicoDeclaracao {
  readonly id: number;
  readonly nome: string;
  readonly valor: number;
}

/** A recent declaration request, as the server words it. */
export interface PedidoDeclaracao {
  readonly tipo: string;
  readonly codigo: string;
  readonly data: string;
  readonly estado: string;
}

/** What GET "/financial-self-service" gives: the fees' state, the services and the recent requests. */
export interface AutoServicoFinanceiro {
  /** Only the JSON value true counts as fees in order. */
  readonly emDia: boolean;
  readonly servicos: readonly ServicoDeclaracao[];
  readonly declaracoes: readonly PedidoDeclaracao[];
}

export const MENSAGEM_FALHA_FINANCAS = 'Não foi possível concluir. Tente novamente.';

/** The text of a failed load or request: the first field error or the message, else the fixed text. */
export function mensagemDeFalha(erro: unknown): string {
  return erro instanceof ErroApi ? mensagemDoErro(erro) : MENSAGEM_FALHA_FINANCAS;
}

/** The objects of a list value; anything but a list gives the empty list. */
export function listaDeMapas(valor: unknown): ObjetoJson[] {
  return Array.isArray(valor) ? valor.filter(eObjeto) : [];
}

/** A value shown as the server sent it, whatever its JSON type (a number shows its digits). */
function comoTexto(obj: ObjetoJson, chave: string, padrao: string): string {
  const valor = obj[chave];
  if (valor === undefined || valor === null) return padrao;
  return typeof valor === 'string' ? valor : JSON.stringify(valor);
}

export function lerAutoServicoFinanceiro(dados: ObjetoJson): AutoServicoFinanceiro {
  const regularidade = eObjeto(dados.regularidade) ? dados.regularidade : {};
  return Object.freeze({
    emDia: regularidade.em_dia === true,
    servicos: listaDeMapas(dados.servicos).map((s) => ({
      id: lerInteiro(s, 'id'),
      nome: comoTexto(s, 'nome', 'Documento'),
      valor: lerNumeroOuNulo(s, 'valor') ?? 0,
    })),
    declaracoes: listaDeMapas(dados.declaracoes).map((d) => ({
      tipo: comoTexto(d, 'tipo', 'Declaração'),
      codigo: comoTexto(d, 'codigo', '—'),
      data: comoTexto(d, 'data', '—'),
      estado: comoTexto(d, 'estado', 'Solicitada'),
    })),
  });
}

/** The confirmation of a request: its "mensagem" as text, none when absent. */
export function lerMensagemPedido(resposta: ObjetoJson): string | null {
  const valor = resposta.mensagem;
  if (valor === undefined || valor === null) return null;
  return typeof valor === 'string' ? valor : JSON.stringify(valor);
}

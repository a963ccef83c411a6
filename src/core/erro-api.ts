/** The one error type of the API layer: a code and a message ready to show. */
export class ErroApi extends Error {
  readonly codigo: string;
  readonly mensagem: string;
  readonly estadoHttp: number | null;
  readonly errosCampo: ReadonlyMap<string, readonly string[]>;
  readonly dadosErro: Readonly<Record<string, unknown>>;
  readonly idPedido: string | null;

  constructor(
    codigo: string,
    mensagem: string,
    estadoHttp: number | null = null,
    errosCampo: ReadonlyMap<string, readonly string[]> = new Map(),
    dadosErro: Readonly<Record<string, unknown>> = {},
    idPedido: string | null = null,
  ) {
    super(mensagem);
    this.name = 'ErroApi';
    this.codigo = codigo;
    this.mensagem = mensagem;
    this.estadoHttp = estadoHttp;
    this.errosCampo = errosCampo;
    this.dadosErro = dadosErro;
    this.idPedido = idPedido;
  }

  override toString(): string {
    return `ErroApi(${this.codigo}): ${this.mensagem}`;
  }
}

export const MENSAGEM_ERRO_DESCONHECIDO = 'Não foi possível concluir a operação. Tente novamente.';
export const MENSAGEM_RESPOSTA_ILEGIVEL = 'Resposta inesperada do servidor. Tente novamente.';

export const errosCliente = {
  tempoExcedido: () =>
    new ErroApi('CLIENTE_TEMPO_EXCEDIDO', 'O servidor demorou a responder. Verifique a sua ligação e tente novamente.'),
  semRede: () => new ErroApi('CLIENTE_SEM_REDE', 'Sem ligação à internet. Verifique a sua rede e tente novamente.'),
  desconhecido: () => new ErroApi('CLIENTE_ERRO_DESCONHECIDO', MENSAGEM_ERRO_DESCONHECIDO),
  respostaIlegivel: () => new ErroApi('CLIENTE_RESPOSTA_ILEGIVEL', MENSAGEM_RESPOSTA_ILEGIVEL),
  anexo: (estado: number) => new ErroApi('CLIENTE_ERRO_DESCONHECIDO', 'Não foi possível obter o anexo.', estado),
};

/** The text a form shows: the first field error, else the message. */
export function mensagemDoErro(erro: ErroApi): string {
  for (const textos of erro.errosCampo.values()) {
    if (textos.length > 0) return textos[0];
  }
  return erro.mensagem;
}

/** A failure's text for the student: the API's ready message, else the page's own fixed text. */
export function mensagemOu(erro: unknown, textoFixo: string): string {
  return erro instanceof ErroApi ? erro.mensagem : textoFixo;
}

import type { ArmazenamentoSeguro } from './armazenamento-seguro';
import { codigosFimDeSessao, type ClienteApi } from './cliente-api';
import type { DescritorDispositivo, ServicoDispositivo } from './dispositivo';
import { ErroApi, errosCliente } from './erro-api';
import { ErroLeitura, lerObjetosDaLista } from './json';
import { lerDispositivoSessao, lerSessaoEstudante, type DispositivoSessao, type SessaoEstudante } from './sessao-estudante';

/** The sign-in body, keys in this order; "two_factor_code" only at the code step. */
export function corpoEntrada(d: DescritorDispositivo, codigo: string | null, login: string, palavraPasse: string) {
  return {
    login,
    password: palavraPasse,
    ...(codigo === null ? {} : { two_factor_code: codigo }),
    device_uuid: d.idDispositivo,
    device_name: d.nomeDispositivo,
    platform: d.plataforma,
    platform_version: d.versaoSistema,
    app_version: d.versaoApp,
    app_build: d.buildApp,
    device_model: d.modeloDispositivo,
    push_token: null,
  };
}

/** The account's requests over the API client, the secure store and the device service. */
export class RepositorioAutenticacao {
  constructor(
    private readonly api: ClienteApi,
    private readonly armazenamento: ArmazenamentoSeguro,
    private readonly dispositivo: ServicoDispositivo,
  ) {}

  /**
   * Every cold start exchanges the stored refresh token; any failure gives no
   * session, an unreadable store too (else the start would wait on the splash for ever).
   * The new tokens are stored before the student is read: the old refresh token is
   * spent, so an unreadable student must not throw away the only valid pair.
   */
  async restaurarSessao(): Promise<SessaoEstudante | null> {
    try {
      const geracao = this.armazenamento.geracao;
      if (!(await this.armazenamento.temTokenRenovacao())) return null;
      const token = await this.armazenamento.lerTokenRenovacao();
      if (token === null) return null;
      const resposta = await this.api.pedidoSimples('/auth/refresh', 'POST', { refresh_token: token });
      await this.api.guardarTokens(resposta, geracao);
      return lerSessaoEstudante(resposta);
    } catch (e) {
      // A refresh token the server has ended is dead: drop it, or it would be sent at every start.
      if (e instanceof ErroApi && codigosFimDeSessao(e)) await this.armazenamento.limparSessao().catch(() => undefined);
      return null;
    }
  }

  /** The answer is read before anything is stored, so an unreadable one leaves no tokens behind. */
  async entrar(codigo: string | null, login: string, palavraPasse: string): Promise<SessaoEstudante> {
    const geracao = this.armazenamento.geracao;
    const descritor = await this.dispositivo.obterDescritorDispositivo();
    const resposta = await this.api.pedidoSimples('/auth/login', 'POST', corpoEntrada(descritor, codigo, login, palavraPasse));
    let sessao: SessaoEstudante;
    try {
      sessao = lerSessaoEstudante(resposta);
      await this.api.guardarTokens(resposta, geracao, true);
    } catch (e) {
      // guardarTokens reads the whole answer before its first write, so a mistyped one stores nothing.
      if (e instanceof ErroLeitura) throw errosCliente.respostaIlegivel();
      throw e;
    }
    return sessao;
  }

  async aceitarConsentimento(): Promise<void> {
    await this.api.pedido('/consentimento', 'POST');
  }

  async pedirSaida(): Promise<void> {
    await this.api.pedido('/auth/logout', 'POST').catch(() => undefined);
    await this.armazenamento.limparSessao();
  }

  /** Unlike the plain sign-out, a failure here is the caller's: it must not claim every device is signed out. */
  async pedirSaidaTodos(): Promise<void> {
    await this.api.pedido('/auth/logout-all', 'POST');
    await this.armazenamento.limparSessao();
  }

  async listarDispositivos(): Promise<DispositivoSessao[]> {
    const resposta = await this.api.pedido('/devices');
    return lerObjetosDaLista(resposta.data, lerDispositivoSessao);
  }

  async removerDispositivo(id: number): Promise<void> {
    await this.api.pedido(`/devices/${id}`, 'DELETE');
  }

  async enviarTokenPush(token: string): Promise<void> {
    await this.api.pedido('/devices/push-token', 'PUT', { push_token: token }).catch(() => undefined);
  }

}

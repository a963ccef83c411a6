import type { ArmazenamentoChaves } from '../platform';
import { dataHoraLocalIso } from './datas';

export const CHAVES = {
  tokenAcesso: 'lumora_access_token',
  tokenRenovacao: 'lumora_refresh_token',
  expiraEm: 'lumora_access_expira_em',
  idUtilizador: 'lumora_user_id',
  idDispositivo: 'lumora_device_uuid',
} as const;

/**
 * The session and the installation id, over the platform's encrypted store.
 * Session writes and wipes run one after another, and every wipe and every new
 * session stored starts a new session generation: tokens from an answer to a
 * request sent before a wipe are never written after it (a late refresh must not
 * bring an ended session back), and a late session-ending answer to a request sent
 * before a sign-in never ends the session that sign-in stored.
 */
export class ArmazenamentoSeguro {
  private fila: Promise<unknown> = Promise.resolve();
  private geracaoActual = 0;

  constructor(private readonly cofre: ArmazenamentoChaves) {}

  lerTokenAcesso = () => this.cofre.ler(CHAVES.tokenAcesso);
  lerTokenRenovacao = () => this.cofre.ler(CHAVES.tokenRenovacao);
  lerIdDispositivo = () => this.cofre.ler(CHAVES.idDispositivo);
  gravarIdDispositivo = (valor: string) => this.cofre.gravar(CHAVES.idDispositivo, valor);

  /** The session generation now; a request notes it when it is sent. */
  get geracao(): number {
    return this.geracaoActual;
  }

  /** An empty text counts as present. */
  async temTokenRenovacao(): Promise<boolean> {
    return (await this.lerTokenRenovacao()) !== null;
  }

  /**
   * Writes the tokens unless the session was wiped since generation `desde`; says
   * whether it wrote. A sign-in's tokens (`novaSessao`) start a new generation once
   * written; a refresh keeps the generation of the session it renews.
   */
  gravarTokens(
    acesso: string | null,
    expiraEm: Date,
    idUtilizador: number,
    renovacao: string | null,
    desde = this.geracaoActual,
    novaSessao = false,
  ): Promise<boolean> {
    return this.emFila(async () => {
      if (desde !== this.geracaoActual) return false;
      await this.cofre.gravar(CHAVES.tokenAcesso, acesso);
      await this.cofre.gravar(CHAVES.tokenRenovacao, renovacao);
      await this.cofre.gravar(CHAVES.expiraEm, dataHoraLocalIso(expiraEm));
      await this.cofre.gravar(CHAVES.idUtilizador, String(idUtilizador));
      if (novaSessao) this.geracaoActual += 1;
      return true;
    });
  }

  /** Deletes the four session keys; the installation id stays. */
  limparSessao(): Promise<void> {
    this.geracaoActual += 1;
    return this.emFila(async () => {
      await this.cofre.apagar(CHAVES.tokenAcesso);
      await this.cofre.apagar(CHAVES.tokenRenovacao);
      await this.cofre.apagar(CHAVES.expiraEm);
      await this.cofre.apagar(CHAVES.idUtilizador);
    });
  }

  private emFila<T>(operacao: () => Promise<T>): Promise<T> {
    const resultado = this.fila.then(operacao, operacao);
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }
}

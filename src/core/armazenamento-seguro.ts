import type { ArmazenamentoChaves } from '../platform';
import { dataHoraLocalIso } from './datas';

export const CHAVES = {
  tokenAcesso: 'lumora_access_token',
  tokenRenovacao: 'lumora_refresh_token',
  expiraEm: 'lumora_access_expira_em',
  idUtilizador: 'lumora_user_id',
  idDispositivo: 'lumora_device_uuid',
} as const;

/** The session and the installation id, over the platform's encrypted store. */
export class ArmazenamentoSeguro {
  constructor(private readonly cofre: ArmazenamentoChaves) {}

  lerTokenAcesso = () => this.cofre.ler(CHAVES.tokenAcesso);
  lerTokenRenovacao = () => this.cofre.ler(CHAVES.tokenRenovacao);
  lerIdDispositivo = () => this.cofre.ler(CHAVES.idDispositivo);
  gravarIdDispositivo = (valor: string) => this.cofre.gravar(CHAVES.idDispositivo, valor);

  /** An empty text counts as present. */
  async temTokenRenovacao(): Promise<boolean> {
    return (await this.lerTokenRenovacao()) !== null;
  }

  async gravarTokens(acesso: string | null, expiraEm: Date, idUtilizador: number, renovacao: string | null): Promise<void> {
    await this.cofre.gravar(CHAVES.tokenAcesso, acesso);
    await this.cofre.gravar(CHAVES.tokenRenovacao, renovacao);
    await this.cofre.gravar(CHAVES.expiraEm, dataHoraLocalIso(expiraEm));
    await this.cofre.gravar(CHAVES.idUtilizador, String(idUtilizador));
  }

  /** Deletes the four session keys; the installation id stays. */
  async limparSessao(): Promise<void> {
    await this.cofre.apagar(CHAVES.tokenAcesso);
    await this.cofre.apagar(CHAVES.tokenRenovacao);
    await this.cofre.apagar(CHAVES.expiraEm);
    await this.cofre.apagar(CHAVES.idUtilizador);
  }
}

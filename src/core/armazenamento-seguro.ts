import type { ArmazenamentoChaves } from '../platform';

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

/** Local date-time in ISO-8601, without an offset ("2025-03-07T09:05:00.000"). */
export function dataHoraLocalIso(data: Date): string {
  const d2 = (n: number) => String(n).padStart(2, '0');
  return (
    `${data.getFullYear()}-${d2(data.getMonth() + 1)}-${d2(data.getDate())}` +
    `T${d2(data.getHours())}:${d2(data.getMinutes())}:${d2(data.getSeconds())}.${String(data.getMilliseconds()).padStart(3, '0')}`
  );
}

import { CORES_ESTADO } from '../../core/tema/paleta';
import type { MesPropina, ResumoFinanceiro } from './resumo-financeiro';

/** The student's financial status, from the server's status text. */
export type EstadoFinanceiro = 'emDia' | 'comCredito' | 'comDivida' | 'semMovimento';

// Checked in this order; anything else is no movement.
const TEXTOS_ESTADO: readonly [EstadoFinanceiro, readonly string[]][] = [
  ['comDivida', ['com dívida', 'com divida']],
  ['comCredito', ['com crédito', 'com credito']],
  ['emDia', ['em dia']],
];

export function estadoFinanceiroDoTexto(resumo: Pick<ResumoFinanceiro, 'estado'>): EstadoFinanceiro {
  const texto = (resumo.estado ?? '').trim().toLocaleLowerCase('pt');
  return TEXTOS_ESTADO.find(([, textos]) => textos.includes(texto))?.[0] ?? 'semMovimento';
}


/** The status colour, for the light or the dark theme. */
export function corEstadoFinanceiro(estado: EstadoFinanceiro, escuro: boolean): string {
  const cores = escuro ? CORES_ESTADO.escuro : CORES_ESTADO.claro;
  if (estado === 'comDivida') return cores.aviso;
  if (estado === 'semMovimento') return cores.neutro;
  return cores.sucesso;
}

/** The fees card's figures: months by state and the share paid, rounded halves away from zero. */
export function contarPropinas(meses: readonly MesPropina[]) {
  const contar = (estado: string) => meses.filter((m) => m.estado === estado).length;
  const pagos = contar('pago');
  const total = meses.length;
  return {
    pagos,
    emDivida: contar('divida'),
    porCobrar: contar('futuro'),
    total,
    // Never negative, so Math.round already rounds halves away from zero.
    percentagem: total === 0 ? 0 : Math.round((pagos / total) * 100),
  };
}

/** "3 meses pagos · 1 mês em dívida"; none when both counts are 0. */
export function linhaMeses(resumo: Pick<ResumoFinanceiro, 'mesesPagos' | 'mesesEmDivida'>): string | null {
  const { mesesPagos, mesesEmDivida } = resumo;
  if (mesesPagos <= 0 && mesesEmDivida <= 0) return null;
  const pagos = `${mesesPagos} ${mesesPagos === 1 ? 'mês pago' : 'meses pagos'}`;
  const emDivida = `${mesesEmDivida} ${mesesEmDivida === 1 ? 'mês em dívida' : 'meses em dívida'}`;
  return `${pagos} · ${emDivida}`;
}

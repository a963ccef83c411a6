import { lerBool, lerInteiro, lerNumeroOuNulo, lerTexto, lerTextoOuNulo, type ObjetoJson } from '../../core/json';

/** The financial part of the dashboard: the year's totals and state, and its months of fees. */
export interface ResumoFinanceiro {
  readonly totalPago: number;
  readonly totalDivida: number;
  readonly mesesPagos: number;
  readonly mesesEmDivida: number;
  readonly estado: string | null;
  readonly motivo: string | null;
  readonly eBolseiro: boolean;
}

/** One month of fees: "pago", "divida" and "futuro" have a meaning, anything else counts in the total only. */
export interface MesPropina {
  readonly nome: string;
  readonly estado: string | null;
}

export function lerResumoFinanceiro(obj: ObjetoJson): ResumoFinanceiro {
  return {
    totalPago: lerNumeroOuNulo(obj, 'total_pago') ?? 0,
    totalDivida: lerNumeroOuNulo(obj, 'total_divida') ?? 0,
    mesesPagos: lerInteiro(obj, 'meses_pagos'),
    mesesEmDivida: lerInteiro(obj, 'meses_em_divida'),
    estado: lerTextoOuNulo(obj, 'estado'),
    motivo: lerTextoOuNulo(obj, 'motivo'),
    eBolseiro: lerBool(obj, 'e_bolseiro'),
  };
}

export function lerMesPropina(obj: ObjetoJson): MesPropina {
  lerNumeroOuNulo(obj, 'numero');
  return { nome: lerTexto(obj, 'nome', '—'), estado: lerTextoOuNulo(obj, 'estado') };
}

/** Rounds to the nearest integer, halves away from zero (2.5 → 3, −2.5 → −3). */
const arredondar = (valor: number): number => Math.sign(valor) * Math.round(Math.abs(valor));

/** Digits in groups of three from the right, joined by `separador`. */
const agrupar = (digitos: string, separador: string): string => digitos.replace(/\B(?=(\d{3})+(?!\d))/g, separador);

/** The dashboard's compact whole-kwanza text: "1 234 568 Kz", "-1 234 Kz", never "-0 Kz". */
export function formatarKz(valor: number): string {
  const inteiro = arredondar(valor);
  const texto = agrupar(String(Math.abs(inteiro)), ' ');
  return `${inteiro < 0 ? '-' : ''}${texto} Kz`;
}

/**
 * The currency text of the prices: "Kz", a no-break space, "." between thousands and
 * "," before exactly two decimals; "-" in front of everything for a negative amount.
 * `Intl`'s own "pt-AO" currency format differs (symbol after the amount), so it is built here.
 */
export interface FormatadorMoeda {
  format(valor: number): string;
}

export const formatadorMoeda: FormatadorMoeda = {
  format(valor) {
    const centimos = arredondar(Math.abs(valor) * 100);
    const inteiro = agrupar(String(Math.floor(centimos / 100)), '.');
    const decimais = String(centimos % 100).padStart(2, '0');
    return `${valor < 0 && centimos > 0 ? '-' : ''}Kz\u00a0${inteiro},${decimais}`;
  },
};

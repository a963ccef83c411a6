/** Date and time texts, in the device's local time unless said otherwise. */

export const doisDigitos = (n: number): string => String(n).padStart(2, '0');

/** "07/03/2025": day and month in two digits, the year in full. */
export function formatarData(data: Date): string {
  return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** "09:05", 24-hour. */
export function formatarHora(data: Date): string {
  return `${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}`;
}

/** Local date-time in ISO-8601, without an offset ("2025-03-07T09:05:00.000"). */
export function dataHoraLocalIso(data: Date): string {
  return (
    formatarDataIso(data) +
    `T${formatarHora(data)}:${doisDigitos(data.getSeconds())}.${String(data.getMilliseconds()).padStart(3, '0')}`
  );
}

/** "2025-03-07": the local calendar date as the API takes it. */
export function formatarDataIso(data: Date): string {
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

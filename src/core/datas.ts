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

const MINUTO_MS = 60_000;
const HORA_MS = 60 * MINUTO_MS;
const DIA_MS = 24 * HORA_MS;

/**
 * How long ago: "agora mesmo" (under a minute, or in the future), "há 5 min",
 * "há 1 hora", "há 3 dias", then from 30 days the date itself; "" without a date.
 */
export function tempoRelativo(desde: Date | null, agora: Date = new Date()): string {
  if (desde === null) return '';
  const decorrido = agora.getTime() - desde.getTime();
  const minutos = Math.trunc(decorrido / MINUTO_MS);
  if (minutos < 1) return 'agora mesmo';
  if (minutos <= 59) return `há ${minutos} min`;
  const horas = Math.trunc(decorrido / HORA_MS);
  if (horas <= 23) return `há ${horas} ${horas === 1 ? 'hora' : 'horas'}`;
  const dias = Math.trunc(decorrido / DIA_MS);
  if (dias <= 29) return `há ${dias} ${dias === 1 ? 'dia' : 'dias'}`;
  return formatarData(desde);
}

/** "2025-03-07": the local calendar date as the API takes it. */
export function formatarDataIso(data: Date): string {
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

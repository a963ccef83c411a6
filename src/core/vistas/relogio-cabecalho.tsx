import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { create } from 'zustand';
import { doisDigitos } from '../datas';
import './relogio-cabecalho.css';

/** The clock the header reads (UTC); tests put another one in its place. */
export const relogioProvider = create<{ relogio: () => Date }>()(() => ({ relogio: () => new Date() }));

const UMA_HORA_MS = 60 * 60 * 1000;
const UM_MINUTO_MS = 60 * 1000;

const DIAS_SEMANA = ['segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado', 'domingo'];
const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/**
 * West Africa Time (UTC+1, no summer time). The result is shifted so that its
 * UTC fields read as the WAT wall clock.
 */
export function relogioWat(relogio: () => Date): Date {
  return new Date(relogio().getTime() + UMA_HORA_MS);
}

/** "11:59" of a `relogioWat` time. */
export function horaWat(wat: Date): string {
  return `${doisDigitos(wat.getUTCHours())}:${doisDigitos(wat.getUTCMinutes())}`;
}

/** "Segunda-feira, 5 de maio · WAT" of a `relogioWat` time. */
export function dataWat(wat: Date): string {
  const diaSemana = DIAS_SEMANA[(wat.getUTCDay() + 6) % 7];
  const texto = `${diaSemana}, ${wat.getUTCDate()} de ${MESES[wat.getUTCMonth()]}`;
  return `${texto.charAt(0).toLocaleUpperCase('pt')}${texto.slice(1)} · WAT`;
}

/** The home header's clock: ticks on the whole minute. */
export function RelogioCabecalho() {
  const relogio = relogioProvider((s) => s.relogio);
  const [agora, setAgora] = useState(() => relogioWat(relogio));

  useEffect(() => {
    const inicio = relogioWat(relogio);
    let periodico: ReturnType<typeof setInterval> | undefined;
    const actualizar = () => setAgora(relogioWat(relogio));
    // Aligned once to the next whole minute, then every minute.
    const ateMinuto = UM_MINUTO_MS - (inicio.getUTCSeconds() * 1000 + inicio.getUTCMilliseconds());
    const unico = setTimeout(() => {
      actualizar();
      periodico = setInterval(actualizar, UM_MINUTO_MS);
    }, ateMinuto);
    return () => {
      clearTimeout(unico);
      clearInterval(periodico);
    };
  }, [relogio]);

  return (
    <div className="relogio-cabecalho">
      <IonIcon icon={timeOutline} className="relogio-cabecalho-icone" aria-hidden="true" />
      <time className="relogio-cabecalho-hora" dateTime={horaWat(agora)}>
        {horaWat(agora)}
      </time>
      <span className="relogio-cabecalho-data">{dataWat(agora)}</span>
    </div>
  );
}

/*
 * Joins the fetched list of years to the shared selection store through a native select. The store
 * holds a numeric id or null for every year, and a choice is written straight back to it, so its
 * other readers follow at once.
 */
import { IonIcon } from '@ionic/react';
import { calendarClearOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useAnoLectivo, useAnosLectivos } from './ano-lectivo-seleccionado';
import './seletor-ano-lectivo.css';

/**
 * Option values are text, so a null selection needs one of its own; onChange compares with it
 * before converting to a number.
 */
const TODOS = '';

/** The year picker above the dashboard and the grade sheet; hidden until there is a choice to make. */
export function SeletorAnoLectivo() {
  const anos = useAnosLectivos();
  const seleccionado = useAnoLectivo((s) => s.seleccionado);
  const escolher = useAnoLectivo((s) => s.escolherAnoLectivo);
  const id = useId();

  // Stays below the hooks, which React needs called in the same order on each render.
  if (!anos.isSuccess || anos.data.length < 2) return null;

  return (
    <div className="seletor-ano-lectivo">
      <IonIcon icon={calendarClearOutline} className="seletor-ano-lectivo-icone" aria-hidden="true" />
      <div className="seletor-ano-lectivo-campo">
        <label htmlFor={id}>Ano lectivo</label>
        <select
          id={id}
          value={seleccionado === null ? TODOS : String(seleccionado)}
          onChange={(e) => escolher(e.target.value === TODOS ? null : Number(e.target.value))}
        >
          <option value={TODOS}>Todos os anos</option>
          {anos.data.map((ano, i) => (
            <option key={`${ano.id}:${i}`} value={String(ano.id)}>
              {ano.activo ? `${ano.nome} (actual)` : ano.nome}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

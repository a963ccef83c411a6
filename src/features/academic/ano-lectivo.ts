import type { Consulta } from '../../core/cliente-api';
import { lerBool, lerInteiro, lerTexto, lerTextoOuNulo, type ObjetoJson } from '../../core/json';

/** One of the student's academic years. */
export interface AnoLectivo {
  readonly id: number;
  readonly nome: string;
  readonly activo: boolean;
}

export function lerAnoLectivo(obj: ObjetoJson): AnoLectivo {
  // Checked for their types only: the app selects by "activo", never by the server's own choice.
  lerBool(obj, 'seleccionado');
  lerTextoOuNulo(obj, 'estado');
  return {
    id: lerInteiro(obj, 'id'),
    nome: lerTexto(obj, 'nome', 'Ano lectivo'),
    activo: lerBool(obj, 'activo'),
  };
}

/** The query that the dashboard and the grade sheet send for the selection. */
export function consultaAnoLectivo(id: number | null): Consulta | undefined {
  return id === null ? undefined : { ano_letivo_id: id };
}

import { lerDataHora, lerInteiro, lerTexto, lerTextoOuNulo, TRACO, type ObjetoJson } from '../../core/json';

/** A report as the list shows it, and the head of its detail. */
export interface ResumoDenuncia {
  readonly id: number;
  readonly codigo: string;
  readonly titulo: string;
  readonly categoriaLabel: string;
  readonly estado: string;
  readonly estadoLabel: string;
}

/** A report in full, with the direction's opinion once there is one. */
export interface Denuncia {
  readonly resumo: ResumoDenuncia;
  readonly descricao: string;
  readonly factosObservados: string | null;
  readonly localOcorrencia: string | null;
  readonly parecerAdmin: string | null;
}

export function lerResumoDenuncia(obj: ObjetoJson): ResumoDenuncia {
  // Checked for its type only: no page shows it, and an unreadable date is no failure.
  lerDataHora(obj, 'created_at');
  return Object.freeze({
    id: lerInteiro(obj, 'id'),
    codigo: lerTexto(obj, 'codigo'),
    titulo: lerTexto(obj, 'titulo'),
    categoriaLabel: lerTexto(obj, 'categoria_label', TRACO),
    estado: lerTexto(obj, 'estado', 'submetida'),
    estadoLabel: lerTexto(obj, 'estado_label', TRACO),
  });
}

export function lerDenuncia(obj: ObjetoJson): Denuncia {
  lerTextoOuNulo(obj, 'data_ocorrencia');
  lerDataHora(obj, 'analisada_em');
  return Object.freeze({
    resumo: lerResumoDenuncia(obj),
    descricao: lerTexto(obj, 'descricao'),
    factosObservados: lerTextoOuNulo(obj, 'factos_observados'),
    localOcorrencia: lerTextoOuNulo(obj, 'local_ocorrencia'),
    parecerAdmin: lerTextoOuNulo(obj, 'parecer_admin'),
  });
}

/** Concluded and archived reports are closed (green); every other state is still open (amber). */
export const denunciaFechada = (resumo: ResumoDenuncia): boolean => resumo.estado === 'concluida' || resumo.estado === 'arquivada';

export const CATEGORIAS_DENUNCIA = [
  { valor: 'assedio', rotulo: 'Assédio' },
  { valor: 'fraude', rotulo: 'Fraude' },
  { valor: 'corrupcao', rotulo: 'Corrupção' },
  { valor: 'violencia', rotulo: 'Violência' },
  { valor: 'discriminacao', rotulo: 'Discriminação' },
  { valor: 'academico', rotulo: 'Académico' },
  { valor: 'outro', rotulo: 'Outro' },
] as const;

/** A report's category by its wire value, in the form's order. */
export type CategoriaDenuncia = (typeof CATEGORIAS_DENUNCIA)[number]['valor'];

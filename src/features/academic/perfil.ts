/*
 * Turns the "data" of the profile answer into one flat, frozen object. Enrolment fields come from
 * "matricula", the flag from "bandeira" nested in it, and the update switch from the top level. A
 * missing object is replaced by an empty one, so the same reads supply the defaults.
 */
import { lerBool, lerNumeroOuNulo, lerObjetoOuNulo, lerTexto, lerTextoOuNulo, type ObjetoJson } from '../../core/json';

/** The student's enrolment data, as GET "/profile" gives it. */
export interface Perfil {
  /**
   * Reads "—" when absent, so it is text to show and not a reliable identifier.
   */
  readonly numeroEstudante: string;
  readonly numeroMatricula: string | null;
  /**
   * Empty when absent, where the optional texts around it are null.
   */
  readonly nomeCompleto: string;
  readonly email: string | null;
  readonly telefone: string | null;
  readonly curso: string | null;
  readonly area: string | null;
  readonly turma: string | null;
  readonly turno: string | null;
  readonly anoLetivo: string | null;
  readonly estado: string | null;
  readonly fotoUrl: string | null;
  readonly bandeiraEmoji: string | null;
  readonly bandeiraNome: string | null;
  readonly podeActualizarDados: boolean;
}

/** Reads the answer's "data" object; any mistyped key fails the whole read. */
export function lerPerfil(dados: ObjetoJson): Perfil {
  // Null or absent gives {}, while a list still throws.
  const matricula = lerObjetoOuNulo(dados, 'matricula') ?? {};
  // Checked for their types only: the page shows neither.
  lerNumeroOuNulo(matricula, 'id');
  lerTextoOuNulo(matricula, 'frequencia');
  const bandeira = lerObjetoOuNulo(matricula, 'bandeira') ?? {};
  // The freeze is shallow, which suffices here: each field is a string, a boolean or null.
  return Object.freeze({
    numeroEstudante: lerTexto(matricula, 'numero_estudante', '—'),
    numeroMatricula: lerTextoOuNulo(matricula, 'numero_matricula'),
    nomeCompleto: lerTexto(matricula, 'nome_completo'),
    email: lerTextoOuNulo(matricula, 'email'),
    telefone: lerTextoOuNulo(matricula, 'telefone'),
    curso: lerTextoOuNulo(matricula, 'curso'),
    area: lerTextoOuNulo(matricula, 'area'),
    turma: lerTextoOuNulo(matricula, 'turma'),
    turno: lerTextoOuNulo(matricula, 'turno'),
    anoLetivo: lerTextoOuNulo(matricula, 'ano_letivo'),
    estado: lerTextoOuNulo(matricula, 'estado'),
    fotoUrl: lerTextoOuNulo(matricula, 'foto_url'),
    bandeiraEmoji: lerTextoOuNulo(bandeira, 'emoji'),
    bandeiraNome: lerTextoOuNulo(bandeira, 'nome'),
    podeActualizarDados: lerBool(dados, 'pode_actualizar_dados'),
  });
}

/*
 * Turns the server's sign-in and refresh answers, and the rows of the device list, into typed
 * read-only records. A missing section of the answer reads as an empty object, so its fields fall
 * back to the defaults of the `json` readers, while a section of the wrong type makes the reading
 * fail. `RepositorioAutenticacao` relies on that failure, and on its timing relative to storing
 * the tokens.
 */
import { areaAcademicaDaChave, type AreaAcademica } from './area-academica';
import { eObjeto, lerBool, lerDataHora, lerInteiro, lerObjetoOuNulo, lerTexto, lerTextoOuNulo, type ObjetoJson } from './json';

/** A device signed in to the account: the session's own, and each row of the devices page. */
export interface DispositivoSessao {
  readonly id: number;
  readonly nome: string;
  readonly plataforma: string | null;
  readonly versaoApp: string | null;
  /**
   * Null also when the server's text is not a readable date, such as "ontem".
   */
  readonly ultimoAcesso: Date | null;
  readonly actual: boolean;
}

export function lerDispositivoSessao(obj: ObjetoJson): DispositivoSessao {
  return {
    id: lerInteiro(obj, 'id'),
    nome: lerTexto(obj, 'name', 'Dispositivo sem nome'),
    plataforma: lerTextoOuNulo(obj, 'platform'),
    versaoApp: lerTextoOuNulo(obj, 'app_version'),
    ultimoAcesso: lerDataHora(obj, 'last_seen_at'),
    actual: lerBool(obj, 'is_current'),
  };
}

/** The signed-in student, as the sign-in and refresh answers give it. */
export interface SessaoEstudante {
  readonly id: number;
  readonly nome: string;
  readonly email: string;
  readonly foto: string | null;
  readonly numeroEstudante: string | null;
  readonly numeroMatricula: string | null;
  readonly curso: string | null;
  readonly dispositivo: DispositivoSessao | null;
  readonly exigeAceitacaoTermos: boolean;
  readonly versaoTermos: string | null;
  readonly conteudoTermos: string | null;
  /**
   * 'desconhecida' when the theme names no area. "chave" wins over "key": with 'engenharia' and
   * 'saude' the area is 'engenharia'.
   */
  readonly area: AreaAcademica;
}

export function lerSessaoEstudante(resposta: ObjetoJson): SessaoEstudante {
  // More lenient than the sections below: a `user` of the wrong type counts as empty, giving id 0
  // and empty texts, whereas `terms: 'sim'` fails.
  const user = eObjeto(resposta.user) ? resposta.user : {};
  const matricula = lerObjetoOuNulo(resposta, 'enrollment') ?? {};
  const tema = lerObjetoOuNulo(resposta, 'theme') ?? {};
  // No empty-object fallback here, so an absent device stays null instead of becoming one made of
  // defaults.
  const dispositivo = lerObjetoOuNulo(resposta, 'device');
  const termos = lerObjetoOuNulo(resposta, 'terms') ?? {};
  return {
    id: lerInteiro(user, 'id'),
    nome: lerTexto(user, 'name'),
    email: lerTexto(user, 'email'),
    foto: lerTextoOuNulo(user, 'photo'),
    numeroEstudante: lerTextoOuNulo(matricula, 'numero_estudante'),
    numeroMatricula: lerTextoOuNulo(matricula, 'numero_matricula'),
    curso: lerTextoOuNulo(matricula, 'curso'),
    dispositivo: dispositivo && lerDispositivoSessao(dispositivo),
    exigeAceitacaoTermos: lerBool(termos, 'requires_acceptance'),
    versaoTermos: lerTextoOuNulo(termos, 'version'),
    conteudoTermos: lerTextoOuNulo(termos, 'content'),
    area: areaAcademicaDaChave(lerTextoOuNulo(tema, 'chave') ?? lerTextoOuNulo(tema, 'key')),
  };
}

// Multipart bodies as the stand-in server reads them (reports, tickets, replies).

/** What an upload carried, kept beside what it created so that tests can check the request. */
export interface RecebidoDemo {
  formato: 'json' | 'multipart';
  /** Field names in the order they arrived. */
  campos: string[];
  /** File fields: the file name as sent and the content type the part declared (empty when none). */
  ficheiros: Record<string, { nome: string; tipo: string; tamanho: number }>;
}

export interface FormularioDemo {
  textos: Record<string, string>;
  ficheiros: Record<string, File>;
  recebido: RecebidoDemo;
}

const eMultipart = (request: Request) => (request.headers.get('Content-Type') ?? '').startsWith('multipart/form-data');

/** A multipart body's texts and files; none when the body is no multipart form. */
export async function lerFormulario(request: Request): Promise<FormularioDemo | null> {
  if (!eMultipart(request)) return null;
  let dados: FormData;
  try {
    dados = await request.formData();
  } catch {
    return null;
  }
  const textos: Record<string, string> = {};
  const ficheiros: Record<string, File> = {};
  const recebido: RecebidoDemo = { formato: 'multipart', campos: [], ficheiros: {} };
  for (const [campo, valor] of dados.entries()) {
    recebido.campos.push(campo);
    if (typeof valor === 'string') textos[campo] = valor;
    else {
      ficheiros[campo] = valor;
      recebido.ficheiros[campo] = { nome: valor.name, tipo: valor.type, tamanho: valor.size };
    }
  }
  return { textos, ficheiros, recebido };
}

/** A JSON or a multipart body, alike: texts (any other JSON value is dropped), files and what arrived. */
export async function lerCorpoOuFormulario(request: Request, corpo: Record<string, unknown>): Promise<FormularioDemo> {
  const formulario = await lerFormulario(request);
  if (formulario) return formulario;
  const textos = Object.fromEntries(Object.entries(corpo).filter((e): e is [string, string] => typeof e[1] === 'string'));
  return { textos, ficheiros: {}, recebido: { formato: 'json', campos: Object.keys(corpo), ficheiros: {} } };
}

/** A file's bytes as base64, to keep a small picture in the persisted state. */
export async function base64DoFicheiro(ficheiro: File): Promise<string> {
  const bytes = new Uint8Array(await ficheiro.arrayBuffer());
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

export function bytesDoBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

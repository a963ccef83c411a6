// The stand-in server's routes for the profile photo and the personal-data update.

import { http, HttpResponse, type HttpHandler } from 'msw';
import { CHAVE_CENARIO } from '../constantes';
import { fotosPerfilDemo, type EstudanteDemo } from '../dados';
import { estadoFuncionalidade, guardarEstado, pedidosDemo } from '../estado';
import { api, autorizado, comCenario, erro, erroValidacao, sucesso, texto, type Corpo } from '../respostas';
import { CATALOGOS_DEMO, idDe } from './catalogos-dados';

/** Where the uploaded photos are served, outside the API. */
const URL_FOTOS = 'https://demo.lumora.ao/media/fotos';

interface FotoGuardada {
  /** Bumped at each upload, so the address changes with the photo. */
  versao: number;
  tipo: string;
  base64: string;
}

/** Where a student's personal-data update stands. */
export type FaseActualizacao = 'aberto' | 'emAnalise' | 'aprovado' | 'recusado' | 'fechado';
const FASES: readonly FaseActualizacao[] = ['aberto', 'emAnalise', 'aprovado', 'recusado', 'fechado'];

interface ActualizacaoGuardada {
  /** Set by the student's own requests; until then the scenario (or "aberto") decides. */
  fase?: FaseActualizacao;
  reaberturaPendente: boolean;
  motivoReabertura?: string;
  pedido?: Corpo;
  submetidoEm?: string;
}

interface EstadoPerfilDemo {
  fotos: Record<string, FotoGuardada>;
  actualizacoes: Record<string, ActualizacaoGuardada>;
}

const estadoPerfil = estadoFuncionalidade<EstadoPerfilDemo>('perfil', () => ({ fotos: {}, actualizacoes: {} }));

fotosPerfilDemo.de = (idEstudante) => {
  const foto = estadoPerfil().fotos[idEstudante];
  return foto ? `${URL_FOTOS}/${idEstudante}-${foto.versao}.jpg` : null;
};

/** What the request log shows of an uploaded picture: enough to check the re-encoding. */
export interface DescricaoImagem {
  nome: string;
  tipo: string;
  tamanho: number;
  /** From the JPEG's frame header; null for anything that is not a JPEG. */
  largura: number | null;
  altura: number | null;
  /** Whether an EXIF block (location, camera…) travelled with it. */
  exif: boolean;
}

/** Walks the JPEG's segments up to the frame header. */
export function descreverJpeg(bytes: Uint8Array): Pick<DescricaoImagem, 'largura' | 'altura' | 'exif'> {
  const semFrame = { largura: null, altura: null, exif: false };
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return semFrame;
  let exif = false;
  let i = 2;
  while (i + 9 < bytes.length && bytes[i] === 0xff) {
    const marcador = bytes[i + 1];
    const comprimento = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marcador === 0xe1 && String.fromCharCode(...bytes.subarray(i + 4, i + 8)) === 'Exif') exif = true;
    // SOF0–SOF15, except DHT (C4), JPG (C8) and DAC (CC).
    if (marcador >= 0xc0 && marcador <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marcador)) {
      return { altura: (bytes[i + 5] << 8) | bytes[i + 6], largura: (bytes[i + 7] << 8) | bytes[i + 8], exif };
    }
    i += 2 + comprimento;
  }
  return { ...semFrame, exif };
}

function paraBase64(bytes: Uint8Array): string {
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

const rotasFoto: HttpHandler[] = [
  http.post(
    api('/profile/photo'),
    comCenario(
      autorizado(async ({ request, estudante }) => {
        let formulario: FormData;
        try {
          formulario = await request.formData();
        } catch {
          return erroValidacao({ foto: ['Envie a fotografia como formulário.'] });
        }
        const foto = formulario.get('foto');
        const confirmacao = formulario.get('confirma_foto_real');
        // The log shows the parts, in their order, as the server received them.
        const registo = pedidosDemo.findLast((p) => p.metodo === 'POST' && p.caminho === '/profile/photo');
        const partes: Record<string, unknown> = {};
        for (const [nome, valor] of formulario.entries()) {
          if (typeof valor === 'string') partes[nome] = valor;
          else {
            const bytes = new Uint8Array(await valor.arrayBuffer());
            partes[nome] = { nome: valor.name, tipo: valor.type, tamanho: valor.size, ...descreverJpeg(bytes) } satisfies DescricaoImagem;
          }
        }
        if (registo) registo.corpo = partes;

        if (!(foto instanceof File) || foto.size === 0) return erroValidacao({ foto: ['Escolha uma fotografia.'] });
        if (!['image/jpeg', 'image/png'].includes(foto.type)) return erroValidacao({ foto: ['A fotografia tem de ser JPEG ou PNG.'] });
        if (confirmacao !== '1') return erroValidacao({ confirma_foto_real: ['Confirme que a foto é real, sua e apropriada.'] });

        const anterior = estadoPerfil().fotos[estudante.id];
        estadoPerfil().fotos[estudante.id] = {
          versao: (anterior?.versao ?? 0) + 1,
          tipo: foto.type,
          base64: paraBase64(new Uint8Array(await foto.arrayBuffer())),
        };
        guardarEstado();
        return sucesso({ foto_url: fotosPerfilDemo.de(estudante.id) }, 'Foto de perfil actualizada.');
      }),
    ),
  ),

  http.get(`${URL_FOTOS}/:ficheiro`, ({ params }) => {
    const [id, versao] = String(params.ficheiro).replace(/\.jpg$/, '').split('-');
    const foto = estadoPerfil().fotos[id];
    if (!foto || String(foto.versao) !== versao) return new HttpResponse(null, { status: 404 });
    const bytes = Uint8Array.from(atob(foto.base64), (c) => c.charCodeAt(0));
    return new HttpResponse(bytes, { headers: { 'Content-Type': foto.tipo, 'Cache-Control': 'no-store' } });
  }),
];

// --- Personal-data update ---

/** The scenario key "actualizacaoDados" (read here: the shared scenario reader keeps only its own keys). */
function faseDoCenario(): FaseActualizacao | null {
  try {
    const valor = (JSON.parse(globalThis.localStorage?.getItem(CHAVE_CENARIO) ?? '{}') as Record<string, unknown>).actualizacaoDados;
    return FASES.find((f) => f === valor) ?? null;
  } catch {
    return null;
  }
}

function actualizacaoDe(idEstudante: number): ActualizacaoGuardada {
  return ((estadoPerfil().actualizacoes ??= {})[idEstudante] ??= { reaberturaPendente: false });
}

const faseDe = (a: ActualizacaoGuardada): FaseActualizacao => a.fase ?? faseDoCenario() ?? 'aberto';

const c = CATALOGOS_DEMO;

/** The data on file: the profile's, plus what only this form shows. The phone is a number, as some records hold it. */
function dadosActuais(e: EstudanteDemo): Corpo {
  const luanda = idDe(c.provincias, 'Luanda');
  return {
    nome_completo: e.nome,
    data_nascimento: '2001-03-05',
    sexo_id: idDe(c.sexos, e.nome.startsWith('Carlos') ? 'Masculino' : 'Feminino'),
    nome_pai: 'Manuel José Silva',
    nome_mae: 'Maria da Conceição Silva',
    nome_conjuge: null,
    estado_civil_id: idDe(c.estados_civis, 'Solteiro(a)'),
    nacionalidade_id: idDe(c.nacionalidades, 'Angolana'),
    pais_id: idDe(c.paises, 'Angola'),
    naturalidade_provincia_id: idDe(c.provincias, 'Benguela'),
    naturalidade_municipio_id: idDe(c.municipios, 'Lobito'),
    provincia_residencia_id: luanda,
    bairro_id: idDe(c.bairros, 'Alvalade'),
    morada: 'Rua Comandante Gika, n.º 45',
    telefone: Number(e.telefone.replace(/\D/g, '').slice(3)),
    telefone_alternativo: null,
    email: e.email,
    nif: '005123456LA041',
    tipo_documento: 'BI',
    numero_documento: '005123456LA041',
    local_emissao_id: luanda,
    data_emissao: '2019-06-12',
    data_validade: '2029-06-12',
    escola_ensino_medio: 'Instituto Médio Industrial de Luanda',
    curso_ensino_medio: 'Informática',
    tipo_sanguineo_id: idDe(c.tipos_sanguineos, 'O+'),
    sofre_condicao: 'Não',
    descricao_condicao: null,
    empresa: null,
    funcao: null,
    local_trabalho: null,
    provincia_trabalho_id: null,
  };
}

function estadoActualizacao(e: EstudanteDemo) {
  const a = actualizacaoDe(e.id);
  const fase = faseDe(a);
  const bloqueado = fase === 'aprovado';
  return {
    enabled: fase !== 'fechado',
    bloqueado,
    pode_submeter: fase === 'aberto' || fase === 'recusado',
    reabertura_pendente: bloqueado && a.reaberturaPendente,
    reabertura_activa: bloqueado && !a.reaberturaPendente,
    pedido_pendente:
      fase === 'emAnalise' ? { id: 310 + e.id, estado: 'pendente', motivo_rejeicao: null, submetido_em: a.submetidoEm ?? '2026-12-20T10:15:00+01:00' } : null,
    dados_actuais: { ...dadosActuais(e), ...(fase === 'recusado' ? {} : a.pedido) },
    catalogos: CATALOGOS_DEMO,
  };
}

const OBRIGATORIOS: Record<string, string> = {
  nome_completo: 'Indique o nome completo.',
  numero_documento: 'Indique o número do documento.',
  morada: 'Indique a morada.',
  telefone: 'Indique o telefone.',
  email: 'Indique o e-mail.',
};

const rotasActualizacaoDados: HttpHandler[] = [
  http.get(
    api('/data-update'),
    comCenario(autorizado(({ estudante }) => sucesso(estadoActualizacao(estudante)))),
  ),

  http.post(
    api('/data-update'),
    comCenario(
      autorizado(({ estudante, corpo }) => {
        const a = actualizacaoDe(estudante.id);
        const fase = faseDe(a);
        if (fase !== 'aberto' && fase !== 'recusado') {
          return erro(409, 'MOBILE_DATA_UPDATE_LOCKED', 'Não é possível enviar um novo pedido neste momento.');
        }
        const errors: Record<string, string[]> = {};
        for (const [chave, mensagem] of Object.entries(OBRIGATORIOS)) if (!texto(corpo[chave])?.trim()) errors[chave] = [mensagem];
        const email = texto(corpo.email)?.trim() ?? '';
        if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = ['O e-mail indicado não é válido.'];
        if (corpo.confirmacao_responsabilidade !== '1') errors.confirmacao_responsabilidade = ['Confirme a declaração de responsabilidade.'];
        if (Object.keys(errors).length) return erroValidacao(errors);
        a.fase = 'emAnalise';
        a.pedido = corpo;
        a.submetidoEm = new Date().toISOString();
        guardarEstado();
        return sucesso({ id: 310 + estudante.id, estado: 'pendente' }, 'Pedido de actualização enviado.', null, 201);
      }),
    ),
  ),

  http.post(
    api('/data-update/unlock'),
    comCenario(
      autorizado(({ estudante, corpo }) => {
        const a = actualizacaoDe(estudante.id);
        if (faseDe(a) !== 'aprovado') return erro(409, 'MOBILE_DATA_UPDATE_NOT_LOCKED', 'Os seus dados não estão bloqueados.');
        if (a.reaberturaPendente) return erro(409, 'MOBILE_UNLOCK_PENDING', 'Já existe um pedido de reabertura em análise.');
        const motivo = texto(corpo.motivo)?.trim() ?? '';
        if (motivo.length < 10) return erroValidacao({ motivo: ['Descreva o motivo com pelo menos 10 caracteres.'] });
        a.fase = 'aprovado';
        a.reaberturaPendente = true;
        a.motivoReabertura = motivo;
        guardarEstado();
        return sucesso(null, 'Pedido de reabertura enviado.');
      }),
    ),
  ),
];

export const rotasDemoPerfil: HttpHandler[] = [...rotasFoto, ...rotasActualizacaoDados];

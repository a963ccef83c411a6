// The stand-in server's chat: rooms of every kind, a room of 5,000 messages, contacts
// and contact requests, attachments it serves itself (a picture, a voice note, a PDF),
// a classmate who writes while the class room is open, and moderation of sends.

import { http, HttpResponse, type HttpHandler } from 'msw';
import type { EstudanteDemo } from '../dados';
import { estadoFuncionalidade, guardarEstado, pedidosDemo } from '../estado';
import { api, autorizado, comCenario, erro, erroValidacao, sucesso } from '../respostas';

/** The room of 5,000 messages (the benchmark's). */
export const ID_SALA_ARQUIVO = 5;
/**
 * Archive ids run from 1 to this number, so it must stay below the 10,000 at which proximoId
 * starts.
 */
const TOTAL_ARQUIVO = 5000;
/**
 * Messages per page in the archive room; the other rooms use PAGINA.
 */
const PAGINA_ARQUIVO = 50;
const PAGINA = 30;

/** Who the student is in the data below. */
const EU = -1;

interface AnexoDemo {
  nome: string;
  /**
   * What the app is told about the file, while amostra stays on the server and is left out of the
   * answer. categoriaDe does not produce "documento".
   */
  categoria: 'imagem' | 'audio' | 'pdf' | 'documento' | 'ficheiro';
  tipo_mime: string;
  /**
   * The size announced with the message. For seeded attachments it is a made-up figure and does
   * not match the stock file that is downloaded.
   */
  tamanho: number;
  /** Which stock file answers the download when the upload itself is not in memory. */
  amostra: 'imagem' | 'audio' | 'pdf';
}

interface MensagemDemo {
  id: number;
  salaId: number;
  /**
   * The student's own messages carry the id EU and an empty name; nomeAutor and descreverMensagem
   * put in the real ones when answering.
   */
  autor: { id: number; nome: string };
  corpo: string;
  criadaEm: string;
  /**
   * Absent and null both mean that the message does not expire.
   */
  expiraEm?: string | null;
  /**
   * A copy of the quoted text made at sending time, so the quote survives when the original
   * expires.
   */
  respostaA?: { id: number; autor: string; corpo: string } | null;
  anexo?: AnexoDemo | null;
  moderada?: boolean;
  fixada?: boolean;
  vistoPor?: number;
  totalOutros?: number;
}

interface SalaDemo {
  id: number;
  nome: string;
  tipo: string;
  pode_publicar: boolean;
  permite_anexos: boolean;
  /**
   * Refuses sending even where pode_publicar is true.
   */
  bloqueada?: boolean;
  opcoes_expiracao?: { minutos: number; rotulo: string }[];
  assunto?: string;
  departamento?: string;
  estado?: string;
  presenca?: { online: boolean; label: string };
  /** The other person of a private room. */
  utilizadorId?: number;
  /**
   * A stored counter, not a count of messages: the room with Pedro starts at 150 unread with a
   * single message in it.
   */
  naoLidas: number;
}

/**
 * Everything the chat remembers for one student. Each student has a separate copy, so what one
 * sends does not reach the others.
 */
interface ChatEstudante {
  salas: SalaDemo[];
  mensagens: MensagemDemo[];
  pedidosContacto: number[];
  /**
   * Shared by messages, new rooms and contact requests, so an id drawn from it is not used twice
   * within one student's chat. Two students can still get the same number.
   */
  proximoId: number;
  /** Reads of the class room's messages, so that a classmate writes during the first poll. */
  leiturasTurma: number;
  /** When the archive's newest message was written: its times stay put from poll to poll. */
  fimArquivo: number;
}

const PROFESSORA = { id: 501, nome: 'Marta Quintas' };
const PEDRO = { id: 502, nome: 'Pedro Cassoma' };
const MARIA = { id: 503, nome: 'Maria Conceição Lopes' };
const DIRECCAO = { id: 602, nome: 'Direcção Pedagógica' };
const SECRETARIA = { id: 601, nome: 'Secretaria Académica' };

/**
 * The same for every student. Sending a contact request does not change contacto_aprovado, so a
 * colleague marked false stays closed to private conversations.
 */
const CONTACTOS = {
  direcao: [
    { id: SECRETARIA.id, nome: SECRETARIA.nome, papel: 'Secretaria', contacto_aprovado: true },
    { id: DIRECCAO.id, nome: DIRECCAO.nome, papel: 'Direcção', contacto_aprovado: true },
  ],
  docentes: [
    { id: PROFESSORA.id, nome: PROFESSORA.nome, papel: 'Docente', contacto_aprovado: true },
    { id: 504, nome: 'João Fernandes', papel: 'Docente', contacto_aprovado: true },
  ],
  colegas: [
    { id: PEDRO.id, nome: PEDRO.nome, papel: 'Colega', contacto_aprovado: true },
    { id: MARIA.id, nome: MARIA.nome, papel: 'Colega', contacto_aprovado: false },
    { id: 505, nome: 'Mariana Tavares', papel: 'Colega', contacto_aprovado: false },
  ],
};

/** A moment of today (or `dias` days before), local time. */
function em(dias: number, hora: number, minuto: number): string {
  const agora = new Date();
  // A day number of zero or less rolls back into the previous month: on 2 March of a common year,
  // 3 days before gives day -1, which is 27 February.
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() - dias, hora, minuto).toISOString();
}

const EXPIRACOES = [
  { minutos: 60, rotulo: '1 hora' },
  { minutos: 1440, rotulo: '24 horas' },
];

/**
 * Builds new arrays and objects at every call, so that students do not share rooms or messages
 * they later change.
 */
function chatInicial(): ChatEstudante {
  // The order here is the order of the answer. The rooms differ on purpose in what they allow:
  // read-only, blocked, with or without attachments, with or without expiry.
  const salas: SalaDemo[] = [
    { id: 1, nome: 'Comunicados da Direcção', tipo: 'institucional', pode_publicar: false, permite_anexos: false, naoLidas: 1 },
    { id: 2, nome: 'EI4-M1', tipo: 'turma', pode_publicar: true, permite_anexos: true, opcoes_expiracao: EXPIRACOES, naoLidas: 3 },
    { id: 3, nome: 'Programação Web', tipo: 'disciplina', pode_publicar: true, permite_anexos: true, naoLidas: 0 },
    {
      id: 4,
      nome: 'Secretaria Académica',
      tipo: 'departamento',
      pode_publicar: true,
      permite_anexos: false,
      assunto: 'Pedido de declaração de frequência',
      departamento: 'Secretaria',
      estado: 'em_analise',
      naoLidas: 0,
    },
    { id: 6, nome: PEDRO.nome, tipo: 'privada', pode_publicar: true, permite_anexos: true, presenca: { online: true, label: 'Online' }, utilizadorId: PEDRO.id, naoLidas: 150 },
    { id: 7, nome: 'Associação de Estudantes', tipo: 'grupo', pode_publicar: false, permite_anexos: false, bloqueada: true, naoLidas: 0 },
    { id: ID_SALA_ARQUIVO, nome: 'Arquivo EI4', tipo: 'grupo', pode_publicar: true, permite_anexos: false, naoLidas: 0 },
  ];
  const m = (id: number, salaId: number, autor: { id: number; nome: string }, corpo: string, criadaEm: string, extra: Partial<MensagemDemo> = {}): MensagemDemo => ({
    id,
    salaId,
    autor,
    corpo,
    criadaEm,
    ...extra,
  });
  const eu = { id: EU, nome: '' };
  // Within a room the entries must be in rising id order, because the last one is taken as the
  // latest message and paging cuts by id. Ids such as 21 also exist in the generated archive, but
  // that is no clash: archive messages are not stored in this list.
  const mensagens: MensagemDemo[] = [
    m(11, 1, DIRECCAO, 'As inscrições para os exames de recurso abrem na segunda-feira.', em(3, 9, 0)),
    m(21, 2, PROFESSORA, 'Boa tarde. O enunciado do projecto está em anexo.', em(1, 18, 0), {
      anexo: { nome: 'Enunciado-Projecto.pdf', categoria: 'pdf', tipo_mime: 'application/pdf', tamanho: 245_760, amostra: 'pdf' },
    }),
    m(22, 2, PEDRO, 'Bom dia, turma!', em(0, 8, 5)),
    m(23, 2, PEDRO, 'Alguém tem o resumo da última aula?', em(0, 8, 6)),
    m(24, 2, eu, 'Tenho sim, envio já.', em(0, 8, 10), { vistoPor: 0, totalOutros: 28 }),
    m(25, 2, eu, 'Aqui está o quadro.', em(0, 8, 12), {
      vistoPor: 5,
      totalOutros: 28,
      anexo: { nome: 'quadro.png', categoria: 'imagem', tipo_mime: 'image/png', tamanho: 323, amostra: 'imagem' },
    }),
    m(26, 2, MARIA, '', em(0, 8, 20), {
      anexo: { nome: 'audio-1760000000000.m4a', categoria: 'audio', tipo_mime: 'audio/mp4', tamanho: 48_000, amostra: 'audio' },
    }),
    m(27, 2, PEDRO, 'Obrigado, Ana!', em(0, 8, 30), { respostaA: { id: 24, autor: 'Ana Maria Silva', corpo: 'Tenho sim, envio já.' } }),
    m(28, 2, DIRECCAO, 'Lembrete: a entrega do projecto é até sexta-feira.', em(0, 9, 0), { fixada: true }),
    m(29, 2, MARIA, 'Mensagem removida pela moderação.', em(0, 9, 15), { moderada: true }),
    m(41, 4, SECRETARIA, 'O seu pedido foi recebido e está em análise.', em(2, 11, 40)),
    m(61, 6, PEDRO, 'Vens à biblioteca hoje?', em(0, 7, 45)),
    m(71, 7, { id: 700, nome: 'Associação de Estudantes' }, 'A sala está fechada até ao fim das eleições.', em(12, 16, 0)),
  ];
  // fimArquivo is fixed one hour (3,600,000 ms) before the chat is created.
  return { salas, mensagens, pedidosContacto: [], proximoId: 10_000, leiturasTurma: 0, fimArquivo: Date.now() - 3_600_000 };
}

const chats = estadoFuncionalidade<Record<string, ChatEstudante>>('chat', () => ({}));
function chatDe(e: EstudanteDemo): ChatEstudante {
  // Creates the chat on the student's first request and stores it in the shared record, so later
  // calls return the same object and changes to it last.
  const chat = (chats()[e.id] ??= chatInicial());
  // Covers a stored chat that has no such field; without it the archive dates would be invalid and
  // toISOString would throw.
  chat.fimArquivo ??= Date.now() - 3_600_000;
  return chat;
}

/** The archive's messages are made on the fly (ids 1 to 5,000), one a minute up to an hour before the first visit. */
function mensagemArquivo(chat: ChatEstudante, n: number): MensagemDemo {
  const autores = [PEDRO, MARIA, PROFESSORA, { id: EU, nome: '' }];
  // One minute per step back from the newest: n = 5000 falls exactly on fimArquivo and n = 4940
  // one hour earlier. The author follows n % 4, so every fourth message, from n = 3, is the
  // student's own.
  const criada = new Date(chat.fimArquivo - (TOTAL_ARQUIVO - n) * 60_000).toISOString();
  return { id: n, salaId: ID_SALA_ARQUIVO, autor: autores[n % autores.length], corpo: `Mensagem ${n} do arquivo da turma.`, criadaEm: criada };
}

/**
 * Expiry is applied on reading; expired messages stay in the stored list and are just not shown.
 */
const vivas = (ms: MensagemDemo[]) => ms.filter((x) => !x.expiraEm || Date.parse(x.expiraEm) > Date.now());

function mensagensDaSala(chat: ChatEstudante, salaId: number): MensagemDemo[] {
  const proprias = vivas(chat.mensagens.filter((x) => x.salaId === salaId));
  if (salaId !== ID_SALA_ARQUIVO) return proprias;
  // Messages sent to the archive come after the generated ones. Their ids start at 10,000, so the
  // joined list is still in rising order, as paging requires.
  return [...Array.from({ length: TOTAL_ARQUIVO }, (_, i) => mensagemArquivo(chat, i + 1)), ...proprias];
}

function descreverSala(chat: ChatEstudante, s: SalaDemo, e: EstudanteDemo) {
  // Undefined for a conversation just opened, which has no messages; the two last-activity fields
  // are then null. For the archive this builds all 5,000 messages to read one.
  const ultima = mensagensDaSala(chat, s.id).at(-1);
  return {
    id: s.id,
    nome: s.nome,
    tipo: s.tipo,
    nao_lidas: s.naoLidas,
    bloqueada: s.bloqueada ?? false,
    permite_anexos: s.permite_anexos,
    pode_publicar: s.pode_publicar,
    opcoes_expiracao: s.opcoes_expiracao ?? [],
    assunto: s.assunto ?? null,
    departamento: s.departamento ?? null,
    estado: s.estado ?? null,
    presenca: s.presenca ?? null,
    foto: null,
    ultima_actividade: ultima?.criadaEm ?? null,
    ultima_mensagem: ultima
      ? { corpo: ultima.corpo || (ultima.anexo ? `📎 ${ultima.anexo.nome}` : ''), autor: nomeAutor(ultima, e), criada_em: ultima.criadaEm }
      : null,
  };
}

const nomeAutor = (m: MensagemDemo, e: EstudanteDemo) => (m.autor.id === EU ? e.nome : m.autor.nome);

function descreverMensagem(m: MensagemDemo, e: EstudanteDemo) {
  // Decides three things below: the internal id EU is replaced by the student's real one, and the
  // read counts are given for own messages but null for those of others.
  const minha = m.autor.id === EU;
  const nome = nomeAutor(m, e);
  return {
    id: m.id,
    corpo: m.corpo,
    minha,
    autor: { id: minha ? e.id : m.autor.id, nome, iniciais: nome.slice(0, 1) },
    moderada: m.moderada ?? false,
    fixada: m.fixada ?? false,
    resposta_a: m.respostaA ?? null,
    anexo: m.anexo ? { nome: m.anexo.nome, categoria: m.anexo.categoria, tipo_mime: m.anexo.tipo_mime, tamanho: m.anexo.tamanho } : null,
    criada_em: m.criadaEm,
    expira_em: m.expiraEm ?? null,
    visto_por: minha ? (m.vistoPor ?? 0) : null,
    total_outros: minha ? (m.totalOutros ?? null) : null,
  };
}

/** What a classmate writes during the first poll of the class room. */
function chegadaNaTurma(chat: ChatEstudante): void {
  chat.leiturasTurma++;
  // The first read opens the room and the second is taken as the first poll. Testing for exactly 2
  // makes the message arrive once; a request for an older page counts as a read too.
  if (chat.leiturasTurma !== 2) return;
  chat.mensagens.push({ id: chat.proximoId++, salaId: 2, autor: PEDRO, corpo: 'A aula de amanhã passa para a sala 12.', criadaEm: new Date().toISOString() });
  guardarEstado();
}

/**
 * Matches whole words in either case: "Burro" is caught, "burros" is not. Without the g flag, test
 * keeps no position between calls, so one shared expression can be reused.
 */
const PALAVRAS_MODERADAS = /\b(idiota|estúpido|burro)\b/i;

// Uploaded files live in memory only: after a reload the stock file of their kind answers.
const ficheirosEnviados = new Map<string, Uint8Array>();

function salaDoPedido(chat: ChatEstudante, id: unknown): SalaDemo | undefined {
  // The route parameter arrives as text. One that is not a number becomes NaN, which equals no id,
  // and the callers answer 404.
  return chat.salas.find((s) => s.id === Number(id));
}

// --- the stock files ---

const IMAGEM_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAKAAAAB4CAIAAAD6wG44AAABCklEQVR42u3RQQ0AIQwAQUzwRAoW0HQykUIID2S0OSZZBTuljakfVywALMACLMACLMACDFiABViABViABRiwAAuwAAuwAAuwAAMWYAEWYAEWYKUBXvs8FWDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBpwHuH49pNeAoz4DBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAgAEDBgwYMGDAeYAFWIAFGLALgAVYgAVYgAVYgAELsAALsAALsAADFmABFmABFmABFmDAAizACuoCKpaDwMBSUu0AAAAASUVORK5CYII=';

/** Two seconds of a soft 440 Hz tone, as 16-bit mono WAV. */
function audioAmostra(): Uint8Array {
  const taxa = 8000;
  const n = taxa * 2;
  // A 44-byte header plus two bytes per sample: 16,000 samples make 32,044 bytes.
  const bytes = new Uint8Array(44 + n * 2);
  const v = new DataView(bytes.buffer);
  const escrever = (pos: number, s: string) => [...s].forEach((c, i) => v.setUint8(pos + i, c.charCodeAt(0)));
  escrever(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 32,000 = 32,036. The true in
  // these calls selects little-endian order, which WAV requires and DataView does not use by
  // default.
  v.setUint32(4, 36 + n * 2, true);
  // Two marks in one write, "WAVE" and "fmt "; the trailing space belongs to the second and keeps
  // the next field at offset 16.
  escrever(8, 'WAVEfmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, taxa, true);
  // Bytes per second: 8,000 samples of 2 bytes in one channel. This must change along with the
  // rate, the sample size or the channels.
  v.setUint32(28, taxa * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  escrever(36, 'data');
  v.setUint32(40, n * 2, true);
  // The peak of 6,000, against the 32,767 that 16 bits allow, keeps the tone quiet and far from
  // overflow.
  for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / taxa) * 6000), true);
  return bytes;
}

const PDF_AMOSTRA = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

function amostra(tipo: AnexoDemo['amostra']): { bytes: Uint8Array; tipo: string } {
  // atob returns text with one character per byte, so the character codes are the file's bytes.
  if (tipo === 'imagem') return { bytes: Uint8Array.from(atob(IMAGEM_PNG), (c) => c.charCodeAt(0)), tipo: 'image/png' };
  if (tipo === 'audio') return { bytes: audioAmostra(), tipo: 'audio/wav' };
  return { bytes: new TextEncoder().encode(PDF_AMOSTRA), tipo: 'application/pdf' };
}

function categoriaDe(nome: string, tipo: string): AnexoDemo['categoria'] {
  if (tipo.startsWith('image/')) return 'imagem';
  // The extension is a second chance for recordings whose type does not begin with "audio/":
  // "nota.webm" sent as "video/webm" still counts as audio.
  if (tipo.startsWith('audio/') || /\.(m4a|aac|mp3|ogg|wav|webm)$/i.test(nome)) return 'audio';
  if (tipo === 'application/pdf') return 'pdf';
  return 'ficheiro';
}

const inteiroOuNulo = (v: unknown): number | null => {
  // Accepts a number or a numeric text, because JSON bodies carry numbers while forms and query
  // strings carry text. Blank text is excluded first, since Number('') is 0 and would pass for a
  // real value. "12" gives 12; "1.5", "abc" and a missing field give null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

export const rotasDemoChat: HttpHandler[] = [
  http.get(
    api('/chat/rooms'),
    comCenario(
      autorizado(({ estudante }) => {
        const chat = chatDe(estudante);
        const salas = chat.salas.map((s) => descreverSala(chat, s, estudante));
        return sucesso(salas, null, { total: salas.length, total_nao_lidas: chat.salas.reduce((t, s) => t + s.naoLidas, 0) });
      }),
    ),
  ),

  http.get(
    api('/chat/rooms/:id/messages'),
    comCenario(
      autorizado(({ estudante, params, request }) => {
        const chat = chatDe(estudante);
        const sala = salaDoPedido(chat, params.id);
        if (!sala) return erro(404, 'MOBILE_CHAT_ROOM_NOT_FOUND', 'Conversa não encontrada.');
        // Must run before the messages are gathered below, so that the classmate's message is part
        // of this same answer.
        if (sala.id === 2) chegadaNaTurma(chat);
        // Opening any page marks the room as read. The test avoids saving the state at every poll.
        if (sala.naoLidas > 0) {
          sala.naoLidas = 0;
          guardarEstado();
        }
        const antesDe = inteiroOuNulo(new URL(request.url).searchParams.get('antes_de'));
        // In an untouched archive the first request returns 4951 to 5000 with cursor 4951; asking
        // with antes_de=4951 then gives 4901 to 4950. The comparison is strict, so the cursor's
        // message is not repeated.
        const todas = mensagensDaSala(chat, sala.id);
        const anteriores = antesDe === null ? todas : todas.filter((x) => x.id < antesDe);
        const tamanho = sala.id === ID_SALA_ARQUIVO ? PAGINA_ARQUIVO : PAGINA;
        // Takes the newest ones from the end and keeps them oldest first.
        const pagina = anteriores.slice(-tamanho);
        // False when the page holds everything that was left, as with archive messages 1 to 50;
        // the cursor is then null.
        const temMais = anteriores.length > pagina.length;
        return sucesso(
          pagina.map((x) => descreverMensagem(x, estudante)),
          null,
          { tem_mais: temMais, cursor_anterior: temMais ? pagina[0].id : null, sala: descreverSala(chat, sala, estudante) },
        );
      }),
    ),
  ),

  http.post(
    api('/chat/rooms/:id/messages'),
    comCenario(
      autorizado(async ({ estudante, params, request, corpo }) => {
        // The request log cannot read a form: its entry (the last one, written just before) gets the fields here.
        const visto = pedidosDemo.at(-1);
        const chat = chatDe(estudante);
        const sala = salaDoPedido(chat, params.id);
        if (!sala) return erro(404, 'MOBILE_CHAT_ROOM_NOT_FOUND', 'Conversa não encontrada.');
        if (!sala.pode_publicar || sala.bloqueada) return erro(403, 'MOBILE_CHAT_READ_ONLY', 'Não pode enviar mensagens nesta sala.');

        let texto: string | null;
        let respostaId: number | null;
        let minutos: number | null;
        let ficheiro: File | null = null;
        // startsWith is needed because the header goes on with the form's boundary.
        if ((request.headers.get('Content-Type') ?? '').startsWith('multipart/form-data')) {
          const formulario = await request.formData();
          const anexo = formulario.get('attachment');
          ficheiro = anexo instanceof File ? anexo : null;
          texto = typeof formulario.get('body') === 'string' ? (formulario.get('body') as string) : null;
          respostaId = inteiroOuNulo(formulario.get('reply_to_message_id'));
          minutos = inteiroOuNulo(formulario.get('expires_in_minutes'));
          // Done before the refusals below, so a rejected upload is logged with its fields as
          // well. The file is reduced to name, type and size.
          if (visto) {
            visto.corpo = Object.fromEntries(
              [...formulario.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : { nome: v.name, tipo: v.type, tamanho: v.size }]),
            );
          }
          if (!ficheiro) return erroValidacao({ attachment: ['Escolha o ficheiro a enviar.'] });
          if (!sala.permite_anexos) return erro(403, 'MOBILE_CHAT_ATTACHMENTS_DISABLED', 'Esta sala não aceita anexos.');
        } else {
          texto = typeof corpo.body === 'string' ? corpo.body : null;
          respostaId = inteiroOuNulo(corpo.reply_to_message_id);
          minutos = inteiroOuNulo(corpo.expires_in_minutes);
        }
        const limpo = texto?.trim() ?? '';
        // Text is optional when a file comes with it, so a voice note can be sent alone.
        if (!ficheiro && limpo === '') return erroValidacao({ body: ['Escreva uma mensagem.'] });
        if (limpo.length > 4000) return erroValidacao({ body: ['A mensagem não pode ter mais de 4000 caracteres.'] });

        // Searched in the same room and among messages not yet expired. If nothing matches, the
        // message is still sent, just without the quote.
        const citada = respostaId === null ? undefined : mensagensDaSala(chat, sala.id).find((x) => x.id === respostaId);
        const moderada = PALAVRAS_MODERADAS.test(limpo);
        const id = chat.proximoId++;
        let anexo: AnexoDemo | null = null;
        if (ficheiro) {
          const bytes = new Uint8Array(await ficheiro.arrayBuffer());
          const categoria = categoriaDe(ficheiro.name, ficheiro.type);
          // The student's id is part of the key because message ids repeat between students: every
          // chat starts counting at 10,000.
          ficheirosEnviados.set(`${estudante.id}:${id}`, bytes);
          anexo = {
            nome: ficheiro.name,
            categoria,
            tipo_mime: ficheiro.type || 'application/octet-stream',
            tamanho: bytes.length,
            amostra: categoria === 'imagem' ? 'imagem' : categoria === 'audio' ? 'audio' : 'pdf',
          };
        }
        // A moderated message keeps none of its original text, here or in the state. An expiry of
        // 60 minutes becomes a moment one hour ahead, while zero, negative or absent minutes mean
        // no expiry.
        const nova: MensagemDemo = {
          id,
          salaId: sala.id,
          autor: { id: EU, nome: '' },
          corpo: moderada ? 'Mensagem moderada.' : limpo,
          criadaEm: new Date().toISOString(),
          expiraEm: minutos && minutos > 0 ? new Date(Date.now() + minutos * 60_000).toISOString() : null,
          respostaA: citada ? { id: citada.id, autor: nomeAutor(citada, estudante), corpo: citada.corpo } : null,
          anexo,
          moderada,
          vistoPor: 0,
          totalOutros: sala.tipo === 'privada' ? 1 : 28,
        };
        chat.mensagens.push(nova);
        guardarEstado();
        // Moderation is not an error: the message is stored and answered with 201, and the notice
        // travels in the meta.
        const meta = moderada ? { aviso_moderacao: 'A sua mensagem foi moderada por conter linguagem imprópria.' } : {};
        return sucesso(descreverMensagem(nova, estudante), 'Mensagem enviada.', meta, 201);
      }),
    ),
  ),

  http.get(
    api('/chat/messages/:id/attachment'),
    comCenario(
      autorizado(({ estudante, params }) => {
        const chat = chatDe(estudante);
        // Only stored messages are searched, so the generated archive ids cannot be picked here by
        // mistake: 21 finds the teacher's PDF.
        const mensagem = chat.mensagens.find((x) => x.id === Number(params.id));
        if (!mensagem?.anexo) return erro(404, 'MOBILE_CHAT_ATTACHMENT_NOT_FOUND', 'Anexo não encontrado.');
        // Absent for seeded attachments, and for uploads after a reload. The type sent must then
        // be that of the stock file and not the message's: a seeded "audio/mp4" note is answered
        // as "audio/wav".
        const enviado = ficheirosEnviados.get(`${estudante.id}:${mensagem.id}`);
        const { bytes, tipo } = enviado ? { bytes: enviado, tipo: mensagem.anexo.tipo_mime } : amostra(mensagem.anexo.amostra);
        return new HttpResponse(bytes, { status: 200, headers: { 'Content-Type': tipo, 'Content-Length': String(bytes.length) } });
      }),
    ),
  ),

  http.get(api('/chat/contacts'), comCenario(autorizado(() => sucesso(CONTACTOS)))),

  http.post(
    api('/chat/private'),
    comCenario(
      autorizado(({ estudante, corpo }) => {
        const chat = chatDe(estudante);
        const id = inteiroOuNulo(corpo.user_id);
        const contacto = [...CONTACTOS.direcao, ...CONTACTOS.docentes, ...CONTACTOS.colegas].find((c) => c.id === id);
        if (!contacto) return erro(404, 'MOBILE_CHAT_CONTACT_NOT_FOUND', 'Contacto não encontrado.');
        // Approval matters for classmates alone; teachers and the direction can be written to
        // directly.
        if (contacto.papel === 'Colega' && !contacto.contacto_aprovado) {
          return erro(403, 'MOBILE_CHAT_CONTACT_NOT_APPROVED', 'O colega ainda não aceitou o seu pedido de contacto.');
        }
        // An existing conversation is reused, so asking twice returns the same room with its
        // messages; Pedro's is there from the start.
        let sala = chat.salas.find((s) => s.tipo === 'privada' && s.utilizadorId === contacto.id);
        if (!sala) {
          sala = {
            id: chat.proximoId++,
            nome: contacto.nome,
            tipo: 'privada',
            pode_publicar: true,
            permite_anexos: true,
            presenca: { online: false, label: 'Visto há 2 h' },
            utilizadorId: contacto.id,
            naoLidas: 0,
          };
          // New conversations sit with the other private ones.
          const depois = chat.salas.findLastIndex((s) => s.tipo === 'privada');
          chat.salas.splice(depois + 1, 0, sala);
          guardarEstado();
        }
        return sucesso(descreverSala(chat, sala, estudante), 'Conversa aberta.');
      }),
    ),
  ),

  http.post(
    api('/chat/contact-requests'),
    comCenario(
      autorizado(({ estudante, corpo }) => {
        const chat = chatDe(estudante);
        const id = inteiroOuNulo(corpo.target_user_id);
        // Just the classmates can be asked; the id of a teacher or of the direction is refused as
        // a validation error.
        if (id === null || !CONTACTOS.colegas.some((c) => c.id === id)) return erroValidacao({ target_user_id: ['Escolha um colega.'] });
        if (chat.pedidosContacto.includes(id)) return erro(409, 'MOBILE_CHAT_CONTACT_REQUEST_EXISTS', 'Já enviou um pedido de contacto a este colega.');
        chat.pedidosContacto.push(id);
        guardarEstado();
        return sucesso({ pedido_id: chat.proximoId++, estado: 'pendente' }, 'Pedido de contacto enviado.', null, 201);
      }),
    ),
  ),
];

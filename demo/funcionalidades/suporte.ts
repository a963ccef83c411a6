// The stand-in server's routes for the support tickets: each student's tickets, open and
// closed, their replies (some with a picture) and the screenshots it serves itself.

import { http, HttpResponse, type HttpHandler } from 'msw';
import { estadoFuncionalidade, guardarEstado } from '../estado';
import { api, autorizado, comCenario, erro, erroValidacao, sucesso, type PedidoAutorizado } from '../respostas';
import { base64DoFicheiro, bytesDoBase64, lerCorpoOuFormulario, type RecebidoDemo } from './formularios-demo';

/**
 * The keys are what a ticket stores and what criarTicket accepts; the labels are looked up only
 * when resumo builds an answer. A new category needs just an entry here.
 */
const CATEGORIAS: Record<string, string> = {
  bug: 'Erro/Falha técnica',
  acesso: 'Acesso e palavra-passe',
  academico: 'Académico (notas, ficha)',
  financeiro: 'Financeiro/Pagamentos',
  duvida: 'Dúvida/Pedido de ajuda',
  outro: 'Outro assunto',
};

/**
 * Used like CATEGORIAS: criarTicket refuses a severity that is not a key, and resumo adds the
 * label.
 */
const SEVERIDADES: Record<string, string> = { baixa: 'Baixa', media: 'Média', alta: 'Alta', critica: 'Crítica' };

/**
 * The status keys with their labels. estaAberto names the two open ones by hand, so a new open
 * status has to be added there too.
 */
const ESTADOS: Record<string, string> = { aberto: 'Aberto', em_atendimento: 'Em atendimento', resolvido: 'Resolvido', fechado: 'Fechado' };

/** Two small pictures (96 by 64 PNG): a screenshot and a reply's attachment. */
const PNG_CAPTURA =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAAAiUlEQVR42u3YoQ0AIBADQBZhJeZHo5B4xLMAYYDnksqqU01LbV0eKQgAAQIECBAgQIAEECBAgAABSga0I64Zc13zWx8QIECAAAEClBcIxLsPCBAgQIAAAcoLBMKSBgQIECBAgPxBhqIlDQgQIECAAPmDDEVLGhAgQIAAAfIHgQMECBAgQIAApe0fuurgZ4k8IWEAAAAASUVORK5CYII=';
const PNG_ANEXO =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAAAiElEQVR42u3YMQ0AIAwEQEwgB29IZmAlYAAqoFzz4083fVpqbxKkIAAECBAgQIAAARJAgAABAgQoGdB+3Fjzmt/6gAABAgQIEKC8QCDiPiBAgAABAgQoLxAISxoQIECAAAHyDzIULWlAgAABAgTIP8hQtKQBAQIECBAg/yBwgAABAgQIEKC0/QM5pr1YGyMqxAAAAABJRU5ErkJggg==';

/** Where the stand-in server serves its screenshots: a storage host of their own, outside the API, without a token. */
const URL_CAPTURAS = 'https://ficheiros.demo.lumora.ao/suporte/capturas/';

/**
 * A reply as it is stored. detalhe turns it into the sent form, which leaves out the base64
 * picture and recebido and says only whether there is a picture.
 */
export interface RespostaDemo {
  id: number;
  is_staff: boolean;
  autor: string;
  corpo: string;
  /** The attached picture, base64. */
  anexo: string | null;
  created_at: string;
  /**
   * What lerCorpoOuFormulario reported about the request that created the reply; null for the
   * initial data. It stays in the state and is not sent by detalhe.
   */
  recebido: RecebidoDemo | null;
}

export interface TicketDemo {
  id: number;
  codigo: string;
  categoria: string;
  titulo: string;
  severidade: string;
  estado: string;
  descricao: string;
  passos_reproduzir: string | null;
  /** The screenshot, base64. */
  captura: string | null;
  /**
   * True while there is a staff reply the student has not opened. Reading the ticket's detail
   * clears it; creating a ticket starts it at false, and the student's own reply leaves it as it
   * is.
   */
  tem_resposta_nova: boolean;
  created_at: string;
  /**
   * Oldest first, because responderTicket appends at the end.
   */
  respostas: RespostaDemo[];
  recebido: RecebidoDemo | null;
}

const EQUIPA = 'Equipa de Suporte';

/** Ana (1024): an open ticket with a screenshot and replies (one with a picture) and a closed one. */
function ticketsIniciais(): Record<string, TicketDemo[]> {
  // Keyed by student id. The tickets are listed newest first, the order criarTicket keeps when it
  // adds one at the front.
  return {
    1024: [
      {
        id: 12,
        codigo: 'SUP-2026-0012',
        categoria: 'bug',
        titulo: 'O PDF da ficha de notas não abre',
        severidade: 'alta',
        estado: 'em_atendimento',
        descricao: 'Ao tocar em "PDF" na ficha de notas aparece uma mensagem de erro e o documento não abre.',
        passos_reproduzir: '1. Abrir "Notas"\n2. Tocar em "PDF"',
        captura: PNG_CAPTURA,
        tem_resposta_nova: true,
        created_at: '2026-12-20T10:05:00+01:00',
        respostas: [
          {
            id: 31,
            is_staff: true,
            autor: EQUIPA,
            corpo: 'Obrigado pelo aviso. Pode confirmar se vê este ecrã?',
            anexo: PNG_ANEXO,
            created_at: '2026-12-21T09:00:00+01:00',
            recebido: null,
          },
          { id: 32, is_staff: false, autor: 'Ana Maria Silva', corpo: 'Sim, é esse mesmo.', anexo: null, created_at: '2026-12-21T11:20:00+01:00', recebido: null },
        ],
        recebido: null,
      },
      {
        id: 9,
        codigo: 'SUP-2026-0009',
        categoria: 'acesso',
        titulo: 'Alterar o e-mail de recuperação',
        severidade: 'baixa',
        estado: 'resolvido',
        descricao: 'Gostaria de usar outro e-mail para recuperar a palavra-passe.',
        passos_reproduzir: null,
        captura: null,
        tem_resposta_nova: false,
        created_at: '2026-11-02T14:00:00+01:00',
        respostas: [
          {
            id: 21,
            is_staff: true,
            autor: EQUIPA,
            corpo: 'O e-mail foi actualizado. Pode encerrar este pedido.',
            anexo: null,
            created_at: '2026-11-03T08:30:00+01:00',
            recebido: null,
          },
        ],
        recebido: null,
      },
    ],
  };
}

/**
 * The counters start just past the highest ids in the initial data: tickets 9 and 12 give 13,
 * replies 21, 31 and 32 give 33. Both counters are shared by all students, so a ticket id is
 * unique across the whole state; the screenshot route relies on that. Initial tickets added later
 * must stay below these numbers or raise them.
 */
const estadoSuporte = estadoFuncionalidade('suporte', () => ({ proximoId: 13, proximaResposta: 33, porEstudante: ticketsIniciais() }));

/**
 * A student without tickets gets an empty list that is also stored in the state. That is why
 * criarTicket can insert straight into the returned array and have the ticket kept.
 */
const ticketsDe = (idEstudante: number): TicketDemo[] => (estadoSuporte().porEstudante[idEstudante] ??= []);

/**
 * Decides both esta_aberto in the answers and whether responderTicket accepts a reply, so the two
 * cannot disagree.
 */
const estaAberto = (t: TicketDemo) => t.estado === 'aberto' || t.estado === 'em_atendimento';

/**
 * The list form of a ticket, also the first part of detalhe. A key without a label falls back to
 * the key itself, so the label fields are not left undefined.
 */
function resumo(t: TicketDemo) {
  return {
    id: t.id,
    codigo: t.codigo,
    categoria: t.categoria,
    categoria_label: CATEGORIAS[t.categoria] ?? t.categoria,
    titulo: t.titulo,
    severidade: t.severidade,
    severidade_label: SEVERIDADES[t.severidade] ?? t.severidade,
    estado: t.estado,
    estado_label: ESTADOS[t.estado] ?? t.estado,
    esta_aberto: estaAberto(t),
    tem_resposta_nova: t.tem_resposta_nova,
    created_at: t.created_at,
  };
}

/**
 * Pictures go out by reference instead of as base64: ticket 12 gets an address ending in "12.png",
 * which the screenshot route parses back into the id, while a reply gets tem_anexo and its picture
 * is fetched through the attachment route.
 */
function detalhe(t: TicketDemo) {
  return {
    ...resumo(t),
    descricao: t.descricao,
    passos_reproduzir: t.passos_reproduzir,
    screenshot_url: t.captura ? `${URL_CAPTURAS}${t.id}.png` : null,
    pagina_url: null,
    respostas: t.respostas.map((r) => ({ id: r.id, is_staff: r.is_staff, autor: r.autor, corpo: r.corpo, tem_anexo: r.anexo !== null, created_at: r.created_at })),
  };
}

const naoEncontrado = () => erro(404, 'MOBILE_NOT_FOUND', 'Ticket não encontrado.');

const imagem = (base64: string) => new HttpResponse(bytesDoBase64(base64), { headers: { 'Content-Type': 'image/png' } });

/**
 * Accepts either a JSON body or a form, since lerCorpoOuFormulario reduces both to texts and
 * files.
 */
async function criarTicket({ request, corpo, estudante }: PedidoAutorizado): Promise<Response> {
  const { textos, ficheiros, recebido } = await lerCorpoOuFormulario(request, corpo);
  const erros: Record<string, string[]> = {};
  // The checks gather their errors instead of stopping at the first, so a single 422 names every
  // bad field. A missing category or severity fails the lookup, and a title or description of
  // spaces alone counts as missing.
  if (!(textos.categoria in CATEGORIAS)) erros.categoria = ['Escolha uma categoria válida.'];
  if (!(textos.severidade in SEVERIDADES)) erros.severidade = ['Escolha uma severidade válida.'];
  if (!textos.titulo?.trim()) erros.titulo = ['Indique um título.'];
  if (!textos.descricao?.trim()) erros.descricao = ['Descreva o que aconteceu.'];
  // Leaves before the counter is touched, so a refused request uses up no ticket number.
  if (Object.keys(erros).length > 0) return erroValidacao(erros);

  const estado = estadoSuporte();
  // Taken before the screenshot is awaited below, so two overlapping requests cannot get the same
  // id. The first new ticket gets 13, which padding turns into "SUP-2026-0013", and the counter
  // moves to 14.
  const id = estado.proximoId++;
  const ticket: TicketDemo = {
    id,
    codigo: `SUP-2026-${String(id).padStart(4, '0')}`,
    categoria: textos.categoria,
    titulo: textos.titulo.trim(),
    severidade: textos.severidade,
    estado: 'aberto',
    descricao: textos.descricao.trim(),
    passos_reproduzir: textos.passos_reproduzir ?? null,
    captura: ficheiros.screenshot ? await base64DoFicheiro(ficheiros.screenshot) : null,
    tem_resposta_nova: false,
    created_at: new Date().toISOString(),
    respostas: [],
    recebido,
  };
  // The ticket enters the list only once it is complete, screenshot included. It goes to the front
  // because the list route sends the stored order unchanged.
  ticketsDe(estudante.id).unshift(ticket);
  guardarEstado();
  return sucesso(detalhe(ticket), 'Ticket criado. A equipa de suporte irá responder em breve.', null, 201);
}

async function responderTicket({ request, corpo, estudante, params }: PedidoAutorizado): Promise<Response> {
  // Searches only the signed-in student's list, so another student's ticket id gives the same 404
  // as one that does not exist.
  const ticket = ticketsDe(estudante.id).find((t) => t.id === Number(params.id));
  if (!ticket) return naoEncontrado();
  // Checked before the body is read: a closed ticket answers 409 even when the reply text is also
  // missing.
  if (!estaAberto(ticket)) return erro(409, 'MOBILE_TICKET_CLOSED', 'Este ticket está encerrado e já não aceita respostas.');
  const { textos, ficheiros, recebido } = await lerCorpoOuFormulario(request, corpo);
  if (!textos.corpo?.trim()) return erroValidacao({ corpo: ['Escreva uma resposta.'] });
  const estado = estadoSuporte();
  ticket.respostas.push({
    id: estado.proximaResposta++,
    is_staff: false,
    autor: estudante.nome,
    corpo: textos.corpo.trim(),
    anexo: ficheiros.anexo ? await base64DoFicheiro(ficheiros.anexo) : null,
    created_at: new Date().toISOString(),
    recebido,
  });
  // Has to follow the push, so that the saved state contains the reply and the advanced counter.
  guardarEstado();
  return sucesso(detalhe(ticket), 'Resposta enviada.', null, 201);
}

export const rotasDemoSuporte: HttpHandler[] = [
  http.get(api('/suporte'), comCenario(autorizado(({ estudante }) => sucesso(ticketsDe(estudante.id).map(resumo), null, { total: ticketsDe(estudante.id).length })))),
  http.post(api('/suporte'), comCenario(autorizado(criarTicket))),
  http.get(
    api('/suporte/:id'),
    comCenario(
      autorizado(({ estudante, params }) => {
        const ticket = ticketsDe(estudante.id).find((t) => t.id === Number(params.id));
        if (!ticket) return naoEncontrado();
        // Opening the ticket reads its new replies.
        const resposta = sucesso(detalhe(ticket));
        // The answer above was built before the flag changes, so the first opening of ticket 12
        // still reports tem_resposta_nova as true and the next one reports false. Saving is
        // skipped when nothing changed.
        if (ticket.tem_resposta_nova) {
          ticket.tem_resposta_nova = false;
          guardarEstado();
        }
        return resposta;
      }),
    ),
  ),
  http.post(api('/suporte/:id/respostas'), comCenario(autorizado(responderTicket))),
  http.get(
    api('/suporte/:id/respostas/:resposta/anexo'),
    comCenario(
      autorizado(({ estudante, params }) => {
        const ticket = ticketsDe(estudante.id).find((t) => t.id === Number(params.id));
        // The reply is looked up inside its ticket, so reply 31 is reachable through ticket 12 but
        // not through ticket 9. An unknown ticket, an unknown reply and a reply without a picture
        // all end in the same 404.
        const anexo = ticket?.respostas.find((r) => r.id === Number(params.resposta))?.anexo;
        return anexo ? imagem(anexo) : erro(404, 'MOBILE_NOT_FOUND', 'Anexo não encontrado.');
      }),
    ),
  ),
  // The screenshots are served like any stored picture: no token, anyone with the address.
  http.get(
    `${URL_CAPTURAS}:ficheiro`,
    comCenario(({ params }) => {
      // "12.png" gives 12. Any name that is not digits followed by ".png" gives NaN, which equals
      // no ticket id and so ends in the 404 below.
      const id = Number(/^(\d+)\.png$/.exec(String(params.ficheiro))?.[1]);
      // There is no signed-in student on this route, so the search runs over everyone's tickets by
      // id alone.
      const captura = Object.values(estadoSuporte().porEstudante)
        .flat()
        .find((t) => t.id === id)?.captura;
      return captura ? imagem(captura) : new HttpResponse(null, { status: 404 });
    }),
  ),
];

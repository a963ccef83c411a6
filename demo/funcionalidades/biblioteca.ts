// The stand-in server's routes for the library: a catalogue of 320 books generated the
// same way on every run, covers drawn as SVG by the server itself (a few books have none,
// or one over plain http, which the app must not load), and each student's requests.
// Ana may request; Carlos may not (no reason given); Joana has an overdue loan.

import { http, HttpResponse, type HttpHandler } from 'msw';
import type { EstudanteDemo } from '../dados';
import { estadoFuncionalidade, guardarEstado } from '../estado';
import { api, autorizado, comCenario, erro, erroValidacao, sucesso, texto } from '../respostas';
import { aleatorioComSemente, escolher, nomeCompleto, normalizar } from './gerador-demo';

/**
 * Base of the https cover addresses, used both to build them in livroNaLista and to register the
 * route that answers them, so the two must stay equal. The plain http address is spelled out apart
 * in livroNaLista and has no route in this list.
 */
const ORIGEM_CAPAS = 'https://demo.lumora.ao/capas';

interface LivroDemo {
  id: number;
  codigo: string;
  titulo: string;
  subtitulo: string | null;
  autor: string | null;
  /**
   * The scheme of the cover address, not the address itself; null means the book has no cover.
   */
  capa: 'https' | 'http' | null;
  /**
   * Copies owned before any request is counted; disponiveis subtracts the ones held.
   */
  exemplares: number;
  area: string;
  curso: string;
  editora: string;
  isbn: string;
  ano: number;
  descricao: string | null;
  cor: string;
}

/**
 * Rows are theme, area and course. The catalogue walks them by index, so inserting or reordering a
 * row changes which title each book id carries.
 */
const TEMAS: readonly [string, string, string][] = [
  ['Algoritmos e Estruturas de Dados', 'Engenharias e Tecnologias', 'Engenharia Informática'],
  ['Redes de Computadores', 'Engenharias e Tecnologias', 'Engenharia Informática'],
  ['Bases de Dados', 'Engenharias e Tecnologias', 'Engenharia Informática'],
  ['Cálculo Diferencial', 'Engenharias e Tecnologias', 'Engenharia Civil'],
  ['Resistência dos Materiais', 'Engenharias e Tecnologias', 'Engenharia Civil'],
  ['Anatomia Humana', 'Ciências da Saúde', 'Enfermagem'],
  ['Fisiologia', 'Ciências da Saúde', 'Enfermagem'],
  ['Farmacologia Clínica', 'Ciências da Saúde', 'Análises Clínicas'],
  ['Saúde Pública em Angola', 'Ciências da Saúde', 'Enfermagem'],
  ['Psicologia do Desenvolvimento', 'Ciências Sociais e Humanas', 'Psicologia'],
  ['Sociologia Urbana', 'Ciências Sociais e Humanas', 'Sociologia'],
  ['Direito Constitucional Angolano', 'Ciências Sociais e Humanas', 'Direito'],
  ['Economia do Desenvolvimento', 'Ciências Sociais e Humanas', 'Economia'],
  ['Metodologia de Investigação Científica', 'Ciências Sociais e Humanas', 'Psicologia'],
];
const PREFIXOS = ['Fundamentos de', 'Manual de', 'Tópicos de', 'Práticas de', 'Princípios de', 'Estudos de'];
const SUBTITULOS = ['Teoria e prática', 'Casos angolanos', 'Edição revista', 'Exercícios resolvidos', null, null];
const EDITORAS = ['Mayamba', 'Texto Editores', 'Escolar Editora', 'Plural Editores', 'Nzila'];
const CORES = ['#1d4ed8', '#b91c1c', '#15803d', '#7c3aed', '#b45309', '#0f766e'];

/**
 * Built once when the module loads. One seeded generator serves all 320 books in turn, so an
 * added, removed or reordered draw changes the random fields of the books after it.
 */
const CATALOGO: readonly LivroDemo[] = (() => {
  const aleatorio = aleatorioComSemente(2026);
  return Array.from({ length: 320 }, (_, i) => {
    const id = 101 + i;
    const [tema, area, curso] = TEMAS[i % TEMAS.length];
    // Each title once: the theme, then with a prefix, then in later volumes.
    const n = Math.floor(i / TEMAS.length);
    // With 14 themes and 6 prefixes, book i = 98 has n = 7, so tomo = floor(6 / 6) + 1 = 2 and the
    // prefix index is 0: "Fundamentos de Algoritmos e Estruturas de Dados — Volume 2". For n = 0
    // tomo comes out as 0, but the title then ignores it.
    const tomo = Math.floor((n - 1) / PREFIXOS.length) + 1;
    const titulo = n === 0 ? tema : `${PREFIXOS[(n - 1) % PREFIXOS.length]} ${tema}${tomo > 1 ? ` — Volume ${tomo}` : ''}`;
    // The modulo tests place the edge cases at fixed ids near the start: 104 has no cover, 105 no
    // copies, 106 no author, 107 no description and 108 an http cover. The moduli differ, so the
    // gaps later fall in varying combinations. An absent author or zero copies also skips its
    // random draw.
    return {
      id,
      codigo: `BIB-${String(id).padStart(5, '0')}`,
      titulo,
      subtitulo: escolher(aleatorio, SUBTITULOS),
      autor: i % 23 === 5 ? null : nomeCompleto(aleatorio),
      capa: i % 17 === 3 ? null : i % 29 === 7 ? 'http' : 'https',
      exemplares: i % 9 === 4 ? 0 : 1 + Math.floor(aleatorio() * 5),
      area,
      curso,
      editora: escolher(aleatorio, EDITORAS),
      isbn: `978-989-${String(1000 + i * 7).slice(-4)}-${String(10 + (i % 89)).padStart(2, '0')}-${i % 10}`,
      ano: 1998 + Math.floor(aleatorio() * 27),
      descricao: i % 11 === 6 ? null : `Obra de referência para ${curso}, com ${tema.toLowerCase()} explicados passo a passo e exercícios de aplicação.`,
      cor: CORES[i % CORES.length],
    };
  });
})();

/** The first book of the catalogue, for tests: available, with a cover over https. */
export const LIVRO_DEMO = CATALOGO[0];

/**
 * Being a key here is what blocks a student; the value is just the reason to show. Because null is
 * a valid reason, callers must test with "in" and not by the value.
 */
const SEM_DIREITO: Record<number, string | null> = { 877: null, 1391: 'Tem um empréstimo em atraso. Devolva-o para voltar a solicitar.' };

const MODALIDADES: Record<string, string> = { emprestimo: 'Empréstimo', leitura_local: 'Leitura local', reserva: 'Reserva' };

interface PedidoLivroDemo {
  id: number;
  idEstudante: number;
  idLivro: number;
  codigo: string;
  modalidade: string;
  data: string;
  dataLeitura: string | null;
  observacoes: string | null;
}

/**
 * One list and one counter for all students, so a copy held by one student is gone for the others,
 * and request ids do not repeat between students.
 */
const estado = estadoFuncionalidade<{ pedidos: PedidoLivroDemo[]; proximo: number }>('biblioteca', () => ({ pedidos: [], proximo: 1 }));

/**
 * The Swedish locale writes dates as YYYY-MM-DD, which lets two days be compared as plain text.
 * The fixed time zone makes the day turn at midnight in Luanda whatever the machine's clock zone:
 * 23:30 UTC is already the next day.
 */
const hoje = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Africa/Luanda' });

/** Loans and reservations still pending hold a copy. */
function disponiveis(livro: LivroDemo): number {
  // Reading on the spot takes no copy away: 3 copies with two loans and one local reading leave 1.
  const retidos = estado().pedidos.filter((p) => p.idLivro === livro.id && p.modalidade !== 'leitura_local').length;
  return Math.max(0, livro.exemplares - retidos);
}

/**
 * The fields shared by the list and the detail answer. Availability is worked out at each call, so
 * a new request shows in the next answer.
 */
function livroNaLista(livro: LivroDemo) {
  const n = disponiveis(livro);
  return {
    id: livro.id,
    codigo: livro.codigo,
    titulo: livro.titulo,
    subtitulo: livro.subtitulo,
    autor: livro.autor,
    capa_url: livro.capa === null ? null : `${livro.capa === 'https' ? ORIGEM_CAPAS : 'http://demo.lumora.ao/capas'}/${livro.id}.svg`,
    quantidade_disponivel: n,
    disponibilidade_label: n === 0 ? 'Indisponível' : n === 1 ? '1 exemplar disponível' : `${n} exemplares disponíveis`,
    curso_nome: livro.curso,
    area_nome: livro.area,
  };
}

/**
 * The state is fixed as pending because no route here moves a request on. The book is looked up
 * again by id, and comes out null if the catalogue no longer has it.
 */
function descreverPedido(p: PedidoLivroDemo) {
  const livro = CATALOGO.find((l) => l.id === p.idLivro);
  return {
    id: p.id,
    codigo_solicitacao: p.codigo,
    modalidade: p.modalidade,
    modalidade_label: MODALIDADES[p.modalidade],
    estado: 'pendente',
    estado_label: 'Pendente',
    data_solicitacao: p.data,
    data_prevista_leitura: p.dataLeitura,
    observacoes: p.observacoes,
    livro: livro ? { id: livro.id, titulo: livro.titulo } : null,
  };
}

function pedidosDe(estudante: EstudanteDemo): PedidoLivroDemo[] {
  // filter makes a new array, so sorting it leaves the stored order alone. Ids grow with time, so
  // descending ids put the newest request first.
  return estado()
    .pedidos.filter((p) => p.idEstudante === estudante.id)
    .sort((a, b) => b.id - a.id);
}

function capaSvg(livro: LivroDemo): string {
  // Up to two initials from the capitalised words, which skips "de" and "e": "Algoritmos e
  // Estruturas de Dados" gives "AE", while "Fisiologia" gives just "F".
  const letras = livro.titulo
    .split(/\s+/)
    .filter((p) => /^[A-ZÁÉÍÓÚ]/.test(p))
    .slice(0, 2)
    .map((p) => p[0])
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="128" viewBox="0 0 96 128"><rect width="96" height="128" fill="${livro.cor}"/><rect x="8" y="8" width="80" height="112" fill="none" stroke="#fff" stroke-opacity=".5"/><text x="48" y="72" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${letras}</text></svg>`;
}

function livroDoPedido(params: Record<string, unknown>): LivroDemo | undefined {
  const id = Number(params.id);
  return Number.isInteger(id) ? CATALOGO.find((l) => l.id === id) : undefined;
}

/**
 * A function rather than a constant, because a response body can be read once and each refusal
 * needs its own.
 */
const NAO_ENCONTRADO = () => erro(404, 'MOBILE_BOOK_NOT_FOUND', 'Livro não encontrado.');

export const rotasDemoBiblioteca: HttpHandler[] = [
  http.get(
    `${ORIGEM_CAPAS}/:ficheiro`,
    comCenario(({ params }) => {
      const livro = CATALOGO.find((l) => `${l.id}.svg` === params.ficheiro);
      if (!livro) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(capaSvg(livro), { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ),

  http.get(
    api('/library'),
    comCenario(
      autorizado(({ request }) => {
        // The query and the fields go through the same normalizar, so they are compared in the
        // same form. A missing or blank q becomes empty and lets the whole catalogue through.
        const q = normalizar(new URL(request.url).searchParams.get('q')?.trim() ?? '');
        const itens = CATALOGO.filter((l) => !q || [l.titulo, l.autor ?? '', l.codigo].some((t) => normalizar(t).includes(q))).map(livroNaLista);
        return sucesso({ itens, total: itens.length });
      }),
    ),
  ),

  // Before "/library/:id", which would take "requests" for a book.
  http.get(
    api('/library/requests'),
    comCenario(
      autorizado(({ estudante }) => {
        const lista = pedidosDe(estudante).map(descreverPedido);
        return sucesso(lista, null, { total: lista.length });
      }),
    ),
  ),

  http.get(
    api('/library/:id'),
    comCenario(
      autorizado(({ estudante, params }) => {
        const livro = livroDoPedido(params);
        if (!livro) return NAO_ENCONTRADO();
        // pode_solicitar speaks of the student alone: a book with no copies still reports true. A
        // null motivo_bloqueio occurs both for an allowed student and for one blocked without a
        // reason, so the flag is what tells them apart.
        return sucesso({
          ...livroNaLista(livro),
          descricao: livro.descricao,
          editora: livro.editora,
          isbn: livro.isbn,
          categoria: livro.area,
          ano_publicacao: livro.ano,
          pode_solicitar: !(estudante.id in SEM_DIREITO),
          motivo_bloqueio: SEM_DIREITO[estudante.id] ?? null,
          minhas_solicitacoes: pedidosDe(estudante)
            .filter((p) => p.idLivro === livro.id)
            .map(descreverPedido),
        });
      }),
    ),
  ),

  http.post(
    api('/library/:id/requests'),
    comCenario(
      autorizado(({ estudante, params, corpo }) => {
        const livro = livroDoPedido(params);
        if (!livro) return NAO_ENCONTRADO();
        if (estudante.id in SEM_DIREITO) {
          return erro(403, 'MOBILE_LIBRARY_BLOCKED', SEM_DIREITO[estudante.id] ?? 'Não pode solicitar livros neste momento.');
        }
        const modalidade = texto(corpo.modalidade);
        if (!modalidade || !(modalidade in MODALIDADES)) return erroValidacao({ modalidade: ['Escolha a modalidade do pedido.'] });
        const dataLeitura = texto(corpo.data_prevista_leitura);
        // The date is optional. The pattern must come first, since the text comparison with today
        // works only when both sides have the same padded form.
        if (dataLeitura !== null && (!/^\d{4}-\d{2}-\d{2}$/.test(dataLeitura) || dataLeitura < hoje())) {
          return erroValidacao({ data_prevista_leitura: ['Indique uma data de leitura válida, a partir de hoje.'] });
        }
        // One pending request per book and student, whatever the modality. Tested before the
        // copies, so a student holding the last one hears of the pending request and not that the
        // book is unavailable.
        if (pedidosDe(estudante).some((p) => p.idLivro === livro.id)) {
          return erro(409, 'MOBILE_BOOK_REQUEST_PENDING', 'Já tem um pedido pendente deste livro.');
        }
        // This applies to local reading too, even though such a request does not reduce the count
        // itself.
        if (disponiveis(livro) === 0) return erro(409, 'MOBILE_BOOK_UNAVAILABLE', 'Este livro não tem exemplares disponíveis.');
        const e = estado();
        const pedido: PedidoLivroDemo = {
          id: e.proximo,
          idEstudante: estudante.id,
          idLivro: livro.id,
          codigo: `BIB-SOL-2026-${String(e.proximo).padStart(4, '0')}`,
          modalidade,
          data: hoje(),
          dataLeitura,
          observacoes: texto(corpo.observacoes),
        };
        // Advanced after both the id and the code have used it: the first request is id 1 with
        // code BIB-SOL-2026-0001. Counter and list change together before the state is saved.
        e.proximo += 1;
        e.pedidos.push(pedido);
        guardarEstado();
        return sucesso(descreverPedido(pedido), 'Pedido enviado à biblioteca.', null, 201);
      }),
    ),
  ),
];

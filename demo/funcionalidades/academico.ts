// The stand-in server's routes for the grade sheet, the exam calendar and the PDFs
// behind their short-lived links. The PDFs are served here too, from the file host
// "https://demo.lumora.ao/documentos/…", which takes no token.

import { http, HttpResponse, type HttpHandler } from 'msw';
import { CHAVE_CENARIO } from '../constantes';
import { api, autorizado, comCenario, erro, sucesso } from '../respostas';
import { gerarPdf, type PaginaPdfDemo } from './academico-pdf';
import { estudantePorId, type EstudanteDemo } from '../dados';
import { calendarioProvas, FICHA_INDISPONIVEL, fichaNotas, ID_PERIODOS, provasDoPeriodo, type VarianteCalendario } from './academico-dados';

const ORIGEM_FICHEIROS = 'https://demo.lumora.ao/documentos';
/** How long a link works. */
const VALIDADE_LINK_MS = 10 * 60_000;

/** The switches of these routes, under "academico" in the scenario. */
interface CenarioAcademico {
  /**
   * Makes the grade sheet answer with FICHA_INDISPONIVEL as a success, while its PDF link answers
   * 403.
   */
  fichaIndisponivel?: boolean;
  calendario?: VarianteCalendario;
}

/**
 * Read again on every request, so a change to the stored scenario takes effect on the next call.
 * Absent storage, an absent key, malformed JSON and a stored "null" all end in an empty object,
 * which means the default behaviour.
 */
function cenarioAcademico(): CenarioAcademico {
  try {
    const bruto = JSON.parse(globalThis.localStorage?.getItem(CHAVE_CENARIO) ?? '{}') as { academico?: CenarioAcademico };
    return typeof bruto.academico === 'object' && bruto.academico !== null ? bruto.academico : {};
  } catch {
    return {};
  }
}

/** A link to a student's file of the file host, valid for ten minutes (or already expired). */
function link(e: EstudanteDemo, nome: string, expirado = false): string {
  // An expired link is dated one minute in the past, so it is already refused the first time it is
  // opened.
  const expira = Date.now() + (expirado ? -60_000 : VALIDADE_LINK_MS);
  // The student's id travels in the query because the file route gets no token and has no other
  // way to know whose file to build.
  return `${ORIGEM_FICHEIROS}/${nome}?aluno=${e.id}&expira=${expira}&assinatura=demo${Math.abs(expira % 9973)}`;
}

// --- the files ---

/** The file names' years, by academic-year id. */
const NOMES_ANO: Record<string, string> = { '3': '2024-2025', '4': '2025-2026', '5': '2026-2027' };

/**
 * Only null becomes a dash; a grade of 0 is printed as "0".
 */
const nota = (n: number | string | null) => (n === null ? '-' : String(n));

/** The sheet of one year as the screen shows it: each discipline's MAC, exam, MF and result. */
function paginasFicha(e: EstudanteDemo, idAno: number): PaginaPdfDemo[] {
  // Only the first block is printed. With no blocks, bloco is undefined and the page still comes
  // out, with no year in its title and the "Sem notas lançadas." line.
  const [bloco] = fichaNotas(e, idAno).blocos;
  // Flattens the semesters into one list of lines: each semester's name, followed by its
  // disciplines.
  const linhas = bloco
    ? bloco.semestres.flatMap((s) => [
        s.semestre_nome,
        ...s.linhas.map((l) => `${l.disciplina}${l.tipo_inscricao === 'atraso' ? ' (em atraso)' : ''}: MAC ${nota(l.mac)} · Exame ${nota(l.exame)} · MF ${nota(l.mf)} · ${l.resultado}`),
      ])
    : [];
  return [
    {
      titulo: `Ficha de notas - ano lectivo ${bloco?.ano_letivo_nome ?? ''}`,
      linhas: [`${e.nome} · ${e.curso}`, bloco ? `${bloco.frequencia_nome} · Turma ${bloco.turma_nome}` : '', '', ...(linhas.length ? linhas : ['Sem notas lançadas.'])],
    },
  ];
}

function paginasHistorico(): PaginaPdfDemo[] {
  // Makes a long document of 100 sheets with 20 records each, numbered without a break: sheet 2
  // starts at 1 * 20 + 0 + 1 = 21 and the last record is 2000.
  return Array.from({ length: 100 }, (_, i) => ({
    titulo: `Histórico de notas - folha ${i + 1}`,
    linhas: Array.from({ length: 20 }, (_, j) => `Registo ${i * 20 + j + 1}: disciplina do plano curricular, nota publicada.`),
  }));
}

/** A period's exams of the student, as the calendar shows them. */
function paginasCalendario(e: EstudanteDemo, sigla: string): PaginaPdfDemo[] {
  // An exam held in another class than the student's own gets that class in brackets, dates are
  // turned from year-first to day-first, and the room is left out when there is none.
  const provas = provasDoPeriodo(e, sigla);
  return [
    {
      titulo: `O meu calendário ${sigla}`,
      linhas: provas.length
        ? provas.map((p) => `${p.disciplina}${p.turma === e.turma ? '' : ` (turma ${p.turma})`} - ${p.data.split('-').reverse().join('/')}, ${p.hora_inicio}-${p.hora_fim}${p.sala ? `, ${p.sala}` : ''}`)
        : ['Sem provas marcadas neste período.'],
    },
  ];
}

/** What each file name serves to a student: a PDF's pages, or a body that is not a PDF. */
function conteudoFicheiro(e: EstudanteDemo, nome: string): (() => PaginaPdfDemo[]) | 'html' | null {
  // The pages come back as a function, not a list, so that respostaFicheiro builds them only when
  // the PDF is not in its cache.
  const ficha = /^ficha-notas-(\d{4}-\d{4})\.pdf$/.exec(nome);
  // Looks the year up backwards, from name to id: "2025-2026" gives "4". A well-formed name with
  // an unlisted year finds no id, matches none of the later names and ends as null, hence a 404.
  const idAno = ficha && Object.keys(NOMES_ANO).find((id) => NOMES_ANO[id] === ficha[1]);
  if (idAno) return () => paginasFicha(e, Number(idAno));
  if (nome === 'historico-notas.pdf') return paginasHistorico;
  const calendario = /^calendario-(p1|p2)\.pdf$/.exec(nome);
  if (calendario) return () => paginasCalendario(e, calendario[1].toUpperCase());
  if (nome === 'calendario-exame.pdf') return () => paginasCalendario(e, 'Exame');
  // This name yields a web page in place of a PDF, so a client can be tried against a download
  // that succeeds with the wrong content.
  if (nome === 'calendario-recurso.pdf') return 'html';
  return null;
}

/**
 * Finished PDFs by student and file name. An entry is never replaced, so grades or exams that
 * change after the first download do not show in it until the module is loaded again.
 */
const pdfsFeitos = new Map<string, Uint8Array>();

/**
 * The checks run in a fixed order: forbidden headers (400), expiry (403), then student and file
 * name (404). An expired link to an unknown file therefore answers 403.
 */
function respostaFicheiro(request: Request, nome: string): Response {
  // The file host is outside the API: a token or an app header sent here is a leak.
  if (request.headers.has('Authorization') || request.headers.has('X-Mobile-Platform')) {
    return new HttpResponse('Cabeçalhos não aceites.', { status: 400 });
  }
  const consulta = new URL(request.url).searchParams;
  const expira = Number(consulta.get('expira'));
  // A missing "expira" becomes 0 and counts as long expired; text that is not a number becomes
  // NaN, which the comparison alone would let through, hence the isFinite test.
  if (!Number.isFinite(expira) || expira < Date.now()) {
    return new HttpResponse('<?xml version="1.0"?><Error><Code>AccessDenied</Code><Message>Request has expired</Message></Error>', {
      status: 403,
      headers: { 'Content-Type': 'application/xml' },
    });
  }
  const estudante = estudantePorId(Number(consulta.get('aluno')));
  const conteudo = estudante ? conteudoFicheiro(estudante, nome) : null;
  if (conteudo === null) return new HttpResponse('Não encontrado.', { status: 404 });
  // Sent with status 200, so only the content type and the body tell it apart from a real PDF.
  if (conteudo === 'html') {
    return new HttpResponse('<!doctype html><html lang="pt"><title>Portal</title><p>Sessão expirada.</p></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  }
  // The id is part of the key because the same file name holds different content for each student.
  // The student exists here, since an unknown one left conteudo null and has already been
  // answered.
  const chave = `${estudante!.id}/${nome}`;
  let bytes = pdfsFeitos.get(chave);
  if (!bytes) pdfsFeitos.set(chave, (bytes = gerarPdf(conteudo())));
  // Sends a copy, so whoever consumes the response cannot alter or detach the cached bytes.
  return new HttpResponse(bytes.slice(), { status: 200, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.length) } });
}

// --- routes ---

const FICHEIRO_PERIODO: Record<number, [string, boolean]> = {
  11: ['calendario-p1.pdf', false],
  12: ['calendario-p2.pdf', false],
  13: ['calendario-exame.pdf', true],
  14: ['calendario-recurso.pdf', false],
};

export const rotasDemoAcademico: HttpHandler[] = [
  http.get(
    api('/grades'),
    comCenario(
      autorizado(({ request, estudante }) => {
        if (cenarioAcademico().fichaIndisponivel) return sucesso(FICHA_INDISPONIVEL);
        const ano = new URL(request.url).searchParams.get('ano_letivo_id');
        // An absent year is passed on as null; converting it directly would give 0, which would
        // look like a year id.
        return sucesso(fichaNotas(estudante, ano === null ? null : Number(ano)));
      }),
    ),
  ),

  http.get(
    api('/grades/pdf-link'),
    comCenario(
      autorizado(({ request, estudante }) => {
        // Hidden grades block the download as well as the scenario switch does, so no link is
        // handed out for either.
        if (cenarioAcademico().fichaIndisponivel || estudante.notasOcultas !== null) {
          return erro(403, 'MOBILE_GRADES_BLOCKED', 'A ficha de notas não está disponível para descarga.');
        }
        const ano = new URL(request.url).searchParams.get('ano_letivo_id');
        // Without a year the link is to the whole history, not to the current year's sheet.
        if (ano === null) return sucesso({ url: link(estudante, 'historico-notas.pdf') });
        const nome = NOMES_ANO[ano];
        // The year must be a key of NOMES_ANO, the same table conteudoFicheiro searches, so each
        // sheet link issued here has a name that the file route recognises.
        if (!nome) return erro(404, 'MOBILE_NOT_FOUND', 'Ano lectivo não encontrado.');
        return sucesso({ url: link(estudante, `ficha-notas-${nome}.pdf`) });
      }),
    ),
  ),

  http.get(
    api('/exam-calendar'),
    comCenario(autorizado(({ estudante }) => sucesso(calendarioProvas(estudante, cenarioAcademico().calendario ?? 'normal')))),
  ),

  http.get(
    api('/exam-calendar/:id/pdf-link'),
    comCenario(
      autorizado(({ params, estudante }) => {
        const id = Number(params.id);
        if (!ID_PERIODOS.includes(id)) return erro(404, 'MOBILE_NOT_FOUND', 'Calendário não encontrado.');
        // Each id accepted above needs an entry in FICHEIRO_PERIODO, or this destructuring throws.
        // Period 13 gets a link that has already expired, and period 14 gets the file that is
        // served as HTML.
        const [nome, expirado] = FICHEIRO_PERIODO[id];
        return sucesso({ url: link(estudante, nome, expirado) });
      }),
    ),
  ),

  http.get(
    `${ORIGEM_FICHEIROS}/:nome`,
    comCenario(({ request, params }) => respostaFicheiro(request, String(params.nome))),
  ),
];

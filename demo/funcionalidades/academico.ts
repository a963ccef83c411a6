// The stand-in server's routes for the grade sheet, the exam calendar and the PDFs
// behind their short-lived links. The PDFs are served here too, from the file host
// "https://demo.lumora.ao/documentos/…", which takes no token.

import { http, HttpResponse, type HttpHandler } from 'msw';
import { CHAVE_CENARIO } from '../constantes';
import { api, autorizado, comCenario, erro, sucesso } from '../respostas';
import { gerarPdf, type PaginaPdfDemo } from './academico-pdf';
import { calendarioProvas, FICHA_INDISPONIVEL, fichaNotas, ID_PERIODOS, type VarianteCalendario } from './academico-dados';

const ORIGEM_FICHEIROS = 'https://demo.lumora.ao/documentos';
/** How long a link works. */
const VALIDADE_LINK_MS = 10 * 60_000;

/** The switches of these routes, under "academico" in the scenario. */
interface CenarioAcademico {
  fichaIndisponivel?: boolean;
  calendario?: VarianteCalendario;
}

function cenarioAcademico(): CenarioAcademico {
  try {
    const bruto = JSON.parse(globalThis.localStorage?.getItem(CHAVE_CENARIO) ?? '{}') as { academico?: CenarioAcademico };
    return typeof bruto.academico === 'object' && bruto.academico !== null ? bruto.academico : {};
  } catch {
    return {};
  }
}

/** A link to a file of the file host, valid for ten minutes (or already expired). */
function link(nome: string, expirado = false): string {
  const expira = Date.now() + (expirado ? -60_000 : VALIDADE_LINK_MS);
  return `${ORIGEM_FICHEIROS}/${nome}?expira=${expira}&assinatura=demo${Math.abs(expira % 9973)}`;
}

// --- the files ---

const paginasFicha = (ano: string): PaginaPdfDemo[] => [
  {
    titulo: `Ficha de notas - ano lectivo ${ano}`,
    linhas: ['Engenharia Informática', 'Disciplina                                   MAC    Exame    MF    Resultado', 'Análise Matemática II                         14        -       14    APTO', 'Física II                                     10.2     12     11.3   APTO', 'Programação II                                6.3       -        8    NÃO APTO'],
  },
];

function paginasHistorico(): PaginaPdfDemo[] {
  return Array.from({ length: 100 }, (_, i) => ({
    titulo: `Histórico de notas - folha ${i + 1}`,
    linhas: Array.from({ length: 20 }, (_, j) => `Registo ${i * 20 + j + 1}: disciplina do plano curricular, nota publicada.`),
  }));
}

const paginasCalendario = (sigla: string): PaginaPdfDemo[] => [
  {
    titulo: `O meu calendário ${sigla}`,
    linhas: ['Análise Numérica - sala B12, 10:00-12:00', 'Sistemas Digitais - laboratório 3, 08:00-10:00', 'Estruturas de Dados e Algoritmos - 14:00-16:00', 'Programação II (em atraso, turma EI-2B) - sala A04, 09:30-11:30'],
  },
];

/** What each file name serves: a PDF's pages, or a body that is not a PDF. */
function conteudoFicheiro(nome: string): (() => PaginaPdfDemo[]) | 'html' | null {
  const ficha = /^ficha-notas-(\d{4}-\d{4})\.pdf$/.exec(nome);
  if (ficha) return () => paginasFicha(ficha[1].replace('-', '/'));
  if (nome === 'historico-notas.pdf') return paginasHistorico;
  const calendario = /^calendario-(p1|p2)\.pdf$/.exec(nome);
  if (calendario) return () => paginasCalendario(calendario[1].toUpperCase());
  if (nome === 'calendario-exame.pdf') return () => paginasCalendario('Exame');
  if (nome === 'calendario-recurso.pdf') return 'html';
  return null;
}

const pdfsFeitos = new Map<string, Uint8Array>();

function respostaFicheiro(request: Request, nome: string): Response {
  // The file host is outside the API: a token or an app header sent here is a leak.
  if (request.headers.has('Authorization') || request.headers.has('X-Mobile-Platform')) {
    return new HttpResponse('Cabeçalhos não aceites.', { status: 400 });
  }
  const expira = Number(new URL(request.url).searchParams.get('expira'));
  if (!Number.isFinite(expira) || expira < Date.now()) {
    return new HttpResponse('<?xml version="1.0"?><Error><Code>AccessDenied</Code><Message>Request has expired</Message></Error>', {
      status: 403,
      headers: { 'Content-Type': 'application/xml' },
    });
  }
  const conteudo = conteudoFicheiro(nome);
  if (conteudo === null) return new HttpResponse('Não encontrado.', { status: 404 });
  if (conteudo === 'html') {
    return new HttpResponse('<!doctype html><html lang="pt"><title>Portal</title><p>Sessão expirada.</p></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  }
  let bytes = pdfsFeitos.get(nome);
  if (!bytes) pdfsFeitos.set(nome, (bytes = gerarPdf(conteudo())));
  return new HttpResponse(bytes.slice(), { status: 200, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.length) } });
}

// --- routes ---

const NOMES_ANO: Record<string, string> = { '3': '2024-2025', '4': '2025-2026', '5': '2026-2027' };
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
        return sucesso(fichaNotas(ano === null ? null : Number(ano), estudante.turma));
      }),
    ),
  ),

  http.get(
    api('/grades/pdf-link'),
    comCenario(
      autorizado(({ request }) => {
        if (cenarioAcademico().fichaIndisponivel) return erro(403, 'MOBILE_GRADES_BLOCKED', 'A ficha de notas não está disponível para descarga.');
        const ano = new URL(request.url).searchParams.get('ano_letivo_id');
        if (ano === null) return sucesso({ url: link('historico-notas.pdf') });
        const nome = NOMES_ANO[ano];
        if (!nome) return erro(404, 'MOBILE_NOT_FOUND', 'Ano lectivo não encontrado.');
        return sucesso({ url: link(`ficha-notas-${nome}.pdf`) });
      }),
    ),
  ),

  http.get(
    api('/exam-calendar'),
    comCenario(autorizado(() => sucesso(calendarioProvas(cenarioAcademico().calendario ?? 'normal')))),
  ),

  http.get(
    api('/exam-calendar/:id/pdf-link'),
    comCenario(
      autorizado(({ params }) => {
        const id = Number(params.id);
        if (!ID_PERIODOS.includes(id)) return erro(404, 'MOBILE_NOT_FOUND', 'Calendário não encontrado.');
        const [nome, expirado] = FICHEIRO_PERIODO[id];
        return sucesso({ url: link(nome, expirado) });
      }),
    ),
  ),

  http.get(
    `${ORIGEM_FICHEIROS}/:nome`,
    comCenario(({ request, params }) => respostaFicheiro(request, String(params.nome))),
  ),
];

// The stand-in server's routes for the notification inbox and its preferences.

import { http, type HttpHandler } from 'msw';
import { estadoFuncionalidade, guardarEstado } from '../estado';
import { api, autorizado, comCenario, erro, sucesso } from '../respostas';

interface AvisoDemo {
  id: string;
  titulo: string;
  mensagem: string;
  /**
   * Goes together with lida_em: an unread notice has null there, and the two are always changed in
   * the same step.
   */
  lida: boolean;
  url: string | null;
  criada_em: string;
  lida_em: string | null;
}

/**
 * What is kept for one student: the inbox, newest first, and whether grade notices are wanted.
 */
interface AvisosEstudante {
  avisos: AvisoDemo[];
  notas: boolean;
}

const MINUTO = 60_000;
const HORA = 60 * MINUTO;
const DIA = 24 * HORA;

/** What kinds of notice the institution sends, each with its text. */
const MODELOS: readonly [string, string][] = [
  ['Nota lançada', 'Foi lançada a nota de {u} na sua ficha.'],
  ['Nota alterada', 'A nota de {u} foi corrigida pelo docente.'],
  ['Propina por pagar', 'A propina de {m} vence dentro de cinco dias.'],
  ['Calendário de provas', 'O calendário de provas de {u} foi publicado.'],
  ['Aviso da direcção', 'A secretaria académica estará fechada em {m} para inventário.'],
  ['Biblioteca', 'O livro que pediu já está disponível para levantamento.'],
];
const UNIDADES = ['Análise Matemática I', 'Programação II', 'Física Geral', 'Álgebra Linear', 'Estatística', 'Bases de Dados'];
const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho'];

/** How long ago each notice came: minutes, hours, days, and some older than a month. */
const IDADES = [2 * MINUTO, 25 * MINUTO, 3 * HORA, 20 * HORA, 2 * DIA, 6 * DIA, 12 * DIA, 40 * DIA];

/** Ana's inbox: 45 notices over three pages of 20, five of them unread. */
function avisosIniciais(quantos: number, naoLidas: number, agora: number): AvisoDemo[] {
  // Index 0 is the newest notice, and the unread ones are the first naoLidas of the list.
  return Array.from({ length: quantos }, (_, i) => {
    // Templates, units and months are all lists of six walked with the same index, so a template
    // always meets the same filling: i = 2 is the fee notice, for "Março".
    const [titulo, mensagem] = MODELOS[i % MODELOS.length];
    // Past the end of IDADES the age keeps growing by a day per step from the oldest one: i = 7 is
    // 40 days old and i = 8 is 40 + 8 = 48. This keeps the list in date order without sorting.
    const idade = i < IDADES.length ? IDADES[i] : IDADES[IDADES.length - 1] + i * DIA;
    const lida = i >= naoLidas;
    // Ids count down from ntf-1000 and repeat between students, so an id means something only
    // within one inbox.
    return {
      id: `ntf-${1000 - i}`,
      titulo: `${titulo}`,
      mensagem: mensagem.replace('{u}', UNIDADES[i % UNIDADES.length]).replace('{m}', MESES[i % MESES.length]),
      lida,
      url: null,
      criada_em: new Date(agora - idade).toISOString(),
      lida_em: lida ? new Date(agora - idade + HORA).toISOString() : null,
    };
  });
}

/** Ana has a full inbox, Carlos none, Joana three notices, all read. */
const INICIAIS: Record<number, [number, number]> = { 1024: [45, 5], 877: [0, 0], 1391: [3, 0] };

/**
 * Keyed by student id and empty at first; avisosDe fills in each student when first asked for.
 */
const estadoAvisos = estadoFuncionalidade<Record<string, AvisosEstudante>>('avisos', () => ({}));

/**
 * Creates the inbox on first use and afterwards returns the same stored object, so the notices'
 * dates are fixed at that first call. Callers change the returned object in place and must then
 * call guardarEstado. A student not listed in INICIAIS gets an empty inbox.
 */
function avisosDe(idEstudante: number): AvisosEstudante {
  const todos = estadoAvisos();
  const [quantos, naoLidas] = INICIAIS[idEstudante] ?? [0, 0];
  return (todos[idEstudante] ??= { avisos: avisosIniciais(quantos, naoLidas, Date.now()), notas: true });
}

const contarNaoLidas = (a: AvisosEstudante) => a.avisos.filter((n) => !n.lida).length;

const preferencias = (notas: boolean) => ({ preferences: { categorias: { notas } } });

export const rotasDemoAvisos: HttpHandler[] = [
  http.get(
    api('/notifications'),
    comCenario(
      autorizado(({ request, estudante }) => {
        const consulta = new URL(request.url).searchParams;
        // Absent, zero or non-numeric values fall back to 20, and the rest is held between 1 and
        // 50: 200 becomes 50 and -3 becomes 1.
        const porPagina = Math.max(1, Math.min(50, Number(consulta.get('per_page')) || 20));
        // A page past the last one is not corrected; its slice is empty and the answer is still a
        // success.
        const pagina = Math.max(1, Math.trunc(Number(consulta.get('page')) || 1));
        const meus = avisosDe(estudante.id);
        // The filter changes the total and the number of pages, but nao_lidas below is still
        // counted over the whole inbox.
        const lista = consulta.get('apenas_nao_lidas') === 'true' ? meus.avisos.filter((n) => !n.lida) : meus.avisos;
        // An empty list still has one page. With 45 notices and 20 per page this gives 3, the last
        // holding 5.
        const ultima = Math.max(1, Math.ceil(lista.length / porPagina));
        return sucesso(lista.slice((pagina - 1) * porPagina, pagina * porPagina), null, {
          pagina_actual: pagina,
          ultima_pagina: ultima,
          por_pagina: porPagina,
          total: lista.length,
          nao_lidas: contarNaoLidas(meus),
        });
      }),
    ),
  ),

  http.post(
    api('/notifications/read-all'),
    comCenario(
      autorizado(({ estudante }) => {
        const meus = avisosDe(estudante.id);
        const agora = new Date().toISOString();
        // Notices already read are skipped, so they keep the time at which they were first read;
        // the others all share one timestamp.
        for (const n of meus.avisos) if (!n.lida) Object.assign(n, { lida: true, lida_em: agora });
        guardarEstado();
        return sucesso({ nao_lidas: 0 }, 'Todas as notificações foram marcadas como lidas.');
      }),
    ),
  ),

  http.post(
    api('/notifications/:id/read'),
    comCenario(
      autorizado(({ params, estudante }) => {
        const meus = avisosDe(estudante.id);
        // Searches only the inbox of the student who is signed in, so the id of a notice held by
        // someone else alone answers 404.
        const aviso = meus.avisos.find((n) => n.id === params.id);
        if (!aviso) return erro(404, 'MOBILE_NOTIFICATION_NOT_FOUND', 'Notificação não encontrada.');
        // Marking a notice twice succeeds both times and leaves the first reading time as it was.
        if (!aviso.lida) Object.assign(aviso, { lida: true, lida_em: new Date().toISOString() });
        guardarEstado();
        return sucesso({ nao_lidas: contarNaoLidas(meus) }, 'Notificação marcada como lida.');
      }),
    ),
  ),

  http.get(
    api('/notifications/preferences'),
    comCenario(autorizado(({ estudante }) => sucesso(preferencias(avisosDe(estudante.id).notas)))),
  ),

  http.put(
    api('/notifications/preferences'),
    comCenario(
      autorizado(({ corpo, estudante }) => {
        const categorias = corpo.categorias;
        // The null test is needed because typeof null is also "object", and reading a property of
        // it would throw.
        const notas = typeof categorias === 'object' && categorias !== null ? (categorias as Record<string, unknown>).notas : undefined;
        // Only a real boolean passes; a missing value or the text "true" answers 422 before
        // anything stored is touched.
        if (typeof notas !== 'boolean') return erro(422, 'MOBILE_VALIDATION_ERROR', 'Os dados enviados não são válidos.');
        const meus = avisosDe(estudante.id);
        meus.notas = notas;
        guardarEstado();
        return sucesso(preferencias(notas), 'Preferências guardadas.');
      }),
    ),
  ),
];

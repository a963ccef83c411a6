/*
 * Pins down how a dashboard answer is read, first on plain objects and then through the repository
 * against a fake server. The first group covers defaults, null handling, number truncation, lists
 * and the type mismatches that must fail the read. The second checks the request's query string
 * and which kind of error reaches the caller. Each repository test sets up its own fake server
 * before making a call.
 */
import { ErroApi } from '../../core/erro-api';
import { ErroLeitura } from '../../core/json';
import { falha, ok, usarServidorFalso } from '../../testes/servidor-falso';
import { consultaAnoLectivo } from './ano-lectivo';
import { lerPainel } from './painel';
import { repositorioAcademico } from './repositorio-academico';

describe('lerPainel', () => {
  // Compares whole objects, so a field added to one of these parts or a changed default shows up
  // here.
  it('an empty object gives every default', () => {
    const p = lerPainel({});
    // Only the name falls back to an empty text; the other details become null, which lets a view
    // tell "not sent" from a value.
    expect(p.estudante).toEqual({ nome: '', fotoUrl: null, curso: null, frequencia: null, turma: null });
    // The grades permission is the one flag that defaults to true: an absent key must not lock the
    // academic area.
    expect(p.permissoes).toEqual({ podeVerNotas: true, apenasFinanceiro: false });
    // Counts fall to 0 but the average stays null, because 0 would read as a real average.
    expect(p.academico).toEqual({ disciplinasTotal: 0, aprovadas: 0, pendentes: 0, mediaGeral: null, eFinalista: false, descricaoFinalista: null });
    expect(p.financeiro).toEqual({ totalPago: 0, totalDivida: 0, mesesPagos: 0, mesesEmDivida: 0, estado: null, motivo: null, eBolseiro: false });
    // The current year starts at 1, unlike the other progress numbers, which start at 0.
    expect(p.progresso).toEqual({ disponivel: false, percentagem: 0, anoAtual: 1, duracaoCurso: 0, faltamAnos: 0, eFinalista: false, cursoNome: null });
    expect(p.rankingTurma).toEqual({ disponivel: false, posicao: null, total: null, media: null, tendenciaTexto: null, tendenciaDelta: 0 });
    expect(p.rankingGlobal).toEqual({ disponivel: false, posicao: null, aFrente: null, medalha: null, topLabel: null });
    // One flag is enough here, since the course ranking goes through the same reader as the school
    // ranking checked above.
    expect(p.rankingCurso.disponivel).toBe(false);
    expect(p.defesa).toEqual({ mostrar: false, rotulo: null, detalhe: null, monografia: { aplicavel: false, estado: null, rotulo: null } });
    // The page hides the section of each of these lists when it is empty, so absent keys must give
    // an empty list and not null.
    for (const lista of [p.cadeirasEmAtraso, p.conquistas, p.linhaTemporal, p.propinasMeses, p.horario, p.disciplinasDoAno, p.disciplinasAtrasoAcademico]) {
      expect(lista).toEqual([]);
    }
  });

  it('null objects read like absent ones', () => {
    // Covers null both at the top level and one level down, in the monograph fee inside the
    // defence.
    expect(lerPainel({ estudante: null, progresso: null, defesa: { monografia: null } })).toEqual(lerPainel({}));
  });

  it('truncates integers toward zero and keeps reals and averages as sent', () => {
    // The values tell truncation from its neighbours: 12.99 would round to 13 but must give 12,
    // and -1.7 would floor to -2 but must give -1. The debt 99.5 and the average 13.456 must keep
    // their decimals.
    const p = lerPainel({
      ranking_turma: { disponivel: true, posicao: 3.9, total: 28, media: 13.456, tendencia_delta: -1.7 },
      financeiro: { total_pago: 1500, total_divida: 99.5, meses_pagos: 2.2 },
      academico: { media_geral: 14, disciplinas_total: 12.99 },
    });
    expect(p.rankingTurma).toMatchObject({ posicao: 3, total: 28, media: 13.456, tendenciaDelta: -1 });
    expect(p.financeiro).toMatchObject({ totalPago: 1500, totalDivida: 99.5, mesesPagos: 2 });
    expect(p.academico).toMatchObject({ mediaGeral: 14, disciplinasTotal: 12 });
  });

  it('a class ranking with only "disponivel" keeps position, total and average as none', () => {
    // An available ranking can therefore still lack a position, and null must not turn into 0.
    // Only the trend delta falls back to 0.
    expect(lerPainel({ ranking_turma: { disponivel: true } }).rankingTurma).toEqual({
      disponivel: true,
      posicao: null,
      total: null,
      media: null,
      tendenciaTexto: null,
      tendenciaDelta: 0,
    });
  });

  it('reads the list parts with their defaults, in order', () => {
    // The empty achievement and the month with only a number show that an incomplete item is kept
    // with defaults, not dropped. The keys tipo, numero and valor_total are sent on purpose
    // although the results below do not carry them.
    const p = lerPainel({
      conquistas: [{ chave: 'top_10', rotulo: 'Top 10', conquistada: true }, {}],
      linha_temporal: [{ tipo: 'ano', rotulo: '1.º ano', estado: 'concluido' }],
      propinas_meses: [{ numero: 1, nome: 'Outubro', estado: 'pago' }, { numero: 2 }],
      horario: [{ dia_semana: 'Segunda-feira', sala: 'B-204' }],
      disciplinas_do_ano: [{ semestre: '1.º semestre', disciplina: 'Redes' }],
      cadeiras_em_atraso: [{ total_cobrancas: 2, ano_letivo_nome: '2026/2027', valor_total: 100 }],
    });
    expect(p.conquistas).toEqual([
      { chave: 'top_10', rotulo: 'Top 10', descricao: '', conquistada: true },
      { chave: '', rotulo: '', descricao: '', conquistada: false },
    ]);
    expect(p.linhaTemporal).toEqual([{ rotulo: '1.º ano', estado: 'concluido', texto: '' }]);
    // A month without a name gets a dash, while its missing state stays null.
    expect(p.propinasMeses).toEqual([
      { nome: 'Outubro', estado: 'pago' },
      { nome: '—', estado: null },
    ]);
    // Keys left out of a lesson become null one by one; the lesson itself stays.
    expect(p.horario).toEqual([{ diaSemana: 'Segunda-feira', horaInicio: null, horaFim: null, disciplina: null, sala: 'B-204' }]);
    expect(p.disciplinasDoAno).toEqual([{ semestre: '1.º semestre', disciplina: 'Redes' }]);
    // "ano_letivo_nome" is not the key: the overdue item's year is spelt with a "c".
    expect(p.cadeirasEmAtraso).toEqual([
      { disciplinaNome: 'Disciplina', totalCobrancas: 2, semestreNome: null, turmaNome: null, frequenciaNome: null, anoLectivoNome: null },
    ]);
  });

  it('"conquistas": null gives an empty list', () => {
    // A list key holding null is treated like an absent one, whereas the table below shows that an
    // object there is an error.
    expect(lerPainel({ conquistas: null }).conquistas).toEqual([]);
  });

  // Each row holds a title and an input with one mistyped value. The rows about keys "read only to
  // be checked" matter most: those values appear nowhere in the result, so removing the seemingly
  // idle read in painel.ts would go unnoticed without them.
  it.each([
    ['a list as an object', { conquistas: {} }],
    ['an object as a list', { estudante: [] }],
    ['a text under a number', { academico: { media_geral: '14,5' } }],
    ['a number under a truth value', { permissoes: { pode_ver_notas: 1 } }],
    ['a number under a text', { estudante: { nome: 42 } }],
    ['a mistyped item of a list', { horario: [{ sala: 204 }] }],
    ['a mistyped nested object', { defesa: { monografia: 'pago' } }],
    ['a mistyped key read only to be checked: theme', { theme: 'engenharia' }],
    ['a mistyped key read only to be checked: theme.chave', { theme: { chave: 1 } }],
    ['a mistyped key read only to be checked: notificacoes', { notificacoes: { nao_lidas: '2' } }],
    ['a mistyped key read only to be checked: selected year', { ano_letivo_seleccionado_id: '5' }],
    ['a mistyped key read only to be checked: primeiro_nome', { estudante: { primeiro_nome: false } }],
    ['a mistyped key read only to be checked: ranking media', { ranking_global: { media: '14' } }],
    ['a mistyped key read only to be checked: fee value', { defesa: { monografia: { valor: '35000' } } }],
    ['a mistyped key read only to be checked: valor_total', { cadeiras_em_atraso: [{ valor_total: 'muito' }] }],
  ])('fails the whole read on %s', (_, dados) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => lerPainel(dados)).toThrow(ErroLeitura);
  });
});

describe('RepositorioAcademico.carregarPainel', () => {
  it('GETs "/dashboard" with the selected year and reads "data"', async () => {
    const servidor = usarServidorFalso({ 'GET /dashboard': ok({ estudante: { nome: 'Ana Maria Silva' } }) });
    const painel = await repositorioAcademico().carregarPainel(consultaAnoLectivo(5));
    expect(painel.estudante.nome).toBe('Ana Maria Silva');
    // The parameter is spelt with a "t" alone, unlike the app's own "lectivo" names.
    expect(servidor.de('GET /dashboard')[0].url.search).toBe('?ano_letivo_id=5');
  });

  it('with no year selected sends no query at all', async () => {
    // An empty data object is enough, because the defaults make it a readable dashboard.
    const servidor = usarServidorFalso({ 'GET /dashboard': ok({}) });
    await repositorioAcademico().carregarPainel(consultaAnoLectivo(null));
    // Guards against sending the null itself, as in "?ano_letivo_id=null".
    expect(servidor.de('GET /dashboard')[0].url.search).toBe('');
  });

  it('lets the API error through, and a malformed answer fails with a read error', async () => {
    // The two answers are used up in order, one per call: the first call meets the 503 and the
    // second the badly shaped data. The calls below must therefore stay sequential and in this
    // order.
    usarServidorFalso({ 'GET /dashboard': [falha(503, 'MOBILE_SERVER_ERROR', 'Serviço indisponível.'), ok({ conquistas: {} })] });
    await expect(repositorioAcademico().carregarPainel()).rejects.toBeInstanceOf(ErroApi);
    await expect(repositorioAcademico().carregarPainel()).rejects.toBeInstanceOf(ErroLeitura);
  });
});

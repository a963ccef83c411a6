/*
 * Passes every demo student and year through painelDe and then lerPainel, the app's own reader, so
 * the data is judged in the form the app gets. The second suite compares that result with the
 * grade sheet and exam calendar built for the same student in another module. A count or
 * discipline name changed on one side must therefore change on the other too.
 */
import { lerCalendarioProvas } from '../../src/features/academic/calendario-provas';
import { lerFichaNotas } from '../../src/features/academic/ficha-notas';
import { lerPainel } from '../../src/features/academic/painel';
import { ANOS_LECTIVOS, ESTUDANTES, estudantePorId } from '../dados';
import { calendarioProvas, fichaNotas } from './academico-dados';
import { painelDe } from './painel';

/**
 * The leading null asks for the view over all years, which has branches of its own in painel.ts.
 */
const anos = [null, ...ANOS_LECTIVOS.map((a) => a.id)];

describe('the stand-in dashboards', () => {
  it.each(ESTUDANTES.flatMap((e) => anos.map((ano) => [e.nome, ano, e.id] as const)))('%s, year %s, reads as a dashboard', (_, ano, id) => {
    expect(() => lerPainel(painelDe(estudantePorId(id)!, ano))).not.toThrow();
  });

  it('show the roads the demo documents', () => {
    // Destructuring relies on ESTUDANTES listing Ana, Carlos and Joana in this order; each name
    // becomes a function of the year.
    const [ana, carlos, joana] = ESTUDANTES.map((e) => (ano: number | null) => lerPainel(painelDe(e, ano)));
    expect(ana(3)).toEqual(lerPainel({}));
    expect(ana(5).rankingTurma.disponivel).toBe(true);
    expect(carlos(5).academico.eFinalista).toBe(true);
    expect(carlos(5).cadeirasEmAtraso).toHaveLength(2);
    expect(joana(5).permissoes).toEqual({ podeVerNotas: false, apenasFinanceiro: true });
    expect(joana(5).cadeirasEmAtraso).toHaveLength(3);
  });
});

describe('each student tells one story', () => {
  const porAno = ESTUDANTES.flatMap((e) => ANOS_LECTIVOS.map((a) => [e.nome, a.nome, e, a.id] as const));

  it.each(porAno)('%s, %s: the grade sheet counts what the dashboard counts, in the same year and class', (_, __, e, ano) => {
    const painel = lerPainel(painelDe(e, ano));
    const ficha = lerFichaNotas(fichaNotas(e, ano));
    expect(ficha.podeVer).toBe(painel.permissoes.podeVerNotas);
    // With grades hidden only the permission is compared; the counts below need a visible sheet.
    if (!ficha.podeVer) return;
    const [bloco] = ficha.blocos;
    const linhas = bloco.semestres.flatMap((s) => s.linhas);
    expect(bloco.totalLinhas).toBe(painel.academico.disciplinasTotal);
    expect(linhas.filter((l) => l.estado === 'apto')).toHaveLength(painel.academico.aprovadas);
    expect(linhas.filter((l) => l.estado !== 'apto')).toHaveLength(painel.academico.pendentes);
    // Ana's dashboard for year 3 is an empty object, so it has no frequencia or turma to compare.
    if (painel.estudante.frequencia !== null) {
      expect(bloco.nomeFrequencia?.toLowerCase()).toBe(painel.estudante.frequencia.toLowerCase());
      expect(bloco.nomeTurma).toBe(painel.estudante.turma);
    }
  });

  it.each(ESTUDANTES.map((e) => [e.nome, e] as const))('%s: the current sheet, timetable and exams name the disciplines of the year', (_, e) => {
    const painel = lerPainel(painelDe(e, 5));
    const ficha = lerFichaNotas(fichaNotas(e, 5));
    const doAno = painel.disciplinasDoAno.map((d) => d.disciplina);
    const emAtraso = painel.disciplinasAtrasoAcademico.map((d) => d.disciplina);
    if (ficha.podeVer) {
      const linhas = ficha.blocos[0].semestres.flatMap((s) => s.linhas);
      // Both sides are sorted because only the names matter, and sorting arrays instead of sets
      // still catches a duplicate.
      expect(linhas.filter((l) => !l.emAtraso).map((l) => l.disciplina).sort()).toEqual([...doAno].sort());
      expect(linhas.filter((l) => l.emAtraso).map((l) => l.disciplina).sort()).toEqual([...emAtraso].sort());
    }
    const conhecidas = new Set([...doAno, ...emAtraso, ...painel.horario.map((a) => a.disciplina), ...painel.cadeirasEmAtraso.map((c) => c.disciplinaNome)]);
    // Joana's dashboard sends no disciplinas_do_ano, so an empty list skips this check.
    for (const aula of painel.horario) if (doAno.length) expect(doAno).toContain(aula.disciplina);
    const calendario = lerCalendarioProvas(calendarioProvas(e, 'normal'));
    // Without at least one exam to come, the loop below could pass without checking anything.
    expect(calendario.porFazer.length).toBeGreaterThan(0);
    for (const prova of [...calendario.porFazer, ...calendario.realizadas]) expect(conhecidas).toContain(prova.disciplina);
  });
});

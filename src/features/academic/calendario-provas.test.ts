/*
 * Checks the exam calendar from its JSON reading to the wording shown for each exam. Fixed dates
 * are passed through lerProva, and the results are compared with a fixed "now", so that day
 * counts, urgency, phrases and week groups do not depend on the day the tests run. The time zone
 * is set before any date is built, since the code works with local midnights.
 */
import { ErroLeitura } from '../../core/json';
import { diasAteProva, gruposSemana, lerCalendarioProvas, lerProva, quandoProva, rotuloSemana, semCalendario, urgenciaProva, type Prova } from './calendario-provas';

// The students' zone (each test file runs in a process of its own).
process.env.TZ = 'Africa/Luanda';

/** Wednesday 4 March 2026, 08:00 in Luanda. */
const AGORA = new Date('2026-03-04T08:00:00+01:00');

/**
 * extra is spread last, so a test can override the id or set the state. The fixed 10:00 is the
 * hour that "Hoje às 10:00" repeats.
 */
const prova = (data: string, extra: Record<string, unknown> = {}): Prova => lerProva({ id: 1, data, hora_inicio: '10:00', ...extra });

describe('lerProva', () => {
  it.each([
    ['2026-03-04', [2026, 2, 4]],
    ['2026-03-04T23:30:00Z', [2026, 2, 4]],
    ['2026-03-04T00:30:00+05:00', [2026, 2, 4]],
    ['2026-03-04 10:00', [2026, 2, 4]],
  ])('"%s" é o dia como escrito, à meia-noite local', (texto, [ano, mes, dia]) => {
    // The offset is ignored: 23:30Z is already 00:30 on the 5th in Luanda, and 00:30+05:00 is
    // still 20:30 on the 3rd, yet both give the 4th.
    const { data } = prova(texto);
    expect([data.getFullYear(), data.getMonth(), data.getDate(), data.getHours()]).toEqual([ano, mes, dia, 0]);
  });

  // "2026-02-30" has the right shape and fails later: Date rolls it over to 2 March, which no
  // longer matches the month read.
  it.each([['04/03/2026'], ['2026-02-30'], ['amanhã'], ['']])('a data "%s" falha a leitura', (texto) => {
    expect(() => prova(texto)).toThrow(ErroLeitura);
  });

  it('sem "id" numérico falha', () => {
    // The date is valid in both objects, so only the id can cause the failure.
    expect(() => lerProva({ data: '2026-03-04' })).toThrow(ErroLeitura);
    expect(() => lerProva({ id: '1', data: '2026-03-04' })).toThrow(ErroLeitura);
  });

  it('os valores por omissão', () => {
    expect(lerProva({ id: 2.7, data: '2026-03-04' })).toMatchObject({ id: 2, tipoSigla: '', disciplina: '—', estado: 'por_fazer', docente: null, sala: null });
  });
});

describe('lerCalendarioProvas', () => {
  const periodo = { id: 11, sigla: 'P1', data_inicio: '2026-02-01', data_fim: '2026-02-10' };

  it('listas que não são listas dão listas vazias; uma "proxima" que não é objecto é ignorada', () => {
    // An array does not pass for an object, so [1] gives no next exam. semCalendario looks at the
    // two exam lists alone, so the remaining period does not count.
    const c = lerCalendarioProvas({ proxima: [1], por_fazer: {}, realizadas: 'x', calendarios: [periodo] });
    expect(c).toEqual({ proxima: null, porFazer: [], realizadas: [], calendarios: [{ id: 11, sigla: 'P1' }] });
    expect(semCalendario(c)).toBe(true);
  });

  it('um período sem "data_fim" faz falhar o calendário inteiro', () => {
    // Both dates of a period are required even though the result keeps neither.
    expect(() => lerCalendarioProvas({ calendarios: [{ id: 11, data_inicio: '2026-02-01' }] })).toThrow(ErroLeitura);
  });
});

describe('dias, urgência e quando', () => {
  it.each([
    ['a decorrer, amanhã', '2026-03-05', 'a_decorrer', 1, 'hoje', 'A decorrer agora'],
    ['hoje', '2026-03-04', 'por_fazer', 0, 'hoje', 'Hoje às 10:00'],
    ['hoje, tarde da noite', '2026-03-04T23:59:00', 'por_fazer', 0, 'hoje', 'Hoje às 10:00'],
    ['ontem, ainda por fazer', '2026-03-03', 'por_fazer', -1, 'hoje', '03/03/2026'],
    ['amanhã', '2026-03-05', 'por_fazer', 1, 'breve', 'Amanhã'],
    ['daqui a 3 dias', '2026-03-07', 'por_fazer', 3, 'breve', 'Faltam 3 dias'],
    ['daqui a 4 dias', '2026-03-08', 'por_fazer', 4, 'normal', 'Faltam 4 dias'],
    ['noutro mês', '2026-04-01', 'por_fazer', 28, 'normal', 'Faltam 28 dias'],
  ])('%s', (_, data, estado, dias, urgencia, quando) => {
    const p = prova(data, { estado });
    expect(diasAteProva(p, AGORA)).toBe(dias);
    // An exam under way is "hoje" even when dated tomorrow. Otherwise the limits are below 1 day
    // for "hoje" and up to 3 for "breve", so day 4 is the first "normal".
    expect(urgenciaProva(p, AGORA)).toBe(urgencia);
    expect(quandoProva(p, AGORA)).toBe(quando);
  });

  it('às 23:59 a prova de amanhã ainda é "Amanhã"', () => {
    // Both dates are cut to midnight first, so the one minute left of today still counts as a
    // whole day.
    expect(quandoProva(prova('2026-03-05'), new Date('2026-03-04T23:59:00+01:00'))).toBe('Amanhã');
  });

  it('sem data dada, contam a partir do relógio do telefone', () => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(AGORA);
      const p = prova('2026-03-07');
      expect([diasAteProva(p), urgenciaProva(p), quandoProva(p), rotuloSemana(p)]).toEqual([3, 'breve', 'Faltam 3 dias', 'Esta semana']);
    } finally {
      // In a finally block, so a failed expectation does not leave the clock frozen for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('rotuloSemana e gruposSemana', () => {
  // The week of AGORA starts on Monday 2 March. Sunday the 8th goes back six days to that same
  // Monday, while the 26th goes back to the 23rd, 21 days or three weeks on. A past week gives a
  // negative count and shares the label "Esta semana".
  it.each([
    ['2026-03-04', 'Esta semana'],
    ['2026-03-08', 'Esta semana'],
    ['2026-02-25', 'Esta semana'],
    ['2026-03-09', 'Próxima semana'],
    ['2026-03-15', 'Próxima semana'],
    ['2026-03-26', 'Semana de 23/03'],
    ['2026-03-05', 'Esta semana'],
  ])('%s: %s', (data, rotulo) => {
    expect(rotuloSemana(prova(data), AGORA)).toBe(rotulo);
  });

  it('num domingo, a segunda seguinte já é "Próxima semana"', () => {
    expect(rotuloSemana(prova('2026-03-09'), new Date('2026-03-08T12:00:00+01:00'))).toBe('Próxima semana');
  });

  it('os grupos seguem a ordem em que os rótulos aparecem e guardam a ordem das provas', () => {
    // The 26th and 27th share Monday the 23rd, so exam 3 joins exam 1 although exam 2 stands
    // between them.
    const provas = [prova('2026-03-26', { id: 1 }), prova('2026-03-04', { id: 2 }), prova('2026-03-27', { id: 3 }), prova('2026-03-06', { id: 4 })];
    expect(gruposSemana(provas, AGORA).map((g) => [g.rotulo, g.provas.map((p) => p.id)])).toEqual([
      ['Semana de 23/03', [1, 3]],
      ['Esta semana', [2, 4]],
    ]);
  });
});

/*
 * Checks the header clock at three levels: the time and date texts for given UTC instants, the
 * component's ticking, and its computed styles. Instants come either from a clock function put in
 * the `relogioProvider` store or from fake timers that also set the system date. Both outlive a
 * single test, so they are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { join } from 'node:path';
import { carregarEstilos } from '../tema/estilos-teste';
import { dataWat, horaWat, RelogioCabecalho, relogioProvider, relogioWat } from './relogio-cabecalho';

/**
 * Taken at load, before a test replaces the clock in the shared store.
 */
const relogioOriginal = relogioProvider.getState().relogio;

afterEach(() => {
  relogioProvider.setState({ relogio: relogioOriginal });
  vi.useRealTimers();
});

const em = (iso: string) => () => new Date(iso);

describe('relogioWat and its texts', () => {
  // WAT is one hour ahead of UTC, so late evening instants move the date as well: 23:30 on Monday
  // 5 May reads 00:30 on Tuesday 6 May, and 23:00 on 31 December falls in the next year. Seconds
  // are dropped, not rounded: 10:59:30 reads 11:59.
  it.each([
    ['2025-05-05T10:59:30Z', '11:59', 'Segunda-feira, 5 de maio · WAT'],
    ['2025-05-05T23:30:00Z', '00:30', 'Terça-feira, 6 de maio · WAT'],
    ['2025-12-31T23:00:00Z', '00:00', 'Quinta-feira, 1 de janeiro · WAT'],
    ['2026-03-01T08:05:00Z', '09:05', 'Domingo, 1 de março · WAT'],
    ['2026-02-28T12:00:00Z', '13:00', 'Sábado, 28 de fevereiro · WAT'],
  ])('%s reads %s, %s', (iso, hora, data) => {
    const wat = relogioWat(em(iso));
    expect(horaWat(wat)).toBe(hora);
    expect(dataWat(wat)).toBe(data);
  });
});

describe('RelogioCabecalho', () => {
  it('at 10:59:30 UTC shows 11:59, then 12:00 thirty seconds later, then ticks every minute', () => {
    vi.useFakeTimers({ now: new Date('2025-05-05T10:59:30Z') });
    render(<RelogioCabecalho />);
    expect(screen.getByText('11:59')).toBeInTheDocument();
    expect(screen.getByText('Segunda-feira, 5 de maio · WAT')).toBeInTheDocument();

    // One millisecond short of the minute: the first tick must land on the boundary, 30 s after
    // the start, not a full minute after mounting.
    act(() => vi.advanceTimersByTime(29_999));
    expect(screen.getByText('11:59')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('12:00')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('12:01')).toBeInTheDocument();
  });

  it('reads the clock put in place of the real one', () => {
    relogioProvider.setState({ relogio: em('2025-05-05T23:30:00Z') });
    render(<RelogioCabecalho />);
    expect(screen.getByText('00:30')).toBeInTheDocument();
    expect(screen.getByText('Terça-feira, 6 de maio · WAT')).toBeInTheDocument();
  });

  it('leaves no timer behind when removed', () => {
    vi.useFakeTimers({ now: new Date('2025-05-05T10:59:30Z') });
    const { unmount } = render(<RelogioCabecalho />);
    act(() => vi.advanceTimersByTime(30_000));
    // Counted after the first tick, so it also shows that ticking leaves one pending timer and
    // does not pile them up.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the clock icon', '.relogio-cabecalho-icone', { fontSize: '18px', color: 'var(--ion-color-primary)', marginRight: '6px' }],
    ['the time', '.relogio-cabecalho-hora', { fontWeight: '800', marginRight: '8px' }],
    ['the date, on one line', '.relogio-cabecalho-data', { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }],
  ])('draws %s as the header asks', (_, seletor, esperado) => {
    const largar = carregarEstilos(join(__dirname, 'relogio-cabecalho.css'));
    const { container } = render(<RelogioCabecalho />);
    const estilo = getComputedStyle(container.querySelector(seletor)!);
    // Picks from the computed style just the properties named in the case, so other declarations
    // do not affect the comparison.
    expect(Object.fromEntries(Object.keys(esperado).map((p) => [p, estilo[p as keyof typeof esperado]]))).toEqual(esperado);
    largar();
  });
});

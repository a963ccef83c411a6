/*
 * Tests GuardaRascunho's timing and order of saves under fake timers, so that no real time passes.
 * montar builds it with a save function that records each answer and then stays pending; a test
 * lets time run to start a save, and calls responder to make the oldest one succeed or fail. The
 * recorded list thus shows both what was sent and when.
 */
import { GuardaRascunho } from './guarda-rascunho';
import type { Respostas } from './inquerito';

const r = (texto: string): Respostas => new Map([['1', texto]]);

function montar() {
  const enviados: string[] = [];
  const pendentes: { resolver: () => void; rejeitar: () => void }[] = [];
  const enviar = vi.fn(
    (respostas: Respostas) =>
      new Promise<void>((resolver, rejeitar) => {
        // Recorded at the moment of the call, before any reply, so enviados also shows saves still
        // in flight.
        enviados.push(String(respostas.get('1')));
        pendentes.push({ resolver, rejeitar });
      }),
  );
  const guarda = new GuardaRascunho(enviar, 800);
  /** Lets the save in flight answer, then the promise chain settle. */
  const responder = async (ok = true) => {
    const p = pendentes.shift()!;
    if (ok) p.resolver();
    else p.rejeitar();
    // Advancing by 0 ms fires no later timer but lets the awaiting code run on, so the next expect
    // sees its effect.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { guarda, enviados, responder };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GuardaRascunho', () => {
  it('saves once after a pause in typing, with the latest answers', async () => {
    const { guarda, enviados } = montar();
    for (const t of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      guarda.agendar(r(t));
      await vi.advanceTimersByTimeAsync(300);
    }
    // The last call came at 1200 ms and only 1500 have passed: each call restarted the 800 ms
    // pause, so nothing is due until 2000.
    expect(enviados).toEqual([]);
    await vi.advanceTimersByTimeAsync(800);
    expect(enviados).toEqual(['abcde']);
  });

  it('sends one save at a time, and only the latest of those that waited', async () => {
    const { guarda, enviados, responder } = montar();
    guarda.agendar(r('1'));
    await vi.advanceTimersByTimeAsync(800);
    guarda.agendar(r('2'));
    await vi.advanceTimersByTimeAsync(800);
    guarda.agendar(r('3'));
    await vi.advanceTimersByTimeAsync(800);
    // "2" was overtaken by "3" while "1" was still being saved.
    expect(enviados).toEqual(['1']);
    // Both later pauses have ended and wait for "1". The first to resume takes "3"; the second
    // then waits for that save and finds nothing left to send.
    await responder();
    expect(enviados).toEqual(['1', '3']);
    await responder();
    expect(enviados).toEqual(['1', '3']);
  });

  it('a flush sends at once what waits, and settles after its save', async () => {
    const { guarda, enviados, responder } = montar();
    guarda.agendar(r('x'));
    let terminou = false;
    void guarda.descarregar().then(() => (terminou = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(enviados).toEqual(['x']);
    expect(terminou).toBe(false);
    await responder();
    expect(terminou).toBe(true);
    // The pause that was waiting was cancelled.
    await vi.advanceTimersByTimeAsync(2000);
    expect(enviados).toEqual(['x']);
  });

  it('a flush while a save is in flight waits for it, then sends the newer answers', async () => {
    const { guarda, enviados, responder } = montar();
    guarda.agendar(r('velho'));
    await vi.advanceTimersByTimeAsync(800);
    guarda.agendar(r('novo'));
    let terminou = false;
    void guarda.descarregar().then(() => (terminou = true));
    // The flush is held on "velho" until this reply, then sends "novo" and waits for it too.
    await responder();
    expect(enviados).toEqual(['velho', 'novo']);
    expect(terminou).toBe(false);
    await responder();
    expect(terminou).toBe(true);
  });

  it('keeps the answers of a failed save for the next flush, and a flush never fails', async () => {
    const { guarda, enviados, responder } = montar();
    guarda.agendar(r('x'));
    await vi.advanceTimersByTimeAsync(800);
    // The failure puts "x" back as waiting but starts no timer.
    await responder(false);
    // No retry on its own…
    await vi.advanceTimersByTimeAsync(5000);
    expect(enviados).toEqual(['x']);
    // …but the next flush tries again, and settles even when that fails too.
    const descarga = guarda.descarregar();
    await vi.advanceTimersByTimeAsync(0);
    expect(enviados).toEqual(['x', 'x']);
    await responder(false);
    await expect(descarga).resolves.toBeUndefined();
  });

  it('a failed save overtaken by newer answers sends only the newer ones', async () => {
    const { guarda, enviados, responder } = montar();
    guarda.agendar(r('velho'));
    await vi.advanceTimersByTimeAsync(800);
    guarda.agendar(r('novo'));
    // The failed "velho" is not put back, because "novo" already waits in its place.
    await responder(false);
    void guarda.descarregar();
    await vi.advanceTimersByTimeAsync(0);
    expect(enviados).toEqual(['velho', 'novo']);
  });

  it('sends nothing more once closed', async () => {
    const { guarda, enviados } = montar();
    guarda.agendar(r('x'));
    guarda.fechar();
    await vi.advanceTimersByTimeAsync(2000);
    // Closing dropped "x" along with its timer, so a flush finds nothing, and agendar ignores "y"
    // afterwards.
    await guarda.descarregar();
    guarda.agendar(r('y'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(enviados).toEqual([]);
  });
});

/*
 * Drives the message composer through its visible buttons, with the recorder and the notices
 * replaced by mocks and with fake timers. A recording advances only when a test moves the clock,
 * one tick at a time, so durations, level counts and the minimum length are exact. The cases cover
 * the choice between microphone and send button, short and paused recordings, the waveform, double
 * taps, and refusals by the server or the microphone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Gravacao, GravadorAudio } from '../../platform/audio-chat';
import { CompositorMensagem, TICK_GRAVACAO_MS } from './compositor-mensagem';
import type { EnvioMensagem } from './repositorio-chat';

/**
 * Vitest lifts vi.mock above the imports, so what a mock factory uses has to be created in
 * vi.hoisted to exist by then. The default recorder grants permission, reports -30 and hands back
 * one small file.
 */
const gravador = vi.hoisted(() => ({
  pedirPermissao: vi.fn(async () => true),
  iniciar: vi.fn(async () => undefined),
  amplitude: vi.fn(async () => -30),
  pausar: vi.fn(async () => undefined),
  retomar: vi.fn(async () => undefined),
  cancelar: vi.fn(async () => undefined),
  parar: vi.fn(async (): Promise<Gravacao | null> => ({ ficheiro: new Blob(['x']), nome: 'audio-1.m4a' })),
  libertar: vi.fn(),
}));
vi.mock('../../platform/audio-chat', () => ({ audioChat: async () => ({ criarGravador: (): GravadorAudio => gravador }) }));
const mostrarAviso = vi.hoisted(() => vi.fn());
vi.mock('../../core/vistas/dialogos', () => ({ mostrarAviso }));

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the default behaviour given above, so each test
  // counts from zero with a working recorder.
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

/**
 * Renders with an aoEnviar that accepts everything unless the test brings its own, and returns it
 * for checking. Passing undefined keeps that default while still setting permiteAnexos.
 */
function compor(aoEnviar = vi.fn(async (_: EnvioMensagem) => true), permiteAnexos = true) {
  render(<CompositorMensagem aEnviar={false} permiteAnexos={permiteAnexos} expiracao={null} respostaA={null} aoEnviar={aoEnviar} aoCancelarResposta={() => undefined} />);
  return aoEnviar;
}

async function gravar(ticks: number) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Gravar áudio' })));
  // Each tick has its own act, so the awaited amplitude and the redraw it causes are finished
  // before the next one.
  for (let i = 0; i < ticks; i++) await act(async () => vi.advanceTimersByTime(TICK_GRAVACAO_MS));
}

describe('CompositorMensagem', () => {
  it('shows the microphone for blanks, the send button for text; without attachments the microphone is off', async () => {
    compor(undefined, false);
    fireEvent.change(screen.getByRole('textbox', { name: 'Mensagem' }), { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Gravar áudio' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Anexar' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Mensagem' }), { target: { value: ' Olá ' } });
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });

  // Both sides of the 500 ms minimum: 4 ticks are 480 ms and are dropped, 5 are 600 ms and are
  // sent.
  it.each([
    [4, false],
    [5, true],
  ])('a recording of %i ticks is sent: %s', async (ticks, enviada) => {
    const aoEnviar = compor();
    await gravar(ticks);
    // Even 600 ms is less than a whole second, so both cases still show zero.
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar áudio' })));
    expect(aoEnviar).toHaveBeenCalledTimes(enviada ? 1 : 0);
    if (enviada) expect(aoEnviar.mock.calls[0]).toEqual([expect.objectContaining({ nomeFicheiro: 'audio-1.m4a', expiraEmMinutos: null })]);
  });

  it('counts the time in ticks, and paused ticks add neither time nor levels', async () => {
    compor();
    await gravar(100);
    // 100 ticks of 120 ms make 12,000 ms, hence 00:12.
    expect(screen.getByRole('timer')).toHaveTextContent('00:12');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pausar gravação' })));
    // These 20 ticks are 2.4 s of pause; had they counted, the timer would read 00:14 and the
    // level would have been asked for 120 times.
    for (let i = 0; i < 20; i++) await act(async () => vi.advanceTimersByTime(TICK_GRAVACAO_MS));
    expect(screen.getByRole('timer')).toHaveTextContent('00:12');
    expect(gravador.amplitude).toHaveBeenCalledTimes(100);
  });

  it.each([
    [10, 10],
    [64, 64],
    [100, 64],
  ])('after %i ticks the waveform draws %i bars, the latest levels', async (ticks, barras) => {
    // What the last drawing painted: the bottom end of each bar.
    let fundos: number[] = [];
    const contexto = {
      scale: vi.fn(),
      clearRect: vi.fn(),
      // Every drawing starts a new path, so emptying the list here leaves only the bars of the
      // last one.
      beginPath: () => (fundos = []),
      moveTo: vi.fn(),
      lineTo: (_x: number, y: number) => fundos.push(Math.round(y * 100) / 100),
      stroke: vi.fn(),
    };
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(contexto as unknown as CanvasRenderingContext2D);
    try {
      compor();
      // It tells whether old levels are dropped: with 10 or 64 ticks this tall bar is still first,
      // with 100 it has left the window of 64.
      gravador.amplitude.mockResolvedValueOnce(0); // the first level is full scale; the rest -30 dBFS
      await gravar(ticks);
      // The lower end of a bar centred in 38 px whose height is 85 % of the level: level 1 is 32.3
      // px high and ends at 35.15, level 0.5 is 16.15 px high and ends near 27.08.
      const fundo = (nivel: number) => Math.round(((38 + nivel * 38 * 0.85) / 2) * 100) / 100;
      expect(fundos).toHaveLength(barras);
      expect(fundos[0]).toBe(ticks > 64 ? fundo(0.5) : fundo(1));
      expect(new Set(fundos.slice(1))).toEqual(new Set([fundo(0.5)]));
    } finally {
      // In a finally block, so a failed expectation does not leave the fake canvas to the tests
      // after it.
      getContext.mockRestore();
    }
  });

  it('a fast double tap on the microphone starts one recording', async () => {
    compor();
    const botao = screen.getByRole('button', { name: 'Gravar áudio' });
    // Both clicks fall into one act, before the start has finished and the microphone button has
    // been replaced, so only the composer's own guard can stop the second.
    await act(async () => {
      fireEvent.click(botao);
      fireEvent.click(botao);
    });
    expect(gravador.iniciar).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Apagar gravação' })).toBeInTheDocument();
  });

  it('a refused voice note stays to be sent again', async () => {
    const aoEnviar = vi.fn(async (_: EnvioMensagem) => false);
    compor(aoEnviar);
    await gravar(6);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar áudio' })));
    expect(mostrarAviso).toHaveBeenCalledWith('Não foi possível enviar o áudio. Tente novamente.');
    aoEnviar.mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar áudio' })));
    expect(aoEnviar).toHaveBeenCalledTimes(2);
    // Compared by identity: the second attempt sends the very file kept from the first, without a
    // new recording.
    expect(aoEnviar.mock.calls[1][0].ficheiro).toBe(aoEnviar.mock.calls[0][0].ficheiro);
    expect(screen.getByRole('button', { name: 'Gravar áudio' })).toBeInTheDocument();
  });

  it('a refused microphone records nothing', async () => {
    // Refuses once only; later calls go back to the default that grants permission.
    gravador.pedirPermissao.mockResolvedValueOnce(false);
    compor();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Gravar áudio' })));
    expect(mostrarAviso).toHaveBeenCalledWith('Autorize o microfone nas definições do telemóvel para gravar áudio.');
    expect(gravador.iniciar).not.toHaveBeenCalled();
  });
});

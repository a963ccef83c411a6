/*
 * Exercises the fetch transport's time-outs, body formats and failure kinds against small fake
 * `fetch` functions. The timing cases install fake timers before the request starts, watch its
 * outcome through `resultadoDe`, and then step the clock: up to the answer, or to one millisecond
 * before the limit and then onto it.
 */
import { criarTransporteFetch, RITMO_MINIMO_ENVIO } from './transporte-fetch';
import { FalhaTransporte, type PedidoHttp } from './transporte-http';

const PEDIDO: PedidoHttp<'texto'> = { url: 'https://api.example/x', metodo: 'GET', cabecalhos: {}, formato: 'texto' };

/** A body that sends `partes` chunks, one every `intervaloMs`, after the headers came at once. */
function corpoAosPoucos(partes: string[], intervaloMs: number): typeof fetch {
  return async () => {
    const codificador = new TextEncoder();
    let i = 0;
    const corpo = new ReadableStream<Uint8Array>({
      // The stream does not pull again until this promise settles, so the chunks stay
      // `intervaloMs` apart; the close takes one more interval after the last chunk.
      pull: (c) =>
        new Promise((pronto) =>
          setTimeout(() => {
            if (i < partes.length) c.enqueue(codificador.encode(partes[i++]));
            else c.close();
            pronto();
          }, intervaloMs),
        ),
    });
    return new Response(corpo, { status: 200 });
  };
}

/**
 * Records how the promise ends without waiting for it: an empty object means still pending.
 * Handling the rejection here also keeps it from surfacing as unhandled while the clock is being
 * advanced.
 */
async function resultadoDe(promessa: Promise<unknown>) {
  const estado: { valor?: unknown; erro?: unknown } = {};
  void promessa.then(
    (v) => (estado.valor = v),
    (e: unknown) => (estado.erro = e),
  );
  return estado;
}

afterEach(() => vi.useRealTimers());

describe('criarTransporteFetch', () => {
  it('a body that keeps coming, a chunk every 5 s for 45 s, completes: the time-out is a limit on silence', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const partes = ['{"data":', ' {"a":', ' 1,', ' "b":', ' 2,', ' "c":', ' 3', '}', '}'];
    const estado = await resultadoDe(criarTransporteFetch(corpoAosPoucos(partes, 5_000))(PEDIDO));
    // Nine chunks arrive at 5 s to 45 s and the close at 50 s, well past the 30 s limit, which a
    // timer that did not restart would hit.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(estado.erro).toBeUndefined();
    expect(estado.valor).toEqual({ estado: 200, corpo: '{"data": {"a": 1, "b": 2, "c": 3}}' });
  });

  it('a body that falls silent for 30 s fails as a time-out, counted from its last chunk', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calado: typeof fetch = async (_url, init) => {
      const sinal = init?.signal;
      const corpo = new ReadableStream<Uint8Array>({
        start: (c) => {
          setTimeout(() => c.enqueue(new TextEncoder().encode('{"a":')), 5_000);
          // A hand-made Response is not tied to the request's signal, so the stream has to error
          // itself on abort, or the pending read would hang.
          sinal?.addEventListener('abort', () => c.error(sinal.reason));
        },
      });
      return new Response(corpo, { status: 200 });
    };
    const estado = await resultadoDe(criarTransporteFetch(calado)(PEDIDO));
    // The chunk at 5 s restarts the 30 s timer, so the limit falls at 35,000 ms: still pending at
    // 34,999, failed one millisecond later.
    await vi.advanceTimersByTimeAsync(34_999);
    expect(estado).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(estado.erro).toBeInstanceOf(FalhaTransporte);
    expect(estado.erro).toMatchObject({ tipo: 'tempo' });
  });

  /** Headers after `ms`, or never (null); an abort rejects as fetch does. */
  const cabecalhosApos =
    (ms: number | null): typeof fetch =>
    (_url, init) =>
      new Promise((resolver, rejeitar) => {
        if (ms !== null) setTimeout(() => resolver(new Response('{}', { status: 201 })), ms);
        // This rejects with a plain AbortError, not the signal's reason, so a `tempo` result shows
        // that the transport consults its own signal before the error it caught.
        init?.signal?.addEventListener('abort', () => rejeitar(new DOMException('Aborted', 'AbortError')));
      });

  const formularioDe = (bytes: number) => {
    const f = new FormData();
    // The transport counts the part's name as well as its content, so the name's 5 bytes are taken
    // off to make the total exactly `bytes`.
    f.append('anexo', new Blob([new Uint8Array(bytes - 'anexo'.length)]));
    return f;
  };
  // A 1 MiB upload at the slowest pace counted as moving takes 128 s.
  const MIB = 1024 * 1024;
  const ENVIO_MS = (MIB / RITMO_MINIMO_ENVIO) * 1000;

  // The last column is the moment of the time-out in milliseconds, or 'ok' for an answer in time.
  // The limit is 30 s plus one second per full 8 KiB of body: the small JSON adds 0, the 1 MiB
  // form 128 s (158 s in all), and the 80 KiB string, its two quotes included, 10 s (40 s in all).
  it.each<[string, string | FormData | undefined, number | null, number | 'ok']>([
    ['no body, headers at 29 s', undefined, 29_000, 'ok'],
    ['no body, no headers in 30 s', undefined, null, 30_000],
    ['a small JSON body, no headers in 30 s', JSON.stringify({ numero: '20231001', senha: 'x' }), null, 30_000],
    ['a slow 1 MiB upload answered after 90 s', formularioDe(MIB), 90_000, 'ok'],
    ['a 1 MiB upload answered 29 s after its slowest end', formularioDe(MIB), ENVIO_MS + 29_000, 'ok'],
    ['a 1 MiB upload without an answer', formularioDe(MIB), null, ENVIO_MS + 30_000],
    ['a JSON body of 80 KiB without an answer', JSON.stringify('x'.repeat(80 * 1024 - 2)), null, 40_000],
  ])('the wait for the headers: %s', async (_, corpo, respostaMs, resultado) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const estado = await resultadoDe(criarTransporteFetch(cabecalhosApos(respostaMs))({ ...PEDIDO, metodo: 'POST', corpo }));
    if (resultado === 'ok') {
      await vi.advanceTimersByTimeAsync(respostaMs!);
      expect(estado).toEqual({ valor: { estado: 201, corpo: '{}' } });
    } else {
      await vi.advanceTimersByTimeAsync(resultado - 1);
      expect(estado).toEqual({});
      await vi.advanceTimersByTimeAsync(1);
      expect(estado.erro).toMatchObject({ name: 'FalhaTransporte', tipo: 'tempo' });
    }
  });

  it('gives the body as bytes when asked', async () => {
    // 255 is not valid UTF-8, so a detour through text would change these bytes.
    const bytes = new Uint8Array([0, 255, 10]);
    const transporte = criarTransporteFetch(async () => new Response(bytes, { status: 200 }));
    expect(await transporte({ ...PEDIDO, formato: 'bytes' })).toEqual({ estado: 200, corpo: bytes });
  });

  it('hands the method, headers and a form over to fetch unchanged', async () => {
    // A 204 has a null body, which the transport reads as zero bytes and so as empty text.
    const fetchFalso = vi.fn<typeof fetch>(async () => new Response(null, { status: 204 }));
    const formulario = new FormData();
    formulario.append('foto', new File(['x'], 'foto.jpg', { type: 'image/jpeg' }));
    const r = await criarTransporteFetch(fetchFalso)({ ...PEDIDO, metodo: 'POST', cabecalhos: { Accept: 'application/json' }, corpo: formulario });
    expect(r).toEqual({ estado: 204, corpo: '' });
    expect(fetchFalso.mock.calls[0][1]).toMatchObject({ method: 'POST', headers: { Accept: 'application/json' }, body: formulario });
  });

  // Nothing here aborts the transport's own signal, so the error itself decides the kind: a
  // TypeError is `rede`, and an AbortError from elsewhere is `outra`, not a time-out.
  it.each([
    ['a network failure', new TypeError('Failed to fetch'), 'rede'],
    ['any other failure', new DOMException('The operation was aborted.', 'AbortError'), 'outra'],
  ])('%s is a transport failure of its kind', async (_, falha, tipo) => {
    const transporte = criarTransporteFetch(() => Promise.reject(falha));
    await expect(transporte(PEDIDO)).rejects.toMatchObject({ name: 'FalhaTransporte', tipo });
  });
});

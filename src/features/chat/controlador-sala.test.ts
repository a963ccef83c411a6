/*
 * Exercises the room controller against a fake repository whose answers are queued by hand, so
 * each case decides both what a page holds and when it arrives. Loads, polls and older-page
 * requests draw from the same queue in call order, while sends go through a separate mock. Cases
 * that need overlap hold one answer back, run another operation, then release it and read the
 * resulting state. Later blocks replay step tables about replaced lists and messages without id,
 * and check how repeated opening chooses between a load and a poll.
 */
import { ErroApi } from '../../core/erro-api';
import { lerMensagem, lerSala, type PaginaMensagens } from './chat';
import { ControladorSala } from './controlador-sala';
import type { RepositorioChat } from './repositorio-chat';

/**
 * Each call builds a new object, so two `m(1)` are equal in content but not in identity; the poll
 * cases depend on that difference. `extra` goes in before parsing, so its keys take the raw form,
 * such as `visto_por`.
 */
const m = (id: number, extra: Record<string, unknown> = {}) => lerMensagem({ id, corpo: `m${id}`, ...extra });
const pagina = (ids: number[], extra: Partial<PaginaMensagens> = {}): PaginaMensagens => ({
  mensagens: ids.map((id) => m(id)),
  temMais: false,
  cursorAnterior: null,
  sala: null,
  ...extra,
});

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function adiado<T>() {
  let resolver!: (v: T) => void;
  let rejeitar!: (e: unknown) => void;
  const promessa = new Promise<T>((r, j) => {
    resolver = r;
    rejeitar = j;
  });
  return { promessa, resolver, rejeitar };
}

/**
 * Answers are functions so that a rejected promise comes into being only when requested, with the
 * controller already awaiting it. One request beyond the queue throws inside the mock, and a poll
 * swallows that silently, so cases about request numbers must check the call count.
 */
function montar(respostas: Array<() => Promise<PaginaMensagens>>) {
  const obterMensagens = vi.fn((_sala: number, _antes?: number | null) => respostas.shift()!());
  const publicarMensagem = vi.fn();
  const repo = { obterMensagens, publicarMensagem } as unknown as RepositorioChat;
  return { c: new ControladorSala(repo, 2), obterMensagens, publicarMensagem };
}

describe('ControladorSala', () => {
  it('a poll that brings only held messages changes nothing and tells nobody', async () => {
    const { c } = montar([async () => pagina([1, 2]), async () => pagina([1, 2])]);
    await c.carregar();
    const ouvinte = vi.fn();
    // Subscribing after the load keeps the load's own state changes out of the count.
    c.loja.subscribe(ouvinte);
    await c.sondarMensagensNovas();
    expect(ouvinte).not.toHaveBeenCalled();
  });

  it('a poll appends new ids and updates held ones and the room in place, keeping the others as they were', async () => {
    const aberta = lerSala({ id: 2, pode_publicar: true });
    const bloqueada = lerSala({ id: 2, pode_publicar: true, bloqueada: true });
    const { c } = montar([
      async () => pagina([1, 2], { sala: aberta }),
      async () => ({ ...pagina([]), mensagens: [m(1), m(2, { fixada: true }), m(3)], sala: bloqueada }),
    ]);
    await c.carregar();
    const antes = c.estado.mensagens;
    await c.sondarMensagensNovas();
    expect(c.estado.mensagens.map((x) => x.id)).toEqual([1, 2, 3]);
    // The poll delivered a different object for id 1 with equal content, so `toBe` proves the held
    // one was kept rather than swapped for its equal.
    expect(c.estado.mensagens[0]).toBe(antes[0]);
    expect(c.estado.mensagens[1].fixada).toBe(true);
    expect(c.estado.sala?.bloqueada).toBe(true);
  });

  it('runs one poll at a time', async () => {
    const lenta = adiado<PaginaMensagens>();
    const { c, obterMensagens } = montar([async () => pagina([1]), () => lenta.promessa, async () => pagina([1])]);
    await c.carregar();
    const primeira = c.sondarMensagensNovas();
    await c.sondarMensagensNovas();
    // The load and the first poll make two requests; the overlapping poll returned before reaching
    // the repository, leaving the third answer unused.
    expect(obterMensagens).toHaveBeenCalledTimes(2);
    lenta.resolver(pagina([1, 2]));
    await primeira;
    expect(c.estado.mensagens.map((x) => x.id)).toEqual([1, 2]);
  });

  it('reloads from the poll page when it shares no id with the held list and more exist', async () => {
    // Held ids 1 and 2 against a page of 50 and 51 with `temMais` true count as a gap. With
    // `temMais` false the same page would be appended, giving 1, 2, 50, 51.
    const { c } = montar([async () => pagina([1, 2]), async () => pagina([50, 51], { temMais: true, cursorAnterior: 50 })]);
    await c.carregar();
    await c.sondarMensagensNovas();
    expect(c.estado.mensagens.map((x) => x.id)).toEqual([50, 51]);
    expect([c.estado.temMais, c.estado.cursorAnterior]).toEqual([true, 50]);
  });

  it('a poll failure changes nothing', async () => {
    const { c } = montar([async () => pagina([1]), async () => Promise.reject(new ErroApi('CLIENTE_SEM_REDE', 'Sem rede'))]);
    await c.carregar();
    const antes = c.estado;
    await c.sondarMensagensNovas();
    // Identity, not equality: a failed poll does not even write a copy of the state.
    expect(c.estado).toBe(antes);
  });

  it('prepends older pages without duplicates and keeps what a poll added meanwhile', async () => {
    const anterior = adiado<PaginaMensagens>();
    const { c, obterMensagens } = montar([async () => pagina([3, 4], { temMais: true, cursorAnterior: 3 }), () => anterior.promessa, async () => pagina([3, 4, 5])]);
    await c.carregar();
    const aCarregar = c.carregarAnteriores();
    await c.carregarAnteriores(); // a second call while one loads asks for nothing
    await c.sondarMensagensNovas();
    // The overlap is filtered against the list as it stands when the answer arrives, already 3, 4,
    // 5 after the poll. Id 3 is dropped from the older page, and 1 and 2 go in front.
    anterior.resolver(pagina([1, 2, 3]));
    await aCarregar;
    expect(obterMensagens.mock.calls[1]).toEqual([2, 3]);
    expect(c.estado.mensagens.map((x) => x.id)).toEqual([1, 2, 3, 4, 5]);
    expect(c.estado.temMais).toBe(false);
    expect(c.estado.cursorAnterior).toBe(3); // a page without cursor keeps the old one
    // The cursor is still 3, so it is `temMais` being false that stops this call; the count stays
    // at load, older page and poll.
    await c.carregarAnteriores();
    expect(obterMensagens).toHaveBeenCalledTimes(3);
  });

  it('an older-page failure clears only its flag', async () => {
    const { c } = montar([async () => pagina([3], { temMais: true, cursorAnterior: 3 }), async () => Promise.reject(new Error('x'))]);
    await c.carregar();
    await c.carregarAnteriores();
    // `temMais` and the cursor survive the failure, so the same older page can be requested again.
    expect([c.estado.aCarregarAnteriores, c.estado.erro, c.estado.temMais]).toEqual([false, null, true]);
  });

  it('refuses a second send while one runs, and shows a message a poll already brought once', async () => {
    const envio = adiado<{ mensagem: ReturnType<typeof m>; avisoModeracao: string | null }>();
    const { c, publicarMensagem } = montar([async () => pagina([1]), async () => pagina([1, 9])]);
    publicarMensagem.mockReturnValue(envio.promessa);
    await c.carregar();
    const primeiro = c.enviarMensagem({ corpo: 'olá' });
    // The first send runs synchronously up to its await, so `aEnviar` is already true here without
    // any waiting.
    expect(await c.enviarMensagem({ corpo: 'outra' })).toBe(false);
    await c.sondarMensagensNovas();
    // Id 9 is already held from the poll, so this reading replaces it in place; the changed
    // `visto_por` shows which of the two won.
    envio.resolver({ mensagem: m(9, { visto_por: 1 }), avisoModeracao: 'Moderada.' });
    expect(await primeiro).toBe(true);
    expect(publicarMensagem).toHaveBeenCalledTimes(1);
    expect(c.estado.mensagens.map((x) => x.id)).toEqual([1, 9]);
    expect(c.estado.mensagens[1].vistoPor).toBe(1);
    expect(c.estado.aviso).toBe('Moderada.');
  });

  it('a failed send keeps the messages and sets the error; the next success clears it', async () => {
    const { c, publicarMensagem } = montar([async () => pagina([1])]);
    await c.carregar();
    const falha = new ErroApi('MOBILE_CHAT_READ_ONLY', 'Não pode.');
    publicarMensagem.mockRejectedValueOnce(falha).mockResolvedValueOnce({ mensagem: m(2), avisoModeracao: null });
    expect(await c.enviarMensagem({ corpo: 'a' })).toBe(false);
    expect([c.estado.erro, c.estado.mensagens.length, c.estado.aEnviar]).toEqual([falha, 1, false]);
    expect(await c.enviarMensagem({ corpo: 'b' })).toBe(true);
    expect(c.estado.erro).toBeNull();
  });

  it('a reload without "sala" keeps the earlier room; answers after disposal are dropped', async () => {
    const sala = { id: 2, nome: 'EI4' } as PaginaMensagens['sala'];
    const tarde = adiado<PaginaMensagens>();
    const { c } = montar([async () => pagina([1], { sala }), async () => pagina([1]), () => tarde.promessa]);
    await c.carregar();
    await c.carregar();
    // The second page's `sala` is null, and `copiarEstado` treats null as no change, so the very
    // same room object remains.
    expect(c.estado.sala).toBe(sala);
    const emCurso = c.carregar();
    // Disposal has to come before the answer is released, because the controller checks whether it
    // is still alive after its await.
    c.descartar();
    tarde.resolver(pagina([7]));
    await emCurso;
    expect(c.estado.mensagens.map((x) => x.id)).toEqual([1]);
  });
});

/**
 * `pedirAnteriores` leaves its request open and `responderAnteriores` settles the oldest open one,
 * so the steps between them run while an older page is pending.
 */
type Passo = ['carregar' | 'sondar' | 'responderAnteriores', PaginaMensagens] | ['pedirAnteriores'];

describe('ControladorSala, sequences of polls and pages', () => {
  const semId = (corpo: string) => lerMensagem({ corpo });
  const comSemId = (ids: number[], ...semIds: string[]) => ({ ...pagina(ids), mensagens: [...ids.map((id) => m(id)), ...semIds.map(semId)] });
  const comCursor = (ids: number[], cursor: number) => pagina(ids, { temMais: true, cursorAnterior: cursor });

  // Each row gives a title, the steps, the expected ids (or the body where there is no id) and the
  // final cursor. In the second row one 'a' is held: the page's 'a' uses up that count and is
  // skipped, while 'b' finds none and is appended.
  it.each<[string, Passo[], (number | string)[], number | null]>([
    ['a message without id is added once, not at every poll', [['carregar', comSemId([1], 'a')], ['sondar', comSemId([1], 'a')], ['sondar', comSemId([1], 'a')]], [1, 'a'], null],
    ['a second message without id that a poll brings is added', [['carregar', comSemId([1], 'a')], ['sondar', comSemId([1], 'a', 'b')], ['sondar', comSemId([1], 'a', 'b')]], [1, 'a', 'b'], null],
    ['a poll page that shares no id replaces the list and the cursor', [['carregar', comCursor([98, 99], 98)], ['sondar', comCursor([300, 301], 300)]], [300, 301], 300],
    [
      'an older page answering after such a replacement is dropped',
      [['carregar', comCursor([98, 99], 98)], ['pedirAnteriores'], ['sondar', comCursor([300, 301], 300)], ['responderAnteriores', comCursor([96, 97], 96)]],
      [300, 301],
      300,
    ],
    [
      'an older page answering after a reload is dropped',
      [['carregar', comCursor([98, 99], 98)], ['pedirAnteriores'], ['carregar', comCursor([99, 100], 99)], ['responderAnteriores', comCursor([96, 97], 96)]],
      [99, 100],
      99,
    ],
    ['an older page with no replacement meanwhile is prepended', [['carregar', comCursor([98, 99], 98)], ['pedirAnteriores'], ['responderAnteriores', comCursor([96, 97], 96)]], [96, 97, 98, 99], 96],
  ])('%s', async (_, passos, esperadas, cursor) => {
    const anteriores: ReturnType<typeof adiado<PaginaMensagens>>[] = [];
    const paginas: Array<() => Promise<PaginaMensagens>> = [];
    const obterMensagens = vi.fn(() => paginas.shift()!());
    const c = new ControladorSala({ obterMensagens } as unknown as RepositorioChat, 2);
    const emCurso: Promise<void>[] = [];
    for (const passo of passos) {
      if (passo[0] === 'pedirAnteriores') {
        const a = adiado<PaginaMensagens>();
        anteriores.push(a);
        // Queued before the call below, since `carregarAnteriores` reaches the repository
        // synchronously.
        paginas.push(() => a.promessa);
        emCurso.push(c.carregarAnteriores());
      } else if (passo[0] === 'responderAnteriores') {
        anteriores.shift()!.resolver(passo[1]);
        // Waits until the controller has handled the late answer; otherwise a dropped page and one
        // not yet processed would look alike.
        await Promise.all(emCurso);
      } else {
        const p = passo[1];
        paginas.push(async () => p);
        await (passo[0] === 'carregar' ? c.carregar() : c.sondarMensagensNovas());
      }
    }
    expect(c.estado.mensagens.map((x) => x.id || x.corpo)).toEqual(esperadas);
    // The flag must be false even when the older page is dropped: that request no longer touches
    // the state, so the replacement itself clears it.
    expect([c.estado.cursorAnterior, c.estado.aCarregarAnteriores]).toEqual([cursor, false]);
  });
});

describe('abrir', () => {
  it('loads once however often the page opens while the first load is on its way; later opens poll', async () => {
    const primeira = adiado<PaginaMensagens>();
    const { c, obterMensagens } = montar([() => primeira.promessa, async () => pagina([1, 2])]);
    c.abrir();
    // `aCarregar` is still true, so this open neither loads again nor polls.
    c.abrir();
    expect(obterMensagens).toHaveBeenCalledTimes(1);
    primeira.resolver(pagina([1]));
    // `abrir` returns no promise, so the end of the load can only be seen through the state.
    await vi.waitFor(() => expect(c.estado.aCarregar).toBe(false));
    c.abrir();
    await vi.waitFor(() => expect(c.estado.mensagens.map((x) => x.id)).toEqual([1, 2]));
    expect(obterMensagens).toHaveBeenCalledTimes(2);
  });
});

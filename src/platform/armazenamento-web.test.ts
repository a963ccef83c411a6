/*
 * Tests the browser's encrypted store against a small in-memory IndexedDB with the runtime's real
 * Web Crypto. The fake keeps its data outside the connections, so each new store created in a test
 * acts as another tab or a later run over the same database. Tests write and read through the
 * store, then look into the fake's maps directly to see what was really kept.
 */
import { criarArmazenamentoWeb } from './armazenamento-web';

/**
 * The handlers start out null and are filled in by the code that made the request, so a request
 * must not complete before its caller has had a chance to set them.
 */
interface PedidoFalso {
  result?: unknown;
  error: unknown;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onupgradeneeded?: (() => void) | null;
}

/**
 * Just enough IndexedDB for the store: one database whose transactions run one
 * after another, each step in its own task, as the browser orders them.
 */
function criarIndexedDbFalso() {
  // Shared by every `open`, so data and the key outlive a single store instance within a test.
  const lojas = new Map<string, Map<string, unknown>>();
  // One inner array per transaction, holding the steps still to run. Only the first array is
  // worked on, so a later transaction waits until the earlier one is used up.
  const fila: (() => void)[][] = [];
  let agendado = false;
  let aberturasAFalhar = 0;

  // Runs a single step per task. The length is checked after the step, so a request made from its
  // `onsuccess` joins the same transaction and keeps it at the head: a get followed by a put there
  // cannot be split by another tab. A transaction left without steps is dropped, which lets the
  // next one start.
  const correr = () => {
    agendado = false;
    const transacao = fila[0];
    if (!transacao) return;
    transacao.shift()?.();
    if (transacao.length === 0) fila.shift();
    if (fila.length > 0) agendar();
  };
  // The flag keeps at most one timer pending, however many transactions are queued; `correr`
  // clears it before running so that the next step can be scheduled.
  const agendar = () => {
    if (agendado) return;
    agendado = true;
    setTimeout(correr, 0);
  };
  const pedido = (): PedidoFalso => ({ error: null, onsuccess: null, onerror: null });

  const base = {
    transaction(nome: string) {
      const passos: (() => void)[] = [];
      fila.push(passos);
      agendar();
      const loja = lojas.get(nome)!;
      const operar = (accao: () => unknown) => {
        // The request is returned before its step runs in a later task, which leaves time to
        // attach the handlers.
        const p = pedido();
        passos.push(() => {
          p.result = accao();
          p.onsuccess?.();
        });
        return p;
      };
      return {
        objectStore: () => ({
          get: (chave: string) => operar(() => loja.get(chave)),
          put: (valor: unknown, chave: string) => operar(() => void loja.set(chave, valor)),
          delete: (chave: string) => operar(() => void loja.delete(chave)),
        }),
      };
    },
    createObjectStore: (nome: string) => lojas.set(nome, new Map()),
  };

  const indexedDB = {
    open() {
      const p = pedido();
      // Opening is put off to a later task too, so the handlers are in place when the outcome
      // arrives.
      setTimeout(() => {
        if (aberturasAFalhar > 0) {
          aberturasAFalhar--;
          p.error = new DOMException('Sem espaço', 'QuotaExceededError');
          p.onerror?.();
          return;
        }
        p.result = base;
        // Runs only while no object store exists, as on first use. It must come after `result` is
        // set, which the upgrade needs to create the stores, and before `onsuccess`, whose code
        // may already open a transaction on them.
        if (lojas.size === 0) p.onupgradeneeded?.();
        p.onsuccess?.();
      }, 0);
      return p;
    },
  };

  return {
    indexedDB,
    valores: () => lojas.get('valores')!,
    chaves: () => lojas.get('chaves')!,
    falharAberturas: (n: number) => (aberturasAFalhar = n),
  };
}

let idb: ReturnType<typeof criarIndexedDbFalso>;

beforeEach(() => {
  // A new fake per test, installed before any store is created, so neither keys nor sealed values
  // carry over.
  idb = criarIndexedDbFalso();
  vi.stubGlobal('indexedDB', idb.indexedDB);
  localStorage.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.token-de-acesso';

describe('browser secure store', () => {
  it('keeps only sealed bytes, under a key that cannot be exported, and nothing in localStorage', async () => {
    const cofre = criarArmazenamentoWeb();
    await cofre.gravar('lumora_access_token', TOKEN);
    // Reads the raw record from the fake, bypassing the store, because `ler` would return the
    // opened text and prove nothing about what is kept.
    const primeiro = idb.valores().get('lumora_access_token') as { iv: Uint8Array; dados: ArrayBuffer };
    await cofre.gravar('lumora_access_token', TOKEN);
    const segundo = idb.valores().get('lumora_access_token') as { iv: Uint8Array; dados: ArrayBuffer };

    expect(primeiro.iv).toHaveLength(12);
    expect(new TextDecoder().decode(primeiro.dados)).not.toContain(TOKEN);
    // A fresh IV for every write: the same token never seals to the same bytes.
    expect(Buffer.from(segundo.dados).equals(Buffer.from(primeiro.dados))).toBe(false);

    const chave = idb.chaves().get('chave') as CryptoKey;
    expect(chave.extractable).toBe(false);
    expect(chave.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', chave)).rejects.toThrow();
    expect(localStorage.length).toBe(0);
  });

  it('reads back what it wrote, in this run and the next; none and deletion leave the key absent', async () => {
    const cofre = criarArmazenamentoWeb();
    expect(await cofre.ler('lumora_refresh_token')).toBeNull();
    await cofre.gravar('lumora_refresh_token', 'r-1');
    await cofre.gravar('lumora_device_uuid', '');
    expect(await cofre.ler('lumora_refresh_token')).toBe('r-1');

    const proximaExecucao = criarArmazenamentoWeb();
    expect(await proximaExecucao.ler('lumora_refresh_token')).toBe('r-1');
    expect(await proximaExecucao.ler('lumora_device_uuid')).toBe('');

    // Writing null removes the entry just as `apagar` does. The last check goes back to the first
    // instance, which had already read 'r-1': it must see the deletion and not a remembered value.
    await proximaExecucao.gravar('lumora_refresh_token', null);
    await proximaExecucao.apagar('lumora_device_uuid');
    expect([...idb.valores().keys()]).toEqual([]);
    expect(await cofre.ler('lumora_refresh_token')).toBeNull();
  });

  it('two tabs starting together share one key, so each reads what the other wrote', async () => {
    const separadorA = criarArmazenamentoWeb();
    const separadorB = criarArmazenamentoWeb();
    // Both stores start with no key saved. If each went on with a key of its own, the value sealed
    // by one could not be opened by the other; the third instance shows that the surviving key is
    // the stored one.
    await Promise.all([separadorA.gravar('lumora_device_uuid', 'uuid-a'), separadorB.gravar('lumora_access_token', TOKEN)]);

    expect(idb.chaves().size).toBe(1);
    expect(await separadorB.ler('lumora_device_uuid')).toBe('uuid-a');
    expect(await criarArmazenamentoWeb().ler('lumora_access_token')).toBe(TOKEN);
  });

  it('a database that failed to open is opened again by the next call', async () => {
    const cofre = criarArmazenamentoWeb();
    // Just one opening fails, and the same instance is used afterwards, so this fails if the store
    // holds on to the rejected attempt.
    idb.falharAberturas(1);
    await expect(cofre.ler('lumora_access_token')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await cofre.gravar('lumora_access_token', TOKEN);
    expect(await cofre.ler('lumora_access_token')).toBe(TOKEN);
  });
});

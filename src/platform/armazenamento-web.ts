import type { ArmazenamentoChaves } from './tipos';

/**
 * Browser store: each value is sealed with AES-GCM under a non-extractable key
 * that lives in IndexedDB, so what sits on disk is never the token itself.
 */
const BASE = 'lumora_cofre';
const CHAVE_CIFRA = 'chave';

function abrirBase(): Promise<IDBDatabase> {
  return new Promise((resolver, rejeitar) => {
    const pedido = indexedDB.open(BASE, 1);
    pedido.onupgradeneeded = () => {
      pedido.result.createObjectStore('chaves');
      pedido.result.createObjectStore('valores');
    };
    pedido.onsuccess = () => resolver(pedido.result);
    pedido.onerror = () => rejeitar(pedido.error);
  });
}

function operar<T>(base: IDBDatabase, loja: string, modo: IDBTransactionMode, accao: (l: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolver, rejeitar) => {
    const pedido = accao(base.transaction(loja, modo).objectStore(loja));
    pedido.onsuccess = () => resolver(pedido.result as T);
    pedido.onerror = () => rejeitar(pedido.error);
  });
}

interface Selado {
  iv: Uint8Array<ArrayBuffer>;
  dados: ArrayBuffer;
}

/**
 * The stored key, or `nova` stored in its place when there is none. The check and
 * the write share one transaction: when two tabs start together, both end up
 * with the first key written, never each with its own.
 */
function guardarChaveSeFaltar(base: IDBDatabase, nova: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolver, rejeitar) => {
    const loja = base.transaction('chaves', 'readwrite').objectStore('chaves');
    const leitura = loja.get(CHAVE_CIFRA);
    leitura.onerror = () => rejeitar(leitura.error);
    leitura.onsuccess = () => {
      const guardada = leitura.result as CryptoKey | undefined;
      if (guardada) return resolver(guardada);
      const escrita = loja.put(nova, CHAVE_CIFRA);
      escrita.onsuccess = () => resolver(nova);
      escrita.onerror = () => rejeitar(escrita.error);
    };
  });
}

export function criarArmazenamentoWeb(): ArmazenamentoChaves {
  let preparado: Promise<{ base: IDBDatabase; chave: CryptoKey }> | null = null;

  const preparar = () =>
    (preparado ??= (async () => {
      const base = await abrirBase();
      const guardada = await operar<CryptoKey | undefined>(base, 'chaves', 'readonly', (l) => l.get(CHAVE_CIFRA));
      if (guardada) return { base, chave: guardada };
      const nova = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return { base, chave: await guardarChaveSeFaltar(base, nova) };
    })().catch((erro: unknown) => {
      // A store that failed to open is tried again by the next call.
      preparado = null;
      throw erro;
    }));

  return {
    async ler(nome) {
      const { base, chave } = await preparar();
      const selado = await operar<Selado | undefined>(base, 'valores', 'readonly', (l) => l.get(nome));
      if (!selado) return null;
      const claro = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: selado.iv }, chave, selado.dados);
      return new TextDecoder().decode(claro);
    },
    async gravar(nome, valor) {
      const { base, chave } = await preparar();
      if (valor === null) {
        await operar(base, 'valores', 'readwrite', (l) => l.delete(nome));
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const dados = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, chave, new TextEncoder().encode(valor));
      await operar(base, 'valores', 'readwrite', (l) => l.put({ iv, dados } satisfies Selado, nome));
    },
    async apagar(nome) {
      const { base } = await preparar();
      await operar(base, 'valores', 'readwrite', (l) => l.delete(nome));
    },
  };
}

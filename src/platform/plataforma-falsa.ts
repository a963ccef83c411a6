/*
 * Builds a platform whose storage, opened addresses and vibrations are plain fields that a test
 * can read or change. The methods look these fields up on the shared object at each call, so a
 * value replaced halfway through a test takes effect at once. HTTP differs: transport and download
 * are tied to the given fetch when the platform is created.
 */
import type { InfoDispositivo, InfoPacote, Plataforma } from './tipos';
import { criarDescargaFetch } from './descarga-fetch';
import { criarTransporteFetch } from './transporte-fetch';

/** An in-memory platform for tests; every service can be inspected or replaced. */
export interface PlataformaFalsa extends Plataforma {
  cofre: Map<string, string>;
  prefs: Map<string, string>;
  urlsAbertas: string[];
  vibracoes: ('leve' | 'forte')[];
  infoDispositivo: InfoDispositivo;
  /**
   * Put an Error here to make lerInfoPacote reject with it.
   */
  infoPacote: InfoPacote | Error;
  /** How often the session's files were deleted. */
  ficheirosSessaoApagados: number;
}

/**
 * By default each request fails with a TypeError, as a real fetch does without a network; tests
 * that need answers pass their own function.
 */
export function criarPlataformaFalsa(fetchFalso: typeof fetch = () => Promise.reject(new TypeError('sem rede'))): PlataformaFalsa {
  let contador = 0;
  const p: PlataformaFalsa = {
    nome: 'android',
    cofre: new Map(),
    prefs: new Map(),
    urlsAbertas: [],
    vibracoes: [],
    infoDispositivo: { versaoSistema: '14', fabricante: 'Samsung', modelo: 'SM-A546B' },
    infoPacote: { versao: '1.4.0', build: '42' },
    ficheirosSessaoApagados: 0,
    armazenamentoSeguro: {
      ler: async (chave) => p.cofre.get(chave) ?? null,
      gravar: async (chave, valor) => {
        // Same rule as on the phone: writing null deletes the key.
        if (valor === null) p.cofre.delete(chave);
        else p.cofre.set(chave, valor);
      },
      apagar: async (chave) => void p.cofre.delete(chave),
    },
    preferencias: {
      ler: async (chave) => p.prefs.get(chave) ?? null,
      gravar: async (chave, valor) => void p.prefs.set(chave, valor),
    },
    lerInfoDispositivo: async () => p.infoDispositivo,
    lerInfoPacote: async () => {
      if (p.infoPacote instanceof Error) throw p.infoPacote;
      return p.infoPacote;
    },
    // The counter makes ids predictable while keeping the UUID shape: the first ends in
    // 000000000001, the second in 000000000002. Each platform created starts again from one.
    gerarUuid: () => `00000000-0000-4000-8000-${String(++contador).padStart(12, '0')}`,
    vibrarLeve: async () => void p.vibracoes.push('leve'),
    vibrarForte: async () => void p.vibracoes.push('forte'),
    abrirUrlExterna: async (url) => {
      p.urlsAbertas.push(url);
      return true;
    },
    descarregarFicheiro: criarDescargaFetch(fetchFalso),
    // The void drops the old count that the increment returns, so the promise resolves to
    // undefined.
    apagarFicheirosSessao: async () => void p.ficheirosSessaoApagados++,
    transporte: criarTransporteFetch(fetchFalso),
    zoomTexto: null,
  };
  return p;
}

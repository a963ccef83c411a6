import { criarArmazenamentoWeb } from './armazenamento-web';
import { revogarFontesAudioWeb } from './fontes-audio-web';
import type { Plataforma } from './tipos';
import { criarTransporteFetch } from './transporte-fetch';

/** The browser build: the same app, with the browser's own services. */
export function criarPlataformaWeb(): Plataforma {
  return {
    nome: 'web',
    armazenamentoSeguro: criarArmazenamentoWeb(),
    preferencias: {
      ler: async (chave) => localStorage.getItem(chave),
      gravar: async (chave, valor) => localStorage.setItem(chave, valor),
    },
    lerInfoDispositivo: async () => ({ versaoSistema: null, fabricante: null, modelo: null }),
    lerInfoPacote: async () => ({ versao: __VERSAO_PACOTE__, build: import.meta.env.VITE_APP_BUILD ?? '1' }),
    gerarUuid: () => crypto.randomUUID(),
    vibrarLeve: async () => void navigator.vibrate?.(10),
    vibrarForte: async () => void navigator.vibrate?.(30),
    // With "noopener" the browser gives no window back, so there is nothing to check.
    abrirUrlExterna: async (url) => {
      window.open(url, '_blank', 'noopener');
      return true;
    },
    // Only a document's opening downloads a file: its code comes then.
    descarregarFicheiro: async (url, sinal) => (await import('./descarga-fetch')).criarDescargaFetch()(url, sinal),
    // Nothing is written to disk in the browser; the played notes' addresses go.
    apagarFicheirosSessao: async () => revogarFontesAudioWeb(),
    transporte: criarTransporteFetch(),
    zoomTexto: null,
  };
}

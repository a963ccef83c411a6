import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { ErroDescarga, PADRAO_PACOTE, type FicheirosActualizacao } from './ficheiros-actualizacao';

const TEMPO_LIGACAO_MS = 30_000;
const MAXIMO_REDIRECCIONAMENTOS = 5;

/**
 * One hop's answer, not following its redirect: a HEAD, or where the host refuses
 * or fails it (the native plugin rejects a HEAD answered 400 or more), a GET for
 * the first byte only.
 */
async function sondar(url: string, tempoLimiteMs: number): Promise<HttpResponse> {
  const opcoes = { url, disableRedirects: true, connectTimeout: TEMPO_LIGACAO_MS, readTimeout: tempoLimiteMs };
  try {
    return await CapacitorHttp.request({ ...opcoes, method: 'HEAD' });
  } catch {
    return CapacitorHttp.request({ ...opcoes, method: 'GET', headers: { Range: 'bytes=0-0' } });
  }
}

/**
 * The package's final address: each redirect is followed here, one hop at a
 * time, and only to an address the rule accepts; the download itself then
 * follows none.
 */
async function enderecoFinal(url: string, enderecoAceite: (url: URL) => boolean, tempoLimiteMs: number): Promise<string> {
  let actual = new URL(url);
  for (let saltos = 0; ; saltos++) {
    if (!enderecoAceite(actual)) throw new ErroDescarga(false, 'Redireccionamento recusado.');
    const r = await sondar(actual.href, tempoLimiteMs);
    if (r.status < 300 || r.status > 399) return actual.href;
    const destino = Object.entries(r.headers ?? {}).find(([nome]) => nome.toLowerCase() === 'location')?.[1];
    if (!destino || saltos >= MAXIMO_REDIRECCIONAMENTOS) throw new ErroDescarga(false, `Resposta ${r.status}.`);
    actual = new URL(destino, actual);
  }
}

/** The phone: the app's cache directory, Capacitor's downloader and the file opener. */
export function criarFicheirosActualizacaoAndroid(): FicheirosActualizacao {
  let pasta: Promise<string> | null = null;
  const pastaTemporaria = () =>
    (pasta ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) => uri.replace(/\/+$/, '')));

  // Downloads per path, so that a download abandoned on cancel (the plugin
  // cannot stop one) does not delete the file of a newer download.
  const geracoes = new Map<string, number>();

  const apagar = async (caminho: string) => {
    await Filesystem.deleteFile({ path: caminho });
  };

  return {
    pastaTemporaria,

    async descarregar(endereco, caminho, { sinal, tempoLimiteMs, aoProgredir, enderecoAceite }) {
      const base = await pastaTemporaria();
      if (!caminho.startsWith(`${base}/`)) throw new Error('Fora da pasta temporária.');
      if (sinal.aborted) throw new ErroDescarga(true, String(sinal.reason));
      const url = await enderecoFinal(endereco, enderecoAceite, tempoLimiteMs).catch((erro: unknown) => {
        throw erro instanceof ErroDescarga ? erro : new ErroDescarga(false, erro instanceof Error ? erro.message : String(erro));
      });
      if (sinal.aborted) throw new ErroDescarga(true, String(sinal.reason));
      const geracao = (geracoes.get(caminho) ?? 0) + 1;
      geracoes.set(caminho, geracao);
      const ouvinte = await Filesystem.addListener('progress', (p) => {
        if (p.url === url && geracoes.get(caminho) === geracao) aoProgredir(p.bytes, p.contentLength);
      });
      const descarga = Filesystem.downloadFile({
        url,
        path: caminho.slice(base.length + 1),
        directory: Directory.Cache,
        progress: true,
        readTimeout: tempoLimiteMs,
        connectTimeout: TEMPO_LIGACAO_MS,
        disableRedirects: true,
      });
      let aoCancelar: () => void = () => undefined;
      const cancelada = new Promise<never>((_, rejeitar) => {
        aoCancelar = () => rejeitar(new ErroDescarga(true, String(sinal.reason)));
        sinal.addEventListener('abort', aoCancelar, { once: true });
      });
      try {
        await Promise.race([descarga, cancelada]);
      } catch (erro) {
        // A cancelled download keeps running natively: its file goes when it ends.
        void descarga
          .catch(() => undefined)
          .then(() => (geracoes.get(caminho) === geracao ? apagar(caminho) : undefined))
          .catch(() => undefined);
        await apagar(caminho).catch(() => undefined);
        if (erro instanceof ErroDescarga) throw erro;
        throw new ErroDescarga(sinal.aborted, erro instanceof Error ? erro.message : String(erro));
      } finally {
        sinal.removeEventListener('abort', aoCancelar);
        void ouvinte.remove();
      }
    },

    async tamanho(caminho) {
      try {
        const info = await Filesystem.stat({ path: caminho });
        return info.type === 'file' ? info.size : null;
      } catch {
        return null;
      }
    },

    async lerInicio(caminho, n) {
      // Through the WebView's file server, reading only the first chunk of what may be a large file.
      const resposta = await fetch(Capacitor.convertFileSrc(caminho));
      if (!resposta.ok || !resposta.body) throw new Error(`Leitura do ficheiro falhou (${resposta.status}).`);
      const leitor = resposta.body.getReader();
      const lido = new Uint8Array(n);
      let total = 0;
      try {
        while (total < n) {
          const { done, value } = await leitor.read();
          if (done) break;
          const parte = value.subarray(0, n - total);
          lido.set(parte, total);
          total += parte.length;
        }
      } finally {
        void leitor.cancel().catch(() => undefined);
      }
      return lido.slice(0, total);
    },

    apagar,

    async listarPacotes() {
      const base = await pastaTemporaria();
      const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: '' });
      return files.filter((f) => f.type === 'file' && PADRAO_PACOTE.test(f.name)).map((f) => `${base}/${f.name}`);
    },

    async abrirInstalador(caminho, tipoMime) {
      try {
        await FileOpener.open({ filePath: caminho, contentType: tipoMime, openWithDefault: true });
        return true;
      } catch {
        return false;
      }
    },
  };
}

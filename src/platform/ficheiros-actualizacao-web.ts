/*
 * Downloads packages into a map keyed by path, from which size, first bytes and listing are then
 * answered. The body is read chunk by chunk, and the entry is stored only after the stream has
 * ended, so a partial package is never visible. The caller's signal and an idle timer both act
 * through one internal abort controller, and failures leave the download as `ErroDescarga`.
 */
import { ErroDescarga, PADRAO_PACOTE, type FicheirosActualizacao } from './ficheiros-actualizacao';

const PASTA = '/temporario';

/**
 * The browser build: packages are kept in memory, as the chunks received, for
 * the run; there is no package installer, so opening one always reports failure.
 */
export function criarFicheirosActualizacaoWeb(transporte: typeof fetch = (...a) => fetch(...a)): FicheirosActualizacao {
  const ficheiros = new Map<string, { partes: Uint8Array[]; tamanho: number }>();

  return {
    async pastaTemporaria() {
      return PASTA;
    },

    async descarregar(url, caminho, { sinal, tempoLimiteMs, aoProgredir, enderecoAceite }) {
      // A new attempt drops the earlier package first, so after a failure the old one cannot pass
      // for its result.
      ficheiros.delete(caminho);
      const controlo = new AbortController();
      const aoCancelar = () => controlo.abort(sinal.reason);
      // A signal that is already aborted fires no further event, so its reason is passed on
      // directly.
      if (sinal.aborted) aoCancelar();
      else sinal.addEventListener('abort', aoCancelar, { once: true });
      let espera: ReturnType<typeof setTimeout> | undefined;
      // Limits each wait, not the whole download: with 300 s, a transfer of ten minutes passes as
      // long as no single gap lasts that long.
      const rearmar = () => {
        clearTimeout(espera);
        espera = setTimeout(() => controlo.abort(new Error('Tempo de espera esgotado.')), tempoLimiteMs);
      };
      // The caller's signal decides `cancelada`; the timer aborts only the internal controller, so
      // a time-out counts as a transport failure.
      const falha = (erro: unknown) =>
        erro instanceof ErroDescarga ? erro : new ErroDescarga(sinal.aborted, sinal.aborted ? String(sinal.reason) : erro instanceof Error ? erro.message : String(erro));
      try {
        rearmar();
        const resposta = await transporte(url, { signal: controlo.signal, credentials: 'omit', cache: 'no-store', redirect: 'follow' });
        // The browser follows redirects out of sight; where they led is checked before a byte is kept.
        if (!enderecoAceite(new URL(resposta.url || url))) throw new ErroDescarga(false, 'Redireccionamento recusado.');
        if (!resposta.ok) throw new ErroDescarga(false, `Resposta ${resposta.status}.`);
        // A missing header gives 0 and an unreadable one NaN, which also becomes 0.
        const total = Number(resposta.headers.get('content-length')) || 0;
        const partes: Uint8Array[] = [];
        let recebidos = 0;
        if (resposta.body) {
          const leitor = resposta.body.getReader();
          for (;;) {
            rearmar();
            const { done, value } = await leitor.read();
            if (done) break;
            partes.push(value);
            recebidos += value.length;
            aoProgredir(recebidos, total);
          }
        }
        // Catches a cancel that arrives once the last read has finished, when no pending read is
        // left to reject.
        if (sinal.aborted) throw new ErroDescarga(true, String(sinal.reason));
        ficheiros.set(caminho, { partes, tamanho: recebidos });
      } catch (erro) {
        ficheiros.delete(caminho);
        throw falha(erro);
      } finally {
        clearTimeout(espera);
        sinal.removeEventListener('abort', aoCancelar);
      }
    },

    async tamanho(caminho) {
      return ficheiros.get(caminho)?.tamanho ?? null;
    },

    async lerInicio(caminho, n) {
      const ficheiro = ficheiros.get(caminho);
      if (!ficheiro) throw new Error('O ficheiro não existe.');
      // Sized to the shorter of the two, so a small file gives no zero padding. With chunks of 3
      // and 2 bytes and n = 4, the loop copies 3 bytes, then 1.
      const inicio = new Uint8Array(Math.min(n, ficheiro.tamanho));
      let lidos = 0;
      for (const parte of ficheiro.partes) {
        if (lidos >= inicio.length) break;
        const pedaco = parte.subarray(0, inicio.length - lidos);
        inicio.set(pedaco, lidos);
        lidos += pedaco.length;
      }
      return inicio;
    },

    async apagar(caminho) {
      ficheiros.delete(caminho);
    },

    async listarPacotes() {
      // The pattern is anchored to the start of the file name, so the folder part is cut off
      // before the test.
      return [...ficheiros.keys()].filter((c) => PADRAO_PACOTE.test(c.slice(c.lastIndexOf('/') + 1)));
    },

    async abrirInstalador() {
      return false;
    },
  };
}

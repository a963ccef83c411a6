/*
 * Downloads a file under one AbortController that joins two reasons to stop: the caller's signal
 * and a timer. The timer starts with the connection limit, and each `vigiar` call replaces it, by
 * default with the reception limit. The cleanup at the end clears the timer and detaches from the
 * caller's signal.
 */
import { TEMPO_LIGACAO_MS, TEMPO_RECEPCAO_MS, type DescargaFicheiro } from './transporte-http';
import { falhaDe, lerCorpoInteiro, Silencio } from './transporte-fetch';

/**
 * Files outside the API over the browser's `fetch`: no credentials, no referrer,
 * no cache; the connect time-out until the headers, then the silence limit.
 */
export function criarDescargaFetch(transporte: typeof fetch = (...a) => fetch(...a)): DescargaFicheiro {
  return async (url, sinal) => {
    const controlo = new AbortController();
    const cancelar = () => controlo.abort(sinal.reason);
    if (sinal.aborted) cancelar();
    else sinal.addEventListener('abort', cancelar, { once: true });
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const vigiar = (ms = TEMPO_RECEPCAO_MS) => {
      clearTimeout(relogio);
      relogio = setTimeout(() => controlo.abort(new Silencio()), ms);
    };
    vigiar(TEMPO_LIGACAO_MS);
    try {
      const r = await transporte(url, { method: 'GET', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', signal: controlo.signal });
      return { estado: r.status, url: r.url || url, corpo: await lerCorpoInteiro(r, vigiar) };
    } catch (falha) {
      // The caller's own abort is checked first and rethrown with its reason unchanged; only other
      // failures, time-outs included, go through `falhaDe`.
      if (sinal.aborted) throw sinal.reason;
      throw falhaDe(controlo.signal.aborted ? controlo.signal.reason : falha);
    } finally {
      clearTimeout(relogio);
      sinal.removeEventListener('abort', cancelar);
    }
  };
}

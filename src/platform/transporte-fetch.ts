import {
  FalhaTransporte,
  TEMPO_RECEPCAO_MS,
  type FormatoResposta,
  type PedidoHttp,
  type RespostaHttp,
  type TransporteHttp,
} from './transporte-http';

/** Why a request was aborted: our own silence timer. */
export class Silencio extends Error {}

/**
 * The slowest upload still counted as moving (bytes per second). fetch does not
 * tell when a body has gone, so a body's wait for the answer is allowed the time
 * it takes at this pace on top of the receive time-out.
 */
export const RITMO_MINIMO_ENVIO = 8 * 1024;

/**
 * The browser's transport, over `fetch`. fetch cannot tell the connection from the
 * wait for the answer, so the receive time-out covers both (with the upload's own
 * time for a body) until the headers come; from then on it is a limit on silence,
 * restarting with every chunk of the body.
 */
export function criarTransporteFetch(transporte: typeof fetch = (...a) => fetch(...a)): TransporteHttp {
  return async <F extends FormatoResposta>(pedido: PedidoHttp<F>): Promise<RespostaHttp<F>> => {
    const controlo = new AbortController();
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const vigiar = (ms = TEMPO_RECEPCAO_MS) => {
      clearTimeout(relogio);
      relogio = setTimeout(() => controlo.abort(new Silencio()), ms);
    };
    vigiar(TEMPO_RECEPCAO_MS + tempoEnvioMs(pedido.corpo));
    try {
      const r = await transporte(pedido.url, {
        method: pedido.metodo,
        headers: pedido.cabecalhos,
        body: pedido.corpo,
        signal: controlo.signal,
      });
      const bytes = await lerCorpoInteiro(r, vigiar);
      const corpo = pedido.formato === 'bytes' ? bytes : new TextDecoder().decode(bytes);
      return { estado: r.status, corpo: corpo as RespostaHttp<F>['corpo'] };
    } catch (falha) {
      throw falhaDe(controlo.signal.aborted ? controlo.signal.reason : falha);
    } finally {
      clearTimeout(relogio);
    }
  };
}

/** The upload's allowance in whole seconds at the slowest pace: a small body (a sign-in) adds nothing. */
function tempoEnvioMs(corpo: PedidoHttp['corpo']): number {
  return Math.floor(tamanhoCorpo(corpo) / RITMO_MINIMO_ENVIO) * 1000;
}

/** The bytes a request's body sends (a form's boundaries aside). */
function tamanhoCorpo(corpo: PedidoHttp['corpo']): number {
  if (corpo === undefined) return 0;
  if (typeof corpo === 'string') return new TextEncoder().encode(corpo).length;
  let total = 0;
  for (const [chave, valor] of corpo.entries()) total += chave.length + (typeof valor === 'string' ? valor.length : valor.size);
  return total;
}

/** The whole body of an answer; `aoReceber` runs before the first piece and after each one. */
export async function lerCorpoInteiro(r: Response, aoReceber: () => void): Promise<Uint8Array> {
  if (!r.body) return new Uint8Array(0);
  aoReceber();
  const leitor = r.body.getReader();
  const partes: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) break;
    aoReceber();
    partes.push(value);
    total += value.length;
  }
  const bytes = new Uint8Array(total);
  let posicao = 0;
  for (const parte of partes) {
    bytes.set(parte, posicao);
    posicao += parte.length;
  }
  return bytes;
}

export function falhaDe(falha: unknown): FalhaTransporte {
  if (falha instanceof FalhaTransporte) return falha;
  if (falha instanceof Silencio) return new FalhaTransporte('tempo', 'Sem resposta do servidor.');
  // fetch rejects with a TypeError when the network fails.
  if (falha instanceof TypeError) return new FalhaTransporte('rede', falha.message);
  return new FalhaTransporte('outra', falha instanceof Error ? falha.message : String(falha));
}

import { FalhaTransporte, TEMPO_RECEPCAO_MS, type FormatoResposta, type PedidoHttp, type RespostaHttp, type TransporteHttp } from './transporte-http';

/** Why a request was aborted: our own silence timer. */
class Silencio extends Error {}

/**
 * The browser's transport, over `fetch`. fetch cannot tell the connection from the
 * wait for the answer, so the receive time-out covers both: it runs until the
 * headers come, then restarts with every chunk of the body.
 */
export function criarTransporteFetch(transporte: typeof fetch = (...a) => fetch(...a)): TransporteHttp {
  return async <F extends FormatoResposta>(pedido: PedidoHttp<F>): Promise<RespostaHttp<F>> => {
    const controlo = new AbortController();
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const vigiar = () => {
      clearTimeout(relogio);
      relogio = setTimeout(() => controlo.abort(new Silencio()), TEMPO_RECEPCAO_MS);
    };
    vigiar();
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

function falhaDe(falha: unknown): FalhaTransporte {
  if (falha instanceof FalhaTransporte) return falha;
  if (falha instanceof Silencio) return new FalhaTransporte('tempo', 'Sem resposta do servidor.');
  // fetch rejects with a TypeError when the network fails.
  if (falha instanceof TypeError) return new FalhaTransporte('rede', falha.message);
  return new FalhaTransporte('outra', falha instanceof Error ? falha.message : String(falha));
}

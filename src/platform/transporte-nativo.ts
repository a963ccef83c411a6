import type { HttpOptions, HttpResponse } from '@capacitor/core';
import {
  FalhaTransporte,
  TEMPO_LIGACAO_MS,
  TEMPO_RECEPCAO_MS,
  type DescargaFicheiro,
  type FormatoResposta,
  type PedidoHttp,
  type RespostaHttp,
  type TransporteHttp,
} from './transporte-http';

/** What the transport needs of Capacitor's native HTTP plugin (`CapacitorHttp`). */
export interface HttpNativo {
  request(opcoes: HttpOptions): Promise<HttpResponse>;
}

/** A part of a form as the native plugin writes it into a multipart body. */
type ParteFormulario =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

// The plugin rejects with the Java exception's class name as the code.
const TEMPO = /Timeout/;
const OUTRAS = /^(SSL\w*|Certificate\w*|Protocol|MalformedURL|URISyntax|JSON|NumberFormat)Exception$/;

/**
 * The phone's transport: the request leaves from the app's native side, not from
 * the WebView, so it needs no CORS preflight (the API is made for native clients).
 */
export function criarTransporteNativo(http: HttpNativo): TransporteHttp {
  return async <F extends FormatoResposta>(pedido: PedidoHttp<F>): Promise<RespostaHttp<F>> => {
    const formulario = pedido.corpo instanceof FormData;
    const opcoes: HttpOptions = {
      url: pedido.url,
      method: pedido.metodo,
      // Without a Content-Type the plugin sends no body; for a form it adds the boundary.
      headers: formulario ? { ...pedido.cabecalhos, 'Content-Type': 'multipart/form-data' } : pedido.cabecalhos,
      connectTimeout: TEMPO_LIGACAO_MS,
      readTimeout: TEMPO_RECEPCAO_MS,
      responseType: pedido.formato === 'bytes' ? 'arraybuffer' : 'text',
    };
    if (pedido.corpo instanceof FormData) {
      opcoes.data = await partesDoFormulario(pedido.corpo);
      opcoes.dataType = 'formData';
    } else if (pedido.corpo !== undefined) {
      opcoes.data = pedido.corpo;
    }
    let r: HttpResponse;
    try {
      r = await http.request(opcoes);
    } catch (falha) {
      throw falhaNativa(falha);
    }
    const corpo = pedido.formato === 'bytes' ? bytesDe(r) : textoDe(r.data);
    return { estado: r.status, corpo: corpo as RespostaHttp<F>['corpo'] };
  };
}

/**
 * Files outside the API from the native side, so a file host needs no CORS
 * headers: a GET with no headers of the app. The plugin cannot stop a request,
 * so a cancel rejects at once and leaves the answer to be dropped.
 */
export function criarDescargaNativa(http: HttpNativo): DescargaFicheiro {
  return async (url, sinal) => {
    if (sinal.aborted) throw sinal.reason;
    let aoCancelar: () => void = () => undefined;
    const cancelada = new Promise<never>((_, rejeitar) => {
      aoCancelar = () => rejeitar(sinal.reason);
      sinal.addEventListener('abort', aoCancelar, { once: true });
    });
    const pedido = http
      .request({ url, method: 'GET', headers: {}, connectTimeout: TEMPO_LIGACAO_MS, readTimeout: TEMPO_RECEPCAO_MS, responseType: 'arraybuffer' })
      .catch((falha: unknown) => {
        throw falhaNativa(falha);
      });
    try {
      const r = await Promise.race([pedido, cancelada]);
      return { estado: r.status, url: r.url || url, corpo: bytesDe(r) };
    } finally {
      sinal.removeEventListener('abort', aoCancelar);
      pedido.catch(() => undefined);
    }
  };
}

/** A JSON answer comes already parsed by the plugin; anything else comes as text. */
function textoDe(dados: unknown): string {
  if (dados === undefined) return '';
  return typeof dados === 'string' ? dados : JSON.stringify(dados);
}

/** A successful non-JSON answer asked as bytes comes in base64; JSON and error answers as in `textoDe`. */
function bytesDe(r: HttpResponse): Uint8Array {
  const tipo = Object.entries(r.headers ?? {}).find(([nome]) => nome.toLowerCase() === 'content-type')?.[1] ?? '';
  const sucesso = r.status >= 200 && r.status <= 299;
  if (sucesso && typeof r.data === 'string' && !tipo.includes('application/json')) {
    try {
      return Uint8Array.from(atob(r.data), (c) => c.charCodeAt(0));
    } catch {
      throw new FalhaTransporte('outra', 'Corpo da resposta ilegível.');
    }
  }
  return new TextEncoder().encode(textoDe(r.data));
}

async function partesDoFormulario(formulario: FormData): Promise<ParteFormulario[]> {
  const partes: ParteFormulario[] = [];
  for (const [chave, valor] of formulario.entries()) {
    if (typeof valor === 'string') partes.push({ key: chave, value: valor, type: 'string' });
    else
      partes.push({
        key: chave,
        value: base64(await lerBytes(valor)),
        type: 'base64File',
        contentType: valor.type || 'application/octet-stream',
        fileName: valor.name,
      });
  }
  return partes;
}

function lerBytes(ficheiro: Blob): Promise<Uint8Array> {
  return new Promise((resolver, rejeitar) => {
    const leitor = new FileReader();
    leitor.onload = () => resolver(new Uint8Array(leitor.result as ArrayBuffer));
    leitor.onerror = () => rejeitar(leitor.error);
    leitor.readAsArrayBuffer(ficheiro);
  });
}

function base64(bytes: Uint8Array): string {
  let binario = '';
  // In slices, so a large file does not overflow the call's argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

function falhaNativa(falha: unknown): FalhaTransporte {
  const codigo = typeof falha === 'object' && falha !== null && 'code' in falha ? String(falha.code) : '';
  const motivo = falha instanceof Error ? falha.message : String(falha);
  if (TEMPO.test(codigo)) return new FalhaTransporte('tempo', motivo);
  if (OUTRAS.test(codigo)) return new FalhaTransporte('outra', motivo);
  return new FalhaTransporte('rede', motivo);
}

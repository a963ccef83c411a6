import { hostDoSite } from '../../core/configuracao';
import { textoPreenchido } from '../../core/json';

/** A package smaller than this cannot be the app (a file of 999,999 bytes is refused). */
export const TAMANHO_MINIMO_APK = 1_000_000;
/** Longest wait for the next bytes of the download. */
export const TEMPO_LIMITE_DESCARGA_MS = 300_000;
/** An APK is a ZIP archive: it starts with "PK". */
export const ASSINATURA_APK = [0x50, 0x4b] as const;
export const TIPO_MIME_APK = 'application/vnd.android.package-archive';

export const TEXTO_LINK_INVALIDO = 'O endereço da actualização é inválido.';
export const MOTIVO_CANCELADO = 'Cancelado.';
export const MOTIVO_JANELA_FECHADA = 'Janela fechada pelo utilizador.';
export const ERRO_CANCELADA = 'Actualização cancelada.';
export const ERRO_DESCARGA = 'Não foi possível descarregar o APK. Verifique a ligação.';
export const ERRO_VALIDACAO = 'A actualização recebida não pôde ser validada.';
export const ERRO_INSTALADOR = 'O Android não abriu o instalador. Autorize instalações deste app ou use o site.';
export const MOTIVO_INCOMPLETO = 'O APK recebido está incompleto.';
export const MOTIVO_NAO_APK = 'O ficheiro recebido não é um APK válido.';

function hostDe(texto: string | null | undefined): string | null {
  if (!texto) return null;
  try {
    return new URL(texto.trim()).host || null;
  } catch {
    return null;
  }
}

/**
 * An update link is followed only over https and only to the API's host or
 * the host of the configuration's store link; anything else is refused (null).
 */
export function linkActualizacaoAceite(texto: string, urlLoja: string | null, hostApi: string = hostDoSite()): URL | null {
  let url: URL;
  try {
    url = new URL(texto.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  const permitidos = [hostApi, hostDe(urlLoja)].filter((h): h is string => !!h);
  return permitidos.includes(url.host) ? url : null;
}

/** A blank version counts as none. */
export function versaoOuNada(versao: string | null | undefined): string | null {
  return textoPreenchido(versao) ? versao : null;
}

/** "Lumora-" + the version ("latest" without one, each character outside [0-9A-Za-z._-] made "-") + ".apk". */
export function nomeFicheiroPacote(versao: string | null | undefined): string {
  return `Lumora-${(versaoOuNada(versao) ?? 'latest').replace(/[^0-9A-Za-z._-]/g, '-')}.apk`;
}

export function caminhoPacote(pastaTemporaria: string, versao: string | null | undefined): string {
  return `${pastaTemporaria}/${nomeFicheiroPacote(versao)}`;
}

/** Why a downloaded file is not the package, or null when it may be installed. */
export function motivoPacoteInvalido(tamanho: number | null, inicio: Uint8Array | null): string | null {
  if (tamanho === null || tamanho < TAMANHO_MINIMO_APK) return MOTIVO_INCOMPLETO;
  if (!inicio || inicio.length !== 2 || inicio[0] !== ASSINATURA_APK[0] || inicio[1] !== ASSINATURA_APK[1]) return MOTIVO_NAO_APK;
  return null;
}

/** The fraction as a whole percentage within 0..100 (cut, so 100 shows only when everything came). */
export function percentagem(fraccao: number): number {
  if (Number.isNaN(fraccao)) return 0;
  return Math.min(100, Math.max(0, Math.floor(fraccao * 100 + 1e-9)));
}

import type { DescargaFicheiro, TransporteHttp } from './transporte-http';

/** What the app needs of the phone. One implementation per platform, plus fakes for tests. */

/** Encrypted key-value store for the session and the installation id. */
export interface ArmazenamentoChaves {
  ler(chave: string): Promise<string | null>;
  /** `null` stores nothing under the key (the key ends up absent). */
  gravar(chave: string, valor: string | null): Promise<void>;
  apagar(chave: string): Promise<void>;
}

/** Plain, unencrypted preferences (the theme mode only). */
export interface PreferenciasPlataforma {
  ler(chave: string): Promise<string | null>;
  gravar(chave: string, valor: string): Promise<void>;
}

export interface InfoDispositivo {
  versaoSistema: string | null;
  fabricante: string | null;
  modelo: string | null;
}

export interface InfoPacote {
  versao: string;
  build: string;
}

export interface Plataforma {
  nome: 'android' | 'web';
  armazenamentoSeguro: ArmazenamentoChaves;
  preferencias: PreferenciasPlataforma;
  lerInfoDispositivo(): Promise<InfoDispositivo>;
  lerInfoPacote(): Promise<InfoPacote>;
  gerarUuid(): string;
  vibrarLeve(): Promise<void>;
  vibrarForte(): Promise<void>;
  /** Opens an address outside the app (the browser, the store); false when nothing opened it. */
  abrirUrlExterna(url: string): Promise<boolean>;
  /** Deletes what a session leaves on the phone: voice notes played and recorded, documents written for print or share. */
  apagarFicheirosSessao(): Promise<void>;
  /** The API client's HTTP transport: native HTTP on the phone, `fetch` in the browser and in tests. */
  transporte: TransporteHttp;
  /** Files outside the API (the PDFs behind short-lived links): native HTTP on the phone, `fetch` in the browser. */
  descarregarFicheiro: DescargaFicheiro;
  /**
   * Where the system's font scale reaches the app as the WebView's text zoom
   * (Android), reads and sets that zoom; null where it is the page's default
   * font size (the browser).
   */
  zoomTexto: { preferido(): Promise<number>; definir(escala: number): Promise<void> } | null;
}

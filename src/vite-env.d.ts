/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_BUILD?: string;
}

/** The version in package.json, fixed at build time. */
declare const __VERSAO_PACOTE__: string;

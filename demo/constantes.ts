/** Where the stand-in server answers; the demo build's VITE_API_BASE_URL points here. */
export const URL_BASE_DEMO = 'https://demo.lumora.ao/api/mobile/student/v1';

/** The update package the demo offers. */
export const URL_PACOTE_DEMO = 'https://demo.lumora.ao/downloads/Lumora-1.5.0.apk';

/** The server's own state (sessions, devices, account settings), so a page reload keeps it. */
export const CHAVE_ESTADO = 'lumora_demo_estado';

/** Scenario switches for browser tests, read afresh at every request. */
export const CHAVE_CENARIO = 'lumora_demo';

/** Lifetime of an access token, in seconds. */
export const DURACAO_TOKEN_ACESSO_S = 900;

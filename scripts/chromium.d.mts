/**
 * Types a Chromium lookup that gives null or ends the process.
 */
export function caminhoChromium(): string | null;
export function exigirChromium(): string;

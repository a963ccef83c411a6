/** The browser's played voice notes: one object address per message, for the whole session. */
export const fontesAudioWeb = new Map<number, string>();

/** The session ended: every played note's address goes. */
export function revogarFontesAudioWeb(): void {
  for (const fonte of fontesAudioWeb.values()) URL.revokeObjectURL(fonte);
  fontesAudioWeb.clear();
}

import { Directory, Filesystem } from '@capacitor/filesystem';

/** The document viewer's own folder in the app's cache directory. */
export const PASTA_DOCUMENTOS = 'documentos';

/** Recorded ("audio-") and played ("chat-audio-") voice notes in the cache directory. */
const PADRAO_AUDIO = /^(audio-\d+\.m4a|chat-audio-\d+\.m4a)$/;

/** Deletes every file a session leaves in the cache directory: voice notes and the documents written for print or share. */
export async function apagarFicheirosSessaoAndroid(): Promise<void> {
  await Filesystem.rmdir({ path: PASTA_DOCUMENTOS, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
  for (const f of files) {
    if (f.type === 'file' && PADRAO_AUDIO.test(f.name)) await Filesystem.deleteFile({ path: f.name, directory: Directory.Cache }).catch(() => undefined);
  }
}

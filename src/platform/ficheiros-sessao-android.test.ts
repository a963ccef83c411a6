import type { AudioChat } from './audio-chat';

/** A cache directory in memory: file names and the folders removed. */
const { ficheiros, pastasApagadas, fs } = vi.hoisted(() => {
  const ficheiros = new Set<string>();
  const pastasApagadas: string[] = [];
  const fs = {
    readdir: vi.fn(async () => ({ files: [...ficheiros].map((name) => ({ name, type: name.includes('.') ? 'file' : 'directory' })) })),
    deleteFile: vi.fn(async ({ path }: { path: string }) => void ficheiros.delete(path)),
    rmdir: vi.fn(async ({ path }: { path: string }) => void pastasApagadas.push(path)),
    stat: vi.fn(async ({ path }: { path: string }) => {
      if (!ficheiros.has(path)) throw new Error('File does not exist');
      return { type: 'file', size: 1 };
    }),
    writeFile: vi.fn(async ({ path }: { path: string }) => {
      ficheiros.add(path);
      return { uri: `file:///cache/${path}` };
    }),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
  };
  return { ficheiros, pastasApagadas, fs };
});

vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_') },
}));

const { apagarFicheirosSessaoAndroid } = await import('./ficheiros-sessao-android');
const { criarAudioChatAndroid } = await import('./audio-chat-android');
const audio = (): AudioChat => criarAudioChatAndroid();

beforeEach(() => {
  ficheiros.clear();
  pastasApagadas.length = 0;
  fs.writeFile.mockClear();
});

describe('the files of a session on the phone', () => {
  it('deletes the voice notes, recorded and played, and the documents folder; nothing else', async () => {
    for (const f of ['chat-audio-7.m4a', 'audio-1700000000000.m4a', 'Lumora-1.5.0.apk', 'chat-audio-x.m4a', 'outro.m4a', 'documentos']) ficheiros.add(f);
    await apagarFicheirosSessaoAndroid();
    expect([...ficheiros]).toEqual(['Lumora-1.5.0.apk', 'chat-audio-x.m4a', 'outro.m4a', 'documentos']);
    expect(pastasApagadas).toEqual(['documentos']);
  });

  it('a played note is written once for the session, by however many views and runs', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const primeira = await audio().fonteReproducao(7, bytes);
    await audio().fonteReproducao(7, bytes);
    expect(fs.writeFile).toHaveBeenCalledTimes(1);
    expect(fs.writeFile).toHaveBeenCalledWith({ path: 'chat-audio-7.m4a', directory: 'CACHE', data: btoa('\x01\x02\x03') });
    expect(primeira).toBe('https://localhost/_capacitor_file_/cache/chat-audio-7.m4a');
  });

  it('a file left by an earlier run is reused as it is; after the session ends it is written again', async () => {
    ficheiros.add('chat-audio-7.m4a');
    await audio().fonteReproducao(7, new Uint8Array([9]));
    expect(fs.writeFile).not.toHaveBeenCalled();
    await apagarFicheirosSessaoAndroid();
    await audio().fonteReproducao(7, new Uint8Array([9]));
    expect(fs.writeFile).toHaveBeenCalledTimes(1);
  });
});

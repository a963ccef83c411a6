// Deterministic pseudo-random choices for the demo catalogues: the same data on every run.

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function aleatorioComSemente(semente: number): () => number {
  let s = semente >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const escolher = <T>(aleatorio: () => number, lista: readonly T[]): T => lista[Math.floor(aleatorio() * lista.length)];

/** Lower case without accents, for searches that forgive both. */
export const normalizar = (texto: string): string =>
  texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** "Redes de Sensores em Luanda" → "redes-de-sensores-em-luanda". */
export const emSlug = (texto: string): string =>
  normalizar(texto)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const NOMES = ['Ana', 'Bruno', 'Celeste', 'Domingos', 'Esperança', 'Feliciano', 'Graça', 'Helder', 'Isabel', 'Januário', 'Luísa', 'Manuel', 'Nzinga', 'Osvaldo', 'Paulina', 'Quintino', 'Rosa', 'Silvano', 'Teresa', 'Valdemar'];
export const APELIDOS = ['Afonso', 'Bento', 'Cassoma', 'Domingos', 'Fernandes', 'Gaspar', 'Kiala', 'Lopes', 'Mateus', 'Neto', 'Paulo', 'Quissanga', 'Sebastião', 'Tavares', 'Van-Dúnem', 'Zua'];

export const nomeCompleto = (aleatorio: () => number): string => `${escolher(aleatorio, NOMES)} ${escolher(aleatorio, APELIDOS)}`;

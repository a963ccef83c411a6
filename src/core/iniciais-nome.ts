/** The avatar's letters: the first and the last name's first letters ("Ana Maria Neto" gives "AN"), "?" for no name. */
export function iniciaisNome(nome: string): string {
  const partes = nome.trim().split(/\s+/).filter(Boolean);
  if (partes.length === 0) return '?';
  const primeira = Array.from(partes[0])[0];
  const texto = partes.length === 1 ? primeira : primeira + Array.from(partes[partes.length - 1])[0];
  return texto.toLocaleUpperCase('pt');
}

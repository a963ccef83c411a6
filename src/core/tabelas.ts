/**
 * The entry of a fixed table for a key that comes from outside (the server, a
 * label): only the table's own entries count, so "__proto__" or "constructor"
 * find nothing instead of the object's inherited members.
 */
export function daTabela<V>(tabela: Readonly<Record<string, V>>, chave: string): V | undefined {
  return Object.hasOwn(tabela, chave) ? tabela[chave] : undefined;
}

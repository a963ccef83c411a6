import { textoValor, type CondicaoPergunta, type Pergunta, type Respostas, type SeccaoInquerito } from './inquerito';

/** Whether a question shows, given the answers so far; only the target's entry in the answers counts. */
export function avaliarCondicao(condicao: CondicaoPergunta | null, respostas: Respostas): boolean {
  if (!condicao) return true;
  const resposta = textoValor(respostas.get(String(condicao.perguntaId)));
  switch (condicao.operador) {
    case 'igual':
      return resposta === condicao.valor;
    case 'diferente':
      return resposta !== condicao.valor;
    case 'preenchido':
      return resposta !== null && resposta !== '';
    default:
      return true;
  }
}

export function perguntasVisiveis(seccao: SeccaoInquerito, respostas: Respostas): Pergunta[] {
  return seccao.perguntas.filter((p) => avaliarCondicao(p.condicao, respostas));
}

/** Anything but none, an empty text or an empty list counts as an answer (spaces too). */
export function respondida(valor: unknown): boolean {
  if (valor === null || valor === undefined) return false;
  if (typeof valor === 'string') return valor.length > 0;
  if (Array.isArray(valor)) return valor.length > 0;
  return true;
}

/** Every required question that shows has an answer; hidden ones are never required. */
export function seccaoCompleta(seccao: SeccaoInquerito, respostas: Respostas): boolean {
  return perguntasVisiveis(seccao, respostas).every((p) => !p.obrigatoria || respondida(respostas.get(String(p.id))));
}

/** The index of the first section with a required question unanswered, or -1. */
export function primeiraSeccaoIncompleta(seccoes: readonly SeccaoInquerito[], respostas: Respostas): number {
  return seccoes.findIndex((s) => !seccaoCompleta(s, respostas));
}

/**
 * The ticked options of a multiple-choice answer, as texts in the order they were
 * ticked; a saved value that is not a list counts as nothing ticked.
 */
export function opcoesMarcadas(valor: unknown): string[] {
  return Array.isArray(valor) ? valor.map((v) => textoValor(v) ?? '') : [];
}

/** Ticks an option at the end of the list, or unticks it. */
export function alternarOpcao(valor: unknown, opcaoId: string): string[] {
  const marcadas = opcoesMarcadas(valor);
  return marcadas.includes(opcaoId) ? marcadas.filter((o) => o !== opcaoId) : [...marcadas, opcaoId];
}

/** How many stars an answer fills: the answer as a whole number, else none. */
export function estrelasPreenchidas(valor: unknown): number {
  const texto = textoValor(valor) ?? '';
  return /^[+-]?\d+$/.test(texto) ? Number.parseInt(texto, 10) : 0;
}

/** The answers map as a JSON body. */
export function corpoRespostas(respostas: Respostas): { respostas: Record<string, unknown> } {
  return { respostas: Object.fromEntries(respostas) };
}

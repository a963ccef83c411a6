/*
 * Checks the generated PDF as text, comparing the offsets and lengths written in it with where its
 * objects and streams really sit.
 */
import { gerarPdf } from './academico-pdf';

/**
 * Turns each byte into one character, so an index in the string equals a byte offset in the file
 * and can be compared with the xref numbers.
 */
const texto = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('gerarPdf', () => {
  it('começa por "%PDF-" e cada entrada da tabela xref aponta para o seu objecto', () => {
    const pdf = texto(gerarPdf([{ titulo: 'Ficha de notas — 2025/2026', linhas: ['Análise (I)', 'Física \\ II'] }, { titulo: 'Dois', linhas: [] }]));
    expect(pdf.startsWith('%PDF-')).toBe(true);
    const inicioXref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
    expect(pdf.slice(inicioXref, inicioXref + 4)).toBe('xref');
    const entradas = [...pdf.slice(inicioXref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Three shared objects plus two for each of the two pages; the free entry ends in "f" and is
    // not matched.
    expect(entradas).toHaveLength(7);
    entradas.forEach((posicao, i) => expect(pdf.slice(posicao).startsWith(`${i + 1} 0 obj`)).toBe(true));
    expect(pdf).toContain('/Count 2');
    expect(pdf).toContain('(An\xe1lise \\(I\\)) Tj');
  });

  it('o comprimento de cada fluxo é o do seu conteúdo', () => {
    const pdf = texto(gerarPdf([{ titulo: 'Uma página', linhas: ['linha'] }]));
    for (const [, comprimento, conteudo] of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g)) {
      expect(conteudo.length).toBe(Number(comprimento));
    }
  });
});

// Real PDFs made by the stand-in server itself: text pages in Helvetica, A4.

/** One page: a title and its lines. */
export interface PaginaPdfDemo {
  titulo: string;
  linhas: readonly string[];
}

/** A latin-1 text for a PDF string: the WinAnsi encoding covers Portuguese. */
function textoPdf(t: string): string {
  return t
    .replace(/[\u2013\u2014]/g, '-')
    .replace(/[^\x20-\xff]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

function conteudoPagina(p: PaginaPdfDemo, numero: number, total: number): string {
  const linhas = [
    '0.16 0.36 0.85 rg 0 792 595 50 re f',
    'BT /F1 20 Tf 1 1 1 rg 40 808 Td (Lumora - Portal do Estudante) Tj ET',
    `BT /F1 16 Tf 0.06 0.09 0.16 rg 40 750 Td (${textoPdf(p.titulo)}) Tj ET`,
    ...p.linhas.map((l, i) => `BT /F1 11 Tf 0.2 0.25 0.33 rg 40 ${720 - i * 18} Td (${textoPdf(l)}) Tj ET`),
    `BT /F1 9 Tf 0.4 0.45 0.5 rg 40 30 Td (Página ${numero} de ${total}) Tj ET`,
  ];
  return linhas.join('\n');
}

/** The bytes of a valid PDF with these pages. */
export function gerarPdf(paginas: readonly PaginaPdfDemo[]): Uint8Array {
  const objectos: string[] = [];
  const n = paginas.length;
  // 1: catalogue, 2: page tree, 3: font, then a page and its contents per page.
  objectos[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objectos[2] = `<< /Type /Pages /Count ${n} /Kids [${paginas.map((_, i) => `${4 + 2 * i} 0 R`).join(' ')}] >>`;
  objectos[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  paginas.forEach((p, i) => {
    const conteudo = conteudoPagina(p, i + 1, n);
    objectos[4 + 2 * i] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + 2 * i} 0 R >>`;
    objectos[5 + 2 * i] = `<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`;
  });
  let pdf = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const posicoes: number[] = [];
  for (let i = 1; i < objectos.length; i++) {
    posicoes[i] = pdf.length;
    pdf += `${i} 0 obj\n${objectos[i]}\nendobj\n`;
  }
  const xref = pdf.length;
  pdf += `xref\n0 ${objectos.length}\n0000000000 65535 f \n`;
  for (let i = 1; i < objectos.length; i++) pdf += `${String(posicoes[i]).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objectos.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(pdf, (c) => c.charCodeAt(0));
}

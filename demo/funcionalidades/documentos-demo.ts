// The PDFs the stand-in server hands out behind short-lived links ("pdf-link" answers):
// each link carries a random token that works for ten minutes, and the document is a
// small real PDF written here, one page of text.

import { http, HttpResponse } from 'msw';
import { idAleatorio } from '../estado';
import { comCenario, erro } from '../respostas';

const ORIGEM_DOCUMENTOS = 'https://demo.lumora.ao/ligacoes';
const DURACAO_LIGACAO_MS = 10 * 60_000;

interface DocumentoDemo {
  titulo: string;
  linhas: readonly string[];
  expiraEm: number;
}

const documentos = new Map<string, DocumentoDemo>();

/** A "pdf-link" answer's data for a one-page document with these lines. */
export function ligacaoDocumento(titulo: string, linhas: readonly string[]): { url: string; expires_at: string } {
  const agora = Date.now();
  for (const [token, d] of documentos) if (d.expiraEm <= agora) documentos.delete(token);
  const token = idAleatorio(16);
  const expiraEm = agora + DURACAO_LIGACAO_MS;
  documentos.set(token, { titulo, linhas, expiraEm });
  return { url: `${ORIGEM_DOCUMENTOS}/${token}.pdf`, expires_at: new Date(expiraEm).toISOString() };
}

/** A text in a PDF string: Latin-1 bytes (the standard fonts' WinAnsi encoding), with its delimiters escaped. */
function textoPdf(texto: string): string {
  return texto.replace(/[^\x20-\xff]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A long line broken at spaces, about 90 characters each (the page's width at 11 pt). */
function quebrar(linha: string): string[] {
  const partes: string[] = [];
  let actual = '';
  for (const palavra of linha.split(' ')) {
    if (actual && actual.length + palavra.length + 1 > 90) {
      partes.push(actual);
      actual = palavra;
    } else {
      actual = actual ? `${actual} ${palavra}` : palavra;
    }
  }
  partes.push(actual);
  return partes;
}

/** One A4 page: the title in bold, then the lines. */
export function pdfDeTexto(titulo: string, linhas: readonly string[]): Uint8Array {
  const fluxo = [
    'BT /F2 16 Tf 56 780 Td',
    `(${textoPdf(titulo)}) Tj`,
    '/F1 11 Tf 0 -28 Td 15 TL',
    ...linhas.flatMap(quebrar).map((l) => `(${textoPdf(l)}) '`),
    'ET',
  ].join('\n');
  const objectos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${fluxo.length} >>\nstream\n${fluxo}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objectos.forEach((o, i) => {
    posicoes.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objectos.length + 1}\n0000000000 65535 f \n`;
  pdf += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objectos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is one byte (Latin-1), so the offsets above are byte offsets.
  return Uint8Array.from(pdf, (c) => c.charCodeAt(0));
}

export const rotasDemoDocumentos = [
  http.get(
    `${ORIGEM_DOCUMENTOS}/:ficheiro`,
    comCenario(({ params }) => {
      const token = String(params.ficheiro).replace(/\.pdf$/, '');
      const documento = documentos.get(token);
      if (!documento || documento.expiraEm <= Date.now()) {
        return erro(410, 'MOBILE_LINK_EXPIRED', 'A ligação para o documento expirou.');
      }
      return new HttpResponse(pdfDeTexto(documento.titulo, documento.linhas), {
        headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' },
      });
    }),
  ),
];

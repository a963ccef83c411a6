// The PDFs the stand-in server hands out behind short-lived links ("pdf-link" answers):
// each link carries a random token that works for ten minutes; the document is one page of text.

import { http, HttpResponse } from 'msw';
import { idAleatorio } from '../estado';
import { comCenario, erro } from '../respostas';
import { gerarPdf } from './academico-pdf';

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

export const rotasDemoDocumentos = [
  http.get(
    `${ORIGEM_DOCUMENTOS}/:ficheiro`,
    comCenario(({ params }) => {
      const token = String(params.ficheiro).replace(/\.pdf$/, '');
      const documento = documentos.get(token);
      if (!documento || documento.expiraEm <= Date.now()) {
        return erro(410, 'MOBILE_LINK_EXPIRED', 'A ligação para o documento expirou.');
      }
      return new HttpResponse(gerarPdf([{ titulo: documento.titulo, linhas: documento.linhas.flatMap(quebrar) }]), {
        headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' },
      });
    }),
  ),
];

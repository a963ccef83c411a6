/*
 * Prints a PDF as page images laid out in a hidden frame, and shares it through the browser's
 * share sheet or, where files cannot be shared, as a download. Both paths use object URLs, which
 * hold memory until revoked and must stay valid while the browser still reads them. Their release
 * is therefore tied to the end of printing or to a delay.
 */
import { partilhaCancelada, type FormatoPagina, type ServicoDocumentos } from './documentos';

/** The printout: one image per page, fitted inside the chosen format's margins. */
function documentoImpressao(titulo: string, formato: FormatoPagina, imagens: readonly string[]): string {
  // The margin comes off both sides: a 595 by 842 page with a margin of 57 leaves an area of 481
  // by 728 points.
  const area = `${formato.largura - 2 * formato.margem}pt`;
  const alturaArea = `${formato.altura - 2 * formato.margem}pt`;
  // The title is a file name, so characters with a meaning in HTML become numeric references: `&`
  // turns into `&#38;`.
  const escapar = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html><html lang="pt"><head><meta charset="utf-8"><title>${escapar(titulo)}</title><style>
@page { size: ${formato.largura}pt ${formato.altura}pt; margin: ${formato.margem}pt; }
html, body { margin: 0; padding: 0; }
.pagina { width: ${area}; height: ${alturaArea}; display: flex; align-items: center; justify-content: center; break-after: page; }
.pagina:last-child { break-after: auto; }
img { max-width: 100%; max-height: 100%; }
</style></head><body>${imagens.map((src) => `<div class="pagina"><img src="${src}" alt=""></div>`).join('')}</body></html>`;
}

function esperarImagens(doc: Document): Promise<unknown> {
  // An image that fails to decode counts as finished, so one bad page does not stop the printout.
  return Promise.all([...doc.images].map((img) => (img.complete ? Promise.resolve() : img.decode().catch(() => undefined))));
}

/** The browser: print through a hidden frame; share through the Web Share API, else a download. */
export function criarDocumentosWeb(): ServicoDocumentos {
  return {
    async imprimir({ ficheiro, formato, imagensPaginas }) {
      const imagens = (await imagensPaginas()).map((b) => URL.createObjectURL(b));
      const moldura = document.createElement('iframe');
      moldura.setAttribute('aria-hidden', 'true');
      moldura.tabIndex = -1;
      moldura.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
      // May run twice, from "afterprint" and from the timer; removing a detached frame or revoking
      // a revoked URL does nothing.
      const limpar = () => {
        moldura.remove();
        imagens.forEach((u) => URL.revokeObjectURL(u));
      };
      try {
        document.body.append(moldura);
        const janela = moldura.contentWindow!;
        const doc = janela.document;
        doc.open();
        doc.write(documentoImpressao(ficheiro.nome, formato, imagens));
        doc.close();
        // Printing before the images are ready could give blank pages.
        await esperarImagens(doc);
        // Registered before `print()`, which may block until the dialog closes and fire the event
        // before returning.
        janela.addEventListener('afterprint', limpar, { once: true });
        janela.focus();
        janela.print();
      } catch (erro) {
        limpar();
        throw erro;
      }
      // Browsers that never fire "afterprint" on a frame still let the frame go.
      setTimeout(limpar, 60_000);
    },

    async partilhar(ficheiro, titulo) {
      const bytes = new Uint8Array(ficheiro.bytes);
      const arquivo = new File([bytes], ficheiro.nome, { type: 'application/pdf' });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivo] })) {
        try {
          await navigator.share({ files: [arquivo], title: titulo });
          return 'partilhado';
        } catch (erro) {
          if (partilhaCancelada(erro)) return 'cancelado';
          // A real sharing failure goes to the caller; it does not fall back to the download.
          throw erro;
        }
      }
      const endereco = URL.createObjectURL(arquivo);
      const ligacao = document.createElement('a');
      ligacao.href = endereco;
      ligacao.download = ficheiro.nome;
      ligacao.rel = 'noopener';
      document.body.append(ligacao);
      ligacao.click();
      ligacao.remove();
      // The click only starts the download, so the address is kept for another 30 seconds instead
      // of being revoked at once.
      setTimeout(() => URL.revokeObjectURL(endereco), 30_000);
      return 'descarregado';
    },

    async limpar() {
      // Nothing is written to disk in the browser.
    },
  };
}

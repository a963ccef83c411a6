import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Printer } from '@capgo/capacitor-printer';
import { partilhaCancelada, type FicheiroPdf, type ServicoDocumentos } from './documentos';
import { PASTA_DOCUMENTOS as PASTA } from './ficheiros-sessao-android';

function emBase64(bytes: Uint8Array): string {
  let binario = '';
  const bloco = 0x8000;
  for (let i = 0; i < bytes.length; i += bloco) binario += String.fromCharCode(...bytes.subarray(i, i + bloco));
  return btoa(binario);
}

/** Only a plain file name reaches the disk: no folders, no dots at the start. */
const nomeSeguro = (nome: string): string => nome.replace(/[\\/]/g, ' ').replace(/^\.+/, '').trim() || 'documento.pdf';

/** The phone: the file goes to the cache directory, then to the printing plugin or the share sheet. */
export function criarDocumentosAndroid(): ServicoDocumentos {
  const gravar = async (ficheiro: FicheiroPdf): Promise<string> => {
    const { uri } = await Filesystem.writeFile({
      path: `${PASTA}/${nomeSeguro(ficheiro.nome)}`,
      data: emBase64(ficheiro.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  };

  return {
    async imprimir({ ficheiro }) {
      // The system's print dialog offers the paper sizes itself.
      await Printer.printPdf({ name: ficheiro.nome, path: await gravar(ficheiro) });
    },

    async partilhar(ficheiro, titulo) {
      const uri = await gravar(ficheiro);
      try {
        await Share.share({ title: titulo, files: [uri], dialogTitle: titulo });
        return 'partilhado';
      } catch (erro) {
        if (partilhaCancelada(erro)) return 'cancelado';
        throw erro;
      }
    },

    async limpar() {
      await Filesystem.rmdir({ path: PASTA, directory: Directory.Cache, recursive: true }).catch(() => undefined);
    },
  };
}

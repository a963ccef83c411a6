import { escolherImagem, MENSAGEM_FALHA_IMAGEM, type OpcoesImagem } from './escolher-imagem';
import { mostrarAviso } from '../vistas/dialogos';
import { lerImagemEscolhida, type ImagemEscolhida } from './imagem-escolhida';

/**
 * Picks a picture for a form and reads its bytes at once. None when the student
 * cancels or the page has closed meanwhile; a picked file whose bytes cannot be
 * read, or a failed pick, shows the options' failure text (while the page is shown)
 * and gives none, the form unchanged.
 */
export async function escolherImagemFormulario(opcoes: OpcoesImagem, mostrada: () => boolean): Promise<ImagemEscolhida | null> {
  const mensagemFalha = opcoes.mensagemFalha ?? MENSAGEM_FALHA_IMAGEM;
  try {
    const ficheiro = await escolherImagem({ ...opcoes, mensagemFalha, mostrada });
    if (!ficheiro || !mostrada()) return null;
    return await lerImagemEscolhida(ficheiro);
  } catch {
    if (mostrada()) void mostrarAviso(mensagemFalha);
    return null;
  }
}

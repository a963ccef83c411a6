import { ErroApi } from '../erro-api';
import { mostrarAviso } from '../vistas/dialogos';
import { useOcupado } from '../vistas/use-ocupado';
import { abrirDocumento } from './abrir-documento';

/**
 * The action of a "PDF" button: asks the API for the short-lived link, then opens
 * it in the viewer with print and share. Busy from the request until the viewer
 * closes, so a double tap opens one viewer. An `ErroApi` shows its message in the
 * snack bar; any other failure shows nothing.
 */
export function useAbrirPdf() {
  const { ocupado, executar, montado } = useOcupado();

  const abrir = (titulo: string, obterLink: () => Promise<string>) =>
    executar(async () => {
      try {
        const url = await obterLink();
        if (!montado.current) return;
        await abrirDocumento({ url, titulo, permitirImprimir: true, permitirPartilhar: true });
      } catch (erro) {
        if (erro instanceof ErroApi && montado.current) void mostrarAviso(erro.mensagem);
      }
    });

  return { ocupado, abrir };
}

import { useIonRouter } from '@ionic/react';
import { useId, useState, type ReactNode } from 'react';
import { ErroApi } from '../erro-api';
import { RotuloOcupado } from '../vistas/vistas';
import { useOcupado } from '../vistas/use-ocupado';
import '../vistas/controlos.css';
import './formularios.css';

/**
 * The road of a form page that sends one thing and then closes: one send at a time,
 * the checks first, an `ErroApi` shown above the button with everything kept, and on
 * success the list reloaded and the page closed (back to `caminhoLista` when there is
 * no page under it). Other failures are not caught.
 */
export function useEnvioFormulario(caminhoLista: string) {
  const router = useIonRouter();
  const { ocupado, executar, montado } = useOcupado();
  const [erro, setErro] = useState<string | null>(null);

  /** `verificar` shows its own texts and says whether to go on. */
  const submeter = (verificar: () => boolean, enviar: () => Promise<void>, recarregarLista: () => void) =>
    executar(async () => {
      if (!verificar()) return;
      setErro(null);
      try {
        await enviar();
      } catch (e) {
        if (!(e instanceof ErroApi)) throw e;
        if (montado.current) setErro(e.mensagem);
        return;
      }
      if (!montado.current) return;
      recarregarLista();
      if (router.canGoBack()) router.goBack();
      else router.push(caminhoLista, 'back', 'replace');
    });

  return { ocupado, montado, erro, setErro, submeter };
}

interface PropsFormularioEnvio {
  erro: string | null;
  ocupado: boolean;
  textoBotao: string;
  aoSubmeter: () => void;
  children: ReactNode;
}

/** The form's fields, then the error text when there is one, then the filled send button. */
export function FormularioEnvio({ erro, ocupado, textoBotao, aoSubmeter, children }: PropsFormularioEnvio) {
  const idErro = `${useId()}-erro`;
  return (
    <form
      className="formulario-pagina"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        aoSubmeter();
      }}
    >
      {children}
      {erro !== null && (
        <p className="formulario-erro" role="alert" id={idErro}>
          {erro}
        </p>
      )}
      <button type="submit" className="botao-preenchido" disabled={ocupado} aria-describedby={erro !== null ? idErro : undefined}>
        <RotuloOcupado ocupado={ocupado} texto={textoBotao} />
      </button>
    </form>
  );
}

/*
 * Shows the terms with a checkbox and an accept button, and sends the acceptance through the
 * session store. Ticking the box enables the button, a press runs inside `executar`, and `ocupado`
 * locks both controls meanwhile. An `ErroApi` comes back as a message above the button, with the
 * box still ticked so the student can try again.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useId, useState } from 'react';
import { ErroApi } from '../../core/erro-api';
import { useSessao } from '../../core/sessao';
import type { SessaoEstudante } from '../../core/sessao-estudante';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { RotuloOcupado } from '../../core/vistas/vistas';
import './pagina-termos.css';
import { textoPreenchido } from '../../core/json';

/**
 * Shown when the session brings no usable text, so the student does not face an empty box.
 */
const TEXTO_SEM_CONTEUDO = 'É necessário aceitar os Termos e Condições para continuar.';

/** Consent due: the student must accept the terms before the home shell opens. There is no way to decline. */
export default function PaginaTermos({ sessao }: { sessao: SessaoEstudante }) {
  const id = useId();
  const [aceite, setAceite] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const { ocupado, executar, montado } = useOcupado();

  async function submeterAceitacao(): Promise<void> {
    // The disabled button already prevents this; the check keeps the rule in the function itself.
    if (!aceite) return;
    await executar(async () => {
      // Clears the last attempt's message, so an alert on screen belongs to the latest try.
      setErro(null);
      try {
        // On success the session holder clears the flag and the gate moves on to the home shell.
        await useSessao.getState().aceitarTermos();
      } catch (e) {
        // Only `ErroApi` is taken to carry a message for the student; anything else is thrown on.
        if (!(e instanceof ErroApi)) throw e;
        // The page may be gone before the answer arrives.
        if (montado.current) setErro(e.mensagem);
      }
    });
  }

  // Links the checkbox to the error text; `useId` keeps the id from clashing with others in the
  // document.
  const idErro = `${id}-erro`;

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <h1 className="termos-titulo">Termos e Condições</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollEvents>
        <div className="termos-corpo">
          {textoPreenchido(sessao.versaoTermos) && <p className="termos-versao">{`Versão ${sessao.versaoTermos}`}</p>}
          {/* Focusable so that the terms can be scrolled from the keyboard too. */}
          <div className="termos-caixa" role="region" aria-label="Texto dos Termos e Condições" tabIndex={0}>
            {textoPreenchido(sessao.conteudoTermos) ? sessao.conteudoTermos : TEXTO_SEM_CONTEUDO}
          </div>
          <label className="termos-aceite">
            <input
              type="checkbox"
              checked={aceite}
              disabled={ocupado}
              aria-describedby={erro ? idErro : undefined}
              onChange={(e) => setAceite(e.target.checked)}
            />
            <span>Li e aceito os Termos e Condições.</span>
          </label>
          {erro && (
            <p id={idErro} className="termos-erro" role="alert">
              {erro}
            </p>
          )}
          <button
            type="button"
            className="botao-aceitar"
            disabled={!aceite || ocupado}
            aria-busy={ocupado || undefined}
            onClick={() => void submeterAceitacao()}
          >
            <RotuloOcupado ocupado={ocupado} texto="Aceitar e continuar" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

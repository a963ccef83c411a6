/*
 * Shows whether the account's second factor is on and drives the steps that change it. Two pieces
 * of server data steer the page: estado, the last status read, and pendente, the answer to a
 * set-up that still waits for its code. Starting a set-up fills pendente and opens the
 * confirmation card; a confirmed code clears it and reads the status again, as does switching off.
 * The page does not set the status to on or off by itself after a change. Each user action passes
 * through accao, which marks the page busy, and its requests through enviar, which turns failures
 * into the message box.
 */
import { IonContent, IonProgressBar } from '@ionic/react';
import { useEffect, useId, useState } from 'react';
import { mensagemOu } from '../../core/erro-api';
import { textoPreenchido, type ObjetoJson } from '../../core/json';
import { clienteApi } from '../../core/servicos';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { PaginaPorVisita } from '../../core/vistas/pagina-por-visita';
import '../../core/vistas/controlos.css';
import './conta.css';

/**
 * Fallback for failures that mensagemOu has no message for, such as an error thrown by the app's
 * own code.
 */
const TEXTO_FALHA = 'Não foi possível concluir a operação.';
const TEXTO_SEM_SENHA = 'Introduza a sua senha actual.';

type Metodo = 'totp' | 'email';

/** Only the JSON value true switches the protection on; the text "true" does not. */
const protecaoActiva = (estado: ObjetoJson) => estado['enabled'] === true;

/**
 * Returns the fallback unless textoPreenchido accepts the value, so a missing e-mail hint still
 * gives a complete sentence.
 */
const textoOu = (valor: unknown, padrao: string) => (textoPreenchido(valor) ? valor : padrao);

/**
 * "Segurança da conta": switching the account's second factor on (password,
 * method, then the six-digit code) or off (password). The set-up answer, with
 * the authenticator key, lives only in this page's state: it is never cached,
 * stored or logged, and is gone when the page closes.
 */
export default function PaginaDoisFactores() {
  return (
    <PaginaPorVisita>
      <DoisFactores />
    </PaginaPorVisita>
  );
}

function DoisFactores() {
  const id = useId();
  // Null means not known: before the first answer and after a failed read. The card and the intro
  // text depend on this, so null must not be replaced by an "off" default.
  const [estado, setEstado] = useState<ObjetoJson | null>(null);
  // Non-null only between a successful set-up and its confirmation. While it is set, the two
  // method buttons are hidden.
  const [pendente, setPendente] = useState<ObjetoJson | null>(null);
  const [mensagem, setMensagem] = useState<string | null>(null);
  const [senha, setSenha] = useState('');
  // Kept as text, not a number, so a code such as 012345 keeps its leading zero.
  const [codigo, setCodigo] = useState('');

  // One action at a time, busy from its first request to its last reload.
  const { ocupado, executar: accao, montado } = useOcupado();

  /** The frame of every request: its failure goes to the message box. */
  async function enviar(pedido: () => Promise<void>): Promise<boolean> {
    // Clears the previous message first, so an old error does not stay beside a running request.
    setMensagem(null);
    try {
      await pedido();
      return true;
    } catch (e) {
      if (montado.current) setMensagem(mensagemOu(e, TEXTO_FALHA));
      // The failure becomes a return value instead of a rejection. Callers must check it before
      // going on, because awaiting alone does not tell them that the request failed.
      return false;
    }
  }

  // A status that could not be read is unknown, not "off": the card stays hidden
  // until a load succeeds, and the message box offers the retry.
  const carregarDoisFactores = () =>
    enviar(async () => {
      try {
        const resposta = await clienteApi().pedido('/security/two-factor');
        if (montado.current) setEstado(resposta);
      } catch (e) {
        // Drops the earlier status too: after a change, the old one may no longer hold.
        if (montado.current) setEstado(null);
        // Rethrown so that enviar fills the message box and returns false; swallowing it here
        // would leave the page with neither card nor message.
        throw e;
      }
    });

  // For calls from outside an action: page opening and the retry button. Code already inside accao
  // calls carregarDoisFactores directly, since this wrapper would try to start a second action
  // within the running one.
  const recarregar = () => accao(async () => void (await carregarDoisFactores()));

  useEffect(() => {
    void recarregar();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const iniciarDoisFactores = (metodo: Metodo) =>
    accao(async () => {
      // Tests the length without trimming, so a password made of spaces is sent as typed. The
      // check sits inside accao but outside enviar, so no request is made.
      if (senha.length === 0) {
        setMensagem(TEXTO_SEM_SENHA);
        return;
      }
      await enviar(async () => {
        const resposta = await clienteApi().pedido('/security/two-factor/setup', 'POST', { method: metodo, password: senha });
        // The page may have closed while waiting; the answer, which can hold the key, is then
        // dropped.
        if (!montado.current) return;
        setPendente(resposta);
        setCodigo('');
      });
    });

  const confirmarDoisFactores = () =>
    accao(async () => {
      // Spaces around the code are removed, so " 1234 " is sent as "1234". The answer's body is
      // discarded: what matters is whether the request succeeded.
      const confirmado = await enviar(() => clienteApi().pedido('/security/two-factor/confirm', 'POST', { code: codigo.trim() }).then(() => undefined));
      // A refused code stops here with password, code and pendente untouched, so the student can
      // correct the code without starting the set-up again.
      if (!confirmado || !montado.current) return;
      setSenha('');
      setCodigo('');
      setPendente(null);
      await carregarDoisFactores();
      // Shown even if the reload just before it failed, because the confirmation itself had
      // already succeeded.
      if (montado.current) void mostrarAviso('Autenticação de dois factores activada.');
    });

  const desactivarDoisFactores = () =>
    accao(async () => {
      if (senha.length === 0) {
        setMensagem(TEXTO_SEM_SENHA);
        return;
      }
      const desactivado = await enviar(() => clienteApi().pedido('/security/two-factor', 'DELETE', { password: senha }).then(() => undefined));
      if (!desactivado || !montado.current) return;
      // Cleared only after success; a refused password stays in the field for correction.
      setSenha('');
      await carregarDoisFactores();
    });

  // False for an unknown status as well, so the markup below tests estado for null before showing
  // anything based on this.
  const activa = estado !== null && protecaoActiva(estado);
  // Derived from useId, so labels and fields stay linked without fixed ids that could clash with
  // another page in the document.
  const ids = { senha: `${id}-senha`, codigo: `${id}-codigo`, titulo: `${id}-titulo`, mensagem: `${id}-mensagem` };

  return (
    <>
      <CabecalhoPagina titulo="Segurança da conta" />
      <IonContent scrollEvents>
        <div className="conta-lista">
          <h2 className="conta-cabecalho-seccao" id={ids.titulo}>
            AUTENTICAÇÃO DE DOIS FACTORES
          </h2>
          {estado !== null && (
            <p className="conta-texto">{activa ? 'A sua conta exige um código adicional ao entrar.' : 'Proteja a conta mesmo que alguém descubra a sua senha.'}</p>
          )}
          {ocupado && <IonProgressBar type="indeterminate" aria-label="A processar" />}
          {mensagem !== null && (
            <div className="conta-caixa-erro" role="alert" id={ids.mensagem}>
              <p>{mensagem}</p>
              {estado === null && !ocupado && (
                <button type="button" className="botao-contorno" onClick={() => void recarregar()}>
                  Tentar novamente
                </button>
              )}
            </div>
          )}

          {estado !== null && (
            <section className="cartao conta-cartao" aria-labelledby={ids.titulo}>
              <p className="conta-forte">{activa ? 'Protecção activa' : 'Protecção inactiva'}</p>
              {activa && (
                <p className="conta-texto">{estado['method'] === 'totp' ? 'Método: aplicação autenticadora' : 'Método: código por e-mail'}</p>
              )}
              <div className="conta-campo">
                <label htmlFor={ids.senha}>Senha actual</label>
                <input
                  id={ids.senha}
                  type="password"
                  autoComplete="current-password"
                  autoCapitalize="none"
                  autoCorrect="off"
                  spellCheck={false}
                  value={senha}
                  onChange={(e) => setSenha(e.target.value)}
                />
              </div>
              {!activa && pendente === null && (
                <div className="conta-accoes">
                  <button type="button" className="botao-preenchido" disabled={ocupado} onClick={() => void iniciarDoisFactores('totp')}>
                    Usar aplicação autenticadora
                  </button>
                  <button type="button" className="botao-contorno" disabled={ocupado} onClick={() => void iniciarDoisFactores('email')}>
                    Receber código por e-mail
                  </button>
                </div>
              )}
              {activa && (
                <div className="conta-accoes">
                  <button type="button" className="botao-tonal" disabled={ocupado} onClick={() => void desactivarDoisFactores()}>
                    Desactivar protecção
                  </button>
                </div>
              )}
            </section>
          )}

          {pendente !== null && (
            <CartaoConfirmacao
              pendente={pendente}
              idCodigo={ids.codigo}
              codigo={codigo}
              ocupado={ocupado}
              aoMudarCodigo={setCodigo}
              aoConfirmar={() => void confirmarDoisFactores()}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}

interface PropsCartaoConfirmacao {
  pendente: ObjetoJson;
  idCodigo: string;
  codigo: string;
  ocupado: boolean;
  aoMudarCodigo: (codigo: string) => void;
  aoConfirmar: () => void;
}

function CartaoConfirmacao({ pendente, idCodigo, codigo, ocupado, aoMudarCodigo, aoConfirmar }: PropsCartaoConfirmacao) {
  const totp = pendente['method'] === 'totp';
  // Separate from the method check: the key paragraph appears for any non-empty text in secret,
  // while the sentence above it depends on method. An e-mail set-up without a secret gives null
  // and shows no key.
  const segredo = typeof pendente['secret'] === 'string' && pendente['secret'] !== '' ? pendente['secret'] : null;
  // Built on the field's id, it ends in "-codigo-titulo" and so differs from the page heading's
  // "-titulo".
  const idTitulo = `${idCodigo}-titulo`;
  return (
    <section className="cartao conta-cartao" aria-labelledby={idTitulo}>
      <p className="conta-forte" id={idTitulo}>
        Confirmar configuração
      </p>
      <p className="conta-texto">
        {totp
          ? 'Adicione esta chave no Google Authenticator, Microsoft Authenticator ou aplicação compatível.'
          : `Enviámos um código para ${textoOu(pendente['email_hint'], 'o seu e-mail')}.`}
      </p>
      {segredo !== null && (
        <p className="conta-segredo">{segredo}</p>
      )}
      <div className="conta-campo">
        <label htmlFor={idCodigo}>Código de 6 dígitos</label>
        <input
          id={idCodigo}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={6}
          value={codigo}
          onChange={(e) => aoMudarCodigo(e.target.value)}
        />
      </div>
      <div className="conta-accoes">
        <button type="button" className="botao-preenchido" disabled={ocupado} onClick={aoConfirmar}>
          Confirmar e activar
        </button>
      </div>
    </section>
  );
}

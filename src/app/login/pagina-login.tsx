/*
 * Shows the sign-in screen and turns a submit into one call to the session store. The form keeps
 * what was typed in local state, checks it only on submit, and hands the trimmed identifier, the
 * untouched password and, when asked for, the code to the store. Success changes nothing here
 * beyond a light vibration, since the new session lives in the store. A refusal either opens the
 * code step, when the server asks for a second factor, or becomes a red card, and the typed values
 * stay in place for another try.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  alertCircleOutline,
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
  pauseCircleOutline,
  personOutline,
  schoolOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type FormEvent, type KeyboardEvent, type ReactNode } from 'react';
import type { ConfiguracaoArranque } from '../../core/arranque';
import { ErroApi, mensagemDoErro } from '../../core/erro-api';
import { useSessao } from '../../core/sessao';
import { useOcupado } from '../../core/vistas/use-ocupado';
import { BannerInformativo, RotuloOcupado } from '../../core/vistas/vistas';
import { plataforma } from '../../platform';
import './pagina-login.css';
import { textoPreenchido } from '../../core/json';

const TITULO_POR_OMISSAO = 'Portal do Estudante';
const TEXTO_SUSPENSAS = 'A entrada pelo aplicativo está temporariamente suspensa. Por favor, use o portal web.';

/**
 * A key is present only when its field has a problem. The submit counts the keys, so a key holding
 * undefined would block the sign-in without showing a message.
 */
interface ErrosValidacao {
  identificador?: string;
  palavraPasse?: string;
  codigo?: string;
}

/**
 * A null `codigo` means the code step is not open and skips that check. Spaces alone are refused
 * as an identifier but accepted as a password, because there they may be real characters. The code
 * must be exactly six digits: "12345" fails.
 */
function validar(identificador: string, palavraPasse: string, codigo: string | null): ErrosValidacao {
  const erros: ErrosValidacao = {};
  if (identificador.trim() === '') erros.identificador = 'Indique o seu identificador.';
  if (palavraPasse.length === 0) erros.palavraPasse = 'Indique a sua palavra-passe.';
  if (codigo !== null && !/^\d{6}$/.test(codigo)) erros.codigo = 'Introduza os seis dígitos.';
  return erros;
}

/** The red card's text: a validation answer names its first field problem. */
function textoDoErro(erro: ErroApi): string {
  // For other codes the server's message is shown even if the answer also carries field errors.
  return erro.codigo === 'MOBILE_VALIDATION_ERROR' ? mensagemDoErro(erro) : erro.mensagem;
}

/** A haptic must never fail the sign-in. */
function vibrar(forte: boolean): void {
  const p = plataforma();
  // The promise is neither awaited nor returned, so the sign-in does not wait for the vibration,
  // and a rejection ends here.
  void (forte ? p.vibrarForte() : p.vibrarLeve()).catch(() => undefined);
}

/** The sign-in screen the session gate shows while there is no session. */
export function PaginaLogin({ config, versao }: { config: ConfiguracaoArranque; versao: string }) {
  // Settled once and passed to both header and form, so the chip and the subtitle name the same
  // portal.
  const titulo = textoPreenchido(config.tituloInstituicao) ? config.tituloInstituicao : TITULO_POR_OMISSAO;
  return (
    <IonPage>
      <IonContent className="pagina-login">
        <div className="login-coluna">
          <CabecalhoLogin titulo={titulo} nomeInstituicao={textoPreenchido(config.nomeInstituicao) ? config.nomeInstituicao : null} />
          <div className="login-folha">
            <FormularioLogin config={config} titulo={titulo} versao={versao} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

function CabecalhoLogin({ titulo, nomeInstituicao }: { titulo: string; nomeInstituicao: string | null }) {
  return (
    <div className="cabecalho-login">
      <span className="cabecalho-login-chip">
        <IonIcon icon={schoolOutline} aria-hidden="true" />
        <span>{titulo}</span>
      </span>
      <p className="cabecalho-login-destaque">Entra no teu espaço académico.</p>
      <p className="cabecalho-login-texto">Consulta o teu histórico, acompanha os dados académicos e mantém tudo num único portal.</p>
      {nomeInstituicao !== null && <p className="cabecalho-login-instituicao">{nomeInstituicao}</p>}
    </div>
  );
}

/**
 * Holds the state of an attempt. Server refusals (`erro`) and local checks (`errosValidacao`) are
 * kept apart because they appear in different places: a card above the fields, and a line under
 * each field.
 */
function FormularioLogin({ config, titulo, versao }: { config: ConfiguracaoArranque; titulo: string; versao: string }) {
  const id = useId();
  const suspensas = !config.permiteNovasEntradas;

  const [identificador, setIdentificador] = useState('');
  const [palavraPasse, setPalavraPasse] = useState('');
  const [codigo, setCodigo] = useState('');
  const [mostrarPalavraPasse, setMostrarPalavraPasse] = useState(false);
  // Nothing sets this back to false: once the server has asked for a code, the step stays until
  // the form unmounts, also after a wrong code.
  const [passoSegundoFactor, setPassoSegundoFactor] = useState(false);
  const [metodoSegundoFactor, setMetodoSegundoFactor] = useState('totp');
  const [erro, setErro] = useState<ErroApi | null>(null);
  const [errosValidacao, setErrosValidacao] = useState<ErrosValidacao>({});

  const { ocupado, executar, montado } = useOcupado();
  const campoPalavraPasse = useRef<HTMLInputElement>(null);
  const campoCodigo = useRef<HTMLInputElement>(null);

  // The code input exists only after the render that opens the step, so the focus must wait for
  // this effect; in the submit handler the ref would still be null.
  useEffect(() => {
    if (passoSegundoFactor) campoCodigo.current?.focus();
  }, [passoSegundoFactor]);

  async function submeterEntrada(): Promise<void> {
    // Disabled controls are not enough, as a submit event can reach the form without the button.
    // This check stops a second request while one is running, and any request while sign-ins are
    // suspended.
    if (ocupado || suspensas) return;
    // Null, not an empty text, tells both the validation and the store that there is no code step.
    const codigoAEnviar = passoSegundoFactor ? codigo.trim() : null;
    const erros = validar(identificador, palavraPasse, codigoAEnviar);
    // Set even when there are no errors, which clears the messages of the previous attempt.
    setErrosValidacao(erros);
    if (Object.keys(erros).length > 0) return;

    await executar(async () => {
      // Taking the focus off the field closes the on-screen keyboard, which could otherwise cover
      // the answer.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // Cleared before the request, so the card of the previous attempt is not shown while the new
      // one is waiting.
      setErro(null);
      try {
        // The code comes first, and the two texts after it have the same type, so the compiler
        // would not notice if they were swapped.
        await useSessao.getState().entrarComCredenciais(codigoAEnviar, identificador.trim(), palavraPasse);
        vibrar(false);
      } catch (e) {
        // Anything but an API error is a fault of the app, not something to show the student.
        if (!(e instanceof ErroApi)) throw e;
        // The answer may arrive after the page has closed; then there must be no vibration and no
        // state change. The ref is read now because a value captured before the wait would be out
        // of date.
        if (!montado.current) return;
        vibrar(true);
        // A request for a code is the next step and not a failure, so it opens the field without a
        // card.
        if (e.codigo === 'MOBILE_TWO_FACTOR_REQUIRED') {
          // The value comes from the server and may be missing or of another type: 42 becomes
          // "totp". Any text is kept, but only "email" changes the hint.
          const metodo = e.dadosErro['method'];
          setMetodoSegundoFactor(typeof metodo === 'string' ? metodo : 'totp');
          setPassoSegundoFactor(true);
          setErro(null);
        } else {
          setErro(e);
        }
      }
    });
  }

  function aoSubmeter(evento: FormEvent<HTMLFormElement>): void {
    // Without this the browser would submit the form itself and reload the page.
    evento.preventDefault();
    void submeterEntrada();
  }

  function aoTeclarIdentificador(evento: KeyboardEvent<HTMLInputElement>): void {
    // An Enter that confirms text still being composed with an input method belongs to that method
    // and must not move the focus.
    if (evento.key !== 'Enter' || evento.nativeEvent.isComposing) return;
    // Keeps Enter from submitting the form before the password has been filled in.
    evento.preventDefault();
    campoPalavraPasse.current?.focus();
  }

  const camposBloqueados = ocupado || suspensas;
  // Empty contacts are dropped before joining, so the separator appears only between two of them.
  // With neither, the result is an empty text and the footer leaves the line out.
  const apoio = [config.emailSuporte, config.telefoneSuporte].filter(textoPreenchido).join(' · ');
  // Prefixed with `useId`, so that labels and descriptions cannot point at another instance's
  // fields.
  const ids = {
    identificador: `${id}-identificador`,
    palavraPasse: `${id}-palavra-passe`,
    codigo: `${id}-codigo`,
    dica: `${id}-codigo-dica`,
  };

  // `noValidate` keeps the browser's own messages away, leaving `validar` as the only check. The
  // eye has `type="button"` because a button in a form submits by default. The code field filters
  // each change, so pasting "12a3-4 5" leaves 12345, and `slice` holds the limit of six.
  return (
    <form className="formulario-login" noValidate onSubmit={aoSubmeter}>
      <h1 className="formulario-login-titulo">Login do estudante</h1>
      <p className="formulario-login-subtitulo">{`Usa as tuas credenciais para aceder ao ${titulo.toLocaleLowerCase('pt')}.`}</p>

      {textoPreenchido(config.mensagemGlobal) && <BannerInformativo mensagem={config.mensagemGlobal} />}
      {suspensas && <CartaoAviso tipo="aviso" icone={pauseCircleOutline} texto={TEXTO_SUSPENSAS} />}
      {erro && <CartaoAviso tipo="erro" icone={alertCircleOutline} texto={textoDoErro(erro)} />}

      <Campo id={ids.identificador} rotulo="E-mail, nº de estudante ou nº de matrícula" icone={personOutline} erro={errosValidacao.identificador}>
        <input
          id={ids.identificador}
          type="text"
          autoComplete="username"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="next"
          value={identificador}
          disabled={camposBloqueados}
          aria-invalid={errosValidacao.identificador ? true : undefined}
          aria-describedby={errosValidacao.identificador ? `${ids.identificador}-erro` : undefined}
          onChange={(e) => setIdentificador(e.target.value)}
          onKeyDown={aoTeclarIdentificador}
        />
      </Campo>

      <Campo
        id={ids.palavraPasse}
        rotulo="Palavra-passe"
        icone={lockClosedOutline}
        erro={errosValidacao.palavraPasse}
        sufixo={
          <button
            type="button"
            className="campo-login-olho"
            aria-label={mostrarPalavraPasse ? 'Ocultar palavra-passe' : 'Mostrar palavra-passe'}
            title={mostrarPalavraPasse ? 'Ocultar palavra-passe' : 'Mostrar palavra-passe'}
            onClick={() => setMostrarPalavraPasse((v) => !v)}
          >
            <IonIcon icon={mostrarPalavraPasse ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        }
      >
        <input
          id={ids.palavraPasse}
          ref={campoPalavraPasse}
          type={mostrarPalavraPasse ? 'text' : 'password'}
          autoComplete="current-password"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          value={palavraPasse}
          disabled={camposBloqueados}
          aria-invalid={errosValidacao.palavraPasse ? true : undefined}
          aria-describedby={errosValidacao.palavraPasse ? `${ids.palavraPasse}-erro` : undefined}
          onChange={(e) => setPalavraPasse(e.target.value)}
        />
      </Campo>

      {passoSegundoFactor && (
        <Campo
          id={ids.codigo}
          rotulo="Código de segurança"
          icone={shieldCheckmarkOutline}
          erro={errosValidacao.codigo}
          dica={
            <p id={ids.dica} className="campo-login-dica">
              {metodoSegundoFactor === 'email' ? 'Consulte o código enviado para o seu e-mail.' : 'Abra o Google Authenticator ou aplicação compatível.'}
            </p>
          }
        >
          <input
            id={ids.codigo}
            ref={campoCodigo}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="done"
            maxLength={6}
            value={codigo}
            disabled={ocupado}
            aria-invalid={errosValidacao.codigo ? true : undefined}
            aria-describedby={errosValidacao.codigo ? `${ids.codigo}-erro ${ids.dica}` : ids.dica}
            onChange={(e) => setCodigo(e.target.value.replace(/\D/g, '').slice(0, 6))}
          />
        </Campo>
      )}

      <BotaoEntrar ocupado={ocupado} desactivado={camposBloqueados} />
      <RodapeApoio apoio={apoio} versao={versao} />
    </form>
  );
}

/**
 * `id` must be the same one given to the input passed as `children`; `erro` undefined means that
 * the field has no problem.
 */
interface PropsCampo {
  id: string;
  rotulo: string;
  icone: string;
  erro: string | undefined;
  sufixo?: ReactNode;
  dica?: ReactNode;
  children: ReactNode;
}

/**
 * Lays out a field around an input it does not create. The error paragraph takes the id
 * `${id}-erro`, which the input names in `aria-describedby`; the suffix must match on both sides,
 * or screen readers lose the message.
 */
function Campo({ id, rotulo, icone, erro, sufixo, dica, children }: PropsCampo) {
  return (
    <div className={`campo-login${erro ? ' com-erro' : ''}`}>
      <label htmlFor={id} className="campo-login-rotulo">
        {rotulo}
      </label>
      <div className="campo-login-caixa">
        <IonIcon icon={icone} className="campo-login-icone" aria-hidden="true" />
        {children}
        {sufixo}
      </div>
      {erro && (
        <p id={`${id}-erro`} className="campo-login-erro">
          {erro}
        </p>
      )}
      {dica}
    </div>
  );
}

/** A notice above the fields: amber for suspended sign-ins, red for a failed attempt. */
function CartaoAviso({ tipo, icone, texto }: { tipo: 'aviso' | 'erro'; icone: string; texto: string }) {
  // Screen readers announce an "alert" as soon as it appears, which suits a failed attempt; a
  // "note" is read only when reached.
  return (
    <div className={`cartao-aviso cartao-aviso-${tipo}`} role={tipo === 'erro' ? 'alert' : 'note'}>
      <IonIcon icon={icone} aria-hidden="true" />
      <span>{texto}</span>
    </div>
  );
}

/**
 * Two separate flags, because suspended sign-ins disable the button without making it busy. When
 * idle, `aria-busy` is left out instead of being set to false.
 */
function BotaoEntrar({ ocupado, desactivado }: { ocupado: boolean; desactivado: boolean }) {
  return (
    <button type="submit" className="botao-entrar" disabled={desactivado} aria-busy={ocupado || undefined}>
      <RotuloOcupado ocupado={ocupado} texto="Entrar no portal" />
    </button>
  );
}

/**
 * The version is shown even when there is no support contact.
 */
function RodapeApoio({ apoio, versao }: { apoio: string; versao: string }) {
  return (
    <div className="rodape-apoio">
      {apoio !== '' && <p>{`Apoio: ${apoio}`}</p>}
      <p>{`Versão ${versao}`}</p>
    </div>
  );
}

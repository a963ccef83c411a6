import { IonContent, IonPage } from '@ionic/react';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { VistaErro } from './vistas';

export const MENSAGEM_ERRO_PAGINA = 'Ocorreu um problema ao mostrar esta página. Tente novamente.';

interface Props {
  /**
   * What the error view shows inside: a whole screen by default; a pushed page
   * passes its app bar (kept out of here, so the first screen does not load it).
   */
  moldura?: (vista: ReactNode) => ReactNode;
  children: ReactNode;
}

const ecraInteiro = (vista: ReactNode) => (
  <IonPage>
    <IonContent>{vista}</IonContent>
  </IonPage>
);

interface Estado {
  falhou: boolean;
  carregamento: boolean;
  tentativa: number;
}

/** The document's reload, apart so tests can watch it. */
export const documento = { recarregar: () => window.location.reload() };

/** The code of a page that did not arrive (a lost connection, a new version on the server). */
export function falhaDeCarregamento(erro: unknown): boolean {
  const texto = erro instanceof Error ? `${erro.name} ${erro.message}` : '';
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS|ChunkLoadError/i.test(texto);
}

/**
 * The error's kind and where it happened, never its message (it may quote the
 * student's data): enough to find the fault.
 */
export function registarErro(erro: unknown, pilhaComponentes?: string | null): void {
  const nome = erro instanceof Error ? erro.name : typeof erro;
  // The stack's frames only: its first line repeats the message.
  const quadros = erro instanceof Error ? (erro.stack ?? '').split('\n').slice(1) : [];
  const pilha = quadros.filter((linha) => /^\s+at\s|@.*:\d+:\d+$/.test(linha));
  console.error(`Falha ao mostrar a página (${nome})`, [...pilha, ...(pilhaComponentes ?? '').split('\n')].filter(Boolean).join('\n'));
}

/**
 * Catches what a page throws while it renders, and a page whose code fails to
 * load, so no screen is ever left blank: the shared error view shows instead,
 * and the session stays. "Tentar novamente" renders the page again; a page whose
 * code did not arrive cannot be imported again in this document, so the app
 * reloads (the session is restored from the stored tokens).
 */
export class LimiteErro extends Component<Props, Estado> {
  override state: Estado = { falhou: false, carregamento: false, tentativa: 0 };

  static getDerivedStateFromError(erro: unknown): Partial<Estado> {
    return { falhou: true, carregamento: falhaDeCarregamento(erro) };
  }

  override componentDidCatch(erro: unknown, info: ErrorInfo): void {
    registarErro(erro, info.componentStack);
  }

  private tentarDeNovo = () => {
    if (this.state.carregamento) documento.recarregar();
    else this.setState((s) => ({ falhou: false, carregamento: false, tentativa: s.tentativa + 1 }));
  };

  override render() {
    if (!this.state.falhou) return <Fragment key={this.state.tentativa}>{this.props.children}</Fragment>;
    const moldura = this.props.moldura ?? ecraInteiro;
    return moldura(<VistaErro mensagem={MENSAGEM_ERRO_PAGINA} aoTentarDeNovo={this.tentarDeNovo} />);
  }
}

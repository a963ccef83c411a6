import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { alertCircleOutline, downloadOutline, megaphoneOutline, refreshOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { plataforma } from '../../platform';
import marcaAgua from '../../assets/branding/marca_agua.png';
import './vistas.css';

/** A spinner in the centre of the space it is given. */
export function IndicadorCarregamento() {
  return (
    <div className="vista-centro" role="status" aria-label="A carregar">
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}

/** A button's label, or a small spinner while its action runs (the label stays for screen readers). */
export function RotuloOcupado({ ocupado, texto }: { ocupado: boolean; texto: string }) {
  if (!ocupado) return <>{texto}</>;
  return (
    <>
      <span className="roda-botao" aria-hidden="true" />
      <span className="visualmente-oculto">{texto}</span>
    </>
  );
}

/** A full page with a spinner in the centre. */
export function VistaCarregamento() {
  return (
    <IonPage>
      <IonContent>
        <IndicadorCarregamento />
      </IonContent>
    </IonPage>
  );
}

/** The gates' splash. */
export const VistaAbertura = VistaCarregamento;

interface PropsVistaEstado {
  icone: string;
  titulo: string;
  mensagem: string;
  detalhe?: string | null;
  ligacao?: string | null;
  aoTentarDeNovo?: (() => void) | null;
}

/** A full-page status: start-up failures, maintenance, forced update. */
export function VistaEstado({ icone, titulo, mensagem, detalhe, ligacao, aoTentarDeNovo }: PropsVistaEstado) {
  return (
    <IonPage>
      <IonContent>
        <div className="vista-estado">
          <div className="circulo-icone grande" aria-hidden="true">
            <IonIcon icon={icone} />
          </div>
          <h1>{titulo}</h1>
          <p className="texto-suave">{mensagem}</p>
          {detalhe && <p className="texto-pequeno">{detalhe}</p>}
          <div className="vista-estado-accoes">
            {ligacao && (
              <IonButton expand="block" onClick={() => void abrirLigacaoExterna(ligacao)}>
                <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
                Actualizar o aplicativo
              </IonButton>
            )}
            {aoTentarDeNovo && (
              <IonButton expand="block" fill={ligacao ? 'outline' : 'solid'} onClick={aoTentarDeNovo}>
                <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
                Tentar novamente
              </IonButton>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export const TEXTO_LIGACAO_RECUSADA = 'Não foi possível abrir este endereço.';

/** The refusal's default notice: the snack bar, loaded only when needed. */
const avisarRecusa = () => void import('./dialogos').then((d) => d.mostrarAviso(TEXTO_LIGACAO_RECUSADA));

/**
 * Opens an https address in the browser, or a "market:" link in the store app;
 * anything else is not opened. Never silently: a link that is refused, or that
 * no app on the phone opens, calls `aoRecusar` (by default the snack bar says so).
 */
export async function abrirLigacaoExterna(endereco: string, aoRecusar: () => void = avisarRecusa): Promise<boolean> {
  let url: URL | null = null;
  try {
    url = new URL(endereco.trim());
  } catch {
    // Not an address: refused below.
  }
  const aberto = url !== null && (url.protocol === 'https:' || url.protocol === 'market:') && (await plataforma().abrirUrlExterna(url.href));
  if (!aberto) aoRecusar();
  return aberto;
}

interface PropsVistaVazia {
  icone: string;
  titulo: string;
  mensagem: string;
  accao?: ReactNode;
}

export function VistaVazia({ icone, titulo, mensagem, accao }: PropsVistaVazia) {
  return (
    <div className="vista-vazia">
      <IonIcon icon={icone} className="vista-vazia-icone" aria-hidden="true" />
      <h2>{titulo}</h2>
      <p className="texto-suave">{mensagem}</p>
      {accao}
    </div>
  );
}

/** The standard error view with its retry. */
export function VistaErro({ mensagem, aoTentarDeNovo }: { mensagem: string; aoTentarDeNovo: () => void }) {
  return (
    <VistaVazia
      icone={alertCircleOutline}
      titulo="Não foi possível carregar"
      mensagem={mensagem}
      accao={
        <IonButton onClick={aoTentarDeNovo}>
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          Tentar novamente
        </IonButton>
      }
    />
  );
}

export function TileResumo({ rotulo, valor, icone, destaque = false }: { rotulo: string; valor: string; icone?: string; destaque?: boolean }) {
  return (
    <div className={`tile-resumo${destaque ? ' destaque' : ''}`}>
      {icone && <IonIcon icon={icone} className="tile-resumo-icone" aria-hidden="true" />}
      <TextoAjustado texto={valor} className="tile-resumo-valor" />
      <span className="tile-resumo-rotulo">{rotulo}</span>
    </div>
  );
}

/**
 * One line of text that shrinks its font until it fits its width, never
 * wrapping; measured again whenever it changes size.
 */
export function TextoAjustado({ texto, sufixo, className }: { texto: string; sufixo?: string; className: string }) {
  const elemento = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = elemento.current;
    if (!el) return;
    const ajustar = () => {
      el.style.fontSize = '';
      const { scrollWidth, clientWidth } = el;
      const tamanho = parseFloat(getComputedStyle(el).fontSize);
      if (clientWidth > 0 && scrollWidth > clientWidth && tamanho > 0) el.style.fontSize = `${(tamanho * clientWidth) / scrollWidth}px`;
    };
    ajustar();
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(ajustar);
    observador.observe(el);
    return () => observador.disconnect();
  }, [texto, sufixo]);

  return (
    <span ref={elemento} className={`texto-ajustado ${className}`}>
      {texto}
      {sufixo && <small>{sufixo}</small>}
    </span>
  );
}

export function BannerInformativo({ mensagem }: { mensagem: string }) {
  return (
    <div className="banner-informativo" role="note">
      <IonIcon icon={megaphoneOutline} aria-hidden="true" />
      <span>{mensagem}</span>
    </div>
  );
}

/** The institute's mark, faint, behind the home tabs. */
export function FundoMarcaAgua() {
  return <div className="fundo-marca-agua" aria-hidden="true" style={{ '--marca-agua': `url(${marcaAgua})` } as CSSProperties} />;
}

/*
 * Draws the home screen from the session and configuration it reads from context. The
 * configuration decides the list of tabs, the stored position is clamped to that list, and the
 * resulting index drives the title, the page shown and the highlighted button alike. A tap in the
 * tab bar sets the stored position, which renders the shell again with the new page. Tab pages and
 * the update banner load lazily, each under its own Suspense, so a late banner doesn't hold back
 * the page.
 */
import { IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, IonButtons } from '@ionic/react';
import { createContext, lazy, Suspense, useContext, useState } from 'react';
import type { ConfiguracaoArranque } from '../../core/arranque';
import type { SessaoEstudante } from '../../core/sessao-estudante';
import { BotaoTema } from '../../core/tema/botao-tema';
import { LimiteErro } from '../../core/vistas/limite-erro';
import { FundoMarcaAgua, IndicadorCarregamento } from '../../core/vistas/vistas';
import { MaoAcenar } from './mao-acenar';
import { indiceSeparador, primeiroNome, separadoresInicio, type SeparadorInicio } from './separadores';
import './inicio.css';

/**
 * React.lazy needs a module with a default export, so the named component is mapped to one.
 */
const AvisoActualizacao = lazy(() => import('../actualizacao/aviso-actualizacao').then((m) => ({ default: m.AvisoActualizacao })));

/** The signed-in student and the configuration, for the shell under the router. */
export const ContextoInicio = createContext<{ sessao: SessaoEstudante; config: ConfiguracaoArranque } | null>(null);

/** The update banner shows for an optional update only, until the student puts it off. */
export function mostraAvisoActualizacao(config: ConfiguracaoArranque, avisoFechado: boolean): boolean {
  return config.actualizacaoDisponivel && !config.actualizacaoObrigatoria && !avisoFechado;
}

/** The home shell: app bar, optional update banner, the selected tab's page and the tab bar. */
export function ConchaInicio() {
  const contexto = useContext(ContextoInicio);
  // The context defaults to null, so rendering the shell without its provider fails here rather
  // than further down.
  if (!contexto) throw new Error('ConchaInicio fora de PaginaInicio');
  const { sessao, config } = contexto;
  // Holds the position last tapped, which may lie beyond the current tabs; read the clamped index
  // below instead.
  const [separadorSeleccionado, setSeparadorSeleccionado] = useState(0);
  const [avisoFechado, setAvisoFechado] = useState(false);

  const separadores = separadoresInicio(config);
  // With position 3 stored and only two tabs left, the index becomes 1, the last tab. The stored 3
  // is not rewritten.
  const indice = indiceSeparador(separadorSeleccionado, separadores.length);
  const { Pagina } = separadores[indice];

  // The greeting belongs to index 0, whichever tab comes first. Keying the error boundary by index
  // remounts it on a tab change, so one tab's failure doesn't stay on screen over the next.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <h1 className="titulo-inicio">
              {indice === 0 ? (
                <>
                  <MaoAcenar />
                  <span className="titulo-inicio-texto">{`Olá, ${primeiroNome(sessao.nome)}`}</span>
                </>
              ) : (
                <span className="titulo-inicio-texto">{separadores[indice].rotulo}</span>
              )}
            </h1>
          </IonTitle>
          <IonButtons slot="end">
            <BotaoTema />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="corpo-inicio">
        {mostraAvisoActualizacao(config, avisoFechado) && (
          <Suspense fallback={null}>
            <AvisoActualizacao config={config} aoAdiar={() => setAvisoFechado(true)} />
          </Suspense>
        )}
        <div className="separador-inicio-area">
          <FundoMarcaAgua />
          <LimiteErro key={indice} moldura={(vista) => vista}>
            <Suspense fallback={<CarregamentoSeparador />}>
              <Pagina config={config} />
            </Suspense>
          </LimiteErro>
        </div>
      </div>
      {separadores.length >= 2 && (
        <IonFooter className="rodape-inicio">
          <BarraSeparadores separadores={separadores} indice={indice} aoEscolher={setSeparadorSeleccionado} />
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * Stands in while a tab page's code loads; the surrounding app bar and tab bar stay usable.
 */
function CarregamentoSeparador() {
  return (
    <IonContent className="separador-inicio">
      <IndicadorCarregamento />
    </IonContent>
  );
}

function BarraSeparadores({
  separadores,
  indice,
  aoEscolher,
}: {
  separadores: SeparadorInicio[];
  indice: number;
  aoEscolher: (posicao: number) => void;
}) {
  return (
    <nav className="barra-separadores" aria-label="Separadores">
      {separadores.map((s, posicao) => {
        // Compares with the clamped index, so a button is marked even when the stored position is
        // out of range.
        const seleccionado = posicao === indice;
        return (
          <button
            key={s.chave}
            type="button"
            className={seleccionado ? 'separador seleccionado' : 'separador'}
            aria-current={seleccionado ? 'page' : undefined}
            onClick={() => aoEscolher(posicao)}
          >
            <span className="separador-indicador" aria-hidden="true">
              <IonIcon icon={seleccionado ? s.iconeSeleccionado : s.icone} />
            </span>
            <span className="separador-rotulo">{s.rotulo}</span>
          </button>
        );
      })}
    </nav>
  );
}

import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import type { ConfiguracaoArranque } from '../../core/arranque';
import { registarTokenPush } from '../../core/notifications/token-push';
import { aoTerminarSessao } from '../../core/sessao';
import type { SessaoEstudante } from '../../core/sessao-estudante';
import { seleccionarAnoActual } from '../../features/academic/ano-lectivo-seleccionado';
import { ContextoPrecarregar, ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { LimiteErro } from '../../core/vistas/limite-erro';
import { ConchaInicio, ContextoInicio } from './concha-inicio';
import { ROTAS_FUNCIONALIDADES } from './rotas-funcionalidades';

export { precarregarPrimeiroSeparador } from './separadores';
import { fecharSobreposicoes } from './sobreposicoes';

const PaginaDoisFactores = lazy(() => import('../conta/pagina-dois-factores'));

/** The pages pushed over the shell: the account's own and the features'. */
export const ROTAS_EMPURRADAS: readonly RotaPagina[] = [
  { caminho: ROTAS.seguranca, elemento: <PaginaDoisFactores /> },
  rotaPrecarregavel(ROTAS.dispositivos, () => import('../conta/pagina-dispositivos')),
  ...ROTAS_FUNCIONALIDADES,
];
const PRECARREGAMENTOS = new Map(ROTAS_EMPURRADAS.flatMap(({ caminho, precarregar }) => (precarregar ? [[caminho, precarregar] as const] : [])));
/** Fetches a page's code ahead; a failure costs nothing, the tap fetches it again. */
const precarregarPagina = (caminho: string) => void PRECARREGAMENTOS.get(caminho)?.().catch(() => undefined);

const paginaComErro = (vista: ReactNode) => (
  <IonPage>
    <CabecalhoPagina titulo="Erro" />
    <IonContent>{vista}</IonContent>
  </IonPage>
);

/**
 * Pushed pages render nothing until their code has arrived, and React then holds back
 * the reveal of a suspended page for up to 300 ms; the modules' grid therefore fetches
 * its pages' code ahead, and a tap renders them at once. A page that fails shows the
 * error view under its own app bar.
 */
const aPedido = (pagina: ReactNode) => (
  <LimiteErro moldura={paginaComErro}>
    <Suspense fallback={null}>{pagina}</Suspense>
  </LimiteErro>
);

/**
 * The signed-in student's home. The router lives here, so leaving the session
 * takes every pushed page away with the shell.
 */
export default function PaginaInicio({ sessao, config }: { sessao: SessaoEstudante; config: ConfiguracaoArranque }) {
  const iniciado = useRef(false);

  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    // The push token first, then the year; neither is awaited: the shell shows at
    // once, and both swallow their own failures.
    void registarTokenPush().catch(() => undefined);
    void seleccionarAnoActual();
  }, []);

  useEffect(() => {
    const largar = aoTerminarSessao(fecharSobreposicoes);
    return () => {
      largar();
    };
  }, []);

  const contexto = useMemo(() => ({ sessao, config }), [sessao, config]);

  return (
    <ContextoInicio.Provider value={contexto}>
      <ContextoPrecarregar.Provider value={precarregarPagina}>
        <IonReactMemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <IonRouterOutlet>
            <Route path="/" element={<ConchaInicio />} />
            {ROTAS_EMPURRADAS.map(({ caminho, elemento }) => (
              <Route key={caminho} path={caminho} element={aPedido(elemento)} />
            ))}
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </ContextoPrecarregar.Provider>
    </ContextoInicio.Provider>
  );
}

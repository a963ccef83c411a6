import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import type { ConfiguracaoArranque } from '../../core/arranque';
import { registarTokenPush } from '../../core/notifications/token-push';
import { aoTerminarSessao } from '../../core/sessao';
import type { SessaoEstudante } from '../../core/sessao-estudante';
import { seleccionarAnoActual } from '../../features/academic/ano-lectivo-seleccionado';
import { ROTAS } from '../../core/rotas';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { LimiteErro } from '../../core/vistas/limite-erro';
import { ConchaInicio, ContextoInicio } from './concha-inicio';
import { ROTAS_FUNCIONALIDADES } from './rotas-funcionalidades';

export { precarregarPrimeiroSeparador } from './separadores';
import { fecharSobreposicoes } from './sobreposicoes';

const PaginaDoisFactores = lazy(() => import('../conta/pagina-dois-factores'));
const PaginaDispositivos = lazy(() => import('../conta/pagina-dispositivos'));

const paginaComErro = (vista: ReactNode) => (
  <IonPage>
    <CabecalhoPagina titulo="Erro" />
    <IonContent>{vista}</IonContent>
  </IonPage>
);

/**
 * Pushed pages render nothing until their code has arrived (the page transition
 * covers the wait); a page that fails shows the error view under its own app bar.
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
      <IonReactMemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonRouterOutlet>
          <Route path="/" element={<ConchaInicio />} />
          <Route path={ROTAS.seguranca} element={aPedido(<PaginaDoisFactores />)} />
          <Route path={ROTAS.dispositivos} element={aPedido(<PaginaDispositivos />)} />
          {ROTAS_FUNCIONALIDADES.map(({ caminho, elemento }) => (
            <Route key={caminho} path={caminho} element={aPedido(elemento)} />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </ContextoInicio.Provider>
  );
}

import { lazy, Suspense, useEffect } from 'react';
import type { ConfiguracaoArranque } from '../core/arranque';
import { useSessao } from '../core/sessao';
import { LimiteErro } from '../core/vistas/limite-erro';
import { VistaAbertura } from '../core/vistas/vistas';
import { PaginaLogin } from './login/pagina-login';

const PaginaTermos = lazy(() => import('./termos/pagina-termos'));
const PaginaInicio = lazy(() => import('./inicio/pagina-inicio'));

/** The session gate: checking, sign-in, terms, or the home shell. */
export function PortaoSessao({ config, versao }: { config: ConfiguracaoArranque; versao: string }) {
  const estado = useSessao((s) => s.estado);

  useEffect(() => {
    // After the first frame; the controller makes sure it runs once per run.
    const id = setTimeout(() => void useSessao.getState().restaurar());
    return () => clearTimeout(id);
  }, []);

  if (estado.fase === 'aVerificar') return <VistaAbertura />;
  if (estado.fase === 'semSessao') return <PaginaLogin config={config} versao={versao} />;
  return (
    <LimiteErro>
      <Suspense fallback={<VistaAbertura />}>
        {estado.sessao.exigeAceitacaoTermos ? <PaginaTermos sessao={estado.sessao} /> : <PaginaInicio sessao={estado.sessao} config={config} />}
      </Suspense>
    </LimiteErro>
  );
}

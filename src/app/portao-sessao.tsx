import { lazy, Suspense, useEffect, useState } from 'react';
import type { ConfiguracaoArranque } from '../core/arranque';
import { obterServicos } from '../core/servicos';
import { useSessao } from '../core/sessao';
import { precarregavel } from '../core/vistas/precarregavel';
import { LimiteErro } from '../core/vistas/limite-erro';
import { VistaAbertura } from '../core/vistas/vistas';
import { PaginaLogin } from './login/pagina-login';

const PaginaTermos = lazy(() => import('./termos/pagina-termos'));
const INICIO = precarregavel(() => import('./inicio/pagina-inicio'));
const PaginaInicio = INICIO.Componente;

/** The home's code and its first tab's, fetched once. */
let carregamentoInicio: Promise<unknown> | null = null;
function carregarInicio(config: ConfiguracaoArranque): Promise<unknown> {
  return (carregamentoInicio ??= INICIO.precarregar()
    .then((m) => m.precarregarPrimeiroSeparador(config))
    .catch(() => {
      // The page's error boundary tells the student; the next try starts afresh.
      carregamentoInicio = null;
    }));
}

/**
 * Whether the home can show without suspending: React holds back a suspended
 * page for up to 300 ms after its code arrives, so the gate waits on its splash.
 */
function useInicioPronto(activo: boolean, config: ConfiguracaoArranque): boolean {
  const [pronto, setPronto] = useState(false);
  useEffect(() => {
    if (!activo || pronto) return;
    let vivo = true;
    void carregarInicio(config).then(() => vivo && setPronto(true));
    return () => {
      vivo = false;
    };
  }, [activo, pronto, config]);
  return pronto;
}

/** The session gate: checking, sign-in, terms, or the home shell. */
export function PortaoSessao({ config, versao }: { config: ConfiguracaoArranque; versao: string }) {
  const estado = useSessao((s) => s.estado);

  useEffect(() => {
    // After the first frame; the controller makes sure it runs once per run.
    const id = setTimeout(() => void useSessao.getState().restaurar());
    // A stored session will likely open the home: its code comes while the session is restored.
    void obterServicos()
      .armazenamento.temTokenRenovacao()
      .then((guardada) => guardada && carregarInicio(config), () => undefined);
    return () => clearTimeout(id);
    // Once per mount, like the restore: a later configuration changes nothing here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const inicioPronto = useInicioPronto(estado.fase === 'autenticado' && !estado.sessao.exigeAceitacaoTermos, config);

  if (estado.fase === 'aVerificar') return <VistaAbertura />;
  if (estado.fase === 'semSessao') return <PaginaLogin config={config} versao={versao} />;
  if (!estado.sessao.exigeAceitacaoTermos && !inicioPronto) return <VistaAbertura />;
  return (
    <LimiteErro>
      <Suspense fallback={<VistaAbertura />}>
        {estado.sessao.exigeAceitacaoTermos ? <PaginaTermos sessao={estado.sessao} /> : <PaginaInicio sessao={estado.sessao} config={config} />}
      </Suspense>
    </LimiteErro>
  );
}

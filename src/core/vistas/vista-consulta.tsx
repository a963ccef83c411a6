import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { mensagemOu } from '../erro-api';
import { PuxarParaActualizar } from './puxar-para-actualizar';
import { IndicadorCarregamento, VistaErro } from './vistas';

interface Props<T> {
  consulta: UseQueryResult<T>;
  /** The page's fixed text for a failure that is not the server's. */
  mensagemErro: string;
  children: (dados: T) => ReactNode;
}

/**
 * What a page shows of its provider inside `IonContent`: a spinner while it loads
 * (a retry too), the error view with its retry, or the data.
 */
export function VistaConsulta<T>({ consulta, mensagemErro, children }: Props<T>) {
  if (consulta.isPending || (consulta.isError && consulta.isFetching)) return <IndicadorCarregamento />;
  if (consulta.isError) return <VistaErro mensagem={mensagemOu(consulta.error, mensagemErro)} aoTentarDeNovo={() => void consulta.refetch()} />;
  return children(consulta.data);
}

/** A list's provider: as `VistaConsulta`, then `vazia` alone, or the list under a pull-to-refresh that ends at once. */
export function VistaConsultaLista<T>({ consulta, mensagemErro, vazia, children }: Props<readonly T[]> & { vazia: ReactNode }) {
  return (
    <VistaConsulta consulta={consulta} mensagemErro={mensagemErro}>
      {(itens) =>
        itens.length === 0 ? (
          vazia
        ) : (
          <>
            <PuxarParaActualizar aoPuxar={() => void consulta.refetch()} />
            {children(itens)}
          </>
        )
      }
    </VistaConsulta>
  );
}

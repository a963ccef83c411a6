import { IonContent, IonIcon, IonPage } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { mensagemOu } from '../erro-api';
import { CabecalhoPagina } from '../vistas/cabecalho-pagina';
import { PuxarParaActualizar } from '../vistas/puxar-para-actualizar';
import { IndicadorCarregamento, VistaErro } from '../vistas/vistas';
import { add } from './icones';
import './formularios.css';

interface PropsPaginaLista<T> {
  titulo: string;
  consulta: UseQueryResult<T[]>;
  /** The page's own text for a failure that is no `ErroApi`. */
  mensagemErro: string;
  /** Retry and pull-to-refresh: the reload starts, the pull ends at once. */
  aoRecarregar: () => void;
  vazia: ReactNode;
  chave: (item: T) => number;
  cartao: (item: T) => ReactNode;
  /** The extended floating button that starts a new one. */
  novo: { rotulo: string; aoTocar: () => void };
}

/** A pushed page listing the student's items as cards, in the server's order. */
export function PaginaLista<T>({ titulo, consulta, mensagemErro, aoRecarregar, vazia, chave, cartao, novo }: PropsPaginaLista<T>) {
  return (
    <IonPage>
      <CabecalhoPagina titulo={titulo} />
      <IonContent scrollEvents>
        {consulta.isPending || (consulta.isError && consulta.isFetching) ? (
          <IndicadorCarregamento />
        ) : consulta.isError ? (
          <VistaErro mensagem={mensagemOu(consulta.error, mensagemErro)} aoTentarDeNovo={aoRecarregar} />
        ) : (
          <>
            <PuxarParaActualizar aoPuxar={aoRecarregar} />
            {consulta.data.length === 0 ? (
              <div className="lista-vazia">{vazia}</div>
            ) : (
              <ul className="lista-cartoes">
                {consulta.data.map((item, i) => (
                  <li key={`${chave(item)}-${i}`}>{cartao(item)}</li>
                ))}
              </ul>
            )}
          </>
        )}
        <div slot="fixed" className="botao-flutuante-lugar">
          <button type="button" className="botao-flutuante" onClick={novo.aoTocar}>
            <IonIcon icon={add} aria-hidden="true" />
            {novo.rotulo}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

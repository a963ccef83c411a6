/*
 * Loads one report by the id in the route and shows a spinner, an error with retry, or the detail.
 * The query supplies both the header and the body, and retrying invalidates that same query so
 * that it fetches again. The detail itself is a plain view of an already parsed report, with no
 * loading state of its own.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router-dom';
import { mensagemOu } from '../../core/erro-api';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { IndicadorCarregamento, VistaErro } from '../../core/vistas/vistas';
import type { Denuncia } from './denuncia';
import { denunciaProvider, invalidarDenuncia } from './denuncias-provider';
import { hammerOutline, hourglassOutline } from './icones';
import '../../core/formularios/formularios.css';
import './denuncias.css';

/**
 * Used when mensagemOu finds no message of its own in the error, as with an answer that cannot be
 * read.
 */
export const MENSAGEM_ERRO_DENUNCIA = 'Não foi possível carregar esta denúncia.';

/** One report: what the student filed and, once given, the direction's opinion. */
export default function PaginaDenuncia() {
  // The route gives text, and query keys tell "41" from 41. Converting once here makes the query
  // and its invalidation use the same key.
  const id = Number(useParams().id);
  const consulta = useQuery(denunciaProvider(id));

  // The order of the tests matters. A fetch after an error shows the spinner again, so a retry has
  // a visible effect, while a refetch of a report that loaded well leaves it on screen. The error
  // test comes before the detail, so data is present in the last branch.
  return (
    <IonPage>
      <CabecalhoPagina titulo={consulta.data ? consulta.data.resumo.codigo : 'Denúncia'} />
      <IonContent scrollEvents>
        {consulta.isPending || (consulta.isError && consulta.isFetching) ? (
          <IndicadorCarregamento />
        ) : consulta.isError ? (
          <VistaErro mensagem={mensagemOu(consulta.error, MENSAGEM_ERRO_DENUNCIA)} aoTentarDeNovo={() => void invalidarDenuncia(id)} />
        ) : (
          <DetalheDenuncia denuncia={consulta.data} />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Empty and null differ only for the opinion: null means still waiting, while an empty text counts
 * as given and shows its card. For the facts and the place, both leave the section out.
 */
export function DetalheDenuncia({ denuncia }: { denuncia: Denuncia }) {
  const { resumo, descricao, factosObservados, localOcorrencia, parecerAdmin } = denuncia;
  return (
    // Focusable, so that a keyboard can scroll a long report.
    <div className="lista-cartoes" role="region" aria-label="Denúncia e parecer" tabIndex={0}>
      <section className="cartao cartao-detalhe" aria-label="Denúncia">
        <h2 className="cartao-detalhe-titulo">{resumo.titulo}</h2>
        <p className="cartao-item-detalhe">{`${resumo.categoriaLabel} · ${resumo.estadoLabel}`}</p>
        <p className="texto-corrido">{descricao}</p>
        {factosObservados && (
          <>
            <h3 className="cartao-detalhe-subtitulo">Factos observados</h3>
            <p className="texto-corrido">{factosObservados}</p>
          </>
        )}
        {localOcorrencia && <p className="texto-corrido">{`Local: ${localOcorrencia}`}</p>}
      </section>
      {parecerAdmin === null ? (
        <section className="cartao cartao-aguarda">
          <IonIcon icon={hourglassOutline} aria-hidden="true" />
          <p>Ainda a aguardar análise da Direcção.</p>
        </section>
      ) : (
        <section className="cartao cartao-parecer" aria-labelledby="titulo-parecer">
          <h3 className="cartao-parecer-titulo" id="titulo-parecer">
            <IonIcon icon={hammerOutline} aria-hidden="true" />
            Parecer da Direcção
          </h3>
          <p className="texto-corrido">{parecerAdmin}</p>
        </section>
      )}
    </div>
  );
}

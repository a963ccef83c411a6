/*
 * Loads the collective results of the survey named in the route and draws them as a global card
 * and two groups of bars. The page component deals with the route, loading and errors; from
 * `VistaResultados` down, everything is computed from props alone. Missing averages are dropped on
 * the way, so `LinhaResultado` and `formatarMedia` always get a number.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { mensagemOu } from '../../core/erro-api';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { IndicadorCarregamento, VistaErro } from '../../core/vistas/vistas';
import type { ResultadosInquerito } from './inquerito';
import { invalidarResultados, useResultadosInquerito } from './inqueritos-provider';
import './inqueritos.css';

export const MENSAGEM_ERRO_RESULTADOS = 'Não foi possível carregar os resultados.';

/** Averages are on a scale whose top is 5. */
const TOPO_ESCALA = 5;

/** "3.46": two decimals, with a point. */
export const formatarMedia = (media: number): string => media.toFixed(2);

/**
 * Only a total of exactly 1 takes the singular; 0 reads "0 respostas".
 */
export const frasePrivacidade = (total: number): string =>
  `As respostas individuais são sempre anónimas — este é o retrato colectivo de ${total} resposta${total === 1 ? '' : 's'}.`;

/** The collective results of one closed survey (its `inqueritoId`). */
export default function PaginaResultados() {
  // The route parameter is text. The same converted number goes to the query and to the retry's
  // invalidation, which must agree for the retry to reach the query shown here.
  const inqueritoId = Number(useParams().inqueritoId);
  const consulta = useResultadosInquerito(inqueritoId);

  // A retry after an error shows the indicator again instead of the old error; a refetch without
  // an error keeps the results in view.
  return (
    <IonPage>
      <CabecalhoPagina titulo="Resultados" />
      <IonContent>
        {consulta.isPending || (consulta.isError && consulta.isFetching) ? (
          <IndicadorCarregamento />
        ) : consulta.isError ? (
          <VistaErro mensagem={mensagemOu(consulta.error, MENSAGEM_ERRO_RESULTADOS)} aoTentarDeNovo={() => void invalidarResultados(inqueritoId)} />
        ) : (
          <VistaResultados resultados={consulta.data} />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The classification sits inside the global card, so without a global average it is not shown even
 * when present. Group headings follow the array's length, while rows are skipped one by one. The
 * test is against null and not for truthiness, so an average of 0 keeps its row, with an empty
 * bar.
 */
export function VistaResultados({ resultados }: { resultados: ResultadosInquerito }) {
  const { titulo, totalRespostas, mediaGlobal, classificacaoGlobal, dimensoes, indicadores } = resultados;
  return (
    <div className="resultados-inquerito">
      <h2 className="titulo-resultados">{titulo}</h2>
      <p className="texto-suave">{frasePrivacidade(totalRespostas)}</p>
      {mediaGlobal !== null && (
        <div className="cartao media-global">
          <div>
            <p className="media-global-rotulo">Média global</p>
            <p className="media-global-valor">{formatarMedia(mediaGlobal)}</p>
          </div>
          {classificacaoGlobal !== null && <span className="pilula-classificacao">{classificacaoGlobal.rotulo}</span>}
        </div>
      )}
      {dimensoes.length > 0 && (
        <section aria-labelledby="resultados-dimensoes">
          <h3 id="resultados-dimensoes" className="titulo-grupo-resultados">
            Por dimensão
          </h3>
          {dimensoes.map((d, i) => d.media !== null && <LinhaResultado key={i} rotulo={d.titulo} media={d.media} />)}
        </section>
      )}
      {indicadores.length > 0 && (
        <section aria-labelledby="resultados-indicadores">
          <h3 id="resultados-indicadores" className="titulo-grupo-resultados">
            Por indicador
          </h3>
          {indicadores.map((d, i) => d.media !== null && <LinhaResultado key={i} rotulo={d.texto} media={d.media} />)}
        </section>
      )}
    </div>
  );
}

/** One dimension or indicator: its label, its average, and a bar full at 5. */
export function LinhaResultado({ rotulo, media }: { rotulo: string; media: number }) {
  // Bounds the share to 0–1 so the bar cannot overflow or get a negative width: 3.456 gives
  // 0.6912, or 69.12%, while 6 gives 1.2 and is cut to 1. The printed average is not bounded. The
  // bar is hidden from assistive technology because the number beside it already says the same.
  const fraccao = Math.min(Math.max(media / TOPO_ESCALA, 0), 1);
  return (
    <div className="linha-resultado">
      <div className="linha-resultado-texto">
        <span className="linha-resultado-rotulo">{rotulo}</span>
        <span className="linha-resultado-media">{formatarMedia(media)}</span>
      </div>
      <div className="barra-resultado" aria-hidden="true">
        <div className="barra-resultado-preenchida" style={{ width: `${fraccao * 100}%` }} />
      </div>
    </div>
  );
}

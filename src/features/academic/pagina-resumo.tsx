/*
 * Draws the dashboard screen from a single query result, choosing between an error view, the
 * loaded cards and a loading indicator. The query and the failure kept beside it both follow the
 * selected year, so one year's error is not drawn for another. Retry and pull-to-refresh share one
 * path: they invalidate the cached dashboard, the query loads again, and the new answer flows back
 * through the page. Below the year picker, flags and list lengths in the loaded data decide which
 * cards appear.
 */
import { IonContent } from '@ionic/react';
import { lockClosedOutline, ribbonOutline } from 'ionicons/icons';
import type { UseQueryResult } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import type { ConfiguracaoArranque } from '../../core/arranque';
import { mensagemOu } from '../../core/erro-api';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { RelogioCabecalho } from '../../core/vistas/relogio-cabecalho';
import { BannerInformativo, IndicadorCarregamento, VistaErro } from '../../core/vistas/vistas';
import { CartaoPropinas, CartaoSituacaoFinanceira } from '../finance/cartoes-financeiros';
import { CartaoDefesa, CartaoPosicaoTurma, LinhaTemporal, PainelRankings, SeccaoConquistas } from './cartoes-percurso';
import type { Painel } from './painel';
import { invalidarPainel, usePainel } from './painel-provider';
import { useAnoLectivo } from './ano-lectivo-seleccionado';
import { SeletorAnoLectivo } from './seletor-ano-lectivo';
import {
  AvisoPainel,
  CartaoEstudante,
  CartaoPercurso,
  GrelhaEstatisticas,
  ItemCobrancaAtraso,
  TabelaDisciplinas,
  TabelaHorario,
  TituloSeccao,
} from './vistas-painel';
import './painel.css';

/**
 * Passed to mensagemOu along with the failure when the error view is drawn.
 */
export const MENSAGEM_ERRO_PAINEL = 'Não foi possível carregar o seu resumo. Tente novamente.';

/**
 * The promise is dropped with void because the outcome comes back through the query state, which
 * redraws the page.
 */
const recarregar = () => void invalidarPainel();

/**
 * The failure to show: the query's own, or, while its retry runs, the last one
 * of the same year (a query that loads again forgets its error).
 */
function useFalhaMostrada(painel: UseQueryResult<Painel>, ano: number | null): { erro: unknown } | null {
  // The year is stored beside the error so that a later render can tell whether the failure still
  // belongs to the selection.
  const [falha, setFalha] = useState<{ ano: number | null; erro: unknown } | null>(null);
  if (painel.isError) {
    // State is set during render here, which makes React render again at once, so the comparison
    // must turn false on the next pass or the component would loop. Both parts count: a new error
    // object or another year replaces the stored pair.
    if (falha?.erro !== painel.error || falha.ano !== ano) setFalha({ ano, erro: painel.error });
    // Returned straight from the query, so the error shows without waiting for the stored copy.
    return { erro: painel.error };
  }
  // Forgets the failure once an answer arrives or the year changes. For example, after year 5
  // fails, selecting year 6 clears it, and the page shows the loading indicator instead of year
  // 5's error.
  if (falha !== null && (painel.isSuccess || falha.ano !== ano)) setFalha(null);
  // A failed query without data goes back to pending while it retries; only then, and for the same
  // year, does the stored failure stand in.
  return painel.isPending && falha?.ano === ano ? falha : null;
}

/**
 * The "Resumo" tab: the dashboard of the selected academic year, under the
 * global message and the header clock, which show whatever the dashboard's state.
 */
export default function PaginaResumo({ config }: { config: ConfiguracaoArranque }) {
  const painel = usePainel();
  const falha = useFalhaMostrada(painel, useAnoLectivo((s) => s.seleccionado));
  // A background reload leaves the query in success, so the cards stay. If that reload fails, the
  // error view replaces them, even though the query still holds the older data.
  const dados = falha === null && painel.isSuccess ? painel.data : null;

  // The pull gesture is mounted only with a loaded dashboard; in the error state the retry button
  // does the same job.
  return (
    <IonContent className="separador-inicio" scrollEvents>
      {dados && <PuxarParaActualizar aoPuxar={recarregar} />}
      <div className="pagina-resumo">
        <h2 className="visualmente-oculto">Resumo</h2>
        {/* A message sent empty still shows the banner, empty too. */}
        {config.mensagemGlobal !== null && <BannerInformativo mensagem={config.mensagemGlobal} />}
        <RelogioCabecalho />
        {/* A retry or a pull keeps what shows (the dashboard or the error) until its answer arrives. */}
        {falha ? (
          <VistaErro mensagem={mensagemOu(falha.erro, MENSAGEM_ERRO_PAINEL)} aoTentarDeNovo={recarregar} />
        ) : dados ? (
          <>
            <CartaoEstudante estudante={dados.estudante} />
            <SeletorAnoLectivo />
            <ColunaPainel painel={dados} />
          </>
        ) : (
          <IndicadorCarregamento />
        )}
      </div>
    </IonContent>
  );
}

/**
 * Without contagem the title receives undefined; only the overdue fees section passes a count.
 */
function Seccao({ titulo, contagem, children }: { titulo: string; contagem?: number; children: ReactNode }) {
  return (
    <section className="seccao-painel">
      <TituloSeccao titulo={titulo} contagem={contagem} />
      {children}
    </section>
  );
}

/** Every card below the year picker, in order, each when the data asks for it. */
function ColunaPainel({ painel }: { painel: Painel }) {
  const { academico, permissoes, financeiro } = painel;
  // Either flag alone is enough to lock. With the defaults for absent keys (true and false) the
  // result is false, so a silent server does not lock the area. The value only picks between the
  // lock notice and the statistics grid; the other cards follow their own conditions.
  const bloqueado = !permissoes.podeVerNotas || permissoes.apenasFinanceiro;
  // The financial situation is the one section drawn unconditionally. The rankings panel opens
  // when either ranking is available and receives both, so it has to cope with one being
  // unavailable. Fallback texts use ??, so they replace null but not an empty text.
  return (
    <>
      {academico.eFinalista && <AvisoPainel icone={ribbonOutline} texto={academico.descricaoFinalista ?? 'Está em ano de finalista.'} />}
      {painel.progresso.disponivel && <CartaoPercurso progresso={painel.progresso} />}
      {bloqueado ? (
        <AvisoPainel
          icone={lockClosedOutline}
          texto={financeiro.motivo ?? 'A área académica está indisponível. Regularize a sua situação na Tesouraria.'}
          aviso
        />
      ) : (
        <Seccao titulo="Situação académica">
          <GrelhaEstatisticas academico={academico} />
        </Seccao>
      )}
      {(painel.rankingGlobal.disponivel || painel.rankingCurso.disponivel) && (
        <PainelRankings global={painel.rankingGlobal} curso={painel.rankingCurso} />
      )}
      {painel.rankingTurma.disponivel && <CartaoPosicaoTurma ranking={painel.rankingTurma} />}
      {painel.conquistas.length > 0 && <SeccaoConquistas lista={painel.conquistas} />}
      {painel.defesa.mostrar && <CartaoDefesa defesa={painel.defesa} />}
      {painel.linhaTemporal.length > 0 && (
        <Seccao titulo="Linha temporal académica">
          <LinhaTemporal lista={painel.linhaTemporal} />
        </Seccao>
      )}
      <Seccao titulo="Situação financeira">
        <CartaoSituacaoFinanceira resumo={financeiro} />
      </Seccao>
      {painel.propinasMeses.length > 0 && (
        <Seccao titulo="Propinas — todos os meses do ciclo">
          <CartaoPropinas meses={painel.propinasMeses} />
        </Seccao>
      )}
      {painel.horario.length > 0 && (
        <Seccao titulo="Horário da turma">
          <TabelaHorario lista={painel.horario} />
        </Seccao>
      )}
      {painel.disciplinasDoAno.length > 0 && (
        <Seccao titulo="Disciplinas do ano">
          <TabelaDisciplinas rotulo="Disciplinas do ano" lista={painel.disciplinasDoAno} />
        </Seccao>
      )}
      {painel.disciplinasAtrasoAcademico.length > 0 && (
        <Seccao titulo="Cadeiras em Atraso">
          <TabelaDisciplinas rotulo="Cadeiras em Atraso" lista={painel.disciplinasAtrasoAcademico} />
        </Seccao>
      )}
      {painel.cadeirasEmAtraso.length > 0 && (
        <Seccao titulo="Mensalidades em atraso" contagem={painel.cadeirasEmAtraso.length}>
          {painel.cadeirasEmAtraso.map((item, i) => (
            <ItemCobrancaAtraso key={i} item={item} />
          ))}
        </Seccao>
      )}
    </>
  );
}

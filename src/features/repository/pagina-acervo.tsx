/*
 * Shows the search page of the monograph collection. The submitted text lives in the state of
 * `PesquisaAcervo` and goes into the query options, so a new search is a change of query key and
 * needs no explicit refetch. The results reach a virtual list that draws one card per monograph,
 * and pressing a card pushes the detail page, with the slug encoded into its path.
 */
import { IonContent, IonIcon, useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { bookOutline, libraryOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { CampoPesquisa } from '../../core/vistas/campo-pesquisa';
import { ListaVirtual } from '../../core/vistas/lista-virtual';
import { VistaConsultaLista } from '../../core/vistas/vista-consulta';
import { VistaVazia } from '../../core/vistas/vistas';
import { PaginaPorVisita } from '../../core/vistas/pagina-por-visita';
import { pesquisaAcervoProvider } from './acervo-provider';
import type { Monografia } from './monografia';
import { caminhoMonografia } from './caminhos';
import './acervo.css';

/** "Acervo Científico": the approved monographs, searched on submit. */
export default function PaginaAcervo() {
  return (
    <PaginaPorVisita>
      <PesquisaAcervo />
    </PaginaPorVisita>
  );
}

function PesquisaAcervo() {
  const router = useIonRouter();
  // Starts empty, so the first request goes out without a filter and lists what the server returns
  // for no search text.
  const [consulta, setConsulta] = useState('');
  // Going back to an earlier text finds its own cache entry again, for as long as the query client
  // keeps it.
  const pesquisa = useQuery(pesquisaAcervoProvider(consulta));

  // The list key joins slug and position because slugs may be empty or repeat: two monographs
  // without a slug at positions 0 and 3 get "-0" and "-3", where the slug alone would give both
  // the same key.
  return (
    <>
      <CabecalhoPagina titulo="Acervo Científico">
        <div className="cabecalho-acervo">
          <IonIcon icon={libraryOutline} className="cabecalho-acervo-icone" aria-hidden="true" />
          <p className="cabecalho-acervo-titulo">Conhecimento que fica.</p>
          <p className="cabecalho-acervo-texto">Monografias aprovadas, preservadas e prontas para consulta.</p>
          <CampoPesquisa className="campo-pesquisa-acervo" dica="Título, autor ou palavra-chave" consulta={consulta} aoPesquisar={setConsulta} />
        </div>
      </CabecalhoPagina>
      <IonContent>
        <VistaConsultaLista
          consulta={pesquisa}
          mensagemErro="Não foi possível carregar o acervo."
          vazia={
            <VistaVazia
              icone={bookOutline}
              titulo="Nenhuma monografia encontrada"
              mensagem="Tente outro termo de pesquisa ou consulte mais tarde — o acervo cresce a cada defesa aprovada."
            />
          }
        >
          {(monografias) => (
            <div className="lista-acervo">
              <ListaVirtual
                rotulo="Monografias"
                itens={monografias}
                chave={(m, i) => `${m.slug}-${i}`}
                alturaEstimada={104}
                desenhar={(m) => <CartaoMonografia monografia={m} aoTocar={() => router.push(caminhoMonografia(m.slug), 'forward')} />}
              />
            </div>
          )}
        </VistaConsultaLista>
      </IonContent>
    </>
  );
}

/** One result; one without a slug has no page to open and is not a button. */
export function CartaoMonografia({ monografia, aoTocar }: { monografia: Monografia; aoTocar: () => void }) {
  // Only null hides the author or course; an empty string still draws its span, with no text.
  const corpo = (
    <>
      <span className="cartao-monografia-titulo">{monografia.titulo}</span>
      {monografia.autorNome !== null && <span className="cartao-monografia-autor">{monografia.autorNome}</span>}
      {monografia.cursoNome !== null && <span className="cartao-monografia-curso">{monografia.cursoNome}</span>}
      {!monografia.temPdf && <span className="cartao-monografia-sem-pdf">Sem ficheiro disponível para leitura</span>}
    </>
  );
  // `aoTocar` is left unattached here, since an empty slug would lead to a page whose request the
  // repository refuses.
  if (monografia.slug === '') return <div className="cartao cartao-monografia">{corpo}</div>;
  return (
    <button type="button" className="cartao cartao-monografia" onClick={aoTocar}>
      {corpo}
    </button>
  );
}

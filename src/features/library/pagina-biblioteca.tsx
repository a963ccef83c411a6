/*
 * Shows the library catalogue with a search field in the header and a button to the student's
 * requests. The submitted text is the one piece of state: it selects the cached query, whose
 * result is drawn as a virtual list, an empty view or an error message. Touching a card pushes
 * that book's page.
 */
import { IonButton, IonContent, IonIcon, useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { clipboardOutline, libraryOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { CampoPesquisa } from '../../core/vistas/campo-pesquisa';
import { ListaVirtual } from '../../core/vistas/lista-virtual';
import { VistaConsultaLista } from '../../core/vistas/vista-consulta';
import { VistaVazia } from '../../core/vistas/vistas';
import { PaginaPorVisita } from '../../core/vistas/pagina-por-visita';
import { pesquisaLivrosProvider } from './biblioteca-provider';
import { CAMINHO_PEDIDOS_BIBLIOTECA, caminhoLivro } from './caminhos';
import { CartaoLivro } from './vistas-biblioteca';
import './biblioteca.css';

/** "Biblioteca": the catalogue, searched on submit; a book opens its page. */
export default function PaginaBiblioteca() {
  return (
    <PaginaPorVisita>
      <PesquisaBiblioteca />
    </PaginaPorVisita>
  );
}

function PesquisaBiblioteca() {
  const router = useIonRouter();
  // Holds the submitted text, not each keystroke. It starts empty, so the first query asks for the
  // catalogue without a term.
  const [consulta, setConsulta] = useState('');
  // The text is part of the query key: submitting another one switches to a different cache entry,
  // and going back to an earlier text can show its stored result at once.
  const pesquisa = useQuery(pesquisaLivrosProvider(consulta));

  // Row keys join the id and the position because ids may repeat: two books without an id both
  // read as 0 and become "0-0" and "0-1". The height of 96 is just an estimate for rows not yet
  // measured.
  return (
    <>
      <CabecalhoPagina
        titulo="Biblioteca"
        accoes={
          <IonButton aria-label="Os meus pedidos" title="Os meus pedidos" onClick={() => router.push(CAMINHO_PEDIDOS_BIBLIOTECA, 'forward')}>
            <IonIcon slot="icon-only" icon={clipboardOutline} aria-hidden="true" />
          </IonButton>
        }
      >
        <div className="barra-pesquisa-biblioteca">
          <CampoPesquisa dica="Pesquisar por título, autor ou código" consulta={consulta} aoPesquisar={setConsulta} />
        </div>
      </CabecalhoPagina>
      <IonContent>
        <VistaConsultaLista
          consulta={pesquisa}
          mensagemErro="Não foi possível carregar a biblioteca."
          vazia={<VistaVazia icone={libraryOutline} titulo="Nenhum livro encontrado" mensagem="Tente outro termo de pesquisa." />}
        >
          {(livros) => (
            <div className="lista-biblioteca">
              <ListaVirtual
                rotulo="Livros"
                itens={livros}
                chave={(livro, i) => `${livro.id}-${i}`}
                alturaEstimada={96}
                desenhar={(livro) => <CartaoLivro livro={livro} aoTocar={() => router.push(caminhoLivro(livro.id), 'forward')} />}
              />
            </div>
          )}
        </VistaConsultaLista>
      </IonContent>
    </>
  );
}

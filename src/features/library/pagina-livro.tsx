/*
 * Shows one book and lets the student request it. The id from the path selects the cached query;
 * once the detail is loaded, the button opens the request sheet, which does the sending and
 * reports back when it closes. After a request was sent, the library queries are invalidated, so
 * the new request appears through the refetch and not by editing local data.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { bookmarkOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { VistaConsulta } from '../../core/vistas/vista-consulta';
import { invalidarAposPedido, livroProvider } from './biblioteca-provider';
import FolhaPedirLivro from './folha-pedir-livro';
import type { DetalheLivro } from './livro';
import { Disponibilidade } from './vistas-biblioteca';
import './biblioteca.css';

/**
 * Shared by a failed load and an unusable path, so both read the same.
 */
const MENSAGEM_ERRO_LIVRO = 'Não foi possível carregar este livro.';

/** "Livro": one book, the request of it and the student's requests of it. */
export default function PaginaLivro() {
  // "7" gives 7, whereas "abc" gives NaN and "7.5" stays a fraction; `isSafeInteger` turns both of
  // these away, so no query starts for them.
  const id = Number(useParams().id);
  return (
    <IonPage>
      <CabecalhoPagina titulo="Livro" />
      {/* A path that names no book id has nothing to load, nor to retry. */}
      <IonContent>{Number.isSafeInteger(id) ? <ConteudoLivro id={id} /> : <p className="texto-suave texto-centrado">{MENSAGEM_ERRO_LIVRO}</p>}</IonContent>
    </IonPage>
  );
}

function ConteudoLivro({ id }: { id: number }) {
  const livro = useQuery(livroProvider(id));
  const [folhaAberta, setFolhaAberta] = useState(false);
  const montado = useRef(true);
  useEffect(() => {
    // Set again on every effect run: in development, Strict Mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const aoFecharFolha = (enviado: boolean) => {
    // Comes first and for dismissals too, since unmounting the sheet is what lets the button open
    // it again, with a fresh form.
    setFolhaAberta(false);
    if (!enviado || !montado.current) return;
    // Not awaited, so the notice appears without waiting for the refetches.
    void invalidarAposPedido(id);
    void mostrarAviso('Pedido enviado à biblioteca.');
  };

  // The sheet is drawn inside the loaded content, next to the details, so it can exist only while
  // there is a book to show.
  return (
    <VistaConsulta consulta={livro} mensagemErro={MENSAGEM_ERRO_LIVRO}>
      {(detalhe) => (
        <div className="pagina-livro">
          <DetalhesLivro detalhe={detalhe} aoSolicitar={() => setFolhaAberta(true)} />
          {folhaAberta && <FolhaPedirLivro id={id} aoFechar={aoFecharFolha} />}
        </div>
      )}
    </VistaConsulta>
  );
}

/**
 * Two separate conditions hold back a request. Without permission the button gives way to the
 * server's reason, or a fixed sentence when that is null; with permission but 0 copies, the button
 * stays visible and disabled.
 */
function DetalhesLivro({ detalhe, aoSolicitar }: { detalhe: DetalheLivro; aoSolicitar: () => void }) {
  const { livro } = detalhe;
  return (
    <>
      <section className="cartao cartao-detalhe-livro">
        <h2>{livro.titulo}</h2>
        {livro.autor && <p className="texto-suave">{livro.autor}</p>}
        <Disponibilidade livro={livro} />
        {detalhe.descricao && <p className="cartao-detalhe-livro-descricao">{detalhe.descricao}</p>}
      </section>
      {detalhe.podeSolicitar ? (
        <IonButton expand="block" disabled={livro.quantidadeDisponivel < 1} onClick={aoSolicitar}>
          <IonIcon slot="start" icon={bookmarkOutline} aria-hidden="true" />
          Solicitar
        </IonButton>
      ) : (
        <p className="cartao recusa-livro" role="note">
          {detalhe.motivoBloqueio ?? 'Não pode solicitar livros neste momento.'}
        </p>
      )}
      {detalhe.minhasSolicitacoes.length > 0 && (
        <section aria-labelledby="titulo-pedidos-livro">
          <h2 id="titulo-pedidos-livro" className="titulo-pedidos-livro">
            Os meus pedidos deste livro
          </h2>
          <ul className="lista-pedidos-livro">
            {detalhe.minhasSolicitacoes.map((pedido, i) => (
              <li key={`${pedido.codigoSolicitacao}-${i}`} className="cartao">
                <p className="lista-pedidos-livro-titulo">{`${pedido.modalidadeLabel} · ${pedido.estadoLabel}`}</p>
                <p className="texto-pequeno">{pedido.codigoSolicitacao}</p>
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}

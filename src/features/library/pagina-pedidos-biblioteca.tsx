/*
 * Lists the student's library requests from a single cached query, leaving the loading, error and
 * empty cases to the shared list view. It sends nothing itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { clipboardOutline } from 'ionicons/icons';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { VistaConsultaLista } from '../../core/vistas/vista-consulta';
import { VistaVazia } from '../../core/vistas/vistas';
import { pedidosBibliotecaProvider } from './biblioteca-provider';
import { CartaoPedidoLivro } from './vistas-biblioteca';
import './biblioteca.css';

/** "Os meus pedidos": the student's library requests, in the server's order. */
export default function PaginaPedidosBiblioteca() {
  // Uses the same query that `invalidarAposPedido` refreshes, so a request sent from a book's page
  // reaches this list without any link between the two pages.
  const pedidos = useQuery(pedidosBibliotecaProvider);

  // The position is part of each key because a missing code reads as an empty string; two such
  // requests would otherwise share a key.
  return (
    <IonPage>
      <CabecalhoPagina titulo="Os meus pedidos" />
      <IonContent>
        <VistaConsultaLista
          consulta={pedidos}
          mensagemErro="Não foi possível carregar os seus pedidos."
          vazia={<VistaVazia icone={clipboardOutline} titulo="Nenhum pedido ainda" mensagem="Os pedidos que fizer na biblioteca aparecem aqui." />}
        >
          {(lista) => (
            <ul className="lista-pedidos-biblioteca">
              {lista.map((pedido, i) => (
                <li key={`${pedido.codigoSolicitacao}-${i}`}>
                  <CartaoPedidoLivro pedido={pedido} />
                </li>
              ))}
            </ul>
          )}
        </VistaConsultaLista>
      </IonContent>
    </IonPage>
  );
}

import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { clipboardOutline } from 'ionicons/icons';
import { mensagemOu } from '../../core/erro-api';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { IndicadorCarregamento, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { pedidosBibliotecaProvider } from './biblioteca-provider';
import { CartaoPedidoLivro } from './vistas-biblioteca';
import './biblioteca.css';

/** "Os meus pedidos": the student's library requests, in the server's order. */
export default function PaginaPedidosBiblioteca() {
  const pedidos = useQuery(pedidosBibliotecaProvider);
  const recarregar = () => void pedidos.refetch();

  return (
    <IonPage>
      <CabecalhoPagina titulo="Os meus pedidos" />
      <IonContent>
        {pedidos.isPending || (pedidos.isError && pedidos.isFetching) ? (
          <IndicadorCarregamento />
        ) : pedidos.isError ? (
          <VistaErro mensagem={mensagemOu(pedidos.error, 'Não foi possível carregar os seus pedidos.')} aoTentarDeNovo={recarregar} />
        ) : (
          <>
            <PuxarParaActualizar aoPuxar={recarregar} />
            {pedidos.data.length === 0 ? (
              <VistaVazia icone={clipboardOutline} titulo="Nenhum pedido ainda" mensagem="Os pedidos que fizer na biblioteca aparecem aqui." />
            ) : (
              <ul className="lista-pedidos-biblioteca">
                {pedidos.data.map((pedido, i) => (
                  <li key={`${pedido.codigoSolicitacao}-${i}`}>
                    <CartaoPedidoLivro pedido={pedido} />
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

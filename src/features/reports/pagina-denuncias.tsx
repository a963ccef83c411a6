import { IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { shieldOutline } from 'ionicons/icons';
import { mensagemOu } from '../../core/erro-api';
import { ROTAS } from '../../core/rotas';
import { CabecalhoPagina } from '../../core/vistas/cabecalho-pagina';
import { PuxarParaActualizar } from '../../core/vistas/puxar-para-actualizar';
import { IndicadorCarregamento, VistaErro, VistaVazia } from '../../core/vistas/vistas';
import { denunciaFechada, type ResumoDenuncia } from './denuncia';
import { denunciasProvider, invalidarDenuncias } from './denuncias-provider';
import { add } from './icones';
import './denuncias.css';

export const MENSAGEM_ERRO_DENUNCIAS = 'Não foi possível carregar as suas denúncias.';

/** "Denúncias": the student's reports, newest as the server orders them, and the way to file one. */
export default function PaginaDenuncias() {
  const consulta = useQuery(denunciasProvider);
  const router = useIonRouter();

  return (
    <IonPage>
      <CabecalhoPagina titulo="Denúncias" />
      <IonContent scrollEvents>
        {consulta.isPending || (consulta.isError && consulta.isFetching) ? (
          <IndicadorCarregamento />
        ) : consulta.isError ? (
          <VistaErro mensagem={mensagemOu(consulta.error, MENSAGEM_ERRO_DENUNCIAS)} aoTentarDeNovo={() => void invalidarDenuncias()} />
        ) : (
          <>
            <PuxarParaActualizar aoPuxar={() => void invalidarDenuncias()} />
            {consulta.data.length === 0 ? (
              <div className="lista-vazia">
                <VistaVazia
                  icone={shieldOutline}
                  titulo="Nenhuma denúncia"
                  mensagem="Se presenciou ou foi alvo de assédio, fraude ou outra situação grave, pode denunciar aqui com confidencialidade."
                />
              </div>
            ) : (
              <ul className="lista-cartoes">
                {consulta.data.map((denuncia, i) => (
                  <li key={`${denuncia.id}-${i}`}>
                    <CartaoDenuncia denuncia={denuncia} aoAbrir={() => router.push(`${ROTAS.denuncias}/${denuncia.id}`, 'forward')} />
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
        <div slot="fixed" className="botao-flutuante-lugar">
          <button type="button" className="botao-flutuante" onClick={() => router.push(`${ROTAS.denuncias}/nova`, 'forward')}>
            <IonIcon icon={add} aria-hidden="true" />
            Nova denúncia
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export function CartaoDenuncia({ denuncia, aoAbrir }: { denuncia: ResumoDenuncia; aoAbrir: () => void }) {
  return (
    <button type="button" className="cartao cartao-item" onClick={aoAbrir}>
      <span className="cartao-item-titulo">{denuncia.titulo}</span>
      <span className="cartao-item-detalhe">{`${denuncia.codigo} · ${denuncia.categoriaLabel}`}</span>
      <ChipEstado texto={denuncia.estadoLabel} fechado={denunciaFechada(denuncia)} />
    </button>
  );
}

/** A status pill: green once closed, amber while open. */
export function ChipEstado({ texto, fechado }: { texto: string; fechado: boolean }) {
  return <span className={fechado ? 'chip-estado fechado' : 'chip-estado aberto'}>{texto}</span>;
}

/*
 * Lists the student's reports and leads to the detail and to the form for a new one. The shared
 * list page receives the query and draws its states; this code supplies the texts, the card, the
 * key and the navigation. Reloading goes through invalidation of the list's query, not through a
 * direct fetch.
 */
import { useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { shieldOutline } from 'ionicons/icons';
import { ChipEstado } from '../../core/formularios/chip-estado';
import { PaginaLista } from '../../core/formularios/pagina-lista';
import { ROTAS } from '../../core/rotas';
import { VistaVazia } from '../../core/vistas/vistas';
import { denunciaFechada, type ResumoDenuncia } from './denuncia';
import { denunciasProvider, invalidarDenuncias } from './denuncias-provider';

export const MENSAGEM_ERRO_DENUNCIAS = 'Não foi possível carregar as suas denúncias.';

/** "Denúncias": the student's reports, in the server's order, and the way to file one. */
export default function PaginaDenuncias() {
  // The same query options are used by the new-report form's invalidation, so a report filed there
  // refreshes this list.
  const consulta = useQuery(denunciasProvider);
  const router = useIonRouter();

  // Both destinations hang below the list's route: id 41 opens "/41" under it, and the button
  // opens "/nova".
  return (
    <PaginaLista
      titulo="Denúncias"
      consulta={consulta}
      mensagemErro={MENSAGEM_ERRO_DENUNCIAS}
      aoRecarregar={() => void invalidarDenuncias()}
      vazia={
        <VistaVazia
          icone={shieldOutline}
          titulo="Nenhuma denúncia"
          mensagem="Se presenciou ou foi alvo de assédio, fraude ou outra situação grave, pode denunciar aqui com confidencialidade."
        />
      }
      chave={(denuncia) => denuncia.id}
      cartao={(denuncia) => <CartaoDenuncia denuncia={denuncia} aoAbrir={() => router.push(`${ROTAS.denuncias}/${denuncia.id}`, 'forward')} />}
      novo={{ rotulo: 'Nova denúncia', aoTocar: () => router.push(`${ROTAS.denuncias}/nova`, 'forward') }}
    />
  );
}

/**
 * Takes the tap as a callback and knows nothing of routes. The chip's text is the server's label,
 * but its colour comes from the state code, so a reworded label cannot change it.
 */
export function CartaoDenuncia({ denuncia, aoAbrir }: { denuncia: ResumoDenuncia; aoAbrir: () => void }) {
  return (
    <button type="button" className="cartao cartao-item" onClick={aoAbrir}>
      <span className="cartao-item-titulo">{denuncia.titulo}</span>
      <span className="cartao-item-detalhe">{`${denuncia.codigo} · ${denuncia.categoriaLabel}`}</span>
      <ChipEstado texto={denuncia.estadoLabel} fechado={denunciaFechada(denuncia)} />
    </button>
  );
}

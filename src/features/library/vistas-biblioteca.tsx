/*
 * Presentational pieces for the library pages: they render the book or request they are given and
 * hand taps back to the caller. The book card is built from the cover and the availability label.
 * The one piece of state is the cover's record of a picture that failed.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline } from 'ionicons/icons';
import { useState } from 'react';
import { enderecoHttps } from '../../core/enderecos';
import type { Livro, PedidoLivro } from './livro';

/** The cover over https only; none, another scheme or a broken picture shows the placeholder. */
export function CapaLivro({ url }: { url: string | null }) {
  const endereco = enderecoHttps(url);
  // Holds the address that failed, not a flag, so a new `url` gets its own attempt without a
  // reset: after "a.jpg" fails, "b.jpg" differs from it and is rendered.
  const [falhou, setFalhou] = useState<string | null>(null);
  if (endereco && falhou !== endereco) {
    return <img className="capa-livro" src={endereco} alt="" loading="lazy" onError={() => setFalhou(endereco)} />;
  }
  return (
    <span className="capa-livro capa-livro-vazia" aria-hidden="true">
      <IonIcon icon={bookOutline} />
    </span>
  );
}

export function Disponibilidade({ livro }: { livro: Livro }) {
  // Count and label are read separately: 0 copies drops `disponivel` but still shows the label.
  return <span className={livro.quantidadeDisponivel >= 1 ? 'disponibilidade disponivel' : 'disponibilidade'}>{livro.disponibilidadeLabel ?? '—'}</span>;
}

export function CartaoLivro({ livro, aoTocar }: { livro: Livro; aoTocar: () => void }) {
  return (
    <button type="button" className="cartao cartao-livro" onClick={aoTocar}>
      <CapaLivro url={livro.capaUrl} />
      <span className="cartao-livro-corpo">
        <span className="cartao-livro-titulo">{livro.titulo}</span>
        {livro.autor && <span className="cartao-livro-autor">{livro.autor}</span>}
        <Disponibilidade livro={livro} />
      </span>
    </button>
  );
}

export function CartaoPedidoLivro({ pedido }: { pedido: PedidoLivro }) {
  return (
    <article className="cartao cartao-pedido-livro">
      <h2>{pedido.tituloLivro ?? 'Livro'}</h2>
      <p className="texto-suave">{`${pedido.codigoSolicitacao} · ${pedido.modalidadeLabel}`}</p>
      <span className="pilula-estado-pedido">{pedido.estadoLabel}</span>
    </article>
  );
}

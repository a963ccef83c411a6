import { IonIcon } from '@ionic/react';
import { chevronForward, createOutline, lockClosedOutline, pencil, personOutline } from 'ionicons/icons';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { enderecoHttps } from '../../core/enderecos';
import type { Perfil } from '../academic/perfil';
import './perfil.css';

/** A section title, written in capitals. */
export function TituloSeccaoPerfil({ texto }: { texto: string }) {
  return <h2 className="titulo-seccao-perfil">{texto.toLocaleUpperCase('pt')}</h2>;
}

/** Photo, name with the flag, and course; the photo opens the photo page. */
export function CabecalhoPerfil({ perfil, aoAlterarFoto }: { perfil: Perfil; aoAlterarFoto: () => void }) {
  return (
    <header className="cabecalho-perfil">
      <button type="button" className="avatar-perfil" aria-label="Alterar foto de perfil" onClick={aoAlterarFoto}>
        <FotoPerfil url={perfil.fotoUrl} />
        <span className="avatar-perfil-emblema" aria-hidden="true">
          <IonIcon icon={pencil} />
        </span>
      </button>
      <div className="cabecalho-perfil-nome">
        <h2>{perfil.nomeCompleto}</h2>
        {perfil.bandeiraEmoji !== null && <BandeiraPerfil emoji={perfil.bandeiraEmoji} nome={perfil.bandeiraNome ?? ''} />}
      </div>
      {perfil.curso && <p className="cabecalho-perfil-curso">{perfil.curso}</p>}
    </header>
  );
}

/** How long the flag's tooltip stays after a tap. */
export const DURACAO_DICA_BANDEIRA_MS = 1500;

/**
 * The flag with its country's name as a tooltip: on hover (the title) and, since
 * a phone has no hover, for a moment after a tap. Screen readers get the name as
 * the flag's label.
 */
function BandeiraPerfil({ emoji, nome }: { emoji: string; nome: string }) {
  const [dica, setDica] = useState(false);

  useEffect(() => {
    if (!dica) return;
    const fim = setTimeout(() => setDica(false), DURACAO_DICA_BANDEIRA_MS);
    return () => clearTimeout(fim);
  }, [dica]);

  if (nome === '') {
    return (
      <span className="cabecalho-perfil-bandeira" title="" aria-hidden="true">
        {emoji}
      </span>
    );
  }
  return (
    <span className="cabecalho-perfil-bandeira" role="img" aria-label={nome} title={nome} onClick={() => setDica(true)}>
      {emoji}
      {dica && (
        <span className="cabecalho-perfil-dica" aria-hidden="true">
          {nome}
        </span>
      )}
    </span>
  );
}

/** The server's photo over https only, into an image element only; none, another scheme or a broken one shows the icon. */
function FotoPerfil({ url }: { url: string | null }) {
  const endereco = enderecoHttps(url);
  const [falhou, setFalhou] = useState<string | null>(null);
  if (endereco && falhou !== endereco) {
    return <img className="avatar-perfil-foto" src={endereco} alt="" onError={() => setFalhou(endereco)} />;
  }
  return <IonIcon icon={personOutline} className="avatar-perfil-icone" aria-hidden="true" />;
}

/** A label and its value; none or empty shows a dash. */
export function LinhaPerfil({ icone, rotulo, valor, ultima = false }: { icone: string; rotulo: string; valor: ReactNode; ultima?: boolean }) {
  return (
    <div className={ultima ? 'linha-perfil ultima' : 'linha-perfil'}>
      <dt>
        <IonIcon icon={icone} aria-hidden="true" />
        <span>{rotulo}</span>
      </dt>
      <dd>{valor ? valor : '—'}</dd>
    </div>
  );
}

/** An e-mail address that wraps only after its dots or before its "@", never inside a word. */
export function EnderecoEmail({ email }: { email: string }) {
  return (
    <span className="endereco-email">
      {email.split(/(?<=\.)|(?=@)/).map((parte, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {parte}
        </Fragment>
      ))}
    </span>
  );
}

/** A card holding one tappable row: icon, title, subtitle and a chevron. */
export function LinhaAccao({
  icone,
  titulo,
  subtitulo,
  aoTocar,
  destaque = false,
}: {
  icone?: string;
  titulo: string;
  subtitulo?: string;
  aoTocar: () => void;
  destaque?: boolean;
}) {
  return (
    <button type="button" className="linha-accao" onClick={aoTocar}>
      {icone && <IonIcon icon={icone} className="linha-accao-icone" aria-hidden="true" />}
      <span className="linha-accao-textos">
        <span className={destaque ? 'linha-accao-titulo destaque' : 'linha-accao-titulo'}>{titulo}</span>
        {subtitulo && <span className="linha-accao-subtitulo">{subtitulo}</span>}
      </span>
      <IonIcon icon={chevronForward} className="linha-accao-seta" aria-hidden="true" />
    </button>
  );
}

export function CartaoPerfil({ children }: { children: ReactNode }) {
  return <div className="cartao cartao-perfil">{children}</div>;
}

/** The way into the personal-data update, or the notice that it is closed. */
export function EntradaActualizacaoDados({ perfil, aoAbrir }: { perfil: Perfil; aoAbrir: () => void }) {
  if (perfil.podeActualizarDados) {
    return (
      <CartaoPerfil>
        <LinhaAccao
          icone={createOutline}
          titulo="Actualizar dados pessoais"
          subtitulo="Corrija endereço, contacto e documentos"
          aoTocar={aoAbrir}
          destaque
        />
      </CartaoPerfil>
    );
  }
  return (
    <div className="aviso-actualizacao-fechada" role="note">
      <IonIcon icon={lockClosedOutline} aria-hidden="true" />
      <span>A actualização de dados pessoais está fechada. Para corrigir alguma informação, contacte a Secretaria Académica.</span>
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import './campo-pesquisa.css';

interface Props {
  dica: string;
  /** The search in force. */
  consulta: string;
  /** Runs on submit with the text trimmed, and with "" when the field is cleared. */
  aoPesquisar: (consulta: string) => void;
  className?: string;
}

/** A search field that searches only when submitted (the keyboard's search key); typing alone changes nothing. */
export function CampoPesquisa({ dica, consulta, aoPesquisar, className }: Props) {
  const [texto, setTexto] = useState(consulta);
  const campo = useRef<HTMLInputElement>(null);

  return (
    <form
      role="search"
      className={className ? `campo-pesquisa ${className}` : 'campo-pesquisa'}
      onSubmit={(e) => {
        e.preventDefault();
        campo.current?.blur();
        aoPesquisar(texto.trim());
      }}
    >
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input
        ref={campo}
        type="search"
        enterKeyHint="search"
        placeholder={dica}
        aria-label={dica}
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
      />
      {consulta !== '' && (
        <button
          type="button"
          aria-label="Limpar pesquisa"
          title="Limpar pesquisa"
          onClick={() => {
            setTexto('');
            aoPesquisar('');
          }}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      )}
    </form>
  );
}

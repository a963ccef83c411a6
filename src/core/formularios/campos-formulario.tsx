/*
 * Provides labelled form controls that keep no text of their own: the parent owns the value,
 * passes it in and gets each edit back as a plain string through `aoMudar`. A `useId` id ties the
 * label, control and error text together, so several fields can share a page without clashing.
 */
import { useId } from 'react';
import './formularios.css';

interface PropsCampoTexto {
  rotulo: string;
  valor: string;
  aoMudar: (texto: string) => void;
  /** One line when absent; else a text area this many lines high. */
  linhas?: number;
  /**
   * Null or absent means valid; any string marks the field invalid.
   */
  erro?: string | null;
  desactivado: boolean;
}

/** A labelled text field, with its validator's text under it. */
export function CampoTexto({ rotulo, valor, aoMudar, linhas, erro = null, desactivado }: PropsCampoTexto) {
  const id = useId();
  // Shared by both controls. The description id is set only with an error, because the element it
  // names is rendered only then.
  const comuns = {
    id,
    value: valor,
    disabled: desactivado,
    'aria-invalid': erro !== null,
    'aria-describedby': erro !== null ? `${id}-erro` : undefined,
  };
  return (
    <div className={erro !== null ? 'campo-envio invalido' : 'campo-envio'}>
      <label htmlFor={id}>{rotulo}</label>
      {linhas ? (
        <textarea {...comuns} rows={linhas} onChange={(e) => aoMudar(e.target.value)} />
      ) : (
        <input {...comuns} type="text" onChange={(e) => aoMudar(e.target.value)} />
      )}
      {erro !== null && (
        <span className="campo-envio-erro" id={`${id}-erro`}>
          {erro}
        </span>
      )}
    </div>
  );
}

interface PropsCampoSelecao {
  rotulo: string;
  valor: string;
  /**
   * Each `valor` is also the React key, so it must be unique within the list.
   */
  opcoes: readonly { readonly valor: string; readonly rotulo: string }[];
  desactivado: boolean;
  aoMudar: (valor: string) => void;
}

/** A labelled drop-down over the platform's own list. */
export function CampoSelecao({ rotulo, valor, opcoes, desactivado, aoMudar }: PropsCampoSelecao) {
  const id = useId();
  return (
    <div className="campo-envio">
      <label htmlFor={id}>{rotulo}</label>
      <select id={id} value={valor} disabled={desactivado} onChange={(e) => aoMudar(e.target.value)}>
        {opcoes.map((o) => (
          <option key={o.valor} value={o.valor}>
            {o.rotulo}
          </option>
        ))}
      </select>
    </div>
  );
}

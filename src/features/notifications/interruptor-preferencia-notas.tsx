/*
 * Keeps one yes/no preference in step with the server and draws its row. The hook receives the
 * load and save functions, loads on mount and returns its state with two actions; the row draws
 * itself from that object alone. A null value without a message means loading, a null value with a
 * message offers a retry, and a known value shows the switch.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

export const TEXTO_ERRO_CONSULTA = 'Não foi possível consultar a preferência.';
export const TEXTO_ERRO_GUARDAR = 'Não foi possível guardar. A opção anterior foi mantida.';

interface EstadoPreferencia {
  /** The server's value; none until a load succeeds. */
  readonly valor: boolean | null;
  readonly aGuardar: boolean;
  readonly mensagem: string | null;
}

export interface PreferenciaNotas extends EstadoPreferencia {
  carregarPreferencia(): void;
  alternarPreferencia(novo: boolean): void;
}

/**
 * The grades-notices preference, loaded once when the page opens. Saving is not
 * optimistic: the switch shows a value only once the server has answered with it.
 */
export function usePreferenciaNotas(carregar: () => Promise<boolean>, guardar: (valor: boolean) => Promise<boolean>): PreferenciaNotas {
  const [estado, setEstado] = useState<EstadoPreferencia>({ valor: null, aGuardar: false, mensagem: null });
  const montado = useRef(true);

  const carregarPreferencia = useCallback(() => {
    // A failed load keeps the value already held and sets just the message. The old message also
    // stays during a retry, so the retry button remains until an answer comes.
    void carregar().then(
      (valor) => montado.current && setEstado((e) => ({ ...e, valor, mensagem: null })),
      () => montado.current && setEstado((e) => ({ ...e, mensagem: TEXTO_ERRO_CONSULTA })),
    );
  }, [carregar]);

  // `carregar` must keep the same identity between renders. An inline arrow would change this
  // effect's dependency on every render, and each answer's state update would then start another
  // load.
  useEffect(() => {
    // Set again here because the cleanup of an earlier run leaves it false, and answers would then
    // be dropped.
    montado.current = true;
    carregarPreferencia();
    return () => {
      montado.current = false;
    };
  }, [carregarPreferencia]);

  const alternarPreferencia = (novo: boolean) => {
    if (estado.aGuardar) return;
    // `valor` is left alone: turning false into true still shows false, disabled, until the answer
    // arrives. The value then comes from that answer, not from `novo`.
    setEstado((e) => ({ ...e, aGuardar: true, mensagem: null }));
    void guardar(novo).then(
      (valor) => montado.current && setEstado((e) => ({ ...e, valor, aGuardar: false })),
      () => montado.current && setEstado((e) => ({ ...e, mensagem: TEXTO_ERRO_GUARDAR, aGuardar: false })),
    );
  };

  return { ...estado, carregarPreferencia, alternarPreferencia };
}

function subtitulo({ valor, aGuardar, mensagem }: EstadoPreferencia): string {
  // The message goes first, so a failed save is reported even though a value is known, and a
  // failed load is not shown as still loading.
  if (mensagem !== null) return mensagem;
  if (valor === null) return 'A consultar preferência…';
  return aGuardar ? 'A guardar…' : 'Lançamentos e alterações · portal e aplicativo';
}

/** The "Avisos de notas" row at the top of the inbox. */
export function InterruptorPreferenciaNotas({ preferencia }: { preferencia: PreferenciaNotas }) {
  const { valor, aGuardar, mensagem } = preferencia;
  return (
    <div className="cartao preferencia-notas">
      <div className="preferencia-notas-textos">
        <label className="preferencia-notas-titulo" htmlFor="preferencia-notas">
          Avisos de notas
        </label>
        <span className="texto-pequeno" id="preferencia-notas-estado" role="status">
          {subtitulo(preferencia)}
        </span>
      </div>
      {valor !== null ? (
        <input
          id="preferencia-notas"
          className="interruptor"
          type="checkbox"
          role="switch"
          checked={valor}
          disabled={aGuardar}
          aria-describedby="preferencia-notas-estado"
          onChange={(e) => preferencia.alternarPreferencia(e.target.checked)}
        />
      ) : mensagem !== null ? (
        <button
          id="preferencia-notas"
          type="button"
          className="botao-icone"
          aria-label="Tentar novamente"
          title="Tentar novamente"
          onClick={preferencia.carregarPreferencia}
        >
          <IonIcon icon={refreshOutline} aria-hidden="true" />
        </button>
      ) : (
        <IonSpinner name="circular" className="preferencia-notas-roda" aria-hidden="true" />
      )}
    </div>
  );
}

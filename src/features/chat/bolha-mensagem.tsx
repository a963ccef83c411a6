import { IonIcon } from '@ionic/react';
import { checkmark, checkmarkDone, pin, shieldOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { formatarHora } from '../../core/datas';
import type { Mensagem, RespostaCitada } from './chat';
import { VistaAnexo } from './vista-anexo';

const PRESSAO_LONGA_MS = 500;

interface Props {
  mensagem: Mensagem;
  mostrarAutor: boolean;
  /** Stable across renders, so that a bubble redraws only when its message changes. */
  aoResponder: (m: Mensagem) => void;
}

/** One message: own ones on the right, others on the left; a long press (or the context menu) answers it. */
export const BolhaMensagem = memo(function BolhaMensagem({ mensagem: m, mostrarAutor, aoResponder }: Props) {
  const relogio = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A long press answers the message and is no tap: the click it ends in opens nothing.
  const respondida = useRef(false);
  const parar = () => {
    if (relogio.current) clearTimeout(relogio.current);
    relogio.current = null;
  };
  const responder = () => {
    parar();
    respondida.current = true;
    aoResponder(m);
  };
  const comecar = () => {
    parar();
    respondida.current = false;
    relogio.current = setTimeout(responder, PRESSAO_LONGA_MS);
  };
  const lido = (m.vistoPor ?? 0) >= 1;

  return (
    <div className={m.minha ? 'bolha-linha minha' : 'bolha-linha'}>
      {mostrarAutor && <span className="bolha-autor">{m.autor.nome}</span>}
      <div
        className="bolha"
        onPointerDown={comecar}
        onPointerUp={parar}
        onPointerLeave={parar}
        onPointerCancel={parar}
        onContextMenu={(e) => {
          e.preventDefault();
          if (!respondida.current) responder();
        }}
        onKeyDownCapture={() => (respondida.current = false)}
        onClickCapture={(e) => {
          if (!respondida.current) return;
          respondida.current = false;
          e.preventDefault();
          e.stopPropagation();
        }}
      >
        {m.respostaA && <CitacaoMensagem resposta={m.respostaA} />}
        {m.anexo && <VistaAnexo mensagemId={m.id} anexo={m.anexo} />}
        {m.corpo.trim() !== '' && <p className="bolha-corpo">{m.corpo}</p>}
        <span className="bolha-marcas">
          {m.moderada && (
            <span className="bolha-moderada">
              <IonIcon icon={shieldOutline} aria-hidden="true" />
              moderada
            </span>
          )}
          {m.fixada && <IonIcon icon={pin} className="bolha-marca" aria-label="Fixada" />}
          <span className="bolha-hora">{m.criadaEm ? formatarHora(m.criadaEm) : ''}</span>
          {m.minha && m.totalOutros !== null && (
            <IonIcon icon={lido ? checkmarkDone : checkmark} className={lido ? 'bolha-visto lido' : 'bolha-visto'} aria-label={lido ? 'Vista' : 'Enviada'} />
          )}
        </span>
        {/* The long press is not for everyone: the same action, as a button. */}
        <button type="button" className="bolha-responder visualmente-oculto" onClick={() => aoResponder(m)}>
          Responder
        </button>
      </div>
    </div>
  );
});

function CitacaoMensagem({ resposta }: { resposta: RespostaCitada }) {
  return (
    <div className="citacao-mensagem">
      <span className="citacao-autor">{resposta.autor}</span>
      <span className="citacao-corpo">{resposta.corpo}</span>
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { bookOutline, chatbubblesOutline, headsetOutline, megaphoneOutline, peopleOutline, personOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { enderecoHttps } from '../../core/enderecos';
import type { Sala, TipoSala } from './chat';

const ICONE_TIPO: Record<TipoSala, string> = {
  institucional: megaphoneOutline,
  turma: peopleOutline,
  disciplina: bookOutline,
  departamento: headsetOutline,
  privada: personOutline,
  grupo: chatbubblesOutline,
};

/** A room's circle: its photo (https only), else its kind's icon; a green dot when the other person is online. */
export function AvatarSala({ sala, raio }: { sala: Sala; raio: number }) {
  const foto = enderecoHttps(sala.foto);
  const [falhou, setFalhou] = useState(false);
  return (
    <span className="avatar-sala" style={{ '--raio': `${raio}px` } as CSSProperties} aria-hidden="true">
      {foto && !falhou ? <img src={foto} alt="" onError={() => setFalhou(true)} /> : <IonIcon icon={ICONE_TIPO[sala.tipo]} />}
      {sala.presenca?.online && <span className="avatar-sala-online" />}
    </span>
  );
}

/** A section title of the conversations list and of the contacts. */
export function CabecalhoSeccao({ titulo }: { titulo: string }) {
  return <h2 className="cabecalho-seccao-chat">{titulo}</h2>;
}

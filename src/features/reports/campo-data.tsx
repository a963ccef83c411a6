import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { formatarData } from '../../core/datas';
import { dataParaEnvio } from './repositorio-denuncias';

/** A date the student picks: local midnight of the picked day. */
const deTextoIso = (texto: string): Date | null => {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  return partes ? new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])) : null;
};

interface PropsCampoData {
  rotulo: string;
  valor: Date | null;
  primeira: Date;
  ultima: Date;
  desactivado: boolean;
  aoEscolher: (data: Date) => void;
}

/**
 * A row showing the label or the chosen day (dd/mm/yyyy) over the platform's own date
 * picker, limited to [primeira, ultima]. A chosen date is only ever replaced: a
 * cleared picker or a day out of bounds leaves it as it was.
 */
export function CampoData({ rotulo, valor, primeira, ultima, desactivado, aoEscolher }: PropsCampoData) {
  const entrada = useRef<HTMLInputElement>(null);
  const minimo = dataParaEnvio(primeira);
  const maximo = dataParaEnvio(ultima);

  return (
    <label className={desactivado ? 'campo-data-nativa desactivado' : 'campo-data-nativa'}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span aria-hidden="true">{valor ? formatarData(valor) : rotulo}</span>
      <input
        ref={entrada}
        type="date"
        className="campo-data-nativa-entrada"
        aria-label={rotulo}
        min={minimo}
        max={maximo}
        value={valor ? dataParaEnvio(valor) : ''}
        disabled={desactivado}
        onClick={() => {
          try {
            entrada.current?.showPicker();
          } catch {
            // The platform opens its picker on its own.
          }
        }}
        onChange={(e) => {
          const data = deTextoIso(e.target.value);
          if (data && e.target.value >= minimo && e.target.value <= maximo) aoEscolher(data);
        }}
      />
    </label>
  );
}

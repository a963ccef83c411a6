import { IonIcon, useIonRouter } from '@ionic/react';
import {
  bookOutline,
  calendarOutline,
  checkboxOutline,
  documentTextOutline,
  headsetOutline,
  libraryOutline,
  phonePortraitOutline,
  receiptOutline,
  shieldOutline,
} from 'ionicons/icons';
import { useContext, useEffect } from 'react';
import { temFuncionalidade, type ConfiguracaoArranque } from '../arranque';
import { ContextoPrecarregar, ROTAS } from '../rotas';
import './modulos.css';

/** One shortcut of the grid. */
export interface ModuloAtalho {
  readonly rotulo: string;
  readonly icone: string;
  readonly caminho: string;
}

/** Every shortcut, in order, with the switch that shows it (none: always shown). */
const MODULOS: readonly (ModuloAtalho & { chave: string | null })[] = [
  { chave: null, rotulo: 'Calendário de Provas', icone: calendarOutline, caminho: ROTAS.calendarioProvas },
  { chave: 'statement', rotulo: 'Extrato financeiro', icone: receiptOutline, caminho: ROTAS.extrato },
  { chave: 'statement', rotulo: 'Pedir declarações', icone: documentTextOutline, caminho: ROTAS.declaracoes },
  { chave: 'library', rotulo: 'Biblioteca', icone: libraryOutline, caminho: ROTAS.biblioteca },
  { chave: 'scientific_repository', rotulo: 'Acervo Científico', icone: bookOutline, caminho: ROTAS.acervo },
  { chave: 'surveys', rotulo: 'Inquéritos', icone: checkboxOutline, caminho: ROTAS.inqueritos },
  { chave: 'complaints', rotulo: 'Denúncias', icone: shieldOutline, caminho: ROTAS.denuncias },
  { chave: 'support', rotulo: 'Suporte', icone: headsetOutline, caminho: ROTAS.suporte },
  { chave: 'devices', rotulo: 'Os meus dispositivos', icone: phonePortraitOutline, caminho: ROTAS.dispositivos },
];

export function modulosAtalho(config: ConfiguracaoArranque): ModuloAtalho[] {
  return MODULOS.filter((m) => m.chave === null || temFuncionalidade(config, m.chave)).map(({ rotulo, icone, caminho }) => ({
    rotulo,
    icone,
    caminho,
  }));
}

/**
 * The module shortcuts of the profile page; each opens its page over the home shell.
 * Their pages' code is fetched as soon as the grid shows, so that a tap pushes a page ready to draw.
 */
export function GrelhaModulos({ config }: { config: ConfiguracaoArranque }) {
  const router = useIonRouter();
  const precarregar = useContext(ContextoPrecarregar);
  useEffect(() => {
    for (const { caminho } of modulosAtalho(config)) precarregar(caminho);
  }, [config, precarregar]);
  return (
    <ul className="grelha-modulos">
      {modulosAtalho(config).map((modulo) => (
        <li key={modulo.caminho}>
          <CartaoModulo modulo={modulo} aoTocar={() => router.push(modulo.caminho, 'forward')} />
        </li>
      ))}
    </ul>
  );
}

function CartaoModulo({ modulo, aoTocar }: { modulo: ModuloAtalho; aoTocar: () => void }) {
  return (
    <button type="button" className="cartao cartao-modulo" onClick={aoTocar}>
      <span className="cartao-modulo-icone" aria-hidden="true">
        <IonIcon icon={modulo.icone} />
      </span>
      <span className="cartao-modulo-rotulo">{modulo.rotulo}</span>
    </button>
  );
}

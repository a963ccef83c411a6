import {
  chatbubbles,
  chatbubblesOutline,
  clipboard,
  clipboardOutline,
  grid,
  gridOutline,
  notifications,
  notificationsOutline,
  person,
  personOutline,
} from 'ionicons/icons';
import { lazy, type ComponentType } from 'react';
import { temFuncionalidade, type ConfiguracaoArranque } from '../../core/arranque';

export type PaginaSeparador = ComponentType<{ config: ConfiguracaoArranque }>;

/** One tab of the home shell. */
export interface SeparadorInicio {
  readonly chave: string;
  readonly rotulo: string;
  readonly icone: string;
  readonly iconeSeleccionado: string;
  readonly Pagina: PaginaSeparador;
}

const PaginaResumo = lazy(() => import('../../features/academic/pagina-resumo'));
const PaginaFichaNotas = lazy(() => import('../../features/academic/pagina-ficha-notas'));
const PaginaConversas = lazy(() => import('../../features/chat/pagina-conversas'));
const PaginaAvisos = lazy(() => import('../../features/notifications/pagina-avisos'));
const PaginaPerfil = lazy(() => import('../../features/profile/pagina-perfil'));

/** The feature tabs, in order, each behind its switch. */
const SEPARADORES_COM_CHAVE: readonly SeparadorInicio[] = [
  { chave: 'dashboard', rotulo: 'Resumo', icone: gridOutline, iconeSeleccionado: grid, Pagina: PaginaResumo },
  { chave: 'grades', rotulo: 'Notas', icone: clipboardOutline, iconeSeleccionado: clipboard, Pagina: PaginaFichaNotas },
  { chave: 'chat', rotulo: 'Chat', icone: chatbubblesOutline, iconeSeleccionado: chatbubbles, Pagina: PaginaConversas },
  { chave: 'notifications', rotulo: 'Avisos', icone: notificationsOutline, iconeSeleccionado: notifications, Pagina: PaginaAvisos },
];

const SEPARADOR_PERFIL: SeparadorInicio = {
  chave: 'perfil',
  rotulo: 'Perfil',
  icone: personOutline,
  iconeSeleccionado: person,
  Pagina: PaginaPerfil,
};

/** The tabs the configuration allows; "Perfil" is always the last. */
export function separadoresInicio(config: ConfiguracaoArranque): SeparadorInicio[] {
  return [...SEPARADORES_COM_CHAVE.filter((s) => temFuncionalidade(config, s.chave)), SEPARADOR_PERFIL];
}

/** The selected position, kept within the tabs there are (a switch may have gone off since). */
export function indiceSeparador(seleccionado: number, total: number): number {
  return Math.min(Math.max(seleccionado, 0), total - 1);
}

/** The name up to its first blank. */
export function primeiroNome(nome: string): string {
  const fim = nome.search(/\s/);
  return fim === -1 ? nome : nome.slice(0, fim);
}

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
import type { ComponentType } from 'react';
import { temFuncionalidade, type ConfiguracaoArranque } from '../../core/arranque';
import { precarregavel } from '../../core/vistas/precarregavel';

export type PaginaSeparador = ComponentType<{ config: ConfiguracaoArranque }>;

/** One tab of the home shell. */
export interface SeparadorInicio {
  readonly chave: string;
  readonly rotulo: string;
  readonly icone: string;
  readonly iconeSeleccionado: string;
  readonly Pagina: PaginaSeparador;
  /** Fetches the tab page's code ahead of its first render. */
  readonly precarregar: () => Promise<unknown>;
}

const pagina = (carregar: () => Promise<{ default: PaginaSeparador }>) => {
  const { Componente, precarregar } = precarregavel(carregar);
  return { Pagina: Componente, precarregar };
};

const RESUMO = pagina(() => import('../../features/academic/pagina-resumo'));
const NOTAS = pagina(() => import('../../features/academic/pagina-ficha-notas'));
const CONVERSAS = pagina(() => import('../../features/chat/pagina-conversas'));
const AVISOS = pagina(() => import('../../features/notifications/pagina-avisos'));
const PERFIL = pagina(() => import('../../features/profile/pagina-perfil'));

/** The feature tabs, in order, each behind its switch. */
const SEPARADORES_COM_CHAVE: readonly SeparadorInicio[] = [
  { chave: 'dashboard', rotulo: 'Resumo', icone: gridOutline, iconeSeleccionado: grid, ...RESUMO },
  { chave: 'grades', rotulo: 'Notas', icone: clipboardOutline, iconeSeleccionado: clipboard, ...NOTAS },
  { chave: 'chat', rotulo: 'Chat', icone: chatbubblesOutline, iconeSeleccionado: chatbubbles, ...CONVERSAS },
  { chave: 'notifications', rotulo: 'Avisos', icone: notificationsOutline, iconeSeleccionado: notifications, ...AVISOS },
];

const SEPARADOR_PERFIL: SeparadorInicio = {
  chave: 'perfil',
  rotulo: 'Perfil',
  icone: personOutline,
  iconeSeleccionado: person,
  ...PERFIL,
};

/** The tabs the configuration allows; "Perfil" is always the last. */
export function separadoresInicio(config: ConfiguracaoArranque): SeparadorInicio[] {
  return [...SEPARADORES_COM_CHAVE.filter((s) => temFuncionalidade(config, s.chave)), SEPARADOR_PERFIL];
}

/** The first tab's code, fetched while a returning student's session is restored. */
export function precarregarPrimeiroSeparador(config: ConfiguracaoArranque): Promise<unknown> {
  return separadoresInicio(config)[0].precarregar();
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

import { createContext, type ReactElement } from 'react';

/** The pages pushed over the home shell, by path. */
export const ROTAS = {
  seguranca: '/seguranca',
  dispositivos: '/dispositivos',
  foto: '/foto',
  actualizacaoDados: '/actualizacao-dados',
  calendarioProvas: '/calendario-provas',
  extrato: '/extrato',
  declaracoes: '/declaracoes',
  biblioteca: '/biblioteca',
  acervo: '/acervo',
  inqueritos: '/inqueritos',
  denuncias: '/denuncias',
  suporte: '/suporte',
} as const;

/** A page a feature pushes over the home shell: its path (react-router's form) and its element. */
export interface RotaPagina {
  readonly caminho: string;
  readonly elemento: ReactElement;
  /** Fetches the page's code ahead of the tap that opens it (the pages of the modules' grid). */
  readonly precarregar?: () => Promise<unknown>;
}

/** Fetches ahead the code of the page at a path, when it has that ability; the home shell provides it. */
export const ContextoPrecarregar = createContext<(caminho: string) => void>(() => undefined);

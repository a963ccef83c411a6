import type { ReactElement } from 'react';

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
}

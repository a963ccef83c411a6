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

/** Pages whose features come later: for now an app bar with their title. */
export const PAGINAS_PROVISORIAS: readonly { caminho: string; titulo: string }[] = [
  { caminho: ROTAS.foto, titulo: 'Foto de perfil' },
  { caminho: ROTAS.actualizacaoDados, titulo: 'Actualização de dados' },
  { caminho: ROTAS.calendarioProvas, titulo: 'Calendário de Provas' },
  { caminho: ROTAS.extrato, titulo: 'Extrato financeiro' },
  { caminho: ROTAS.declaracoes, titulo: 'Pedir declarações' },
  { caminho: ROTAS.biblioteca, titulo: 'Biblioteca' },
  { caminho: ROTAS.acervo, titulo: 'Acervo Científico' },
  { caminho: ROTAS.inqueritos, titulo: 'Inquéritos' },
  { caminho: ROTAS.denuncias, titulo: 'Denúncias' },
  { caminho: ROTAS.suporte, titulo: 'Suporte' },
];

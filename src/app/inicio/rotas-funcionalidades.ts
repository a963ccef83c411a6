import type { RotaPagina } from '../../core/rotas';
import { rotasAcademico } from '../../features/academic/rotas';
import { rotasChat } from '../../features/chat/rotas';
import { rotasFinancas } from '../../features/finance/rotas';
import { rotasBiblioteca } from '../../features/library/rotas';
import { rotasAvisos } from '../../features/notifications/rotas';
import { rotasPerfil } from '../../features/profile/rotas';
import { rotasDenuncias } from '../../features/reports/rotas';
import { rotasAcervo } from '../../features/repository/rotas';
import { rotasInqueritos } from '../../features/surveys/rotas';
import { rotasSuporte } from '../../features/support/rotas';

/** Every feature page pushed over the home shell; each feature lists its own. */
export const ROTAS_FUNCIONALIDADES: readonly RotaPagina[] = [
  ...rotasAcademico,
  ...rotasPerfil,
  ...rotasFinancas,
  ...rotasBiblioteca,
  ...rotasAcervo,
  ...rotasChat,
  ...rotasAvisos,
  ...rotasInqueritos,
  ...rotasDenuncias,
  ...rotasSuporte,
];

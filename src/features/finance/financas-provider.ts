import { queryOptions } from '@tanstack/react-query';
import { repositorioFinancas } from './repositorio-financas';

/** The fees' state, the declarations that can be requested and the recent requests. */
export const autoServicoFinanceiroProvider = queryOptions({
  queryKey: ['financas', 'auto-servico'] as const,
  queryFn: () => repositorioFinancas().carregarAutoServicoFinanceiro(),
});

import { queryOptions } from '@tanstack/react-query';
import { repositorioFinancas } from './repositorio-financas';

/**
 * The fees' state, the declarations that can be requested and the recent requests.
 * Held only while the declarations page is open: each opening loads afresh.
 */
export const autoServicoFinanceiroProvider = queryOptions({
  queryKey: ['financas', 'auto-servico'] as const,
  queryFn: () => repositorioFinancas().carregarAutoServicoFinanceiro(),
  gcTime: 0,
});

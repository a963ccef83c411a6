import { formatarData, formatarHora } from '../../core/datas';
import { queryOptions } from '@tanstack/react-query';
import { repositorioAutenticacao } from '../../core/servicos';

/** The devices signed in to the account, in the server's order. */
export const dispositivosProvider = queryOptions({
  queryKey: ['dispositivos'] as const,
  queryFn: () => repositorioAutenticacao().listarDispositivos(),
});

/** Day/month/year hour:minute in the device's local time, every part but the year with two digits. */
export function formatarUltimoAcesso(data: Date): string {
  return `${formatarData(data)} ${formatarHora(data)}`;
}

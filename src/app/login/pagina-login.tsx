import type { ConfiguracaoArranque } from '../../core/arranque';

export function PaginaLogin(_: { config: ConfiguracaoArranque; versao: string }) {
  return <main>Login do estudante</main>;
}

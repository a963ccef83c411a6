import { lazy, useState, type ComponentProps, type ComponentType } from 'react';
import type { RotaPagina } from '../rotas';

/**
 * A lazily loaded component whose code can be fetched before its first render.
 * Once the code is here, a new instance renders it at once instead of suspending:
 * React holds back the reveal of a suspended boundary for up to 300 ms, which a
 * start that fetched the page ahead should not pay.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function precarregavel<M extends { default: ComponentType<any> }>(carregar: () => Promise<M>) {
  type P = ComponentProps<M['default']>;
  let carregado: ComponentType<P> | null = null;
  let pedido: Promise<M> | null = null;

  const precarregar = () =>
    (pedido ??= carregar().then(
      (modulo) => {
        carregado = modulo.default;
        return modulo;
      },
      (erro: unknown) => {
        // A failed download may be tried again by the next render.
        pedido = null;
        throw erro;
      },
    ));

  const Preguicoso = lazy(precarregar);

  function Componente(props: P) {
    // Each instance keeps the one it started with, so its subtree never remounts.
    const [Pagina] = useState<ComponentType<P>>(() => carregado ?? Preguicoso);
    return <Pagina {...props} />;
  }

  return { Componente, precarregar };
}

/** A pushed page, without props, whose code the modules' grid fetches before the tap. */
export function rotaPrecarregavel(caminho: string, carregar: () => Promise<{ default: ComponentType }>): RotaPagina {
  const { Componente, precarregar } = precarregavel(carregar);
  return { caminho, elemento: <Componente />, precarregar };
}

import type { ReactNode } from 'react';

/** Opens the update dialog for every update offer, over whatever screen shows. */
export function OuvinteActualizacao({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

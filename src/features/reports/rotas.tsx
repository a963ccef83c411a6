/*
 * Maps the report paths to pages whose modules load through dynamic imports. The list goes through
 * `rotaPrecarregavel`, while the form and the detail page wait for their first render through
 * `lazy`.
 */
import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';
import { rotaPrecarregavel } from '../../core/vistas/precarregavel';

const PaginaNovaDenuncia = lazy(() => import('./pagina-nova-denuncia'));
const PaginaDenuncia = lazy(() => import('./pagina-denuncia'));

/** The whistleblowing reports' pages pushed over the home shell. */
export const rotasDenuncias: readonly RotaPagina[] = [
  rotaPrecarregavel(ROTAS.denuncias, () => import('./pagina-denuncias')),
  { caminho: `${ROTAS.denuncias}/nova`, elemento: <PaginaNovaDenuncia /> },
  { caminho: `${ROTAS.denuncias}/:id`, elemento: <PaginaDenuncia /> },
];

import { lazy } from 'react';
import { ROTAS, type RotaPagina } from '../../core/rotas';

const PaginaDenuncias = lazy(() => import('./pagina-denuncias'));
const PaginaNovaDenuncia = lazy(() => import('./pagina-nova-denuncia'));
const PaginaDenuncia = lazy(() => import('./pagina-denuncia'));

/** The whistleblowing reports' pages pushed over the home shell. */
export const rotasDenuncias: readonly RotaPagina[] = [
  { caminho: ROTAS.denuncias, elemento: <PaginaDenuncias /> },
  { caminho: `${ROTAS.denuncias}/nova`, elemento: <PaginaNovaDenuncia /> },
  { caminho: `${ROTAS.denuncias}/:id`, elemento: <PaginaDenuncia /> },
];

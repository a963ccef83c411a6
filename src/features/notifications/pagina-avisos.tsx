import { SeparadorProvisorio } from '../../core/vistas/pagina-provisoria';

export default function PaginaAvisos() {
  return <SeparadorProvisorio titulo="Avisos" />;
}

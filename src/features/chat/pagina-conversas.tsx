import { SeparadorProvisorio } from '../../core/vistas/pagina-provisoria';

export default function PaginaConversas() {
  return <SeparadorProvisorio titulo="Chat" />;
}

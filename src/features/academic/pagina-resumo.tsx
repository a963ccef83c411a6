import { SeparadorProvisorio } from '../../core/vistas/pagina-provisoria';
import { RelogioCabecalho } from '../../core/vistas/relogio-cabecalho';
import { SeletorAnoLectivo } from './seletor-ano-lectivo';

export default function PaginaResumo() {
  return (
    <SeparadorProvisorio titulo="Resumo" topo={<RelogioCabecalho />}>
      <SeletorAnoLectivo />
    </SeparadorProvisorio>
  );
}

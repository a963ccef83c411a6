import { SeparadorProvisorio } from '../../core/vistas/pagina-provisoria';
import { SeletorAnoLectivo } from './seletor-ano-lectivo';

export default function PaginaFichaNotas() {
  return (
    <SeparadorProvisorio titulo="Notas">
      <SeletorAnoLectivo />
    </SeparadorProvisorio>
  );
}

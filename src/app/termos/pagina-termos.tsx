import type { SessaoEstudante } from '../../core/sessao-estudante';

export default function PaginaTermos(_: { sessao: SessaoEstudante }) {
  return <main>Termos e Condições</main>;
}

import { lerPainel } from '../../src/features/academic/painel';
import { ANOS_LECTIVOS, ESTUDANTES, estudantePorId } from '../dados';
import { painelDe } from './painel';

const anos = [null, ...ANOS_LECTIVOS.map((a) => a.id)];

describe('the stand-in dashboards', () => {
  it.each(ESTUDANTES.flatMap((e) => anos.map((ano) => [e.nome, ano, e.id] as const)))('%s, year %s, reads as a dashboard', (_, ano, id) => {
    expect(() => lerPainel(painelDe(estudantePorId(id)!, ano))).not.toThrow();
  });

  it('show the roads the demo documents', () => {
    const [ana, carlos, joana] = ESTUDANTES.map((e) => (ano: number | null) => lerPainel(painelDe(e, ano)));
    expect(ana(3)).toEqual(lerPainel({}));
    expect(ana(5).rankingTurma.disponivel).toBe(true);
    expect(carlos(5).academico.eFinalista).toBe(true);
    expect(carlos(5).cadeirasEmAtraso).toHaveLength(2);
    expect(joana(5).permissoes).toEqual({ podeVerNotas: false, apenasFinanceiro: true });
    expect(joana(5).cadeirasEmAtraso).toHaveLength(3);
  });
});

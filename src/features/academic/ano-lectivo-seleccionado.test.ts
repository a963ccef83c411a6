/*
 * Exercises the once-only default choice of an academic year, its interplay with the picker, and
 * its reset on sign-out. The tests drive the selection store, the shared query client and the
 * session store together, and put a fake server behind the list request. Two things are checked
 * after almost every step: which id is selected, and whether the flag that allows the default has
 * been used up.
 */
import { clienteConsultas } from '../../core/servicos';
import { useSessao } from '../../core/sessao';
import { lerSessaoEstudante } from '../../core/sessao-estudante';
import { falha, ok, usarServidorFalso, type Rota } from '../../testes/servidor-falso';
import { consultaAnoLectivo } from './ano-lectivo';
import { anosLectivosProvider, reiniciarAnoLectivo, seleccionarAnoActual, useAnoLectivo } from './ano-lectivo-seleccionado';

/**
 * Leaves out the store's actions, so toEqual compares just the two data fields.
 */
const estado = () => {
  const { seleccionado, padraoAplicado } = useAnoLectivo.getState();
  return { seleccionado, padraoAplicado };
};

/**
 * Ids count up from 10 by position: anos(false, true, true) gives 10, 11 and 12, of which 11 is
 * the first active one.
 */
const anos = (...activos: boolean[]) => ok(activos.map((activo, i) => ({ id: 10 + i, nome: `Ano ${i}`, activo })));

function servidorCom(rota: Rota) {
  return usarServidorFalso({ 'GET /academic-years': rota });
}

// The store lives at module level, so a flag used up in one test would turn the next test's
// default into a no-op.
beforeEach(() => reiniciarAnoLectivo());

describe('ControladorAnoLectivo', () => {
  it('applies the default once; the first call uses up the flag even with none', () => {
    const { aplicarAnoPorOmissao } = useAnoLectivo.getState();
    aplicarAnoPorOmissao(null);
    aplicarAnoPorOmissao(5);
    expect(estado()).toEqual({ seleccionado: null, padraoAplicado: true });
  });

  it('the picker changes the selection at any time and the default never comes back', () => {
    const { aplicarAnoPorOmissao, escolherAnoLectivo } = useAnoLectivo.getState();
    aplicarAnoPorOmissao(5);
    // Here null is a real choice, every year. A default that looked at the selection instead of
    // the flag would take it for "nothing chosen yet" and bring 5 back.
    escolherAnoLectivo(null);
    aplicarAnoPorOmissao(5);
    expect(estado()).toEqual({ seleccionado: null, padraoAplicado: true });
    escolherAnoLectivo(6);
    expect(estado().seleccionado).toBe(6);
  });
});

describe('seleccionarAnoActual', () => {
  it('selects the first active year: [A off, B on, C on] gives B', async () => {
    servidorCom(anos(false, true, true));
    await seleccionarAnoActual();
    expect(estado()).toEqual({ seleccionado: 11, padraoAplicado: true });
  });

  it('with no active year uses up the flag, and a later entry changes nothing', async () => {
    const servidor = servidorCom(anos(false, false));
    await seleccionarAnoActual();
    expect(estado()).toEqual({ seleccionado: null, padraoAplicado: true });
    servidor.rotas['GET /academic-years'] = anos(true);
    // Drops the cached list so that the second entry has to read the new route. The selection then
    // stays null because of the flag, not because the old years were read again.
    clienteConsultas().removeQueries({ queryKey: anosLectivosProvider.queryKey });
    await seleccionarAnoActual();
    expect(estado()).toEqual({ seleccionado: null, padraoAplicado: true });
  });

  it('loads the list once and shares it', async () => {
    const servidor = servidorCom(anos(true));
    // Both callers start before the reply arrives and use the same query key, so the query client
    // joins them on one request.
    await Promise.all([seleccionarAnoActual(), clienteConsultas().fetchQuery(anosLectivosProvider)]);
    expect(servidor.de('GET /academic-years')).toHaveLength(1);
  });

  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['a server error', falha(500, 'MOBILE_SERVER_ERROR')],
    ['a malformed year', ok([{ id: 'um' }])],
  ])('swallows %s: nothing selected and the flag stays unused', async (_, resposta) => {
    servidorCom(resposta);
    await expect(seleccionarAnoActual()).resolves.toBeUndefined();
    // The failure comes before aplicarAnoPorOmissao is reached, so a later entry can still apply
    // the default.
    expect(estado()).toEqual({ seleccionado: null, padraoAplicado: false });
  });

  it('a lookup still under way when the student signs out applies nothing to the next one', async () => {
    let soltar: (() => void) | null = null;
    // The route keeps its reply back until soltar is called, which lets the test place the
    // sign-out in the middle of the request.
    servidorCom(() => new Promise((r) => (soltar = () => r(anos(true)))));
    useSessao.setState({ estado: { fase: 'autenticado', sessao: lerSessaoEstudante({ user: { id: 1, name: 'Ana' } }) } });
    const emCurso = seleccionarAnoActual();
    // soltar is null until the request reaches the route.
    await vi.waitFor(() => expect(soltar).not.toBeNull());
    // Has to come before the reply is released: the check in seleccionarAnoActual runs after the
    // list arrives, and without it the active year 10 would be selected.
    useSessao.getState().marcarSemSessao();
    soltar!();
    await emCurso;
    expect(estado()).toEqual({ seleccionado: null, padraoAplicado: false });
  });
});

describe('reset on sign-out', () => {
  it('every return to semSessao clears the selection and the once-only flag', async () => {
    servidorCom(anos(true));
    useSessao.setState({ estado: { fase: 'autenticado', sessao: lerSessaoEstudante({ user: { id: 1, name: 'Ana' } }) } });
    await seleccionarAnoActual();
    expect(estado()).toEqual({ seleccionado: 10, padraoAplicado: true });
    useSessao.getState().marcarSemSessao();
    expect(estado()).toEqual({ seleccionado: null, padraoAplicado: false });
  });
});

describe('consultaAnoLectivo', () => {
  // Only null drops the query. An id of 0 is still sent, which a plain truthiness test would lose.
  it.each([
    [null, undefined],
    [7, { ano_letivo_id: 7 }],
    [0, { ano_letivo_id: 0 }],
  ])('%s gives %j', (id, consulta) => {
    expect(consultaAnoLectivo(id)).toEqual(consulta);
  });
});

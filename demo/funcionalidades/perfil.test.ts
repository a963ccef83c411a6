/*
 * Tests the profile data update of the demo by sending real fetch calls to the Node demo server
 * and reading the answers with the app's own form rules. Each test starts from a reset server, no
 * stored scenario and a new login, whose token pedir then sends. Within a test the requests build
 * on each other, so their order matters.
 */
import { lerEstadoActualizacaoDados } from '../../src/features/profile/actualizacao-dados';
import { CHAVES_ESCOLHA, corpoActualizacaoDados, opcoesDe, preencherFormularioDados, type Escolha } from '../../src/features/profile/regras-formulario-dados';
import { CHAVE_CENARIO } from '../constantes';
import { reiniciarDemo, servidorDemo, URL_BASE_DEMO } from '../servidor-node';
import { CATALOGOS_DEMO } from './catalogos-dados';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let token = '';

/**
 * Reads the shared token at call time, so it works only after the login in beforeEach. An error
 * status is returned and not thrown, which lets tests assert refusals, but the answer must have a
 * JSON body.
 */
async function pedir(caminho: string, metodo = 'GET', corpo?: unknown): Promise<{ estado: number; corpo: Json }> {
  const r = await fetch(URL_BASE_DEMO + caminho, {
    method: metodo,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  return { estado: r.status, corpo: (await r.json()) as Json };
}

// A request that no handler covers fails the test instead of going out to the network.
beforeAll(() => servidorDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => servidorDemo.close());
// The reset and the removal of the scenario come before the login, so nothing left by the previous
// test, such as a pending request, reaches the next one.
beforeEach(async () => {
  reiniciarDemo();
  localStorage.removeItem(CHAVE_CENARIO);
  const r = await fetch(`${URL_BASE_DEMO}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: '20230145', password: 'Lumora2026', device_uuid: 'a1b2c3d4-0000-4000-8000-000000000001' }),
  });
  token = ((await r.json()) as Json).data.tokens.access_token;
});

describe('actualização de dados na demonstração', () => {
  it('the data on file read and prefill cleanly: every prefilled choice is among its options', async () => {
    const { corpo } = await pedir('/data-update');
    const estado = lerEstadoActualizacaoDados(corpo.data);
    expect(estado).toMatchObject({ enabled: true, bloqueado: false, pedidoPendente: false });
    const valores = preencherFormularioDados(estado.dadosActuais);
    for (const campo of Object.keys(CHAVES_ESCOLHA) as Escolha[]) {
      const id = valores.escolhas[campo];
      // The field name is compared along with the result so that a failure shows which choice is
      // wrong. Choices left null are skipped.
      if (id !== null) expect([campo, opcoesDe(estado.catalogos, valores.escolhas, campo).some((o) => o.id === id)]).toEqual([campo, true]);
    }
  });

  it('has the full reference lists: 18 provinces of Angola, every municipality with a neighbourhood', () => {
    expect(CATALOGOS_DEMO.provincias.filter((p) => p.pais_id === 1)).toHaveLength(18);
    for (const m of CATALOGOS_DEMO.municipios) expect(CATALOGOS_DEMO.bairros.some((b) => b.municipio_id === m.id)).toBe(true);
    // A set drops repeated ids, so equal sizes prove that each neighbourhood id is unique.
    expect(new Set(CATALOGOS_DEMO.bairros.map((b) => b.id)).size).toBe(CATALOGOS_DEMO.bairros.length);
  });

  it('a valid request moves to "under review" and a second one is refused', async () => {
    const estado = lerEstadoActualizacaoDados((await pedir('/data-update')).corpo.data);
    const valores = preencherFormularioDados(estado.dadosActuais);
    expect((await pedir('/data-update', 'POST', corpoActualizacaoDados(valores))).estado).toBe(201);
    expect((await pedir('/data-update')).corpo.data.pedido_pendente).toMatchObject({ estado: 'pendente' });
    // The body is the one accepted a moment ago, so the refusal comes from the pending request and
    // not from the content.
    expect((await pedir('/data-update', 'POST', corpoActualizacaoDados(valores))).corpo.code).toBe('MOBILE_DATA_UPDATE_LOCKED');
  });

  it('the reopening of approved data: a short reason is refused, a good one leaves it pending', async () => {
    // Set inside the test because beforeEach removes the key.
    localStorage.setItem(CHAVE_CENARIO, JSON.stringify({ actualizacaoDados: 'aprovado' }));
    expect((await pedir('/data-update/unlock', 'POST', { motivo: 'curto' })).estado).toBe(422);
    expect((await pedir('/data-update/unlock', 'POST', { motivo: 'O nome da mãe está incompleto.' })).estado).toBe(200);
    // Asking for the reopening does not unlock anything: the data stays blocked, with the request
    // pending and not yet active.
    expect((await pedir('/data-update')).corpo.data).toMatchObject({ bloqueado: true, reabertura_pendente: true, reabertura_activa: false });
  });
});

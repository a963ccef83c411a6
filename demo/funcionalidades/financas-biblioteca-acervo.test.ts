import { reiniciarDemo, servidorDemo, URL_BASE_DEMO } from '../servidor-node';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let token: string;

/**
 * Needs entrar to have run first. It hands back the status together with the parsed body, so
 * refusals such as 409 can be checked like successes. The body is left out when undefined, because
 * fetch rejects a GET that has one.
 */
async function pedir(caminho: string, metodo = 'GET', corpo?: unknown): Promise<{ estado: number; corpo: Json }> {
  const r = await fetch(URL_BASE_DEMO + caminho, {
    method: metodo,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  return { estado: r.status, corpo: (await r.json()) as Json };
}

async function entrar(login: string): Promise<void> {
  const r = await fetch(`${URL_BASE_DEMO}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, password: 'Lumora2026', two_factor_code: '123456', device_uuid: 'a1b2c3d4-0000-4000-8000-000000000002', platform: 'android' }),
  });
  // Overwrites the shared token, so a second login within a test switches the student for the
  // pedir calls that follow.
  token = ((await r.json()) as Json).data.tokens.access_token;
}

beforeAll(() => servidorDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => servidorDemo.close());
// The tests create requests and one of them switches student; the reset and the new login undo
// both.
beforeEach(async () => {
  reiniciarDemo();
  await entrar('20230145');
});

describe('finanças (demo)', () => {
  it('o link do extrato dá um PDF verdadeiro, por https', async () => {
    const { corpo } = await pedir('/statement/pdf-link');
    // The 32 hexadecimal digits are the token from idAleatorio(16).
    expect(corpo.data.url).toMatch(/^https:\/\/demo\.lumora\.ao\/ligacoes\/[0-9a-f]{32}\.pdf$/);
    const pdf = await fetch(corpo.data.url);
    expect(pdf.headers.get('Content-Type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // An unknown token is answered like an expired one.
    expect((await fetch('https://demo.lumora.ao/ligacoes/0000.pdf')).status).toBe(410);
  });

  it('uma declaração fica nos pedidos recentes; um segundo pedido igual é recusado; o Carlos está bloqueado', async () => {
    const feito = await pedir('/financial-self-service/requests', 'POST', { tipo: 'declaracao', servico_id: 11 });
    expect(feito.estado).toBe(201);
    expect(feito.corpo.data.mensagem).toMatch(/^Pedido DEC-2026-\d{5} registado\./);
    // New requests go to the front of the list, hence index 0.
    expect((await pedir('/financial-self-service')).corpo.data.declaracoes[0]).toMatchObject({ tipo: 'Declaração sem notas', estado: 'Solicitada' });
    // The same service is refused while the earlier request is still "Solicitada"; a delivered one
    // wouldn't block it.
    expect((await pedir('/financial-self-service/requests', 'POST', { tipo: 'declaracao', servico_id: 11 })).estado).toBe(409);

    await entrar('20220077');
    expect((await pedir('/financial-self-service')).corpo.data.regularidade.em_dia).toBe(false);
    // Overdue fees are checked before duplicates, so this is 403 and not 409.
    expect((await pedir('/financial-self-service/requests', 'POST', { tipo: 'declaracao', servico_id: 11 })).estado).toBe(403);
  });
});

describe('biblioteca (demo)', () => {
  it('tem centenas de livros, pesquisáveis sem acentos nem maiúsculas', async () => {
    expect((await pedir('/library')).corpo.data.itens).toHaveLength(320);
    const itens = (await pedir('/library?q=RESISTENCIA')).corpo.data.itens as Json[];
    // Without this check an empty result would pass the next line, as every is true for an empty
    // list.
    expect(itens.length).toBeGreaterThan(0);
    expect(itens.every((l) => l.titulo.includes('Resistência'))).toBe(true);
  });

  it('um pedido retém um exemplar e aparece nos meus pedidos; uma data de leitura passada é recusada', async () => {
    const antes = (await pedir('/library/101')).corpo.data.quantidade_disponivel;
    expect((await pedir('/library/101/requests', 'POST', { modalidade: 'emprestimo', data_prevista_leitura: '2000-01-01' })).estado).toBe(422);
    expect((await pedir('/library/101/requests', 'POST', { modalidade: 'emprestimo', data_prevista_leitura: '2099-01-01' })).estado).toBe(201);
    // Exactly one copy fewer also shows that the refused request above held none.
    expect((await pedir('/library/101')).corpo.data.quantidade_disponivel).toBe(antes - 1);
    expect((await pedir('/library/requests')).corpo.data).toEqual([expect.objectContaining({ modalidade_label: 'Empréstimo', livro: { id: 101, titulo: 'Algoritmos e Estruturas de Dados' } })]);
  });
});

describe('acervo (demo)', () => {
  it('tem centenas de monografias; só as que têm ficheiro dão link', async () => {
    const itens = (await pedir('/scientific-repository')).corpo.data.itens as Json[];
    expect(itens).toHaveLength(260);
    // The assertions need at least one work of each kind in the catalogue.
    const comPdf = itens.find((m) => m.tem_pdf)!;
    const semPdf = itens.find((m) => !m.tem_pdf)!;
    expect((await pedir(`/scientific-repository/${encodeURIComponent(comPdf.slug)}/pdf-link`)).corpo.data.url).toMatch(/^https:/);
    expect((await pedir(`/scientific-repository/${encodeURIComponent(semPdf.slug)}/pdf-link`)).estado).toBe(404);
    expect((await pedir('/scientific-repository/nao-existe')).estado).toBe(404);
  });
});

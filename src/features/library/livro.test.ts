/*
 * Checks how library replies are read and how book requests are written. The first two groups call
 * the readers and the body builder directly with plain objects; the last goes through the
 * repository against a fake server, so it also covers paths, query strings and the shape of the
 * reply. A recurring distinction is that a missing key gives a default, while a present key of the
 * wrong type fails the read.
 */
import { ErroLeitura } from '../../core/json';
import { ok, usarServidorFalso } from '../../testes/servidor-falso';
import { corpoPedidoLivro, lerDetalheLivro, lerLivro, lerPedidoLivro } from './livro';
import { repositorioBiblioteca } from './repositorio-biblioteca';

describe('library readers', () => {
  // Labels fall back to a dash and plain texts to an empty string. A missing `pode_solicitar`
  // counts as true, so a book is blocked just when the server says so.
  it('give the defaults of missing keys', () => {
    expect(lerLivro({})).toEqual({ id: 0, titulo: '', autor: null, capaUrl: null, quantidadeDisponivel: 0, disponibilidadeLabel: null });
    expect(lerPedidoLivro({})).toEqual({ codigoSolicitacao: '', modalidadeLabel: '—', estadoLabel: '—', tituloLivro: null });
    expect(lerDetalheLivro({})).toMatchObject({ descricao: null, podeSolicitar: true, motivoBloqueio: null, minhasSolicitacoes: [] });
  });

  // Fractions are cut, not rounded: 2.9 copies become 2, never 3.
  it('truncate integers and read the book title of a request', () => {
    expect(lerLivro({ id: 7.8, quantidade_disponivel: 2.9 })).toMatchObject({ id: 7, quantidadeDisponivel: 2 });
    expect(lerPedidoLivro({ livro: { titulo: 'Fisiologia' } }).tituloLivro).toBe('Fisiologia');
  });

  // Each row holds a function, not a result, so that the throw happens inside `expect`. The
  // `codigo` row shows that keys left out of the result are still type-checked: 101 fails although
  // no field carries it.
  it.each([
    ['a text id', () => lerLivro({ id: '7' })],
    ['a checked-only key of another type', () => lerLivro({ codigo: 101 })],
    ['"livro" that is not an object', () => lerPedidoLivro({ livro: 'Fisiologia' })],
    ['a text "ano_publicacao"', () => lerDetalheLivro({ ano_publicacao: '2001' })],
    ['"minhas_solicitacoes" that is not a list', () => lerDetalheLivro({ minhas_solicitacoes: {} })],
    ['a request that is not an object', () => lerDetalheLivro({ minhas_solicitacoes: ['x'] })],
    ['a text "pode_solicitar"', () => lerDetalheLivro({ pode_solicitar: 'false' })],
  ])('fail the read for %s', (_, ler) => {
    // Naming the class matters: a stray TypeError from a reader would not pass as a rejected
    // reply.
    expect(ler).toThrow(ErroLeitura);
  });
});

describe('corpoPedidoLivro', () => {
  // Columns are modality, date, notes and expected body. Notes are trimmed first, so two spaces
  // count as none and the key is left out, while "  Para sexta  " travels as "Para sexta". `as
  // const` keeps the modalities as literals, which the parameter type requires.
  it.each([
    ['emprestimo', null, '', { modalidade: 'emprestimo' }],
    ['leituraLocal', '2026-02-02', '', { modalidade: 'leitura_local', data_prevista_leitura: '2026-02-02' }],
    // A date picked for a local reading still travels with another modality.
    ['emprestimo', '2026-02-02', '', { modalidade: 'emprestimo', data_prevista_leitura: '2026-02-02' }],
    ['reserva', '2026-02-02', '  ', { modalidade: 'reserva', data_prevista_leitura: '2026-02-02' }],
    ['reserva', null, '  Para sexta  ', { modalidade: 'reserva', observacoes: 'Para sexta' }],
  ] as const)('%s, %s, %j gives %j', (modalidade, data, notas, corpo) => {
    expect(corpoPedidoLivro(modalidade, data, notas)).toEqual(corpo);
  });
});

describe('RepositorioBiblioteca', () => {
  it('sends "q" only when the search is not empty, and reads "itens"', async () => {
    // The two replies are served in order, one for each search. The second has a text where the
    // list belongs, which reads as an empty list and not as an error.
    const servidor = usarServidorFalso({ 'GET /library': [ok({ itens: [{ id: 1, titulo: 'A' }] }), ok({ itens: 'nada' })] });
    expect(await repositorioBiblioteca().pesquisarBiblioteca('')).toHaveLength(1);
    expect(await repositorioBiblioteca().pesquisarBiblioteca('redes')).toEqual([]);
    expect(servidor.de('GET /library').map((p) => p.url.search)).toEqual(['', '?q=redes']);
  });

  // Unlike an `itens` that is no list at all, one bad element rejects the whole search; it is not
  // skipped.
  it('fails the search for an element that is not an object', async () => {
    usarServidorFalso({ 'GET /library': ok({ itens: [1] }) });
    await expect(repositorioBiblioteca().pesquisarBiblioteca('')).rejects.toThrow(ErroLeitura);
  });

  // The list may arrive in either of two shapes, and both must give the same requests.
  it.each([
    ['the envelope\'s own "data" array', ok([{ codigo_solicitacao: 'S1' }])],
    ['the "data" array inside a "data" object', ok({ data: [{ codigo_solicitacao: 'S1' }] })],
  ])('lists the requests from %s', async (_, resposta) => {
    usarServidorFalso({ 'GET /library/requests': resposta });
    expect((await repositorioBiblioteca().listarPedidosBiblioteca()).map((p) => p.codigoSolicitacao)).toEqual(['S1']);
  });

  it('posts the request to the book', async () => {
    const servidor = usarServidorFalso({ 'POST /library/7/requests': ok({ codigo_solicitacao: 'S2' }) });
    // Covers the conversions on the way out: `leituraLocal` becomes `leitura_local`, and " ver "
    // loses its spaces.
    await repositorioBiblioteca().pedirLivro(7, 'leituraLocal', '2026-02-02', ' ver ');
    expect(servidor.de('POST /library/7/requests')[0].corpo).toEqual({ modalidade: 'leitura_local', data_prevista_leitura: '2026-02-02', observacoes: 'ver' });
  });
});

/*
 * Pins down what the support code sends and how it reads the answers. The body builders and the
 * readers are called directly with small inputs, and the repository runs against a fake server
 * that records its requests. Together the cases fix the field names and their order, the choice
 * between JSON and multipart, the defaults for absent values and the errors for values of the
 * wrong type.
 */
import { ErroLeitura } from '../../core/json';
import { ok, usarServidorFalso } from '../../testes/servidor-falso';
import { nomeDoCaminho, type ImagemEscolhida } from '../../core/imagem/imagem-escolhida';
import { corpoResposta, corpoTicket, repositorioSuporte, type NovoTicket } from './repositorio-suporte';
import { lerResumoTicket, lerTicket } from './ticket';

const CAPTURA: ImagemEscolhida = { caminho: '/cache/Screenshot_2026.png', bytes: new Uint8Array([1, 2, 3, 4]) };

/**
 * The padded title and description make each body built from these defaults a check of the
 * trimming too. `extra` is spread last so that a test can replace any field.
 */
const ticket = (extra: Partial<NovoTicket> = {}): NovoTicket => ({
  categoria: 'bug',
  titulo: ' Não abre ',
  descricao: ' Ecrã branco ',
  severidade: 'alta',
  passos: '',
  captura: null,
  ...extra,
});

describe('nomeDoCaminho', () => {
  // The name is whatever follows the last slash: a path without one is returned whole, and one
  // that ends in a slash gives an empty name.
  it.each([
    ['/data/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_1.jpg', 'IMG_1.jpg'],
    ['/pasta/', ''],
    ['a/b/c', 'c'],
  ])('%s → %s', (caminho, nome) => {
    expect(nomeDoCaminho(caminho)).toBe(nome);
  });
});

describe('corpoTicket', () => {
  it('is JSON without a screenshot, trimmed, without steps made of spaces', () => {
    expect(corpoTicket(ticket({ passos: '   ' }))).toEqual({ categoria: 'bug', titulo: 'Não abre', descricao: 'Ecrã branco', severidade: 'alta' });
    // Comparing the key list checks the order as well; the steps join after the four fixed fields.
    expect(Object.keys(corpoTicket(ticket({ passos: ' 1. Abrir ' })))).toEqual(['categoria', 'titulo', 'descricao', 'severidade', 'passos_reproduzir']);
  });

  it('is a multipart form with the same fields, then the screenshot under its file name', () => {
    const f = corpoTicket(ticket({ passos: ' 1. Abrir ', captura: CAPTURA })) as FormData;
    expect(f).toBeInstanceOf(FormData);
    // The picture comes after the text fields, and the optional steps keep the place they have in
    // the JSON body.
    expect([...f.keys()]).toEqual(['categoria', 'titulo', 'descricao', 'severidade', 'passos_reproduzir', 'screenshot']);
    expect(f.get('passos_reproduzir')).toBe('1. Abrir');
    expect((f.get('screenshot') as File).name).toBe('Screenshot_2026.png');
    // The file part is expected to carry a name but no media type.
    expect((f.get('screenshot') as File).type).toBe('');
  });
});

describe('corpoResposta', () => {
  it('is {"corpo"} alone without a picture, else "corpo" then "anexo" as multipart', () => {
    expect(corpoResposta('Obrigado', null)).toEqual({ corpo: 'Obrigado' });
    // The same reply fields switch to a form as soon as there is a picture, with the text first.
    const f = corpoResposta('Segue', CAPTURA) as FormData;
    expect([...f.keys()]).toEqual(['corpo', 'anexo']);
    expect((f.get('anexo') as File).name).toBe('Screenshot_2026.png');
  });
});

describe('ticket readers', () => {
  // An absent key is not an error: the flag falls back to open, the labels to a dash, and the code
  // and title to an empty text.
  it('counts an item without "esta_aberto" as open, and gives the dash defaults', () => {
    expect(lerResumoTicket({ id: 3 })).toEqual({
      id: 3,
      codigo: '',
      categoriaLabel: '\u2014',
      titulo: '',
      severidadeLabel: '\u2014',
      estadoLabel: '\u2014',
      estaAberto: true,
      temRespostaNova: false,
    });
  });

  it('reads the replies with their defaults', () => {
    expect(lerTicket({ respostas: [{ id: 5 }] }).respostas).toEqual([{ id: 5, isStaff: false, autor: '\u2014', corpo: '', temAnexo: false }]);
    // Null counts as no replies, unlike an object in the same place, which the cases below expect
    // to fail.
    expect(lerTicket({ respostas: null }).respostas).toEqual([]);
  });

  // Each row gives one key a value of the wrong type. Absent keys have defaults, so the failure
  // can come only from the key named, and one bad reply is enough to reject the whole ticket.
  it.each([
    ['esta_aberto', 'sim'],
    ['estado', 1],
    ['pagina_url', 2],
    ['screenshot_url', {}],
    ['respostas', { id: 1 }],
    ['respostas', ['olá']],
    ['respostas', [{ tem_anexo: 'true' }]],
  ])('fails the whole read for "%s" = %j', (chave, valor) => {
    expect(() => lerTicket({ [chave]: valor })).toThrow(ErroLeitura);
  });
});

describe('RepositorioSuporte', () => {
  it('a list answer whose "data" is an object gives an empty list', async () => {
    // The list is more lenient than the replies inside a ticket: an object where an array belongs
    // gives no items instead of an error.
    usarServidorFalso({ 'GET /suporte': { estado: 200, corpo: { data: { id: 1 }, meta: null } } });
    expect(await repositorioSuporte().listarTickets()).toEqual([]);
  });

  it('sends JSON or multipart, and a 2xx answer it cannot read is still a success', async () => {
    // Neither answer is useful to a reader, one being plain text and the other holding a text as
    // id, yet both calls must resolve because the bodies are not read.
    const servidor = usarServidorFalso({ 'POST /suporte': { estado: 201, texto: 'criado' }, 'POST /suporte/4/respostas': ok({ id: 'x' }) });
    await repositorioSuporte().criarTicket(ticket());
    await repositorioSuporte().criarTicket(ticket({ captura: CAPTURA }));
    await repositorioSuporte().responderTicket(4, 'Olá', null);
    // The requests are recorded in the order sent, so the one without a screenshot comes first.
    const [json, multipart] = servidor.de('POST /suporte');
    expect(json.cabecalhos['Content-Type']).toBe('application/json');
    expect(json.corpo).toEqual({ categoria: 'bug', titulo: 'Não abre', descricao: 'Ecrã branco', severidade: 'alta' });
    expect(multipart.corpo).toBeInstanceOf(FormData);
    // No content type may be set by hand for a form: the runtime adds it together with the
    // boundary that separates the parts.
    expect(multipart.cabecalhos['Content-Type']).toBeUndefined();
    expect(servidor.de('POST /suporte/4/respostas')[0].corpo).toEqual({ corpo: 'Olá' });
  });

  it('downloads a reply picture with the token, from the ticket and reply given', async () => {
    const servidor = usarServidorFalso({ 'GET /suporte/12/respostas/31/anexo': { estado: 200, texto: 'PNG' } });
    // Stored before the download, since the request is expected to carry this token as its bearer
    // header.
    servidor.plataforma.cofre.set('lumora_access_token', 'acesso');
    // The download yields raw bytes, so they are decoded to compare them with the text served.
    expect(new TextDecoder().decode(await repositorioSuporte().carregarAnexoResposta(12, 31))).toBe('PNG');
    expect(servidor.de('GET /suporte/12/respostas/31/anexo')[0].cabecalhos.Authorization).toBe('Bearer acesso');
  });
});

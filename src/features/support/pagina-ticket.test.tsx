import { act, screen, waitFor, within } from '@testing-library/react';
import { CHAVES } from '../../core/armazenamento-seguro';
import { adiado, fecharOverlays } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type Rota, type RespostaFalsa } from '../../testes/servidor-falso';
import { abrirPaginaEmpurrada } from '../../testes/paginas-empurradas';
import { mostrarAviso } from '../../core/vistas/dialogos';
import PaginaTicket from './pagina-ticket';

const escolherImagem = vi.hoisted(() => vi.fn());
vi.mock('../../core/imagem/escolher-imagem', async (original) => ({
  ...(await original<typeof import('../../core/imagem/escolher-imagem')>()),
  escolherImagem,
}));

vi.mock('../../core/vistas/dialogos', async (original) => {
  const real = await original<typeof import('../../core/vistas/dialogos')>();
  return { ...real, mostrarAviso: vi.fn(real.mostrarAviso) };
});

const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const FOTO = Object.assign(new File([BYTES], 'imagem-7.jpg', { type: 'image/jpeg' }), { arrayBuffer: async () => BYTES.buffer });

const TICKET = {
  id: 12,
  codigo: 'SUP-2026-0012',
  titulo: 'O PDF não abre',
  categoria_label: 'Erro/Falha técnica',
  severidade_label: 'Alta',
  estado_label: 'Em atendimento',
  esta_aberto: true,
  descricao: 'Ecrã branco.',
  passos_reproduzir: '   ',
  respostas: [
    { id: 31, is_staff: true, autor: 'Equipa de Suporte', corpo: 'Pode enviar uma captura?', tem_anexo: true },
    { id: 32, is_staff: false, autor: 'Ana', corpo: 'Sim.' },
  ],
};

function abrir(rotas: Record<string, Rota>) {
  const servidor = usarServidorFalso({ 'GET /suporte/12/respostas/31/anexo': { estado: 200, texto: 'PNG' }, ...rotas });
  servidor.plataforma.cofre.set(CHAVES.tokenAcesso, 'acesso');
  const utilizador = abrirPaginaEmpurrada({ '/suporte/:id': <PaginaTicket /> }, '/suporte/12', '/suporte');
  return { servidor, utilizador };
}

beforeEach(() => {
  vi.mocked(mostrarAviso).mockClear();
  escolherImagem.mockReset().mockResolvedValue(FOTO);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:imagem');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});

afterEach(fecharOverlays);

describe('PaginaTicket', () => {
  it('shows the head, the steps heading even for spaces, the replies and the reply picture downloaded for the page’s ticket', async () => {
    // The head's own id is unreadable here (0): the picture still comes from ticket 12.
    const { servidor } = abrir({ 'GET /suporte/12': ok({ ...TICKET, id: null }) });
    expect(await screen.findByRole('heading', { name: 'SUP-2026-0012' })).toBeInTheDocument();
    expect(screen.getByText('Erro/Falha técnica · Alta · Em atendimento')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Passos para reproduzir' })).toBeInTheDocument();
    const equipa = screen.getByRole('article', { name: 'Resposta de Equipa de Suporte' });
    expect(equipa).toHaveClass('equipa');
    expect(screen.getByRole('article', { name: 'Resposta de Ana' })).toHaveClass('estudante');
    expect(await within(equipa).findByRole('img', { name: 'Imagem anexada à resposta' })).toHaveAttribute('src', 'blob:imagem');
    expect(servidor.de('GET /suporte/12/respostas/31/anexo')[0].cabecalhos.Authorization).toBe('Bearer acesso');
    expect(screen.getByPlaceholderText('Escreva uma resposta…')).toBeInTheDocument();
  });

  it('a reply picture that fails shows the broken-picture icon', async () => {
    abrir({ 'GET /suporte/12': ok(TICKET), 'GET /suporte/12/respostas/31/anexo': falha(404, 'MOBILE_NOT_FOUND') });
    expect(await screen.findByRole('img', { name: 'Imagem indisponível' })).toBeInTheDocument();
  });

  it.each([
    ['on a storage host', 'https://armazem.example/capturas/12.png', 'https://armazem.example/capturas/12.png'],
    ['on the institute', 'https://portal.lumora.ao/suporte/capturas/12.png', 'https://portal.lumora.ao/suporte/capturas/12.png'],
    ['over http', 'http://portal.lumora.ao/suporte/capturas/12.png', null],
    ['of another scheme', 'data:image/png;base64,AAAA', null],
    ['without a scheme', '/suporte/capturas/12.png', null],
  ])('a screenshot %s (%s) loads from %s', async (_, endereco, carregado) => {
    abrir({ 'GET /suporte/12': ok({ ...TICKET, screenshot_url: endereco }) });
    expect(await screen.findByText('Ecrã branco.')).toBeInTheDocument();
    const captura = screen.queryByRole('img', { name: 'Captura de ecrã do ticket' });
    expect(captura?.getAttribute('src') ?? null).toBe(carregado);
  });

  it('a closed ticket shows no composer; a ticket without code gets an empty title', async () => {
    abrir({ 'GET /suporte/12': ok({ ...TICKET, codigo: null, esta_aberto: false }) });
    expect(await screen.findByText('Ecrã branco.')).toBeInTheDocument();
    expect(document.querySelector('.titulo-barra')).toHaveTextContent(/^$/);
    expect(screen.queryByPlaceholderText('Escreva uma resposta…')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Enviar resposta' })).not.toBeInTheDocument();
  });

  it('shows its own fixed text for an answer it cannot read', async () => {
    abrir({ 'GET /suporte/12': ok({ ...TICKET, respostas: { id: 1 } }) });
    expect(await screen.findByText('Não foi possível carregar este ticket.')).toBeInTheDocument();
  });

  it('spaces with a picture send nothing and say nothing; the text sends once, trimmed, as multipart, and reloads the ticket', async () => {
    const resposta = adiado<RespostaFalsa>();
    const { servidor, utilizador } = abrir({ 'GET /suporte/12': ok(TICKET), 'POST /suporte/12/respostas': () => resposta.promessa });
    const campo = await screen.findByPlaceholderText('Escreva uma resposta…');
    await utilizador.click(screen.getByRole('button', { name: 'Anexar imagem' }));
    expect(await screen.findByText('imagem-7.jpg')).toBeInTheDocument();
    expect(escolherImagem).toHaveBeenCalledWith(
      expect.objectContaining({ larguraMaxima: 1920, fonte: 'galeria', mensagemFalha: 'Não foi possível abrir a galeria.' }),
    );

    await utilizador.type(campo, '   ');
    await utilizador.click(screen.getByRole('button', { name: 'Enviar resposta' }));
    expect(servidor.de('POST /suporte/12/respostas')).toHaveLength(0);
    expect(mostrarAviso).not.toHaveBeenCalled();
    expect(campo).toBeEnabled();

    await utilizador.type(campo, ' Segue. ');
    await utilizador.dblClick(screen.getByRole('button', { name: 'Enviar resposta' }));
    expect(servidor.de('POST /suporte/12/respostas')).toHaveLength(1);
    expect(campo).toBeDisabled();
    const corpo = servidor.de('POST /suporte/12/respostas')[0].corpo as FormData;
    expect([...corpo.keys()]).toEqual(['corpo', 'anexo']);
    expect(corpo.get('corpo')).toBe('Segue.');
    expect((corpo.get('anexo') as File).name).toBe('imagem-7.jpg');

    await act(async () => resposta.resolver(ok(null)));
    await waitFor(() => expect(servidor.de('GET /suporte/12')).toHaveLength(2));
    expect(campo).toHaveValue('');
    expect(screen.queryByText('imagem-7.jpg')).not.toBeInTheDocument();
  });

  it('a refused reply keeps the text and the picture and shows the message', async () => {
    const { utilizador } = abrir({
      'GET /suporte/12': ok(TICKET),
      'POST /suporte/12/respostas': falha(409, 'MOBILE_TICKET_CLOSED', 'Este ticket está encerrado.'),
    });
    const campo = await screen.findByPlaceholderText('Escreva uma resposta…');
    await utilizador.click(screen.getByRole('button', { name: 'Anexar imagem' }));
    await screen.findByText('imagem-7.jpg');
    await utilizador.type(campo, 'Olá');
    await utilizador.click(screen.getByRole('button', { name: 'Enviar resposta' }));
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Este ticket está encerrado.'));
    expect(campo).toHaveValue('Olá');
    expect(screen.getByText('imagem-7.jpg')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enviar resposta' })).toBeEnabled();
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { usarPlataforma } from '../../platform';
import { usarServicoDocumentos, type ServicoDocumentos } from '../../platform/documentos';
import { criarPlataformaFalsa } from '../../platform/plataforma-falsa';
import { useSessao } from '../sessao';
import { abrirDocumento, type Documento } from './abrir-documento';
import type { PdfAberto } from './pdf';

// pdf.js needs a real canvas: a fake document stands in for it.
const pdfFalso = vi.hoisted(() => ({ paginas: 3, falhar: false, fechados: 0 }));
vi.mock('./pdf', () => ({
  abrirPdf: async (): Promise<PdfAberto> => {
    if (pdfFalso.falhar) throw new Error('Invalid PDF structure.');
    return {
      paginas: pdfFalso.paginas,
      tamanho: async () => ({ largura: 595, altura: 842 }),
      desenhar: async () => undefined,
      imagem: async () => new Blob(['png']),
      fechar: async () => void pdfFalso.fechados++,
    };
  },
}));

const PDF = '%PDF-1.4\n...';
const DOCUMENTO: Documento = { url: 'https://ficheiros.lumora.ao/notas.pdf', titulo: 'Ficha de notas', permitirImprimir: true, permitirPartilhar: true };

let respostas: (() => Response)[];
let pedidos: { url: string; sinal: AbortSignal }[];
let servico: { [K in keyof ServicoDocumentos]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  pdfFalso.paginas = 3;
  pdfFalso.falhar = false;
  pdfFalso.fechados = 0;
  respostas = [];
  pedidos = [];
  const transporte = (url: string, init: RequestInit) => {
    pedidos.push({ url, sinal: init.signal! });
    const proxima = respostas.shift();
    if (proxima) return Promise.resolve(proxima());
    return new Promise<Response>((_, rejeitar) => init.signal!.addEventListener('abort', () => rejeitar(init.signal!.reason)));
  };
  usarPlataforma(criarPlataformaFalsa(transporte as unknown as typeof fetch));
  servico = { imprimir: vi.fn(async () => undefined), partilhar: vi.fn(async () => 'partilhado'), limpar: vi.fn(async () => undefined) };
  usarServicoDocumentos(servico as unknown as ServicoDocumentos);
});

afterEach(async () => {
  const aberto = document.querySelector('dialog');
  if (aberto) await fecharViewer();
});

const ok = () => new Response(PDF, { status: 200 });
const dialogo = () => screen.getByRole('dialog', { hidden: true });

async function fecharViewer() {
  fireEvent.click(within(dialogo()).getByRole('button', { name: 'Voltar', hidden: true }));
  await waitFor(() => expect(document.querySelector('dialog')).toBeNull());
}

async function abrir(documento: Documento = DOCUMENTO) {
  let concluido = false;
  const promessa = abrirDocumento(documento).then(() => void (concluido = true));
  // The first opening loads the viewer's chunk.
  await screen.findByRole('heading', { name: documento.titulo, hidden: true }, { timeout: 5000 });
  return { promessa, concluido: () => concluido };
}

describe('visualizador de documentos', () => {
  it('descarrega o PDF, mostra as páginas e fecha, acabando a espera de quem o abriu', async () => {
    respostas.push(ok);
    const { promessa, concluido } = await abrir();
    expect(await screen.findByRole('img', { name: 'Página 1 de 3', hidden: true })).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /^Página/, hidden: true })).toHaveLength(3);
    expect(pedidos.map((p) => p.url)).toEqual([DOCUMENTO.url]);
    expect(concluido()).toBe(false);

    await fecharViewer();
    await promessa;
    expect(pdfFalso.fechados).toBe(1);
    expect(servico.limpar).toHaveBeenCalled();
  });

  it('um link expirado mostra o erro; "Tentar novamente" descarrega outra vez do mesmo link', async () => {
    respostas.push(() => new Response('', { status: 403 }), ok);
    await abrir();
    expect(await screen.findByText('Não foi possível abrir o documento. O link pode ter expirado — volte a tentar.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Tentar novamente'));
    expect(await screen.findByRole('img', { name: 'Página 1 de 3', hidden: true })).toBeInTheDocument();
    expect(pedidos.map((p) => p.url)).toEqual([DOCUMENTO.url, DOCUMENTO.url]);
  });

  it.each([
    ['um corpo que não é PDF', () => respostas.push(() => new Response('<html></html>', { status: 200 }))],
    ['um PDF que o pdf.js não lê', () => (respostas.push(ok), (pdfFalso.falhar = true))],
  ])('%s mostra o erro do visualizador', async (_, preparar) => {
    preparar();
    await abrir();
    expect(await screen.findByText('Não foi possível abrir o documento. O link pode ter expirado — volte a tentar.')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^Página/, hidden: true })).toBeNull();
  });

  it('fechar durante a descarga cancela-a', async () => {
    const { promessa } = await abrir();
    await waitFor(() => expect(pedidos).toHaveLength(1));
    await fecharViewer();
    await promessa;
    expect(pedidos[0].sinal.aborted).toBe(true);
  });

  it('oferece exactamente dois formatos, "A4" primeiro, e imprime no escolhido', async () => {
    respostas.push(ok);
    await abrir();
    const formato = await screen.findByLabelText('Formato da página');
    expect([...(formato as HTMLSelectElement).options].map((o) => o.text)).toEqual(['A4', 'Letter']);
    fireEvent.change(formato, { target: { value: 'Letter' } });
    fireEvent.click(screen.getByRole('button', { name: 'Imprimir', hidden: true }));
    await waitFor(() => expect(servico.imprimir).toHaveBeenCalledTimes(1));
    const pedido = servico.imprimir.mock.calls[0][0];
    expect(pedido.formato).toEqual({ nome: 'Letter', largura: 612, altura: 792, margem: 72 });
    expect(pedido.ficheiro.nome).toBe('Ficha de notas.pdf');
    expect(await pedido.imagensPaginas()).toHaveLength(3);
  });

  it('partilha o ficheiro; uma falha diz-se no visualizador', async () => {
    respostas.push(ok);
    servico.partilhar.mockRejectedValueOnce(new Error('sem aplicações'));
    await abrir();
    await screen.findByRole('img', { name: 'Página 1 de 3', hidden: true });
    fireEvent.click(screen.getByRole('button', { name: 'Partilhar', hidden: true }));
    expect(await screen.findByText('Não foi possível partilhar o documento.')).toBeInTheDocument();
    expect(servico.partilhar).toHaveBeenCalledWith(expect.objectContaining({ nome: 'Ficha de notas.pdf' }), 'Ficha de notas');
  });

  it('sem imprimir nem partilhar, a barra só tem o título e o botão de voltar', async () => {
    respostas.push(ok);
    await abrir({ ...DOCUMENTO, titulo: 'Monografia', permitirImprimir: false, permitirPartilhar: false });
    await screen.findByRole('img', { name: 'Página 1 de 3', hidden: true });
    expect(within(dialogo()).getAllByRole('button', { hidden: true }).map((b) => b.getAttribute('aria-label'))).toEqual(['Voltar']);
    expect(screen.queryByLabelText('Formato da página')).toBeNull();
  });

  it('pedir de novo enquanto está aberto não abre outro visualizador', async () => {
    respostas.push(ok);
    const { promessa } = await abrir();
    const segunda = abrirDocumento(DOCUMENTO);
    await act(async () => undefined);
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    await fecharViewer();
    await Promise.all([promessa, segunda]);
  });

  it('o fim da sessão fecha o visualizador', async () => {
    respostas.push(ok);
    const { promessa } = await abrir();
    await act(async () => useSessao.getState().marcarSemSessao());
    await promessa;
    expect(document.querySelector('dialog')).toBeNull();
  });
});

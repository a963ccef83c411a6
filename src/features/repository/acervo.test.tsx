import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router';
import { abrirDocumento } from '../../core/documento/abrir-documento';
import { ErroLeitura } from '../../core/json';
import { mostrarAviso } from '../../core/vistas/dialogos';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { adiado, abrirPagina, entrarComoEstudante } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type Rota, type ServidorFalso } from '../../testes/servidor-falso';
import { separarPalavrasChave } from './monografia';
import PaginaMonografia from './pagina-monografia';
import { CartaoMonografia } from './pagina-acervo';
import { repositorioAcervo } from './repositorio-acervo';
import { caminhoMonografia } from './caminhos';

// The first render loads Ionic and the page: on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 4000 });

vi.mock('../../core/documento/abrir-documento', () => ({ abrirDocumento: vi.fn() }));
vi.mock('../../core/vistas/dialogos', async (original) => ({ ...(await original<typeof import('../../core/vistas/dialogos')>()), mostrarAviso: vi.fn() }));

const DETALHE = {
  slug: 'redes-1000',
  titulo: 'Redes de sensores',
  autor_nome: 'Graça Afonso',
  curso_nome: 'Engenharia Informática',
  departamento_nome: '',
  tem_pdf: true,
  resumo: 'Um estudo.',
  palavras_chave: 'ia, redes ,, saúde',
};

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

function abrirMonografia(slug: string, rotas: Record<string, Rota>) {
  servidor = usarServidorFalso(rotas);
  entrarComoEstudante(servidor.plataforma);
  abrirPagina(
    <IonRouterOutlet>
      <Route path="/acervo/monografia/:slug" element={<PaginaMonografia />} />
    </IonRouterOutlet>,
    caminhoMonografia(slug),
  );
}

const botaoLer = () => screen.getByText('Ler monografia').closest('ion-button')!;

beforeEach(() => {
  vi.mocked(abrirDocumento).mockReset().mockResolvedValue(undefined);
  vi.mocked(mostrarAviso).mockClear();
});

describe('RepositorioAcervo', () => {
  it('sends "q" only for a non-empty search and reads "itens" (absent or not a list: none)', async () => {
    const servidor = usarServidorFalso({ 'GET /scientific-repository': [ok({ itens: [{ slug: 'a' }, 'x'] }), ok({ itens: {} }), ok({})] });
    expect(await repositorioAcervo().pesquisarRepositorio('')).toHaveLength(1);
    expect(await repositorioAcervo().pesquisarRepositorio('tese')).toEqual([]);
    expect(await repositorioAcervo().pesquisarRepositorio('')).toEqual([]);
    expect(servidor.de('GET /scientific-repository').map((p) => p.url.search)).toEqual(['', '?q=tese', '']);
  });

  it('fails the read for a key of another type', async () => {
    usarServidorFalso({ 'GET /scientific-repository': ok({ itens: [{ tem_pdf: 'sim' }] }) });
    await expect(repositorioAcervo().pesquisarRepositorio('')).rejects.toThrow(ErroLeitura);
  });

  it('keeps the slug inside one path segment', async () => {
    const servidor = usarServidorFalso({ 'GET /scientific-repository/a%2F..%2Fb%3Fq%3D1': ok(DETALHE) });
    await repositorioAcervo().carregarMonografia('a/../b?q=1');
    expect(servidor.pedidos.map((p) => p.url.pathname + p.url.search)).toEqual(['/api/mobile/student/v1/scientific-repository/a%2F..%2Fb%3Fq%3D1']);
    expect(servidor.pedidos).toHaveLength(1);
  });

  it.each(['', '.', '..'])('asks nothing for the slug %j, which is no path segment of its own', async (slug) => {
    const servidor = usarServidorFalso({});
    await expect(repositorioAcervo().carregarMonografia(slug)).rejects.toThrow(ErroLeitura);
    await expect(repositorioAcervo().obterPdfMonografia(slug)).rejects.toThrow(ErroLeitura);
    expect(servidor.pedidos).toHaveLength(0);
  });
});

describe('separarPalavrasChave', () => {
  it.each([
    ['ia, redes ,, saúde', ['ia', 'redes', 'saúde']],
    [' , ,', []],
    ['uma só', ['uma só']],
  ])('%j gives %j', (texto, palavras) => {
    expect(separarPalavrasChave(texto)).toEqual(palavras);
  });
});

describe('CartaoMonografia', () => {
  it('a monograph without a slug is not a button and opens nothing', () => {
    const aoTocar = vi.fn();
    abrirPagina(<CartaoMonografia monografia={{ slug: '', titulo: 'Sem chave', autorNome: null, cursoNome: null, departamentoNome: null, anoLetivoNome: null, dataDefesa: null, temPdf: false }} aoTocar={aoTocar} />, '/');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Sem ficheiro disponível para leitura')).toBeInTheDocument();
  });
});

describe('PaginaMonografia', () => {
  it.each([
    ['reserved characters', 'tese/2024 ?final', '/scientific-repository/tese%2F2024%20%3Ffinal'],
    ['a space and an accented letter', 'energia solar/óptica', '/scientific-repository/energia%20solar%2F%C3%B3ptica'],
    ['a percent sign', '100%25 solar', '/scientific-repository/100%2525%20solar'],
  ])('reaches the monograph of a slug with %s, encoded once in the page path and once in the API path', async (_, slug, caminho) => {
    abrirMonografia(slug, { [`GET ${caminho}`]: ok(DETALHE) });
    expect(await screen.findByRole('heading', { name: 'Redes de sensores' })).toBeInTheDocument();
    expect(servidor.pedidos.map((p) => p.url.pathname)).toEqual([`/api/mobile/student/v1${caminho}`]);
  });

  it('shows the present rows in order (an empty one too), the abstract and one chip per keyword', async () => {
    abrirMonografia('redes-1000', { 'GET /scientific-repository/redes-1000': ok(DETALHE) });
    await screen.findByRole('heading', { name: 'Redes de sensores' });
    const linhas = [...document.querySelectorAll('.linha-detalhe')].map((l) => l.textContent);
    expect(linhas).toEqual(['Autor: Graça Afonso', 'Curso: Engenharia Informática', 'Departamento: ']);
    expect(screen.getByText('Um estudo.')).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Palavras-chave' })).getAllByRole('listitem').map((l) => l.textContent)).toEqual(['ia', 'redes', 'saúde']);
  });

  it('without a PDF there is no "Ler monografia"; an empty abstract shows no card', async () => {
    abrirMonografia('redes-1000', { 'GET /scientific-repository/redes-1000': ok({ ...DETALHE, tem_pdf: false, resumo: '' }) });
    await screen.findByRole('heading', { name: 'Redes de sensores' });
    expect(screen.queryByText('Ler monografia')).toBeNull();
    expect(screen.queryByText('Resumo')).toBeNull();
  });

  it('two quick presses open the viewer once, without print and share, busy until it closes', async () => {
    const fecho = adiado<void>();
    vi.mocked(abrirDocumento).mockReturnValue(fecho.promessa);
    abrirMonografia('redes-1000', {
      'GET /scientific-repository/redes-1000': ok(DETALHE),
      'GET /scientific-repository/redes-1000/pdf-link': ok({ url: 'https://demo.lumora.ao/ligacoes/ab.pdf' }),
    });
    await screen.findByRole('heading', { name: 'Redes de sensores' });
    await userEvent.click(botaoLer());
    await userEvent.click(botaoLer());
    await waitFor(() => expect(abrirDocumento).toHaveBeenCalledTimes(1));
    expect(abrirDocumento).toHaveBeenCalledWith({ url: 'https://demo.lumora.ao/ligacoes/ab.pdf', titulo: 'Monografia', permitirImprimir: false, permitirPartilhar: false });
    expect(servidor.de('GET /scientific-repository/redes-1000/pdf-link')).toHaveLength(1);
    expect(botaoLer().disabled).toBe(true);
    fecho.resolver();
    await waitFor(() => expect(botaoLer().disabled).toBe(false));
  });

  it.each([
    ['a refusal shows its message', falha(410, 'MOBILE_LINK_EXPIRED', 'Ficheiro indisponível.'), 'Ficheiro indisponível.'],
    ['an answer without a usable "url" shows the fixed text', ok({ url: 'http://demo.lumora.ao/x.pdf' }), 'Não foi possível abrir a monografia. Tente novamente.'],
  ])('%s in a snack bar', async (_, resposta, texto) => {
    abrirMonografia('redes-1000', { 'GET /scientific-repository/redes-1000': ok(DETALHE), 'GET /scientific-repository/redes-1000/pdf-link': resposta });
    await screen.findByRole('heading', { name: 'Redes de sensores' });
    await userEvent.click(botaoLer());
    await waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith(texto));
    expect(abrirDocumento).not.toHaveBeenCalled();
  });
});

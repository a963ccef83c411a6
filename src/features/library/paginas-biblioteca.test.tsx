import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { mostrarAviso } from '../../core/vistas/dialogos';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { adiado, abrirPagina, entrarComoEstudante } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type Rota, type ServidorFalso } from '../../testes/servidor-falso';
import PaginaBiblioteca from './pagina-biblioteca';
import PaginaLivro from './pagina-livro';
import { CapaLivro } from './vistas-biblioteca';

// The first render loads Ionic and the page: on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 4000 });

vi.mock('../../core/vistas/dialogos', async (original) => ({ ...(await original<typeof import('../../core/vistas/dialogos')>()), mostrarAviso: vi.fn() }));

const LIVRO = { id: 7, titulo: 'Fisiologia', autor: 'Rosa Neto', quantidade_disponivel: 2, disponibilidade_label: '2 exemplares disponíveis' };

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

function preparar(rotas: Record<string, Rota>) {
  servidor = usarServidorFalso(rotas);
  entrarComoEstudante(servidor.plataforma);
}

function abrirLivro(detalhe: Rota, pedido: Rota = ok({ codigo_solicitacao: 'S1' })) {
  preparar({ 'GET /library/7': detalhe, 'POST /library/7/requests': pedido });
  abrirPagina(
    <Routes>
      <Route path="/biblioteca/livro/:id" element={<PaginaLivro />} />
    </Routes>,
    '/biblioteca/livro/7',
  );
}

const botao = (texto: string) => screen.getByText(texto).closest('ion-button')!;

beforeEach(() => vi.mocked(mostrarAviso).mockClear());

describe('PaginaBiblioteca', () => {
  it('renders only the first rows of a long catalogue, each with its place in the whole list', async () => {
    // jsdom lays nothing out: every element measures as a card would on a phone.
    const altura = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(96);
    const itens = Array.from({ length: 300 }, (_, i) => ({ ...LIVRO, id: i + 1, titulo: `Livro ${i + 1}` }));
    preparar({ 'GET /library': ok({ itens }) });
    abrirPagina(<PaginaBiblioteca />, '/biblioteca');
    const lista = await screen.findByRole('list', { name: 'Livros' });
    const linhas = within(lista).getAllByRole('listitem');
    expect(linhas.length).toBeGreaterThan(0);
    expect(linhas.length).toBeLessThan(30);
    expect(linhas[0]).toHaveAttribute('aria-posinset', '1');
    linhas.forEach((l) => expect(l).toHaveAttribute('aria-setsize', '300'));
    altura.mockRestore();
  });

  it('a reply that is not readable shows the fixed text', async () => {
    preparar({ 'GET /library': ok({ itens: [{ id: 'um' }] }) });
    abrirPagina(<PaginaBiblioteca />, '/biblioteca');
    expect(await screen.findByText('Não foi possível carregar a biblioteca.')).toBeInTheDocument();
  });
});

describe('PaginaLivro', () => {
  it('a book without copies has a disabled "Solicitar"', async () => {
    abrirLivro(ok({ ...LIVRO, quantidade_disponivel: 0, disponibilidade_label: 'Indisponível' }));
    await screen.findByText('Indisponível');
    expect(botao('Solicitar').disabled).toBe(true);
  });

  it('without the right to request, the refusal shows instead of the button', async () => {
    abrirLivro(ok({ ...LIVRO, pode_solicitar: false }));
    expect(await screen.findByText('Não pode solicitar livros neste momento.')).toBeInTheDocument();
    expect(screen.queryByText('Solicitar')).toBeNull();
  });

  it('a refused request keeps the sheet open with the choices; a sent one closes it, reloads the book and says so', async () => {
    abrirLivro([ok(LIVRO), ok({ ...LIVRO, minhas_solicitacoes: [{ codigo_solicitacao: 'S1', modalidade_label: 'Reserva', estado_label: 'Pendente' }] })], [
      falha(409, 'MOBILE_BOOK_REQUEST_PENDING', 'Já tem um pedido pendente deste livro.'),
      ok({ codigo_solicitacao: 'S1' }),
    ]);
    await screen.findByText('Fisiologia');
    await userEvent.click(botao('Solicitar'));
    const folha = await screen.findByRole('dialog', { name: 'Solicitar livro' });
    await userEvent.selectOptions(within(folha).getByLabelText('Modalidade'), 'Reserva');
    fireEvent.submit(folha.querySelector('form')!);
    expect(await within(folha).findByRole('alert')).toHaveTextContent('Já tem um pedido pendente deste livro.');
    expect(within(folha).getByLabelText('Modalidade')).toHaveValue('reserva');

    fireEvent.submit(folha.querySelector('form')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mostrarAviso).toHaveBeenCalledWith('Pedido enviado à biblioteca.');
    expect(await screen.findByText('Reserva · Pendente')).toBeInTheDocument();
    expect(servidor.de('POST /library/7/requests').map((p) => p.corpo)).toEqual([{ modalidade: 'reserva' }, { modalidade: 'reserva' }]);
  });

  it('a dismissed sheet sends nothing and says nothing; a second submit while sending is ignored', async () => {
    const resposta = adiado<RespostaFalsa>();
    abrirLivro(ok(LIVRO), () => resposta.promessa);
    await screen.findByText('Fisiologia');
    await userEvent.click(botao('Solicitar'));
    const folha = await screen.findByRole('dialog', { name: 'Solicitar livro' });
    fireEvent.submit(folha.querySelector('form')!);
    fireEvent.submit(folha.querySelector('form')!);
    await waitFor(() => expect(servidor.de('POST /library/7/requests')).toHaveLength(1));
    expect(within(folha).getByLabelText('Modalidade')).toBeDisabled();
    (folha as HTMLDialogElement).close();
    resposta.resolver(ok({}));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  it('the date row shows only for a local reading, within today and a year ahead', async () => {
    abrirLivro(ok(LIVRO));
    await screen.findByText('Fisiologia');
    await userEvent.click(botao('Solicitar'));
    const folha = await screen.findByRole('dialog', { name: 'Solicitar livro' });
    expect(within(folha).queryByLabelText('Data prevista de leitura (opcional)')).toBeNull();
    await userEvent.selectOptions(within(folha).getByLabelText('Modalidade'), 'Leitura local');
    const data = within(folha).getByLabelText('Data prevista de leitura (opcional)') as HTMLInputElement;
    const hoje = new Date();
    const emUmAno = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 365);
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(data.min).toBe(iso(hoje));
    expect(data.max).toBe(iso(emUmAno));
    fireEvent.change(data, { target: { value: iso(emUmAno) } });
    expect(within(folha).getByText(iso(emUmAno).split('-').reverse().join('/'))).toBeInTheDocument();
  });
});

describe('CapaLivro', () => {
  it.each([null, 'http://demo.lumora.ao/capas/1.svg', 'javascript:alert(1)'])('%j shows the placeholder', (url) => {
    const { container } = abrirPagina(<CapaLivro url={url} />, '/');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.capa-livro-vazia')).not.toBeNull();
  });

  it('an https cover that fails to load falls back to the placeholder', () => {
    const { container } = abrirPagina(<CapaLivro url="https://demo.lumora.ao/capas/1.svg" />, '/');
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://demo.lumora.ao/capas/1.svg');
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.capa-livro-vazia')).not.toBeNull();
  });
});

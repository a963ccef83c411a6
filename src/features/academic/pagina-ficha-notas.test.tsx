/*
 * Tests the grade sheet page against a fake server, with the document viewer and the notice dialog
 * replaced by mocks. Each test passes its routes to a helper that installs the server, renders the
 * page and returns the server, whose recorded requests can then be counted. The selected year
 * lives in a store outside React, so it is reset along with the mocks before each test, and one
 * test changes it directly to trigger a reload.
 */
import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Documento } from '../../core/documento/abrir-documento';
import { clienteConsultas } from '../../core/servicos';
import { falha, ok, usarServidorFalso, type Rota } from '../../testes/servidor-falso';
import { useAnoLectivo } from './ano-lectivo-seleccionado';
import PaginaFichaNotas from './pagina-ficha-notas';

/**
 * vi.mock is lifted above the imports, so its factory could run before an ordinary constant has a
 * value; vi.hoisted lifts the mock function along with it.
 */
const abrirDocumento = vi.hoisted(() => vi.fn<(d: Documento) => Promise<void>>());
vi.mock('../../core/documento/abrir-documento', () => ({ abrirDocumento }));
const mostrarAviso = vi.hoisted(() => vi.fn(async (_: string) => undefined));
vi.mock('../../core/vistas/dialogos', () => ({ mostrarAviso }));

const ANOS = ok([
  { id: 4, nome: '2025/2026', activo: false },
  { id: 5, nome: '2026/2027', activo: true },
]);

/**
 * Gaps are deliberate test input: Química has neither state nor final grade, and the second
 * semester's summary has no "pendentes", so its header must come out without that pill.
 */
const FICHA = {
  pode_ver: true,
  blocos: [
    {
      ano_letivo_id: 5,
      ano_letivo_nome: '2026/2027',
      frequencia_nome: '3.º Ano',
      turma_nome: 'EI4-M1',
      total_linhas: 2,
      semestres: [
        { semestre_nome: '1.º Semestre', resumo: { aptas: 1, pendentes: 1, media: 12.0 }, linhas: [{ disciplina: 'Física', estado: 'apto', mf: 12 }, { disciplina: 'Química' }] },
        { semestre_nome: '2.º Semestre', resumo: { aptas: 2, media: 12.5 }, linhas: [{ disciplina: 'Redes', estado: 'apto' }, { disciplina: 'Cálculo', estado: 'apto' }] },
      ],
    },
  ],
};

function abrir(rotas: Record<string, Rota>) {
  // The routes of a test are spread last and can replace the default list of years.
  const servidor = usarServidorFalso({ 'GET /academic-years': ANOS, ...rotas });
  render(
    <QueryClientProvider client={clienteConsultas()}>
      <IonApp>
        <PaginaFichaNotas />
      </IonApp>
    </QueryClientProvider>,
  );
  return servidor;
}

beforeEach(() => {
  // A reset also drops the implementation a test installed, such as the viewer that stays open.
  // The notice mock is merely cleared, which empties its calls and keeps its async body.
  abrirDocumento.mockReset();
  mostrarAviso.mockClear();
  // No year selected and the default marked as applied: the first request then carries no year,
  // although 2026/2027 is active in the list.
  useAnoLectivo.setState({ seleccionado: null, padraoAplicado: true });
});

const botaoPdf = () => screen.getByText('Baixar PDF').closest('ion-button') as HTMLElement & { disabled: boolean };

describe('PaginaFichaNotas', () => {
  it('os cabeçalhos do ano e dos semestres com o resumo do servidor', async () => {
    abrir({ 'GET /grades': ok(FICHA) });
    // The first render of the file also defines Ionic's elements.
    expect(await screen.findByRole('heading', { name: '2026/2027' }, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.getByText('3.º Ano · Turma EI4-M1')).toBeInTheDocument();
    // textContent joins the heading and its pills without spaces: "Média 12", "1 apta" and "1 em
    // curso" read "Média 121 apta1 em curso". A mean of 12.0 loses its decimal while 12.5 keeps
    // it.
    expect([...document.querySelectorAll('.cabecalho-semestre')].map((c) => c.textContent)).toEqual([
      '1.º SemestreMédia 121 apta1 em curso',
      '2.º SemestreMédia 12.52 aptas',
    ]);
  });

  it('sem ano seleccionado o pedido não leva consulta; com um ano leva "ano_letivo_id"', async () => {
    const servidor = abrir({ 'GET /grades': ok(FICHA) });
    await screen.findByRole('heading', { name: '2026/2027' });
    expect(servidor.de('GET /grades')[0].url.search).toBe('');
    // Writing to the store stands in for the picker; the page must react with a second request of
    // its own.
    act(() => useAnoLectivo.getState().escolherAnoLectivo(4));
    await waitFor(() => expect(servidor.de('GET /grades')).toHaveLength(2));
    expect(servidor.de('GET /grades')[1].url.searchParams.get('ano_letivo_id')).toBe('4');
  });

  it('dois toques em "Baixar PDF" pedem um só link; o botão espera que o visualizador feche', async () => {
    let fechar: () => void = () => undefined;
    // The viewer's promise stays pending until the test calls fechar, which models a viewer still
    // open.
    abrirDocumento.mockImplementation(() => new Promise<void>((r) => (fechar = r)));
    const servidor = abrir({ 'GET /grades': ok(FICHA), 'GET /grades/pdf-link': ok({ url: 'https://ficheiros.lumora.ao/notas.pdf' }) });
    await screen.findByRole('heading', { name: '2026/2027' });
    fireEvent.click(botaoPdf());
    // Follows the first tap with no wait between, while the link request is still under way; one
    // recorded request shows that this tap was ignored.
    fireEvent.click(botaoPdf());
    await waitFor(() => expect(abrirDocumento).toHaveBeenCalledTimes(1));
    expect(servidor.de('GET /grades/pdf-link')).toHaveLength(1);
    expect(abrirDocumento).toHaveBeenCalledWith({ url: 'https://ficheiros.lumora.ao/notas.pdf', titulo: 'Ficha de notas', permitirImprimir: true, permitirPartilhar: true });
    expect(botaoPdf().disabled).toBe(true);
    await act(async () => fechar());
    await waitFor(() => expect(botaoPdf().disabled).toBe(false));
  });

  it.each([
    ['um ErroApi mostra a sua mensagem', falha(403, 'MOBILE_FORBIDDEN', 'PDF indisponível.'), ['PDF indisponível.']],
    ['uma resposta sem "url" não mostra nada', ok({}), []],
  ])('%s e o botão volta a ficar disponível', async (_, resposta, avisos) => {
    abrir({ 'GET /grades': ok(FICHA), 'GET /grades/pdf-link': resposta });
    await screen.findByRole('heading', { name: '2026/2027' });
    fireEvent.click(botaoPdf());
    await waitFor(() => expect(botaoPdf().disabled).toBe(false));
    expect(mostrarAviso.mock.calls.map(([m]) => m)).toEqual(avisos);
    expect(abrirDocumento).not.toHaveBeenCalled();
  });

  it('um corpo mal formado mostra o texto fixo e mantém o selector de ano, sem puxar para actualizar', async () => {
    // A text where a boolean belongs makes the whole answer count as a failed load, not as a sheet
    // that may be seen.
    abrir({ 'GET /grades': ok({ pode_ver: 'sim' }) });
    expect(await screen.findByText('Não foi possível carregar a sua ficha de notas.')).toBeInTheDocument();
    expect(await screen.findByLabelText('Ano lectivo')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('a ficha indisponível sem motivo mostra o texto por omissão, sem o botão de PDF nem puxar para actualizar', async () => {
    abrir({ 'GET /grades': ok({ pode_ver: false }) });
    expect(await screen.findByText('A sua ficha de notas não está disponível neste momento.')).toBeInTheDocument();
    expect(screen.queryByText('Baixar PDF')).toBeNull();
    expect(await screen.findByLabelText('Ano lectivo')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });
});

import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mostrarAviso } from '../../core/vistas/dialogos';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { adiado, abrirPagina, entrarComoEstudante } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type Rota, type ServidorFalso } from '../../testes/servidor-falso';
import PaginaDeclaracoes from './pagina-declaracoes';

// The first render loads Ionic and the page: on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 4000 });

vi.mock('../../core/vistas/dialogos', async (original) => ({ ...(await original<typeof import('../../core/vistas/dialogos')>()), mostrarAviso: vi.fn() }));

const DADOS = {
  regularidade: { em_dia: true },
  servicos: [
    { id: 11, nome: 'Declaração sem notas', valor: 1500 },
    { id: 12, nome: 'Declaração com notas' },
  ],
  declaracoes: [{ tipo: 'Declaração sem notas', codigo: 'DEC-1', data: '12/01/2026', estado: 'Entregue' }],
};

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

function abrir(carregar: Rota, pedir: Rota = ok({})) {
  servidor = usarServidorFalso({ 'GET /financial-self-service': carregar, 'POST /financial-self-service/requests': pedir });
  entrarComoEstudante(servidor.plataforma);
  return abrirPagina(<PaginaDeclaracoes />, '/declaracoes');
}

/** The service's button: in jsdom Ionic's host element carries the click and the disabled state. */
async function botaoServico(nome: string): Promise<HTMLIonButtonElement> {
  const linhas = (await screen.findAllByText(nome)).map((n) => n.closest('.linha-servico-declaracao')).filter((l) => l !== null);
  return linhas[0].querySelector('ion-button')!;
}

beforeEach(() => vi.mocked(mostrarAviso).mockClear());

describe('PaginaDeclaracoes', () => {
  it('lists the services with their prices and the recent requests', async () => {
    abrir(ok(DADOS));
    expect(await screen.findByText('Mensalidades em conformidade')).toBeInTheDocument();
    expect(screen.getByText('Kz 1.500,00')).toBeInTheDocument();
    expect(screen.getByText('Kz 0,00')).toBeInTheDocument();
    expect(screen.getByText('DEC-1 · 12/01/2026')).toBeInTheDocument();
    expect(screen.getByText('Entregue')).toBeInTheDocument();
  });

  it('the first load is a spinner without app bar, in the page element the content then fills', async () => {
    const resposta = adiado<RespostaFalsa>();
    const { container } = abrir(() => resposta.promessa);
    expect(await screen.findByRole('status', { name: 'A carregar' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Pedir declarações' })).toBeNull();
    // The page transition animates this element: one swapped in after it would stay invisible.
    const pagina = container.querySelector('.ion-page');
    resposta.resolver(ok(DADOS));
    expect(await screen.findByText('Mensalidades em conformidade')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pedir declarações' }).closest('.ion-page')).toBe(pagina);
  });

  it('says so when no declaration is on offer and none was requested', async () => {
    abrir(ok({ regularidade: { em_dia: true }, servicos: [], declaracoes: 'nenhuma' }));
    expect(await screen.findByText('As declarações ainda não estão disponíveis neste ano lectivo.')).toBeInTheDocument();
    expect(screen.getByText('Ainda não existem pedidos de declaração.')).toBeInTheDocument();
  });

  it('blocks every service when the fees are not in order; a press sends nothing', async () => {
    abrir(ok({ ...DADOS, regularidade: { em_dia: 'true' } }));
    expect(await screen.findByText('Existem mensalidades vencidas')).toBeInTheDocument();
    expect(screen.getByText('Regularize as mensalidades vencidas para solicitar.')).toBeInTheDocument();
    const bloqueados = screen.getAllByText('Bloqueado').map((t) => t.closest('ion-button')!);
    expect(bloqueados).toHaveLength(2);
    bloqueados.forEach((b) => expect(b).toHaveClass('botao-bloqueado'));
    await userEvent.click(bloqueados[0]);
    expect(servidor.de('POST /financial-self-service/requests')).toHaveLength(0);
  });

  it('while one request is in flight, every button is disabled and only that one spins; then it reloads', async () => {
    const resposta = adiado<RespostaFalsa>();
    abrir(ok(DADOS), () => resposta.promessa);
    await userEvent.click(await botaoServico('Declaração com notas'));
    const pedido = await botaoServico('Declaração com notas');
    const outro = await botaoServico('Declaração sem notas');
    expect(pedido.disabled).toBe(true);
    expect(outro.disabled).toBe(true);
    expect(pedido.querySelector('.roda-botao')).not.toBeNull();
    expect(outro.querySelector('.roda-botao')).toBeNull();
    await userEvent.click(outro);
    expect(servidor.de('POST /financial-self-service/requests').map((p) => p.corpo)).toEqual([{ tipo: 'declaracao', servico_id: 12 }]);

    resposta.resolver(ok({ codigo: 'DEC-2' }));
    await waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith('Pedido registado.'));
    await waitFor(() => expect(servidor.de('GET /financial-self-service')).toHaveLength(2));
    await waitFor(() => expect(pedido.disabled).toBe(false));
  });

  it('a refused request shows its message in a snack bar and reloads nothing', async () => {
    abrir(ok(DADOS), falha(409, 'MOBILE_REQUEST_PENDING', 'Já tem um pedido desta declaração em tratamento.'));
    await userEvent.click(await botaoServico('Declaração sem notas'));
    await waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith('Já tem um pedido desta declaração em tratamento.'));
    expect(servidor.de('GET /financial-self-service')).toHaveLength(1);
  });

  it('closing the page during a request shows no snack bar', async () => {
    const resposta = adiado<RespostaFalsa>();
    const { unmount } = abrir(ok(DADOS), () => resposta.promessa);
    await userEvent.click(await botaoServico('Declaração sem notas'));
    unmount();
    resposta.resolver(ok({ mensagem: 'Pedido registado.' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  it('a failed first load shows the error under a neutral header and no lists; retry loads', async () => {
    abrir([falha(503, 'X', 'Serviço financeiro indisponível.'), ok(DADOS)]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Serviço financeiro indisponível.');
    expect(screen.getByText('Solicite a sua declaração de forma simples e segura.')).toBeInTheDocument();
    for (const texto of ['Existem mensalidades vencidas', 'Mensalidades em conformidade', 'Ainda não existem pedidos de declaração.', 'As declarações ainda não estão disponíveis neste ano lectivo.']) {
      expect(screen.queryByText(texto)).toBeNull();
    }
    await userEvent.click(screen.getByText('Tentar novamente').closest('ion-button')!);
    expect(await screen.findByText('Mensalidades em conformidade')).toBeInTheDocument();
  });

  it('a failed reload keeps the data on screen, with the notice', async () => {
    abrir([ok(DADOS), falha(503, 'X', 'Sem ligação ao servidor.')], falha(409, 'Y', 'Recusado.'));
    const servicos = await screen.findByRole('region', { name: 'Declarações' });
    servidor.rotas['POST /financial-self-service/requests'] = ok({});
    await userEvent.click(await botaoServico('Declaração sem notas'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem ligação ao servidor.');
    expect(within(servicos).getByText('Declaração com notas')).toBeInTheDocument();
  });
});

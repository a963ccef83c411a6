import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { escolherNaFolha, mostrarAviso } from '../../core/vistas/dialogos';
import { abrirPagina, adiado, entrarComoEstudante } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type Rota } from '../../testes/servidor-falso';
import PaginaInqueritos from './pagina-inqueritos';

vi.mock('../../core/vistas/dialogos', async (original) => ({
  ...(await original<typeof import('../../core/vistas/dialogos')>()),
  mostrarAviso: vi.fn(),
  escolherNaFolha: vi.fn(),
}));

let servidor: ReturnType<typeof usarServidorFalso>;

const item = (id: number, resto: Record<string, unknown> = {}) => ({ id, inquerito_id: id * 10, titulo: `Inquérito ${id}`, estado: 'pendente', ...resto });

function abrir(lista: Rota) {
  servidor.rotas['GET /surveys'] = lista;
  abrirPagina(<PaginaInqueritos />, '/inqueritos');
}

const cartao = (titulo: string) => screen.findByRole('article', { name: titulo });
const chips = (el: HTMLElement) => [...el.querySelectorAll('.chip-inquerito')].map((c) => c.textContent);
const botoesIonic = (el: HTMLElement) => [...el.querySelectorAll('ion-button')].map((b) => b.textContent);
const linha = (titulo: string) => screen.getByText(titulo).closest('.linha-historico') as HTMLElement;
const listas = () => servidor.de('GET /surveys').length;

beforeEach(() => {
  servidor = usarServidorFalso({ 'POST /surveys/5/refuse': ok(null), 'POST /surveys/6/reopen': ok(null) });
  entrarComoEstudante(servidor.plataforma);
  vi.mocked(mostrarAviso).mockClear();
  vi.mocked(escolherNaFolha).mockReset();
});

describe('PaginaInqueritos: the list', () => {
  it('shows the pending cards with their chips and buttons', async () => {
    abrir(
      ok({
        pendentes: [
          item(1, { voluntario: false, tempo_estimado_min: 8, finalidade: 'Para melhorar' }),
          item(2, { voluntario: true, estado: 'em_progresso' }),
        ],
      }),
    );
    const institucional = await cartao('Inquérito 1');
    expect(chips(institucional)).toEqual(['Anónimo', 'Institucional', 'Cerca de 8 min']);
    expect(within(institucional).getByText('Para melhorar')).toBeInTheDocument();
    expect(botoesIonic(institucional)).toEqual(['Responder']);

    const voluntario = await cartao('Inquérito 2');
    expect(chips(voluntario)).toEqual(['Anónimo', 'Voluntário']);
    expect(botoesIonic(voluntario)).toEqual(['Continuar', 'Não participar']);
    expect(screen.getByRole('heading', { name: 'Por responder' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Histórico' })).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['concluded in a closed survey', { estado: 'concluido', inquerito_estado: 'encerrado' }, 'Participação concluída', 'Ver resultados'],
    ['concluded in a survey still open', { estado: 'concluido', inquerito_estado: 'activo' }, 'Participação concluída', null],
    ['declined, voluntary', { estado: 'recusado', voluntario: true }, 'Não participou', 'Quero responder'],
    ['declined, not voluntary', { estado: 'recusado', voluntario: false }, 'Não participou', null],
    ['anything else', { estado: 'expirado', inquerito_estado: 'encerrado' }, 'Prazo terminado', null],
    ['with a state named like an object member', { estado: '__proto__' }, 'Prazo terminado', null],
  ])('a history row %s', async (_, resto, subtitulo, accao) => {
    abrir(ok({ historico: [item(3, resto)] }));
    expect(await screen.findByRole('heading', { name: 'Histórico' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Por responder' })).toBeNull();
    const l = linha('Inquérito 3');
    expect(within(l).getByText(subtitulo)).toBeInTheDocument();
    expect(within(l).queryAllByRole('button').map((b) => b.textContent)).toEqual(accao ? [accao] : []);
  });

  it.each<[string, RespostaFalsa, string]>([
    ['the empty view for no surveys', ok({}), 'Nenhum inquérito'],
    ['the server message', falha(500, 'MOBILE_SERVER_ERROR', 'Serviço indisponível.'), 'Serviço indisponível.'],
    ['its own text for an unreadable list', ok({ pendentes: [{ tempo_estimado_min: '5' }] }), 'Não foi possível carregar os inquéritos.'],
  ])('shows %s', async (_, resposta, texto) => {
    abrir(resposta);
    expect(await screen.findByText(texto)).toBeInTheDocument();
  });
});

describe('PaginaInqueritos: declining and reopening', () => {
  it('closing the sheet sends nothing', async () => {
    vi.mocked(escolherNaFolha).mockResolvedValue(null);
    abrir(ok({ pendentes: [item(5, { voluntario: true })] }));
    await userEvent.click(within(await cartao('Inquérito 5')).getByText('Não participar'));
    await waitFor(() => expect(escolherNaFolha).toHaveBeenCalledTimes(1));
    expect(vi.mocked(escolherNaFolha).mock.calls[0][0]).toMatchObject({
      titulo: 'Diga-nos o motivo — ajuda-nos a melhorar',
      inicial: 'semInteresse',
      confirmar: 'Confirmar decisão',
      opcoes: [
        { valor: 'semInteresse', rotulo: 'Não estou interessado' },
        { valor: 'naoQuero', rotulo: 'Não quero responder' },
        { valor: 'semUtilidade', rotulo: 'Não considero útil' },
        { valor: 'semConfianca', rotulo: 'Não acredito que faça diferença' },
        { valor: 'outro', rotulo: 'Outro motivo' },
      ],
    });
    expect(servidor.de('POST /surveys/5/refuse')).toHaveLength(0);
  });

  it('a confirmed reason is sent by its wire value, and the list reloads', async () => {
    vi.mocked(escolherNaFolha).mockResolvedValue('semConfianca');
    abrir(ok({ pendentes: [item(5, { voluntario: true })] }));
    await userEvent.click(within(await cartao('Inquérito 5')).getByText('Não participar'));
    await waitFor(() => expect(listas()).toBe(2));
    expect(servidor.de('POST /surveys/5/refuse')[0].corpo).toEqual({ motivo_recusa: 'sem_confianca' });
  });

  it('a refused decline shows the message for 4 s and leaves the list as it was', async () => {
    vi.mocked(escolherNaFolha).mockResolvedValue('semInteresse');
    servidor.rotas['POST /surveys/5/refuse'] = falha(403, 'MOBILE_SURVEY_MANDATORY', 'Não pode recusar.');
    abrir(ok({ pendentes: [item(5, { voluntario: true })] }));
    await userEvent.click(within(await cartao('Inquérito 5')).getByText('Não participar'));
    await waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith('Não pode recusar.'));
    expect(listas()).toBe(1);
  });

  it('"Quero responder" reopens at once, once however often it is tapped, then reloads the list', async () => {
    const resposta = adiado<RespostaFalsa>();
    servidor.rotas['POST /surveys/6/reopen'] = () => resposta.promessa;
    abrir(ok({ historico: [item(6, { estado: 'recusado', voluntario: true })] }));
    const reabrir = within(await screen.findByRole('heading', { name: 'Histórico' }).then(() => linha('Inquérito 6'))).getByRole('button', {
      name: 'Quero responder',
    });
    await userEvent.click(reabrir);
    await userEvent.click(reabrir);
    expect(reabrir).toBeDisabled();
    await act(async () => resposta.resolver(ok(null)));
    await waitFor(() => expect(listas()).toBe(2));
    expect(servidor.de('POST /surveys/6/reopen')).toHaveLength(1);
  });
});

/*
 * Checks the ticket list and the new ticket form through the rendered pages, with a fake server
 * answering by method and path. The list cases vary only the server's answer and look at what the
 * student sees. The form case holds the answer back, so that the busy state can be examined before
 * the success is let through.
 */
import { act, screen, within } from '@testing-library/react';
import { adiado } from '../../testes/ajuda-conta';
import { ok, usarServidorFalso, type RespostaFalsa, type Rota } from '../../testes/servidor-falso';
import { abrirPaginaEmpurrada } from '../../testes/paginas-empurradas';
import PaginaNovoTicket from './pagina-novo-ticket';
import PaginaSuporte from './pagina-suporte';

describe('PaginaSuporte', () => {
  // The fake answers must be in place before the page opens, because opening it starts the
  // request.
  const abrirLista = (lista: Rota) => {
    usarServidorFalso({ 'GET /suporte': lista });
    abrirPaginaEmpurrada({ '/suporte': <PaginaSuporte /> }, '/suporte', '/');
  };

  it('an item without "esta_aberto" is open (amber); a new reply shows its dot', async () => {
    // The first item omits the open flag and the second sets it to false, so the default and the
    // explicit value are both covered.
    abrirLista(ok([{ id: 1, codigo: 'SUP-1', titulo: 'A', estado_label: 'Aberto', tem_resposta_nova: true }, { id: 2, titulo: 'B', estado_label: 'Fechado', esta_aberto: false }]));
    // A card's accessible name begins with its title, so the pattern finds the two cards and
    // passes over "Novo ticket".
    const [primeiro, segundo] = await screen.findAllByRole('button', { name: /^[AB]/ });
    expect(within(primeiro).getByText('Aberto')).toHaveClass('aberto');
    expect(within(primeiro).getByRole('img', { name: 'Resposta nova' })).toBeInTheDocument();
    expect(within(segundo).getByText('Fechado')).toHaveClass('fechado');
    expect(within(segundo).queryByRole('img', { name: 'Resposta nova' })).not.toBeInTheDocument();
  });

  it('a list answer whose "data" is an object shows the empty view', async () => {
    abrirLista(ok({ id: 1 }));
    expect(await screen.findByRole('heading', { name: 'Nenhum ticket ainda' })).toBeInTheDocument();
    expect(screen.getByText('Se encontrou um erro ou tem uma dúvida, toque em "Novo ticket" para nos contar.')).toBeInTheDocument();
  });

  it('an unreadable list shows its fixed text', async () => {
    // The number 1 is not a boolean, so one bad field is enough to fail the list and bring up the
    // error text.
    abrirLista(ok([{ tem_resposta_nova: 1 }]));
    expect(await screen.findByText('Não foi possível carregar os seus tickets.')).toBeInTheDocument();
  });
});

describe('PaginaNovoTicket', () => {
  it('submitting twice quickly sends one ticket, and success goes back to the list', async () => {
    // Left unresolved until the busy state has been checked; an immediate answer would leave no
    // time to see the disabled controls.
    const resposta = adiado<RespostaFalsa>();
    const servidor = usarServidorFalso({ 'POST /suporte': () => resposta.promessa });
    const utilizador = abrirPaginaEmpurrada({ '/suporte/novo': <PaginaNovoTicket /> }, '/suporte/novo', '/suporte');
    await utilizador.type(await screen.findByLabelText('Título'), 'Erro');
    await utilizador.type(screen.getByLabelText('Descrição'), 'Falha ao entrar');
    await utilizador.dblClick(screen.getByRole('button', { name: 'Enviar ticket' }));
    expect(servidor.de('POST /suporte')).toHaveLength(1);
    expect(screen.getByLabelText('Severidade')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Anexar captura' })).toBeDisabled();
    // Resolved inside `act` so that the state updates it causes are applied before the next check.
    await act(async () => resposta.resolver(ok(null)));
    expect(await screen.findByText('Página da lista')).toBeInTheDocument();
    // The untouched selects send their initial values, while the blank steps and the missing
    // picture leave no key behind.
    expect(servidor.de('POST /suporte')[0].corpo).toEqual({ categoria: 'duvida', titulo: 'Erro', descricao: 'Falha ao entrar', severidade: 'media' });
  });
});

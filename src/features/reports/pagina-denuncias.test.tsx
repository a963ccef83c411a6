/*
 * Renders both report pages against a fake server, so the request, the JSON reading, the query and
 * the view are exercised together. Each helper sets up the answer for one GET before opening its
 * page, because the page fetches as soon as it mounts.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { falha, ok, usarServidorFalso, type Rota } from '../../testes/servidor-falso';
import PaginaDenuncia from './pagina-denuncia';
import PaginaDenuncias from './pagina-denuncias';
import { abrirPaginaEmpurrada } from '../../testes/paginas-empurradas';

/**
 * Takes either one answer or an array of them used in turn, and hands back the server so that a
 * test can count requests.
 */
function abrirLista(lista: Rota) {
  const servidor = usarServidorFalso({ 'GET /denuncias': lista });
  const utilizador = abrirPaginaEmpurrada({ '/denuncias': <PaginaDenuncias /> }, '/denuncias', '/');
  return { servidor, utilizador };
}

describe('PaginaDenuncias', () => {
  it('one card per report in the order received, the chip green once closed and amber otherwise', async () => {
    abrirLista(
      ok([
        { id: 2, codigo: 'DEN-2', titulo: 'Fraude', categoria_label: 'Fraude', estado: 'arquivada', estado_label: 'Arquivada' },
        { id: 1, codigo: 'DEN-1', titulo: 'Assédio', categoria_label: 'Assédio', estado_label: 'Submetida' },
      ]),
    );
    // Waits for the load to end. The pattern is case-sensitive, which keeps the "Nova denúncia"
    // button out of the matches.
    const cartoes = await screen.findAllByRole('button', { name: /DEN-/ });
    // The card's spans have no text between them, so title, code with category, and state label
    // run together here.
    expect(cartoes.map((c) => c.textContent)).toEqual(['FraudeDEN-2 · FraudeArquivada', 'AssédioDEN-1 · AssédioSubmetida']);
    expect(within(cartoes[0]).getByText('Arquivada')).toHaveClass('chip-estado-pedido', 'fechado');
    // This report came without "estado"; the reader fills in "submetida", which is not a closed
    // state, hence the open chip.
    expect(within(cartoes[1]).getByText('Submetida')).toHaveClass('chip-estado-pedido', 'aberto');
  });

  it('an empty list shows the empty view', async () => {
    abrirLista(ok([]));
    expect(await screen.findByRole('heading', { name: 'Nenhuma denúncia' })).toBeInTheDocument();
    expect(screen.getByText('Se presenciou ou foi alvo de assédio, fraude ou outra situação grave, pode denunciar aqui com confidencialidade.')).toBeInTheDocument();
  });

  // The second case answers with success, but its id is the text "1". The reader throws, and as
  // that is no ErroApi the page's own text appears.
  it.each([
    ['an ErroApi shows its message', falha(503, 'MOBILE_SERVER_ERROR', 'Serviço indisponível.'), 'Serviço indisponível.'],
    ['an unreadable answer shows the fixed text', ok([{ id: '1' }]), 'Não foi possível carregar as suas denúncias.'],
  ])('%s, and retry loads again', async (_, resposta, texto) => {
    // The first load takes the failing answer and the retry takes the empty list.
    const { servidor } = abrirLista([resposta, ok([])]);
    expect(await screen.findByText(texto)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Tentar novamente').closest('ion-button')!);
    expect(await screen.findByRole('heading', { name: 'Nenhuma denúncia' })).toBeInTheDocument();
    // Exactly two requests: the failed load is not repeated until the button is pressed.
    expect(servidor.de('GET /denuncias')).toHaveLength(2);
  });
});

describe('PaginaDenuncia', () => {
  // The path is opened under its ":id" pattern, so the page takes 41 from the route and must
  // request that very address for the fake server to answer.
  const abrirDetalhe = (detalhe: Rota) => {
    usarServidorFalso({ 'GET /denuncias/41': detalhe });
    abrirPaginaEmpurrada({ '/denuncias/:id': <PaginaDenuncia /> }, '/denuncias/41', '/denuncias');
  };

  it('an empty opinion still shows the opinion card; empty facts show no section; the place its line', async () => {
    // Three texts, two rules: the empty opinion is tested against null and shows, the empty facts
    // are tested for content and do not.
    abrirDetalhe(ok({ id: 41, codigo: 'DEN-41', titulo: 'T', factos_observados: '', local_ocorrencia: 'Biblioteca', parecer_admin: '' }));
    expect(await screen.findByRole('heading', { name: 'Parecer da Direcção' })).toBeInTheDocument();
    expect(screen.queryByText('Ainda a aguardar análise da Direcção.')).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Factos observados' })).not.toBeInTheDocument();
    expect(screen.getByText('Local: Biblioteca')).toBeInTheDocument();
    expect(document.querySelector('.titulo-barra')).toHaveTextContent('DEN-41');
  });

  it('without an opinion it waits for the direction', async () => {
    // With parecer_admin absent the reader gives null, the one value that means waiting.
    abrirDetalhe(ok({ id: 41, titulo: 'T' }));
    expect(await screen.findByText('Ainda a aguardar análise da Direcção.')).toBeInTheDocument();
  });

  it('shows its fixed text for a key of another type', async () => {
    abrirDetalhe(ok({ id: 41, descricao: 5 }));
    expect(await screen.findByText('Não foi possível carregar esta denúncia.')).toBeInTheDocument();
    // The failed read leaves no data, so the header keeps its general title instead of a code.
    expect(document.querySelector('.titulo-barra')).toHaveTextContent('Denúncia');
  });
});

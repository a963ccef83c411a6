/*
 * Tests the statement page from the press of its button to the document viewer, with a fake server
 * for the link and a mocked viewer. They check when the button is busy, what the viewer is given,
 * and which failures are shown. The server and the mock are shared by the tests, so both are set
 * afresh for each one.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { abrirDocumento } from '../../core/documento/abrir-documento';
import { adiado, abrirPagina, entrarComoEstudante } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type Rota, type ServidorFalso } from '../../testes/servidor-falso';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import PaginaExtrato from './pagina-extrato';

// The first render loads Ionic and the page: on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 4000 });

// Replaces the viewer, so a test can see what would be opened and decide when it closes.
vi.mock('../../core/documento/abrir-documento', () => ({ abrirDocumento: vi.fn() }));

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

/**
 * The route is either one answer or a list given out in turn, one for each request.
 */
function abrir(rota: Rota) {
  servidor = usarServidorFalso({ 'GET /statement/pdf-link': rota });
  entrarComoEstudante(servidor.plataforma);
  abrirPagina(<PaginaExtrato />, '/extrato');
}

/** Ionic's button: in jsdom its host element carries the click and the disabled state. */
const botao = () => screen.getByText('Abrir extrato').closest('ion-button')!;

// Resetting drops the calls and the pending promise of an earlier test; the default then acts as a
// viewer that closes at once.
beforeEach(() => vi.mocked(abrirDocumento).mockReset().mockResolvedValue(undefined));

describe('PaginaExtrato', () => {
  it('stays busy until the viewer closes, and a second press sends nothing', async () => {
    const fecho = adiado<void>();
    // The viewer's promise stays pending until fecho.resolver(), which stands for the user closing
    // it.
    vi.mocked(abrirDocumento).mockReturnValue(fecho.promessa);
    abrir(ok({ url: 'https://demo.lumora.ao/ligacoes/ab.pdf' }));
    await userEvent.click(botao());
    await userEvent.click(botao());
    await waitFor(() => expect(abrirDocumento).toHaveBeenCalledTimes(1));
    expect(abrirDocumento).toHaveBeenCalledWith({ url: 'https://demo.lumora.ao/ligacoes/ab.pdf', titulo: 'Extrato financeiro', permitirImprimir: true, permitirPartilhar: true });
    expect(botao().disabled).toBe(true);
    expect(servidor.de('GET /statement/pdf-link')).toHaveLength(1);
    fecho.resolver();
    await waitFor(() => expect(botao().disabled).toBe(false));
  });

  it("shows the server's message as sent (not the first field error)", async () => {
    // The field error is there as a decoy: the page must show the main message, not "Outro
    // texto.".
    abrir(falha(503, 'MOBILE_SERVER_ERROR', 'Extrato indisponível.', { errors: { x: ['Outro texto.'] } }));
    await userEvent.click(botao());
    expect(await screen.findByRole('alert')).toHaveTextContent('Extrato indisponível.');
    expect(botao().disabled).toBe(false);
    expect(abrirDocumento).not.toHaveBeenCalled();
  });

  // A missing address, one that is not a string, and one that is http and not https.
  it.each([[ok({})], [ok({ url: 7 })], [ok({ url: 'http://demo.lumora.ao/extrato.pdf' })]])(
    'an answer without a usable "url" (%j) shows nothing, opens nothing and frees the button',
    async (rota) => {
      abrir(rota);
      await userEvent.click(botao());
      // Waits for the request first: the button is also enabled before the press, so its state
      // alone would prove nothing.
      await waitFor(() => expect(servidor.de('GET /statement/pdf-link')).toHaveLength(1));
      await waitFor(() => expect(botao().disabled).toBe(false));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(document.querySelector('.pagina-extrato')!.textContent).not.toMatch(/Não foi possível/);
      expect(abrirDocumento).not.toHaveBeenCalled();
    },
  );

  it('a new press clears the last error', async () => {
    abrir([falha(503, 'X', 'Extrato indisponível.'), ok({ url: 'https://demo.lumora.ao/ligacoes/ab.pdf' })]);
    await userEvent.click(botao());
    await screen.findByRole('alert');
    await userEvent.click(botao());
    await waitFor(() => expect(abrirDocumento).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

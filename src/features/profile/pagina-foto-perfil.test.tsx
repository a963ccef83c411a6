/*
 * Drives the photo page from the pick to the upload, with a fake server and a mocked image picker.
 * Each test opens the page through one helper, which sets the upload's reply, signs a student in
 * and fills the query cache before rendering. The cache entries are there so that a test can see
 * whether an upload marked them as stale.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CHAVE_ARRANQUE, CONFIGURACAO_SEM_REDE } from '../../core/arranque';
import { escolherImagem } from '../../core/imagem/escolher-imagem';
import { clienteConsultas } from '../../core/servicos';
import { abrirPagina, adiado, entrarComoEstudante } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type ServidorFalso } from '../../testes/servidor-falso';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import PaginaFotoPerfil, { LARGURA_FOTO_PERFIL } from './pagina-foto-perfil';

// Vitest lifts this call above the imports, so the page itself receives the mocked picker.
vi.mock('../../core/imagem/escolher-imagem', () => ({ escolherImagem: vi.fn() }));

const foto = new File(['jpeg'], 'imagem-1.jpg', { type: 'image/jpeg' });
let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

/**
 * The reply may be a function that returns a promise, which lets a test keep the upload in flight
 * for as long as it needs.
 */
function abrir(upload: RespostaFalsa | (() => Promise<RespostaFalsa>)) {
  servidor = usarServidorFalso({ 'POST /profile/photo': upload, 'GET /bootstrap': ok({ global_message: 'Nova' }) });
  entrarComoEstudante(servidor.plataforma);
  // Invalidation marks only queries already in the cache; without these three entries there would
  // be no state to inspect.
  clienteConsultas().setQueryData(CHAVE_ARRANQUE, CONFIGURACAO_SEM_REDE);
  clienteConsultas().setQueryData(['perfil'], {});
  clienteConsultas().setQueryData(['painel', 5], {});
  return abrirPagina(<PaginaFotoPerfil />, '/foto');
}

const guardar = () => screen.getByRole('button', { name: 'Guardar foto' });
const caixa = () => screen.getByLabelText('Confirmo que esta é uma foto real, minha e apropriada.');

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:pre-visualizacao');
  URL.revokeObjectURL = vi.fn();
  // The reset also drops the null result that the cancelled pick sets, so each test starts with a
  // picker that returns the photo.
  vi.mocked(escolherImagem).mockReset().mockResolvedValue(foto);
});

describe('PaginaFotoPerfil', () => {
  it('"Guardar foto" waits for both the picture and the tick, whatever the order', async () => {
    abrir(ok({ foto_url: 'https://demo/f.jpg' }));
    await userEvent.click(caixa());
    expect(guardar()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Escolher foto' }));
    expect(escolherImagem).toHaveBeenCalledWith(expect.objectContaining({ larguraMaxima: LARGURA_FOTO_PERFIL }));
    expect(vi.mocked(escolherImagem).mock.calls[0][0]).not.toHaveProperty('fonte');
    expect(await screen.findByRole('button', { name: 'Trocar foto' })).toBeInTheDocument();
    expect(guardar()).toBeEnabled();
    // The second click takes the tick away, and the button must close again even though the
    // picture is still there.
    await userEvent.click(caixa());
    expect(guardar()).toBeDisabled();
  });

  it('a cancelled pick changes nothing', async () => {
    abrir(ok({}));
    vi.mocked(escolherImagem).mockResolvedValue(null);
    await userEvent.click(screen.getByRole('button', { name: 'Escolher foto' }));
    expect(screen.getByRole('button', { name: 'Escolher foto' })).toBeInTheDocument();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('sends the picture as multipart, "foto" then "confirma_foto_real"', async () => {
    abrir(ok({ foto_url: 'https://demo/f.jpg' }));
    await userEvent.click(screen.getByRole('button', { name: 'Escolher foto' }));
    await userEvent.click(caixa());
    await userEvent.click(guardar());
    await waitFor(() => expect(servidor.de('POST /profile/photo')).toHaveLength(1));
    const corpo = servidor.de('POST /profile/photo')[0].corpo as FormData;
    expect(corpo).toBeInstanceOf(FormData);
    expect([...corpo.keys()]).toEqual(['foto', 'confirma_foto_real']);
    expect((corpo.get('foto') as File).name).toBe('imagem-1.jpg');
    expect((corpo.get('foto') as File).type).toBe('image/jpeg');
    // A form field carries text or a file, so the tick travels as "1" and not as a boolean.
    expect(corpo.get('confirma_foto_real')).toBe('1');
  });

  it('an API error shows above the button; the picture and the tick stay for another try', async () => {
    abrir(falha(422, 'MOBILE_VALIDATION_ERROR', 'A fotografia é demasiado grande.'));
    await userEvent.click(screen.getByRole('button', { name: 'Escolher foto' }));
    await userEvent.click(caixa());
    await userEvent.click(guardar());
    expect(await screen.findByRole('alert')).toHaveTextContent('A fotografia é demasiado grande.');
    expect(caixa()).toBeChecked();
    expect(guardar()).toBeEnabled();
    // On an API error the page returns before it refreshes anything, so the cached profile must
    // still count as fresh.
    expect(clienteConsultas().getQueryState(['perfil'])?.isInvalidated).toBe(false);
  });

  it('a page closed during the upload still refreshes the profile, the dashboard and the configuration', async () => {
    const resposta = adiado<RespostaFalsa>();
    const pagina = abrir(() => resposta.promessa);
    await userEvent.click(screen.getByRole('button', { name: 'Escolher foto' }));
    await userEvent.click(caixa());
    await userEvent.click(guardar());
    // The request has to reach the server before the page closes; otherwise the test would not
    // cover an upload in progress.
    await waitFor(() => expect(servidor.de('POST /profile/photo')).toHaveLength(1));
    pagina.unmount();
    resposta.resolver(ok({ foto_url: 'https://demo/f.jpg' }));
    await waitFor(() => expect(servidor.de('GET /bootstrap')).toHaveLength(1));
    expect(clienteConsultas().getQueryState(['perfil'])?.isInvalidated).toBe(true);
    expect(clienteConsultas().getQueryState(['painel', 5])?.isInvalidated).toBe(true);
    // "Nova" comes from the bootstrap reply set in the helper, so finding it in the cache proves
    // that the configuration was loaded again and stored, not just marked as stale.
    await waitFor(() => expect(clienteConsultas().getQueryData<{ mensagemGlobal: string }>(CHAVE_ARRANQUE)?.mensagemGlobal).toBe('Nova'));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { clienteConsultas } from '../../core/servicos';
import { adiado, fecharOverlays } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type RespostaFalsa } from '../../testes/servidor-falso';
import { denunciasProvider } from './denuncias-provider';
import PaginaNovaDenuncia, { limitesDataOcorrencia } from './pagina-nova-denuncia';
import { abrirPaginaEmpurrada } from '../../testes/paginas-empurradas';

const escolherImagem = vi.hoisted(() => vi.fn());
vi.mock('../../core/imagem/escolher-imagem', async (original) => ({
  ...(await original<typeof import('../../core/imagem/escolher-imagem')>()),
  escolherImagem,
}));

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
// jsdom's files cannot give their bytes: this one can, as the platform's do.
const FOTO = Object.assign(new File([BYTES], 'imagem-1.jpg', { type: 'image/jpeg' }), { arrayBuffer: async () => BYTES.buffer });

function abrir(resposta: RespostaFalsa | (() => Promise<RespostaFalsa>)) {
  const servidor = usarServidorFalso({ 'POST /denuncias': resposta });
  const utilizador = abrirPaginaEmpurrada({ '/denuncias/nova': <PaginaNovaDenuncia /> }, '/denuncias/nova', '/denuncias');
  return { servidor, utilizador };
}

async function preencher(utilizador: ReturnType<typeof abrir>['utilizador']) {
  await utilizador.type(await screen.findByLabelText('Título'), 'Ameaças');
  await utilizador.type(screen.getByLabelText('Descrição da denúncia'), 'Fui ameaçado à saída.');
  await utilizador.click(screen.getByRole('button', { name: 'Anexar prova *' }));
  await screen.findByRole('button', { name: 'Trocar prova' });
}

beforeEach(() => {
  escolherImagem.mockReset().mockResolvedValue(FOTO);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:prova');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});

afterEach(fecharOverlays);

describe('PaginaNovaDenuncia', () => {
  it('asks the shared sequence for the evidence at width 1920, with the sheet', async () => {
    const { utilizador } = abrir(ok({}));
    await preencher(utilizador);
    expect(escolherImagem).toHaveBeenCalledWith(expect.objectContaining({ larguraMaxima: 1920 }));
    expect(escolherImagem.mock.calls[0][0]).not.toHaveProperty('fonte');
    expect(screen.getByRole('img', { name: 'Prova anexada' })).toBeInTheDocument();
  });

  it('a cancelled pick keeps the earlier evidence', async () => {
    const { utilizador } = abrir(ok({}));
    await preencher(utilizador);
    escolherImagem.mockResolvedValueOnce(null);
    await utilizador.click(screen.getByRole('button', { name: 'Trocar prova' }));
    await waitFor(() => expect(escolherImagem).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('img', { name: 'Prova anexada' })).toBeInTheDocument();
  });

  it('a double tap files one report, with everything disabled meanwhile; success closes the page and reloads the list', async () => {
    const resposta = adiado<RespostaFalsa>();
    const { servidor, utilizador } = abrir(() => resposta.promessa);
    const invalidar = vi.spyOn(clienteConsultas(), 'invalidateQueries');
    await preencher(utilizador);
    const submeter = screen.getByRole('button', { name: 'Submeter denúncia' });
    await utilizador.dblClick(submeter);
    expect(servidor.de('POST /denuncias')).toHaveLength(1);
    expect(submeter).toBeDisabled();
    expect(screen.getByLabelText('Título')).toBeDisabled();
    expect(screen.getByLabelText('Data da ocorrência (opcional)')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Trocar prova' })).toBeDisabled();
    await act(async () => resposta.resolver({ estado: 201, texto: 'não é JSON' }));
    expect(await screen.findByText('Página da lista')).toBeInTheDocument();
    expect(invalidar).toHaveBeenCalledWith(expect.objectContaining({ queryKey: denunciasProvider.queryKey }));
  });

  it('an ErroApi shows its message above the button and keeps the form', async () => {
    const { utilizador } = abrir(falha(422, 'MOBILE_VALIDATION_ERROR', 'A prova é demasiado grande.'));
    await preencher(utilizador);
    await utilizador.click(screen.getByRole('button', { name: 'Submeter denúncia' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('A prova é demasiado grande.');
    expect(screen.getByLabelText('Título')).toHaveValue('Ameaças');
    expect(screen.getByRole('button', { name: 'Submeter denúncia' })).toBeEnabled();
  });

  it.each(['2019-12-31', '2099-01-01', ''])('a picked day "%s" (out of bounds, or cleared) leaves the chosen date as it was', async (outro) => {
    abrir(ok({}));
    const data = await screen.findByLabelText('Data da ocorrência (opcional)');
    const { primeira, ultima } = limitesDataOcorrencia(new Date(2026, 11, 31, 10));
    expect([primeira, ultima]).toEqual([new Date(2021, 0, 1), new Date(2026, 11, 31)]);
    expect(data).toHaveAttribute('min', `${new Date().getFullYear() - 5}-01-01`);
    expect(screen.getByText('Data da ocorrência (opcional)', { selector: 'span' })).toBeInTheDocument();
    fireEvent.change(data, { target: { value: '2025-03-07' } });
    expect(screen.getByText('07/03/2025')).toBeInTheDocument();
    fireEvent.change(data, { target: { value: outro } });
    expect(screen.getByText('07/03/2025')).toBeInTheDocument();
    expect(data).toHaveValue('2025-03-07');
  });
});

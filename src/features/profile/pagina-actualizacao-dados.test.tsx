import { alertController } from '@ionic/core/components';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clienteConsultas } from '../../core/servicos';
import { mostrarAviso } from '../../core/vistas/dialogos';
import { useSessao } from '../../core/sessao';
import { abrirPagina, adiado, entrarComoEstudante, fecharOverlays } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type Rota, type ServidorFalso } from '../../testes/servidor-falso';
import { estadoActualizacaoDadosProvider } from './actualizacao-dados-provider';
import { CATALOGOS_TESTE as CATALOGOS } from './catalogos-teste';
import { MENSAGEM_DECLARACAO } from './formulario-dados';
import PaginaActualizacaoDados from './pagina-actualizacao-dados';

// The first page of a run loads Ionic's components: on a busy machine that takes a while.
configure({ asyncUtilTimeout: 4000 });

vi.mock('../../core/vistas/dialogos', async (original) => ({ ...(await original<typeof import('../../core/vistas/dialogos')>()), mostrarAviso: vi.fn() }));


const DADOS = {
  nome_completo: 'Ana Maria Silva',
  morada: 'Rua Comandante Gika, 45',
  telefone: '923456781',
  email: 'ana@lumora.ao',
  numero_documento: '005123456LA041',
  sofre_condicao: 'Sim',
  descricao_condicao: 'Asma',
  pais_id: 1,
};

const estado = (extra: Record<string, unknown> = {}) => ok({ enabled: true, dados_actuais: DADOS, catalogos: CATALOGOS, ...extra });

let servidor: ServidorFalso;

function abrir(rotas: Record<string, Rota>) {
  const s = usarServidorFalso(rotas);
  servidor = s;
  entrarComoEstudante(s.plataforma);
  return abrirPagina(<PaginaActualizacaoDados />, '/actualizacao-dados');
}

const submeter = () => userEvent.click(screen.getByRole('button', { name: 'Submeter pedido' }));
const declarar = () => userEvent.click(screen.getByLabelText(/^Declaro que as informações prestadas/));

beforeEach(() => vi.mocked(mostrarAviso).mockClear());
afterEach(fecharOverlays);

describe('PaginaActualizacaoDados', () => {
  it.each<[string, RespostaFalsa, string]>([
    ['"enabled" absent, whatever the rest says', ok({ bloqueado: true, pedido_pendente: { id: 1 } }), 'Actualização indisponível'],
    ['a pending request wins over approved data', estado({ bloqueado: true, pedido_pendente: { id: 1 } }), 'Pedido em análise'],
    ['approved, with a reopening pending', estado({ bloqueado: true, reabertura_pendente: true }), 'Reabertura em análise'],
    ['approved', estado({ bloqueado: true }), 'Os seus dados já foram aprovados'],
    ['a mistyped key', ok({ enabled: true, bloqueado: 'sim' }), 'Não foi possível carregar'],
  ])('%s', async (_, resposta, titulo) => {
    abrir({ 'GET /data-update': resposta });
    expect(await screen.findByRole('heading', { name: titulo })).toBeInTheDocument();
  });

  it('a mistyped key shows the page\'s own text; an API error its message', async () => {
    abrir({ 'GET /data-update': [ok({ catalogos: { paises: {} } }), falha(503, 'MOBILE_SERVER_ERROR', 'Serviço indisponível.')] });
    expect(await screen.findByText('Não foi possível carregar os seus dados.')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Serviço indisponível.')).toBeInTheDocument();
  });

  it('validation comes before the declaration: a blank required field shows "Campo obrigatório." and no other message', async () => {
    abrir({ 'GET /data-update': estado() });
    const morada = await screen.findByLabelText('Morada *');
    await userEvent.clear(morada);
    await submeter();
    expect(screen.getByText('Campo obrigatório.')).toBeInTheDocument();
    expect(morada).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText(MENSAGEM_DECLARACAO)).toBeNull();
    expect(servidor.de('POST /data-update')).toHaveLength(0);
  });

  it('switching the condition off hides its description, which is no longer required', async () => {
    abrir({ 'GET /data-update': estado({ dados_actuais: { ...DADOS, descricao_condicao: '' } }) });
    await screen.findByLabelText('Descreva a condição *');
    await declarar();
    await submeter();
    expect(screen.getByText('Campo obrigatório.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch', { name: 'Sofre de alguma condição de saúde?' }));
    expect(screen.queryByLabelText('Descreva a condição *')).toBeNull();
    expect(screen.queryByText('Campo obrigatório.')).toBeNull();
  });

  it('turning the switch off still sends the description as typed', async () => {
    abrir({ 'GET /data-update': estado(), 'POST /data-update': ok(null) });
    await userEvent.click(await screen.findByRole('switch', { name: 'Sofre de alguma condição de saúde?' }));
    await declarar();
    await submeter();
    await waitFor(() => expect(servidor.de('POST /data-update')).toHaveLength(1));
    expect(servidor.de('POST /data-update')[0].corpo).toMatchObject({ sofre_condicao: 'Não', descricao_condicao: 'Asma' });
  });

  const GUARDADOS = {
    sexo_id: 2,
    estado_civil_id: 1,
    pais_id: 1,
    nacionalidade_id: 1,
    naturalidade_provincia_id: 11,
    naturalidade_municipio_id: 110,
    provincia_residencia_id: 10,
    bairro_id: 1000,
    local_emissao_id: 10,
    tipo_sanguineo_id: 7,
    provincia_trabalho_id: 11,
  };

  it.each<[string, unknown]>([
    ['without "catalogos"', undefined],
    ['with a list where the lists are expected', []],
  ])('an answer %s offers nothing, shows no selection and sends back every stored id', async (_, catalogos) => {
    abrir({ 'GET /data-update': estado({ dados_actuais: { ...DADOS, ...GUARDADOS, tipo_documento: '' }, catalogos }), 'POST /data-update': ok(null) });
    for (const rotulo of ['Sexo *', 'País *', 'Bairro', 'Província de trabalho']) {
      const lista = await screen.findByLabelText(rotulo);
      expect(lista).toBeDisabled();
      expect(lista).toHaveValue('');
    }
    expect(screen.getByLabelText('Tipo de documento *')).toHaveValue('');
    await declarar();
    await submeter();
    await waitFor(() => expect(servidor.de('POST /data-update')).toHaveLength(1));
    expect(servidor.de('POST /data-update')[0].corpo).toMatchObject({ ...GUARDADOS, tipo_documento: '' });
  });

  it("a nationality not of the country on file shows no selection, is sent as stored", async () => {
    abrir({ 'GET /data-update': estado({ dados_actuais: { ...DADOS, nacionalidade_id: 2 } }), 'POST /data-update': ok(null) });
    const nacionalidade = await screen.findByLabelText('Nacionalidade');
    expect(nacionalidade).toHaveValue('');
    expect(within(nacionalidade).getAllByRole('option', { hidden: false }).map((o) => o.textContent)).toContain('Angolana');
    await declarar();
    await submeter();
    await waitFor(() => expect(servidor.de('POST /data-update')).toHaveLength(1));
    expect(servidor.de('POST /data-update')[0].corpo).toMatchObject({ pais_id: 1, nacionalidade_id: 2 });
  });

  it('changing the country clears a stored nationality of another country', async () => {
    abrir({ 'GET /data-update': estado({ dados_actuais: { ...DADOS, nacionalidade_id: 2 } }), 'POST /data-update': ok(null) });
    await userEvent.selectOptions(await screen.findByLabelText('País *'), 'Portugal');
    await declarar();
    await submeter();
    await waitFor(() => expect(servidor.de('POST /data-update')).toHaveLength(1));
    expect(servidor.de('POST /data-update')[0].corpo).toMatchObject({ pais_id: 2, nacionalidade_id: null });
  });

  it('a server field error shows its first text above the button, and everything typed stays', async () => {
    abrir({
      'GET /data-update': estado(),
      'POST /data-update': falha(422, 'MOBILE_VALIDATION_ERROR', 'Os dados enviados não são válidos.', {
        errors: { email: ['O e-mail indicado não é válido.', 'outro'], telefone: ['Telefone inválido.'] },
      }),
    });
    await userEvent.type(await screen.findByLabelText('Nome do pai'), 'Manuel Silva');
    await declarar();
    await submeter();
    expect(await screen.findByRole('alert')).toHaveTextContent('O e-mail indicado não é válido.');
    expect(screen.getByLabelText('Nome do pai')).toHaveValue('Manuel Silva');
    expect(screen.getByRole('button', { name: 'Submeter pedido' })).toBeEnabled();
  });

  it('a page closed during the send still refreshes the status', async () => {
    const resposta = adiado<RespostaFalsa>();
    const pagina = abrir({ 'GET /data-update': estado(), 'POST /data-update': () => resposta.promessa });
    await screen.findByLabelText('Morada *');
    await declarar();
    await submeter();
    await waitFor(() => expect(servidor.de('POST /data-update')).toHaveLength(1));
    const invalidar = vi.spyOn(clienteConsultas(), 'invalidateQueries');
    pagina.unmount();
    resposta.resolver(ok(null));
    await waitFor(() => expect(invalidar).toHaveBeenCalledWith({ queryKey: estadoActualizacaoDadosProvider.queryKey }));
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  it('the status with the personal data leaves the cache when the page closes, and on sign-out', async () => {
    const pagina = abrir({ 'GET /data-update': estado() });
    await screen.findByLabelText('Morada *');
    expect(clienteConsultas().getQueryData(estadoActualizacaoDadosProvider.queryKey)).toBeDefined();
    pagina.unmount();
    await waitFor(() => expect(clienteConsultas().getQueryCache().find({ queryKey: estadoActualizacaoDadosProvider.queryKey })).toBeUndefined());

    abrir({ 'GET /data-update': estado() });
    await screen.findByLabelText('Morada *');
    act(() => useSessao.getState().marcarSemSessao());
    expect(clienteConsultas().getQueryCache().find({ queryKey: estadoActualizacaoDadosProvider.queryKey })).toBeUndefined();
  });

  describe('the reopening', () => {
    async function pedirComMotivo(motivo: string) {
      await userEvent.click(await screen.findByRole('button', { name: 'Solicitar reabertura' }));
      const dialogo = await screen.findByRole('alertdialog');
      await waitFor(() => expect((dialogo.closest('ion-alert') as HTMLIonAlertElement & { presented?: boolean }).presented).toBe(true));
      if (motivo) await userEvent.type(within(dialogo).getByRole('textbox'), motivo);
      await userEvent.click(within(dialogo).getByRole('button', { name: 'Enviar' }));
      return dialogo;
    }

    it('a reason of nine characters between spaces sends nothing, and the dialog says why', async () => {
      abrir({ 'GET /data-update': estado({ bloqueado: true }), 'POST /data-update/unlock': ok(null) });
      const dialogo = await pedirComMotivo('   123456789   ');
      expect(await within(dialogo).findByText(/demasiado curto/)).toBeInTheDocument();
      expect(servidor.de('POST /data-update/unlock')).toHaveLength(0);
      await act(() => alertController.dismiss(undefined, 'cancel'));
    });

    it('ten characters send {"motivo": the trimmed text}, reload the status and say so', async () => {
      abrir({
        'GET /data-update': [estado({ bloqueado: true }), estado({ bloqueado: true, reabertura_pendente: true })],
        'POST /data-update/unlock': ok(null),
      });
      await pedirComMotivo('  1234567890  ');
      expect(await screen.findByRole('heading', { name: 'Reabertura em análise' })).toBeInTheDocument();
      expect(servidor.de('POST /data-update/unlock')[0].corpo).toEqual({ motivo: '1234567890' });
      expect(mostrarAviso).toHaveBeenCalledWith('Pedido de reabertura enviado.');
    });

    it('an API error shows in the snack bar and the status is not reloaded', async () => {
      abrir({ 'GET /data-update': estado({ bloqueado: true }), 'POST /data-update/unlock': falha(409, 'MOBILE_UNLOCK_PENDING', 'Já existe um pedido.') });
      await pedirComMotivo('Preciso de corrigir a morada.');
      await waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith('Já existe um pedido.'));
      expect(servidor.de('GET /data-update')).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Solicitar reabertura' })).toBeEnabled();
    });
  });
});

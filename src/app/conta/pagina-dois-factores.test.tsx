import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { join } from 'node:path';
import { clienteApi, clienteConsultas } from '../../core/servicos';
import { carregarEstilos } from '../../core/tema/estilos-teste';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type Rota, type ServidorFalso } from '../../testes/servidor-falso';
import { abrirPagina, adiado, entrarComoEstudante } from '../../testes/ajuda-conta';
import { mostrarAviso } from '../../core/vistas/dialogos';
import PaginaDoisFactores from './pagina-dois-factores';

vi.mock('../../core/vistas/dialogos', async (original) => ({ ...(await original<typeof import('../../core/vistas/dialogos')>()), mostrarAviso: vi.fn() }));

const INACTIVA = ok({ enabled: false, method: null });
const ACTIVA_TOTP = ok({ enabled: true, method: 'totp' });

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

async function abrir(estado: Rota = INACTIVA) {
  servidor.rotas['GET /security/two-factor'] = estado;
  abrirPagina(<PaginaDoisFactores />, '/seguranca');
  // Loaded once the status card or the message box shows.
  await waitFor(() => expect(screen.queryByText(/^Protecção (activa|inactiva)$/) ?? screen.queryByRole('alert')).not.toBeNull());
}

const barraProgresso = () => document.querySelector('ion-progress-bar');

const botao = (nome: string) => screen.getByRole('button', { name: nome });
const senha = () => screen.getByLabelText('Senha actual');
const codigo = () => screen.getByLabelText('Código de 6 dígitos');
const caixaErro = () => screen.getByRole('alert');

beforeEach(() => {
  servidor = usarServidorFalso({
    'POST /security/two-factor/setup': ok({ method: 'totp', secret: 'JBSWY3DPEHPK3PXP' }),
    'POST /security/two-factor/confirm': ok(null),
    'DELETE /security/two-factor': ok(null),
  });
  entrarComoEstudante(servidor.plataforma);
  vi.mocked(mostrarAviso).mockClear();
});

describe('PaginaDoisFactores', () => {
  it('loads the status and shows the off card with a labelled password field and both methods', async () => {
    await abrir();
    expect(screen.getByRole('heading', { name: 'Segurança da conta' })).toBeInTheDocument();
    expect(screen.getByText('AUTENTICAÇÃO DE DOIS FACTORES')).toBeInTheDocument();
    expect(screen.getByText('Proteja a conta mesmo que alguém descubra a sua senha.')).toBeInTheDocument();
    expect(screen.getByText('Protecção inactiva')).toBeInTheDocument();
    expect(senha()).toHaveAttribute('type', 'password');
    expect(senha()).toHaveAttribute('autocomplete', 'current-password');
    expect(botao('Usar aplicação autenticadora')).toBeEnabled();
    expect(botao('Receber código por e-mail')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Desactivar protecção' })).not.toBeInTheDocument();
    expect(servidor.pedidos.map((p) => `${p.metodo} ${p.caminho}`)).toEqual(['GET /security/two-factor']);
  });

  it('shows the progress bar and disables the buttons while a request runs', async () => {
    const resposta = adiado<RespostaFalsa>();
    await abrir();
    servidor.rotas['POST /security/two-factor/setup'] = () => resposta.promessa;
    await userEvent.type(senha(), 'segredo');
    await userEvent.dblClick(botao('Receber código por e-mail'));
    expect(barraProgresso()).toBeInTheDocument();
    expect(botao('Usar aplicação autenticadora')).toBeDisabled();
    resposta.resolver(ok({ method: 'email', email_hint: 'a***@lumora.ao' }));
    expect(await screen.findByText('Enviámos um código para a***@lumora.ao.')).toBeInTheDocument();
    expect(barraProgresso()).not.toBeInTheDocument();
    expect(servidor.de('POST /security/two-factor/setup')).toHaveLength(1);
  });

  it.each([
    ['set-up', INACTIVA, 'POST /security/two-factor/setup', async () => {
      await userEvent.type(senha(), 'segredo');
      await userEvent.click(botao('Usar aplicação autenticadora'));
    }],
    ['confirmation', INACTIVA, 'POST /security/two-factor/confirm', async () => {
      await userEvent.type(senha(), 'segredo');
      await userEvent.click(botao('Usar aplicação autenticadora'));
      await userEvent.type(await screen.findByLabelText('Código de 6 dígitos'), '123456');
      await userEvent.click(botao('Confirmar e activar'));
    }],
    ['switching off', ACTIVA_TOTP, 'DELETE /security/two-factor', async () => {
      await userEvent.type(senha(), 'segredo');
      await userEvent.click(botao('Desactivar protecção'));
    }],
  ] as const)('while the %s runs, the bar shows and every button on the page is disabled', async (_, estado, rota, accao) => {
    const resposta = adiado<RespostaFalsa>();
    await abrir(estado);
    servidor.rotas[rota] = () => resposta.promessa;
    await accao();
    await waitFor(() => expect(servidor.de(rota)).toHaveLength(1));
    expect(barraProgresso()).toBeInTheDocument();
    const botoes = screen.getAllByRole('button').filter((b) => b.tagName === 'BUTTON');
    expect(botoes.length).toBeGreaterThan(0);
    for (const b of botoes) expect(b).toBeDisabled();
    resposta.resolver(falha(422, 'MOBILE_VALIDATION', 'Recusado.'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Recusado.');
  });

  it('shows the authenticator key centred, selectable, bold and monospaced with wide spacing', async () => {
    const largar = carregarEstilos(join(__dirname, '../../core/tema/tema.css'), join(__dirname, 'conta.css'));
    await abrir();
    await userEvent.type(senha(), 'segredo');
    await userEvent.click(botao('Usar aplicação autenticadora'));
    const estilo = getComputedStyle(await screen.findByText('JBSWY3DPEHPK3PXP'));
    expect([estilo.textAlign, estilo.fontWeight, estilo.userSelect]).toEqual(['center', '700', 'text']);
    expect(estilo.fontFamily).toMatch(/monospace$/);
    expect(parseFloat(estilo.letterSpacing)).toBeGreaterThan(0);
    largar();
  });

  it.each([
    ['"Usar aplicação autenticadora"', INACTIVA, 'Usar aplicação autenticadora'],
    ['"Receber código por e-mail"', INACTIVA, 'Receber código por e-mail'],
    ['"Desactivar protecção"', ACTIVA_TOTP, 'Desactivar protecção'],
  ])('%s with an empty password asks for it and sends nothing', async (_, estado, nome) => {
    await abrir(estado);
    await userEvent.click(botao(nome));
    expect(caixaErro()).toHaveTextContent('Introduza a sua senha actual.');
    expect(servidor.pedidos).toHaveLength(1);
  });

  it('a password of spaces is sent as typed', async () => {
    await abrir();
    await userEvent.type(senha(), '   ');
    await userEvent.click(botao('Usar aplicação autenticadora'));
    await screen.findByText('Confirmar configuração');
    expect(servidor.de('POST /security/two-factor/setup')[0].corpo).toEqual({ method: 'totp', password: '   ' });
  });

  it('an e-mail set-up without a hint names "o seu e-mail" and hides the method buttons', async () => {
    servidor.rotas['POST /security/two-factor/setup'] = ok({ method: 'email' });
    await abrir();
    await userEvent.type(senha(), 'segredo');
    await userEvent.click(botao('Receber código por e-mail'));
    expect(await screen.findByText('Enviámos um código para o seu e-mail.')).toBeInTheDocument();
    expect(servidor.de('POST /security/two-factor/setup')[0].corpo).toEqual({ method: 'email', password: 'segredo' });
    expect(screen.queryByRole('button', { name: 'Usar aplicação autenticadora' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Receber código por e-mail' })).not.toBeInTheDocument();
  });

  it('an authenticator set-up shows its key under the text, kept out of the query cache and the stores', async () => {
    await abrir();
    await userEvent.type(senha(), 'segredo');
    await userEvent.click(botao('Usar aplicação autenticadora'));
    const cartao = (await screen.findByText('Confirmar configuração')).closest('section')!;
    expect(
      within(cartao).getByText('Adicione esta chave no Google Authenticator, Microsoft Authenticator ou aplicação compatível.'),
    ).toBeInTheDocument();
    expect(within(cartao).getByText('JBSWY3DPEHPK3PXP')).toBeInTheDocument();
    expect(codigo()).toHaveAttribute('inputmode', 'numeric');
    expect(codigo()).toHaveAttribute('maxlength', '6');
    expect(codigo()).toHaveAttribute('autocomplete', 'one-time-code');

    expect(clienteConsultas().getQueryCache().getAll()).toHaveLength(0);
    const guardado = [...servidor.plataforma.cofre.values(), ...servidor.plataforma.prefs.values()].join(' ');
    expect(guardado).not.toContain('JBSWY3DPEHPK3PXP');
  });

  it('a confirmed code reloads the status: on, with its method, the off button and the snack bar', async () => {
    await abrir([INACTIVA, ACTIVA_TOTP]);
    await userEvent.type(senha(), 'segredo');
    await userEvent.click(botao('Usar aplicação autenticadora'));
    await screen.findByText('Confirmar configuração');
    await userEvent.type(codigo(), ' 1234 ');
    await userEvent.click(botao('Confirmar e activar'));

    expect(await screen.findByText('Protecção activa')).toBeInTheDocument();
    expect(servidor.de('POST /security/two-factor/confirm')[0].corpo).toEqual({ code: '1234' });
    expect(servidor.de('GET /security/two-factor')).toHaveLength(2);
    expect(screen.getByText('A sua conta exige um código adicional ao entrar.')).toBeInTheDocument();
    expect(screen.getByText('Método: aplicação autenticadora')).toBeInTheDocument();
    expect(botao('Desactivar protecção')).toBeEnabled();
    expect(screen.queryByText('Confirmar configuração')).not.toBeInTheDocument();
    expect(senha()).toHaveValue('');
    expect(mostrarAviso).toHaveBeenCalledWith('Autenticação de dois factores activada.');
  });

  it('a wrong code shows the server’s message and keeps the set-up open', async () => {
    servidor.rotas['POST /security/two-factor/confirm'] = falha(422, 'MOBILE_TWO_FACTOR_INVALID', 'Código inválido.');
    await abrir();
    await userEvent.type(senha(), 'segredo');
    await userEvent.click(botao('Usar aplicação autenticadora'));
    await userEvent.type(await screen.findByLabelText('Código de 6 dígitos'), '000000');
    await userEvent.click(botao('Confirmar e activar'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Código inválido.');
    expect(screen.getByText('JBSWY3DPEHPK3PXP')).toBeInTheDocument();
    expect(servidor.de('GET /security/two-factor')).toHaveLength(1);
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  it('switching off sends the password, reloads the status and shows no snack bar', async () => {
    await abrir([ok({ enabled: true, method: 'email' }), INACTIVA]);
    expect(screen.getByText('Método: código por e-mail')).toBeInTheDocument();
    await userEvent.type(senha(), 'segredo');
    await userEvent.click(botao('Desactivar protecção'));
    expect(await screen.findByText('Protecção inactiva')).toBeInTheDocument();
    expect(servidor.de('DELETE /security/two-factor')[0].corpo).toEqual({ password: 'segredo' });
    expect(senha()).toHaveValue('');
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  it.each([
    ['the text "true"', { enabled: 'true', method: 'totp' }],
    ['the number 1', { enabled: 1, method: 'totp' }],
    ['missing', { method: 'totp' }],
  ])('"enabled" as %s counts as off', async (_, estado) => {
    await abrir(ok(estado));
    expect(screen.getByText('Protecção inactiva')).toBeInTheDocument();
    expect(screen.queryByText(/^Método:/)).not.toBeInTheDocument();
  });

  it('a failed load shows its message and a retry, not the "off" status as if it were known', async () => {
    await abrir([new TypeError('Failed to fetch'), ACTIVA_TOTP]);
    expect(caixaErro()).toHaveTextContent('Sem ligação à internet. Verifique a sua rede e tente novamente.');
    expect(screen.queryByText('Protecção inactiva')).not.toBeInTheDocument();
    expect(screen.queryByText('Proteja a conta mesmo que alguém descubra a sua senha.')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Usar aplicação autenticadora' })).not.toBeInTheDocument();

    await userEvent.click(within(caixaErro()).getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Protecção activa')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['the card', () => screen.getByText('Protecção inactiva').closest('section')!, { borderRadius: '20px', boxShadow: 'none' }],
    ['a button', () => botao('Usar aplicação autenticadora'), { minHeight: '52px', borderRadius: '14px' }],
    ['the password field', senha, { padding: '16px', borderRadius: '14px' }],
  ])('%s follows the theme', async (_, elemento, esperado) => {
    const largar = carregarEstilos(join(__dirname, '../../core/tema/tema.css'), join(__dirname, '../../core/vistas/controlos.css'), join(__dirname, 'conta.css'));
    await abrir();
    const estilo = getComputedStyle(elemento());
    expect(Object.fromEntries(Object.keys(esperado).map((p) => [p, estilo[p as keyof typeof esperado]]))).toEqual(esperado);
    largar();
  });

  it('a failure that is not an API error shows the page’s own text', async () => {
    // Every answer of the server is an API error; a fault of the app's own code is not.
    vi.spyOn(clienteApi(), 'pedido').mockRejectedValue(new TypeError('falha interna'));
    await abrir();
    expect(within(caixaErro()).getByText('Não foi possível concluir a operação.')).toBeInTheDocument();
  });
});

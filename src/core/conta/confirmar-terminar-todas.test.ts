import { alertController } from '@ionic/core/components';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CHAVES } from '../armazenamento-seguro';
import { useSessao } from '../sessao';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type ServidorFalso } from '../../testes/servidor-falso';
import { adiado, dialogoAberto, entrarComoEstudante, fecharOverlays, ID_DISPOSITIVO } from '../../testes/ajuda-conta';
import { confirmarTerminarTodas } from './confirmar-terminar-todas';
import { mostrarAviso } from '../vistas/dialogos';

vi.mock('../vistas/dialogos', async (original) => ({ ...(await original<typeof import('../vistas/dialogos')>()), mostrarAviso: vi.fn() }));

const CHAVES_SESSAO = [CHAVES.tokenAcesso, CHAVES.tokenRenovacao, CHAVES.expiraEm, CHAVES.idUtilizador];

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };
const fase = () => useSessao.getState().estado.fase;

async function responder(botao: 'Cancelar' | 'Terminar todas') {
  const dialogo = await dialogoAberto();
  await userEvent.click(within(dialogo).getByRole('button', { name: botao }));
}

beforeEach(() => {
  servidor = usarServidorFalso({ 'POST /auth/logout-all': ok(null) });
  entrarComoEstudante(servidor.plataforma);
  vi.mocked(mostrarAviso).mockClear();
});

afterEach(fecharOverlays);

describe('confirmarTerminarTodas', () => {
  it('asks first, then signs out everywhere: the four session keys go, the installation id stays', async () => {
    const feito = confirmarTerminarTodas();
    const dialogo = await dialogoAberto();
    expect(dialogo).toHaveAccessibleName('Terminar todas as sessões?');
    expect(
      within(dialogo).getByText('Vai sair deste e de todos os outros dispositivos onde tenha o aplicativo aberto. Terá de entrar novamente em cada um.'),
    ).toBeInTheDocument();
    expect(servidor.pedidos).toHaveLength(0);

    await responder('Terminar todas');
    await feito;
    expect(servidor.de('POST /auth/logout-all')).toHaveLength(1);
    expect(servidor.de('POST /auth/logout-all')[0].cabecalhos['Authorization']).toBe('Bearer acesso');
    expect(fase()).toBe('semSessao');
    for (const chave of CHAVES_SESSAO) expect(servidor.plataforma.cofre.has(chave)).toBe(false);
    expect(servidor.plataforma.cofre.get(CHAVES.idDispositivo)).toBe(ID_DISPOSITIVO);
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  it.each([
    ['"Cancelar"', () => responder('Cancelar')],
    ['closing the dialog without a choice', async () => {
      await dialogoAberto();
      await alertController.dismiss(undefined, 'backdrop');
    }],
  ])('%s sends nothing and keeps the session', async (_, fechar) => {
    const feito = confirmarTerminarTodas();
    await fechar();
    await feito;
    expect(servidor.pedidos).toHaveLength(0);
    expect(fase()).toBe('autenticado');
    expect(servidor.plataforma.cofre.get(CHAVES.tokenRenovacao)).toBe('renovacao');
  });

  it.each([
    ['the server’s message', falha(500, 'MOBILE_SERVER_ERROR', 'O servidor não respondeu como esperado.'), 'O servidor não respondeu como esperado.'],
    ['the client’s message without network', new TypeError('Failed to fetch'), 'Sem ligação à internet. Verifique a sua rede e tente novamente.'],
  ])('a failed request keeps the session and shows %s', async (_, resposta, mensagem) => {
    servidor.rotas['POST /auth/logout-all'] = resposta;
    const feito = confirmarTerminarTodas();
    await responder('Terminar todas');
    await feito;
    expect(mostrarAviso).toHaveBeenCalledWith(mensagem);
    expect(fase()).toBe('autenticado');
    for (const chave of CHAVES_SESSAO) expect(servidor.plataforma.cofre.has(chave)).toBe(true);
  });

  it('a double tap opens one dialog and sends one request', async () => {
    const resposta = adiado<RespostaFalsa>();
    servidor.rotas['POST /auth/logout-all'] = () => resposta.promessa;
    const primeira = confirmarTerminarTodas();
    const segunda = confirmarTerminarTodas();
    await responder('Terminar todas');
    await waitFor(() => expect(servidor.de('POST /auth/logout-all')).toHaveLength(1));
    await confirmarTerminarTodas();
    await segunda;
    expect(document.querySelectorAll('ion-alert')).toHaveLength(0);

    resposta.resolver(ok(null));
    await primeira;
    expect(servidor.de('POST /auth/logout-all')).toHaveLength(1);
    expect(fase()).toBe('semSessao');
  });
});

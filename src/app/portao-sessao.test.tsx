/*
 * Checks which page the session gate chooses after trying to restore a session from the stored
 * refresh token. The fake server decides how the refresh ends, and the stubbed pages show the
 * choice as a line of text. Tests change the vault or the refresh route before mounting, because
 * mounting starts the restore. StrictMode wraps the gate, so its effects run twice in development
 * and a repeated restore would show in the request count.
 */
import { render, screen } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { CHAVES } from '../core/armazenamento-seguro';
import { CONFIGURACAO_SEM_REDE } from '../core/arranque';
import { clienteConsultas } from '../core/servicos';
import { usarServidorFalso, ok, falha, type ServidorFalso } from '../testes/servidor-falso';
import type { PlataformaFalsa } from '../platform/plataforma-falsa';
import { PortaoSessao } from './portao-sessao';

// The gate only chooses the page; the pages themselves have their own tests.
vi.mock('./login/pagina-login', () => ({ PaginaLogin: () => <p>página de entrada</p> }));
// These two pages are default exports, unlike the sign-in page, so their mocks have to supply
// "default".
vi.mock('./termos/pagina-termos', () => ({ default: () => <p>página dos termos</p> }));
// Prints the name from the session, which shows that the user in the refresh answer reached the
// page.
vi.mock('./inicio/pagina-inicio', () => ({ default: ({ sessao }: { sessao: { nome: string } }) => <p>início de {sessao.nome}</p> }));

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

/**
 * With no terms given, the account has nothing to accept and goes straight to the home page.
 */
const resposta = (terms: Record<string, unknown> = {}) =>
  ok({ tokens: { access_token: 'a', refresh_token: 'r-2' }, user: { id: 1, name: 'Ana' }, terms });

function abrirPortao() {
  return render(
    <StrictMode>
      <QueryClientProvider client={clienteConsultas()}>
        <PortaoSessao config={CONFIGURACAO_SEM_REDE} versao="1.4.0" />
      </QueryClientProvider>
    </StrictMode>,
  );
}

beforeEach(() => {
  servidor = usarServidorFalso({ 'POST /auth/refresh': resposta() });
  // Without a stored token the gate would go to the sign-in page, so the default set-up has one.
  servidor.plataforma.cofre.set(CHAVES.tokenRenovacao, 'r-1');
});

describe('PortaoSessao', () => {
  it('shows the splash while checking, then the home shell; the restore runs once under StrictMode', async () => {
    abrirPortao();
    expect(screen.getByRole('status', { name: 'A carregar' })).toBeInTheDocument();
    expect(await screen.findByText('início de Ana')).toBeInTheDocument();
    // A second refresh would send the old token again, although the first answer already replaced
    // 'r-1' with 'r-2'.
    expect(servidor.de('POST /auth/refresh')).toHaveLength(1);
  });

  it('opens the terms page when the account must consent', async () => {
    // Replaces the successful default answer; the tokens are still valid, and only the terms part
    // changes the page.
    servidor.rotas['POST /auth/refresh'] = resposta({ requires_acceptance: true, version: '2' });
    abrirPortao();
    expect(await screen.findByText('página dos termos')).toBeInTheDocument();
  });

  // One case has nothing to send and the other is turned down by the server; both must end on the
  // same page.
  it.each([
    ['no stored refresh token', () => servidor.plataforma.cofre.clear()],
    ['a refused refresh', () => (servidor.rotas['POST /auth/refresh'] = falha(401, 'MOBILE_REFRESH_INVALID'))],
  ])('opens the sign-in page after %s', async (_, preparar) => {
    preparar();
    abrirPortao();
    expect(await screen.findByText('página de entrada')).toBeInTheDocument();
  });

  it('mounting the gate again does not restore again', async () => {
    const { unmount } = abrirPortao();
    await screen.findByText('início de Ana');
    // The result of the restore outlives the component, so the second mount reuses it and the
    // count below stays at one.
    unmount();
    abrirPortao();
    await screen.findByText('início de Ana');
    expect(servidor.de('POST /auth/refresh')).toHaveLength(1);
  });
});

/*
 * Cold-starts the entry module on a fake phone and checks both what is painted and the order of
 * the start-up steps. The mocked push service, the mocked root component and a wrapper around the
 * package lookup write their names into one shared array, which the tests compare as a sequence.
 * Importing the entry module is what runs start-up, so the environment, the phone and the root
 * element have to be in place before that import.
 */
import { act, screen } from '@testing-library/react';
import { codeWorkingOutline } from 'ionicons/icons';
import type { PlataformaFalsa } from '../platform/plataforma-falsa';

/**
 * Calls to vi.mock are moved above the imports, so the array their factories write to is hoisted
 * with them.
 */
const { ordem } = vi.hoisted(() => ({ ordem: [] as string[] }));

vi.mock('../core/notifications/servico-push', () => ({
  registarHandlerSegundoPlano: vi.fn(() => void ordem.push('handler')),
  configurarPush: vi.fn(async () => void ordem.push('push')),
}));
vi.mock('./aplicacao-raiz', () => ({
  AplicacaoRaiz: ({ versao }: { versao: string }) => {
    ordem.push('raiz');
    return <p>raiz com a versão {versao}</p>;
  },
}));

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, because the mocks keep writing to this same array.
  ordem.length = 0;
});

afterEach(() => {
  vi.unstubAllEnvs();
  document.body.innerHTML = '';
  document.documentElement.style.fontSize = '';
});

/** A cold start of a build with this base address, on a fresh fake phone. */
async function arrancar(url: string, prepararTelefone: (p: PlataformaFalsa) => void = () => undefined): Promise<PlataformaFalsa> {
  // Without the reset, the second import of './main' would return the cached module and nothing
  // would start.
  vi.resetModules();
  vi.stubEnv('VITE_API_BASE_URL', url);
  // Imported after the reset, so that the phone is set on the same module instance that main will
  // load.
  const { usarPlataforma } = await import('../platform');
  const { criarPlataformaFalsa } = await import('../platform/plataforma-falsa');
  const telefone = criarPlataformaFalsa();
  prepararTelefone(telefone);
  const lerInfoPacote = telefone.lerInfoPacote;
  // Wrapped after prepararTelefone has run; the original lookup still does the work, so a failure
  // set there still takes effect.
  telefone.lerInfoPacote = () => {
    ordem.push('versao');
    return lerInfoPacote();
  };
  usarPlataforma(telefone);
  document.body.innerHTML = '<div id="root"></div>';
  await act(() => import('./main'));
  return telefone;
}

describe('main', () => {
  it.each(['http://portal.lumora.ao/api/mobile/student/v1', 'HTTPS://portal.lumora.ao/api/mobile/student/v1'])(
    'a build whose base address is %s starts only the invalid-configuration page',
    async (url) => {
      await arrancar(url);

      expect(await screen.findByText('Configuração inválida')).toBeInTheDocument();
      expect(
        screen.getByText('Esta cópia do aplicativo foi compilada sem um endereço de servidor válido. Contacte o suporte do Lumora.'),
      ).toBeInTheDocument();
      expect(screen.getByText(`API_BASE_URL inválido para o ambiente production: ${url}`)).toBeInTheDocument();
      expect(document.querySelector('.circulo-icone ion-icon')).toHaveProperty('icon', codeWorkingOutline);
      expect(document.querySelectorAll('ion-button')).toHaveLength(0);
      // The background handler is registered first; nothing after the address check runs.
      expect(ordem).toEqual(['handler']);
      // No reset has happened since the start, so this import gives the instance that main itself
      // used.
      const { versaoApp } = await import('../core/versao-app');
      expect(versaoApp.lida).toBe(false);
    },
  );

  it.each<[string, (p: PlataformaFalsa) => void, string]>([
    ['the package version', () => undefined, '1.4.0'],
    ['"0.0.0" when the package lookup fails', (p) => (p.infoPacote = new Error('PackageInfo indisponível')), '0.0.0'],
  ])('a valid build registers the handler, reads the version, sets up push, then starts the root with %s', async (_, preparar, versao) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await arrancar('https://portal.lumora.ao/api/mobile/student/v1', preparar);

    expect(await screen.findByText(`raiz com a versão ${versao}`)).toBeInTheDocument();
    // The Set keeps the first occurrence of each step, as StrictMode may render the root twice and
    // log 'raiz' again.
    expect([...new Set(ordem)]).toEqual(['handler', 'versao', 'push', 'raiz']);
  });
});

import { act, screen } from '@testing-library/react';

vi.mock('../core/notifications/servico-push', () => ({ registarHandlerSegundoPlano: vi.fn(), configurarPush: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
});

afterEach(() => {
  vi.unstubAllEnvs();
  document.body.innerHTML = '';
  document.documentElement.style.fontSize = '';
});

describe('main', () => {
  it.each(['http://portal.lumora.ao/api/mobile/student/v1', 'HTTPS://portal.lumora.ao/api/mobile/student/v1'])(
    'a build whose base address is %s starts only the invalid-configuration page',
    async (url) => {
      vi.resetModules();
      vi.stubEnv('VITE_API_BASE_URL', url);
      document.body.innerHTML = '<div id="root"></div>';
      await act(() => import('./main'));

      expect(await screen.findByText('Configuração inválida')).toBeInTheDocument();
      expect(
        screen.getByText('Esta cópia do aplicativo foi compilada sem um endereço de servidor válido. Contacte o suporte do Lumora.'),
      ).toBeInTheDocument();
      expect(screen.getByText(`API_BASE_URL inválido para o ambiente production: ${url}`)).toBeInTheDocument();
      expect(document.querySelectorAll('ion-button')).toHaveLength(0);
      // The background handler is registered first; nothing after the address check runs.
      const push = await import('../core/notifications/servico-push');
      expect(push.registarHandlerSegundoPlano).toHaveBeenCalledTimes(1);
      expect(push.configurarPush).not.toHaveBeenCalled();
      const { versaoApp } = await import('../core/versao-app');
      expect(versaoApp.lida).toBe(false);
    },
  );
});

// The maintenance time is shown in the device's local time: run at UTC+1.
const fusoOriginal = process.env.TZ;
// Luanda has no daylight saving time, so 18:00Z reads 19:00 there whatever the date.
process.env.TZ = 'Africa/Luanda';

import { fireEvent, render, screen } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { CHAVE_ARRANQUE, CONFIGURACAO_SEM_REDE, temFuncionalidade, type ConfiguracaoArranque } from '../core/arranque';
import { clienteConsultas } from '../core/servicos';
import { usarServidorFalso, ok, falha, type RespostaFalsa, type Rota, type ServidorFalso } from '../testes/servidor-falso';
import type { PlataformaFalsa } from '../platform/plataforma-falsa';
import { PortaoArranque } from './portao-arranque';

// Stands for the session gate: with no stored refresh token the gate opens the sign-in page, so
// this text shows that the start checks were passed.
vi.mock('./login/pagina-login', () => ({ PaginaLogin: () => <p>página de entrada</p> }));

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted instead.
  if (fusoOriginal === undefined) delete process.env.TZ;
  else process.env.TZ = fusoOriginal;
});

let servidor: ServidorFalso & { plataforma: PlataformaFalsa };

/**
 * Accepts one answer, a list used request by request, a function, or an Error for a failed
 * connection. The fake server is installed before the render, because mounting the gate sends the
 * request.
 */
function abrir(resposta: Rota) {
  servidor = usarServidorFalso({ 'GET /bootstrap': resposta });
  render(
    <QueryClientProvider client={clienteConsultas()}>
      <PortaoArranque versao="1.4.0" />
    </QueryClientProvider>,
  );
}

const botoes = () => [...document.querySelectorAll('ion-button')].map((b) => b.textContent);
/**
 * The text may sit in the button or in an element inside it; closest finds the button in both
 * cases.
 */
const botao = (texto: string) => screen.getByText(texto).closest('ion-button')!;
/**
 * Gives null when the state page has no small-print line, which tells "no detail" apart from an
 * empty one.
 */
const detalhe = () => document.querySelector('.texto-pequeno')?.textContent ?? null;

describe('PortaoArranque', () => {
  it('shows the splash while the configuration loads, then the session gate', async () => {
    // Filled in when the request reaches the route, which lets the test hold the gate on the
    // splash.
    let responder: ((r: RespostaFalsa) => void) | undefined;
    abrir(() => new Promise((r) => (responder = r)));
    expect(screen.getByRole('status', { name: 'A carregar' })).toBeInTheDocument();
    // The request is sent asynchronously after the render, so the resolver may not exist yet at
    // this point.
    await vi.waitFor(() => expect(responder).toBeTypeOf('function'));
    responder!(ok({ enabled: true }));
    expect(await screen.findByText('página de entrada')).toBeInTheDocument();
  });

  it('a start error shows the server message, and "Tentar novamente" loads again', async () => {
    // The first answer fails the start and the second serves the retry, hence the two requests
    // counted at the end.
    abrir([falha(403, 'MOBILE_APP_BLOCKED', 'Esta instalação foi bloqueada.'), ok({})]);
    expect(await screen.findByText('Não foi possível arrancar')).toBeInTheDocument();
    expect(screen.getByText('Esta instalação foi bloqueada.')).toBeInTheDocument();
    expect(botoes()).toEqual(['Tentar novamente']);
    fireEvent.click(botao('Tentar novamente'));
    expect(await screen.findByText('página de entrada')).toBeInTheDocument();
    expect(servidor.de('GET /bootstrap')).toHaveLength(2);
  });

  // A mistyped top-level value or a "features" that is not an object fails the whole start instead
  // of falling back to defaults. The HTML 500 has no error code, so it does not get the permissive
  // default that the coded 500 gets in the next group.
  it.each([
    ['an HTML 500', { estado: 500, texto: '<html></html>' }, 'Não foi possível concluir a operação. Tente novamente.'],
    ['a mistyped value', ok({ maintenance: 'sim' }), 'Não foi possível contactar o servidor. Verifique a sua ligação.'],
    ['a mistyped "features"', ok({ features: ['chat'] }), 'Não foi possível contactar o servidor. Verifique a sua ligação.'],
  ])('%s gives the start error with %j', async (_, resposta, mensagem) => {
    abrir(resposta);
    expect(await screen.findByText('Não foi possível arrancar')).toBeInTheDocument();
    expect(screen.getByText(mensagem)).toBeInTheDocument();
  });

  // The two failures that do not block the start: no connection at all, and a 500 that carries
  // this exact code.
  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['"MOBILE_SERVER_ERROR"', falha(500, 'MOBILE_SERVER_ERROR')],
  ])('%s runs with the permissive default: no banners, everything on', async (_, resposta) => {
    abrir(resposta);
    expect(await screen.findByText('página de entrada')).toBeInTheDocument();
    // Compares identity: the cache must hold the shared default object itself, not a configuration
    // that merely looks like it.
    expect(clienteConsultas().getQueryData(CHAVE_ARRANQUE)).toBe(CONFIGURACAO_SEM_REDE);
  });

  // Inside "features" a wrong type only turns that switch off: chat 'true' gives false, while the
  // absent library stays on. Data that is an array is read as if it held no settings, so
  // everything is on.
  it.each([
    ['"chat" holding the text true', ok({ features: { chat: 'true', grades: true } }), { chat: false, grades: true, library: true }],
    ['an empty "features"', ok({ features: {} }), { chat: true, grades: true, library: true }],
    ['"data" that is not an object', ok(['enabled', false]), { chat: true, grades: true, library: true }],
  ])('%s reaches the session gate with the right switches', async (_, resposta, esperado) => {
    abrir(resposta);
    expect(await screen.findByText('página de entrada')).toBeInTheDocument();
    // Read from the query cache, since the gate passes the configuration down without showing the
    // switches.
    const config = clienteConsultas().getQueryData<ConfiguracaoArranque>(CHAVE_ARRANQUE)!;
    expect(Object.fromEntries(Object.keys(esperado).map((nome) => [nome, temFuncionalidade(config, nome)]))).toEqual(esperado);
  });

  describe('forced update', () => {
    const LOJA = 'https://play.google.com/store/apps/details?id=ao.lumora';

    it('wins over "enabled" false and maintenance, with the versions and only the update button', async () => {
      // The three conditions are set together so that only the order of the checks decides which
      // page appears.
      abrir(ok({ force_update: true, enabled: false, maintenance: true, minimum_version: '1.5.0', store_url: LOJA }));
      expect(await screen.findByText('Actualização necessária')).toBeInTheDocument();
      expect(
        screen.getByText('Esta versão do aplicativo já não é suportada. Actualize para continuar a usar o Portal do Estudante.'),
      ).toBeInTheDocument();
      expect(detalhe()).toBe('Versão instalada: 1.4.0 · Versão mínima: 1.5.0');
      expect(botoes()).toEqual(['Actualizar o aplicativo']);
      fireEvent.click(botao('Actualizar o aplicativo'));
      // The store link is opened through the platform, so the fake phone records it; opening is
      // asynchronous, hence the wait.
      await vi.waitFor(() => expect(servidor.plataforma.urlsAbertas).toEqual([LOJA]));
    });

    it('without a store link has no button at all', async () => {
      abrir(ok({ force_update: true }));
      expect(await screen.findByText('Actualização necessária')).toBeInTheDocument();
      // The answer names no minimum version, so the 1.0.0 is the default from reading the
      // configuration.
      expect(detalhe()).toBe('Versão instalada: 1.4.0 · Versão mínima: 1.0.0');
      expect(botoes()).toEqual([]);
    });
  });

  // Maintenance counts only while the app is enabled, so the first case must show the unavailable
  // page even though both conditions hold.
  it.each([
    ['"enabled" false with maintenance', { enabled: false, maintenance: true }, 'O aplicativo está temporariamente indisponível. Pode continuar a usar o portal web.'],
    ['the global message', { enabled: false, global_message: 'Voltamos segunda-feira.' }, 'Voltamos segunda-feira.'],
  ])('%s shows "Aplicativo indisponível"', async (_, dados, mensagem) => {
    abrir(ok(dados));
    expect(await screen.findByText('Aplicativo indisponível')).toBeInTheDocument();
    expect(screen.getByText(mensagem)).toBeInTheDocument();
    expect(screen.queryByText('Em manutenção')).not.toBeInTheDocument();
    expect(botoes()).toEqual(['Tentar novamente']);
  });

  describe('maintenance', () => {
    it('shows the expected end in local time, and only the retry', async () => {
      abrir(ok({ maintenance: true, maintenance_until: '2025-12-24T18:00:00Z' }));
      expect(await screen.findByText('Em manutenção')).toBeInTheDocument();
      expect(screen.getByText('O aplicativo está em manutenção. Por favor, tente mais tarde.')).toBeInTheDocument();
      // 18:00Z plus one hour gives 19:00 on the same day.
      expect(detalhe()).toBe('Normalização prevista: 24/12/2025 às 19:00');
      expect(botoes()).toEqual(['Tentar novamente']);
    });

    // All three leave the page without a detail line; an unreadable date must neither fail the
    // start nor be printed raw.
    it.each([
      ['an unparsable date', 'amanhã à tarde'],
      ['an empty date', ''],
      ['no date', null],
    ])('with %s has no detail', async (_, ate) => {
      // The custom title and message are set too, showing that they replace the default texts and
      // do not depend on the date.
      abrir(ok({ maintenance: true, maintenance_until: ate, maintenance_title: 'Pausa técnica', maintenance_message: 'Até já.' }));
      expect(await screen.findByText('Pausa técnica')).toBeInTheDocument();
      expect(screen.getByText('Até já.')).toBeInTheDocument();
      expect(detalhe()).toBeNull();
    });

    it('"Tentar novamente" asks the server again', async () => {
      // The first answer puts the gate in maintenance and the second, with no settings, lets it
      // through to the session gate.
      abrir([ok({ maintenance: true }), ok({})]);
      fireEvent.click(await screen.findByText('Tentar novamente').then((t) => t.closest('ion-button')!));
      expect(await screen.findByText('página de entrada')).toBeInTheDocument();
      expect(servidor.de('GET /bootstrap')).toHaveLength(2);
    });
  });
});

/*
 * Exercises the sign-in page as a student would use it, by typing, clicking and reading the
 * screen, while a scripted fetch stands in for the server. A test first calls `prepararRede` to
 * install a fake platform and queue the answers, then `abrir` to render the page, and after a
 * submit `esperarRede` lets the answer come back before anything is asserted. Results are read
 * from three places: the screen, the requests, vault and vibrations recorded by the fakes, and the
 * session store. That store is shared by the tests, so it goes back to the signed-out state before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lerConfiguracaoArranque, type ConfiguracaoArranque } from '../../core/arranque';
import { reiniciarServicos } from '../../core/servicos';
import { ESTADO_SEM_SESSAO, useSessao } from '../../core/sessao';
import { usarPlataforma } from '../../platform';
import { criarPlataformaFalsa, type PlataformaFalsa } from '../../platform/plataforma-falsa';
import { PaginaLogin } from './pagina-login';

/**
 * How the fake server behaves for one request: answer with a status, fail in transport by
 * rejecting with the given Error, or stay silent until the caller aborts.
 */
type Resposta = { estado: number; corpo?: unknown; texto?: string } | Error | 'silencio';

/**
 * One request as the page's client made it, kept so a test can count requests and inspect them
 * afterwards.
 */
interface PedidoVisto {
  url: string;
  metodo: string;
  cabecalhos: Record<string, string>;
  /** The body exactly as it went on the wire. */
  corpo: string;
}

/**
 * The phone's network: each request takes the next answer in the queue, or
 * waits for `soltar` once the queue is empty.
 */
function prepararRede(...respostas: Resposta[]) {
  const pedidos: PedidoVisto[] = [];
  // Resolvers of requests that found the queue empty, oldest first.
  const pendentes: ((r: Resposta) => void)[] = [];
  const fila = [...respostas];
  const responder = (r: Resposta, sinal: AbortSignal | null | undefined): Promise<Response> => {
    if (r instanceof Error) return Promise.reject(r);
    // Settles only through the abort signal, rejecting with the signal's reason as a real fetch
    // does. Without a signal it would stay pending for good.
    if (r === 'silencio') return new Promise((_, rejeitar) => sinal?.addEventListener('abort', () => rejeitar(sinal.reason)));
    // `texto` wins over `corpo`, which lets a test send HTML where JSON is expected; with neither,
    // the body is null. The Response is built anew for each request because its body can be read
    // only once, while constants such as `SUCESSO` serve many tests.
    return Promise.resolve(new Response(r.texto ?? (r.corpo === undefined ? null : JSON.stringify(r.corpo)), { status: r.estado }));
  };
  const fetchFalso: typeof fetch = (entrada, init = {}) => {
    // Recorded before any answer is chosen, so a request left hanging still counts. A request
    // without a body is stored as the text "undefined", which `corpos` could not parse.
    pedidos.push({
      url: String(entrada),
      metodo: init.method ?? 'GET',
      cabecalhos: { ...(init.headers as Record<string, string>) },
      corpo: String(init.body),
    });
    const r = fila.shift();
    if (r !== undefined) return responder(r, init.signal);
    // A held request goes through `responder` once released, so `soltar` accepts an Error or
    // "silencio" as well as a normal answer.
    return new Promise<Resposta>((soltar) => pendentes.push(soltar)).then((x) => responder(x, init.signal));
  };
  const plataforma: PlataformaFalsa = criarPlataformaFalsa(fetchFalso);
  // The fake has to be in place before the services restart, so that what they take from the
  // platform afterwards is this test's fetch and vault and not those of an earlier test.
  usarPlataforma(plataforma);
  reiniciarServicos();
  return {
    plataforma,
    pedidos,
    corpos: () => pedidos.map((p) => JSON.parse(p.corpo) as Record<string, unknown>),
    // Answers the oldest held request. It throws when none is waiting, so the page must already
    // have sent its request, which is why tests call `esperarRede` first.
    soltar: (r: Resposta) => pendentes.shift()!(r),
  };
}

/**
 * A complete successful answer. Tests look for its name in the session and its two token texts in
 * the vault, so changing them here means changing those assertions too.
 */
const SUCESSO: Resposta = {
  estado: 200,
  corpo: {
    data: {
      user: { id: 7, name: 'Ana Maria', email: 'ana@lumora.ao' },
      tokens: { access_token: 'acesso-1', refresh_token: 'renovacao-1', expires_in: 1800 },
      terms: { requires_acceptance: false },
      theme: { chave: 'saude' },
    },
  },
};

/**
 * Builds a refusal in the server's shape. `resto` is spread last: it adds `errors` or `data`
 * beside the code and message, and would replace either of them if it carried the same key.
 */
const falha = (estado: number, code: string, message: string, resto: Record<string, unknown> = {}): Resposta => ({
  estado,
  corpo: { code, message, ...resto },
});

/**
 * The 401 that asks for a code. `data` reaches the page as the error's data, where `method`
 * selects the hint: `{ method: 'email' }` leads to the e-mail text.
 */
const SEGUNDO_FACTOR = (data: Record<string, unknown>) =>
  falha(401, 'MOBILE_TWO_FACTOR_REQUIRED', 'É necessário o código de segurança.', { data });

/**
 * These texts are written out again here instead of being imported, so a change of wording on the
 * page fails the tests until both sides agree.
 */
const DICA_EMAIL = 'Consulte o código enviado para o seu e-mail.';
const DICA_TOTP = 'Abra o Google Authenticator ou aplicação compatível.';
const SUSPENSAS = 'A entrada pelo aplicativo está temporariamente suspensa. Por favor, use o portal web.';

/**
 * Runs raw JSON through the real configuration reader, so tests use the server's key names, such
 * as `allow_new_logins`. An empty object gives the defaults, under which sign-in is allowed.
 */
function configuracao(json: Record<string, unknown> = {}): ConfiguracaoArranque {
  return lerConfiguracaoArranque(json);
}

/**
 * Only renders; the network must have been prepared before, since a submit reaches for the
 * installed platform. `vista` is returned for tests that unmount the page or search its container.
 */
function abrir(config = configuracao(), versao = '1.4.0') {
  const utilizador = userEvent.setup();
  const vista = render(<PaginaLogin config={config} versao={versao} />);
  return { utilizador, vista };
}

/**
 * Functions and not stored elements: each call searches the current screen, and fails the test at
 * once if the field is not there.
 */
const campoIdentificador = () => screen.getByLabelText('E-mail, nº de estudante ou nº de matrícula');
const campoPalavraPasse = () => screen.getByLabelText('Palavra-passe');
const campoCodigo = () => screen.getByLabelText('Código de segurança');
const botaoEntrar = () => screen.getByRole('button', { name: 'Entrar no portal' });

/** Lets the request and its answer travel through the client and the store. */
async function esperarRede(): Promise<void> {
  // Twenty zero-delay timers give pending promise chains twenty turns to finish, inside `act` so
  // that React applies the resulting updates. It is a fixed number of turns, not a wait for a
  // condition: a longer chain would need more.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * An empty text leaves its field untouched. Texts are typed key by key, and user-event reads `{`
 * and `[` as the start of a special key, so a plain password in a test should avoid them.
 */
async function preencherEEntrar(utilizador: ReturnType<typeof userEvent.setup>, login: string, senha: string) {
  if (login) await utilizador.type(campoIdentificador(), login);
  if (senha) await utilizador.type(campoPalavraPasse(), senha);
  await utilizador.click(botaoEntrar());
  await esperarRede();
}

beforeEach(() => {
  // The store lives outside the component and would carry a signed-in state from one test into the
  // next. Putting back this very object also matters to the tests that compare the state with
  // `toBe`.
  useSessao.setState({ estado: ESTADO_SEM_SESSAO });
});

describe('PaginaLogin: o pedido de entrada', () => {
  it('envia o corpo exacto, pela ordem, sem "two_factor_code", guarda os tokens e vibra levemente', async () => {
    const rede = prepararRede(SUCESSO);
    const { utilizador } = abrir();
    // Both values have outer spaces on purpose: the identifier must arrive trimmed, the password
    // with its spaces intact.
    await preencherEEntrar(utilizador, '  ana@lumora.ao  ', ' segredo 1 ');

    expect(rede.pedidos).toHaveLength(1);
    const [pedido] = rede.pedidos;
    expect(pedido.metodo).toBe('POST');
    expect(new URL(pedido.url).pathname).toMatch(/\/auth\/login$/);
    expect(pedido.cabecalhos).not.toHaveProperty('Authorization');
    // Compared as text, since an object comparison would ignore key order. It also proves that
    // `push_token` is sent as null and that `two_factor_code` is absent, not merely empty.
    expect(pedido.corpo).toBe(
      JSON.stringify({
        login: 'ana@lumora.ao',
        password: ' segredo 1 ',
        device_uuid: '00000000-0000-4000-8000-000000000001',
        device_name: 'Samsung SM-A546B',
        platform: 'android',
        platform_version: '14',
        app_version: '1.4.0',
        app_build: '42',
        device_model: 'SM-A546B',
        push_token: null,
      }),
    );

    const estado = useSessao.getState().estado;
    expect(estado.fase).toBe('autenticado');
    // The phase is checked again because `expect` does not narrow the type; `sessao` can be read
    // only once the union is known to be "autenticado".
    expect(estado.fase === 'autenticado' && estado.sessao.nome).toBe('Ana Maria');
    expect(rede.plataforma.cofre.get('lumora_access_token')).toBe('acesso-1');
    expect(rede.plataforma.cofre.get('lumora_refresh_token')).toBe('renovacao-1');
    expect(rede.plataforma.vibracoes).toEqual(['leve']);
  });

  // Three spaces have length 3, and the password is tested for length without trimming, so they
  // pass; the same text as an identifier would be refused.
  it('aceita uma palavra-passe só de espaços e envia-a tal como foi escrita', async () => {
    const rede = prepararRede(SUCESSO);
    const { utilizador } = abrir();
    await preencherEEntrar(utilizador, '20231234', '   ');
    expect(rede.corpos()[0]).toMatchObject({ login: '20231234', password: '   ' });
  });

  it.each([
    ['ambos vazios', '', '', ['Indique o seu identificador.', 'Indique a sua palavra-passe.']],
    ['identificador só de espaços', '   ', 'segredo', ['Indique o seu identificador.']],
    ['sem palavra-passe', 'ana@lumora.ao', '', ['Indique a sua palavra-passe.']],
  ])('valida só ao submeter e nada envia (%s)', async (_caso, login, senha, textos) => {
    // An answer is queued although none should be used: if validation let a submit through, it
    // would appear in `pedidos`.
    const rede = prepararRede(SUCESSO);
    const { utilizador } = abrir();
    if (login) await utilizador.type(campoIdentificador(), login);
    if (senha) await utilizador.type(campoPalavraPasse(), senha);
    // Nothing is checked while typing.
    expect(screen.queryByText(/^Indique /)).not.toBeInTheDocument();

    await utilizador.click(botaoEntrar());
    await esperarRede();

    for (const texto of textos) expect(screen.getByText(texto)).toBeInTheDocument();
    // The count catches an extra message that the loop above would miss, such as a password
    // complaint when only the identifier is blank.
    expect(screen.getAllByText(/^Indique /)).toHaveLength(textos.length);
    expect(rede.pedidos).toHaveLength(0);
    // Local validation speaks under the fields; the alert card is kept for failed attempts.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('Enter no identificador passa à palavra-passe sem enviar; Enter na palavra-passe envia', async () => {
    const rede = prepararRede(SUCESSO);
    const { utilizador } = abrir();
    // In a form with a submit button, Enter in a text field normally submits. The page cancels
    // that here and moves the focus, so no password message appears either.
    await utilizador.type(campoIdentificador(), 'ana{Enter}');
    expect(campoPalavraPasse()).toHaveFocus();
    expect(screen.queryByText('Indique a sua palavra-passe.')).not.toBeInTheDocument();
    expect(rede.pedidos).toHaveLength(0);

    // The password field has no key handler of its own; this Enter reaches the page through the
    // form's normal submission.
    await utilizador.type(campoPalavraPasse(), 'segredo{Enter}');
    await esperarRede();
    expect(rede.pedidos).toHaveLength(1);
  });

  it('o botão do olho mostra e oculta a palavra-passe', async () => {
    prepararRede(SUCESSO);
    const { utilizador } = abrir();
    expect(campoPalavraPasse()).toHaveAttribute('type', 'password');
    expect(campoPalavraPasse()).toHaveAttribute('autocomplete', 'current-password');
    expect(campoIdentificador()).toHaveAttribute('autocomplete', 'username');

    // The button is looked up by its label, which changes with the state, so finding it under the
    // other name already proves half of the toggle.
    await utilizador.click(screen.getByRole('button', { name: 'Mostrar palavra-passe' }));
    expect(campoPalavraPasse()).toHaveAttribute('type', 'text');
    await utilizador.click(screen.getByRole('button', { name: 'Ocultar palavra-passe' }));
    expect(campoPalavraPasse()).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Mostrar palavra-passe' })).toBeInTheDocument();
  });

  it('um duplo clique envia um só pedido; enquanto espera, campos e botão ficam desactivados', async () => {
    // With no queued answer the request hangs, which keeps the page busy until `soltar`.
    const rede = prepararRede();
    const { utilizador } = abrir();
    await utilizador.type(campoIdentificador(), 'ana@lumora.ao');
    await utilizador.type(campoPalavraPasse(), 'segredo');
    await utilizador.dblClick(botaoEntrar());
    // Sent straight to the form, so the disabled button cannot stop it. This reaches the busy
    // check inside the submit function itself.
    fireEvent.submit(botaoEntrar().closest('form')!);
    await esperarRede();

    expect(rede.pedidos).toHaveLength(1);
    expect(botaoEntrar()).toBeDisabled();
    expect(campoIdentificador()).toBeDisabled();
    expect(campoPalavraPasse()).toBeDisabled();

    rede.soltar(SUCESSO);
    await esperarRede();
    expect(rede.pedidos).toHaveLength(1);
    expect(useSessao.getState().estado.fase).toBe('autenticado');
  });

  it('uma resposta que chega depois de a página fechar não mexe em nada nem vibra', async () => {
    const rede = prepararRede();
    const { utilizador, vista } = abrir();
    await preencherEEntrar(utilizador, 'ana@lumora.ao', 'segredo');
    // The order is the point: the page goes first and the refusal arrives afterwards. While
    // mounted, the same 401 would have caused a strong vibration and a red card.
    vista.unmount();
    rede.soltar(falha(401, 'MOBILE_INVALID_CREDENTIALS', 'Credenciais inválidas.'));
    await esperarRede();
    expect(rede.plataforma.vibracoes).toEqual([]);
    expect(useSessao.getState().estado).toBe(ESTADO_SEM_SESSAO);
  });
});

describe('PaginaLogin: segundo factor', () => {
  // Only the text "email" selects the e-mail hint. A missing method and the number 42 both fall
  // back to the authenticator hint.
  it.each([
    ['"email"', { method: 'email' }, DICA_EMAIL],
    ['"totp"', { method: 'totp' }, DICA_TOTP],
    ['ausente', {}, DICA_TOTP],
    ['que não é texto', { method: 42 }, DICA_TOTP],
  ])('abre o passo do código com o método %s, sem cartão de erro, e envia o código depois', async (_caso, dados, dica) => {
    // Answers are taken in order: the first submit is asked for a code, the second, which carries
    // it, succeeds.
    const rede = prepararRede(SEGUNDO_FACTOR(dados), SUCESSO);
    const { utilizador } = abrir();
    expect(screen.queryByLabelText('Código de segurança')).not.toBeInTheDocument();
    await preencherEEntrar(utilizador, ' 20231234 ', 'segredo');

    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(campoCodigo()).toHaveFocus();
    expect(campoCodigo()).toHaveAttribute('inputmode', 'numeric');
    expect(campoCodigo()).toHaveAttribute('autocomplete', 'one-time-code');
    // The description is exactly the hint because the field has no error yet; with one, the error
    // text would be part of it as well.
    expect(campoCodigo()).toHaveAccessibleDescription(dica);
    expect(rede.plataforma.vibracoes).toEqual(['forte']);
    expect(useSessao.getState().estado.fase).toBe('semSessao');

    await utilizador.type(campoCodigo(), '123456');
    await utilizador.click(botaoEntrar());
    await esperarRede();

    expect(rede.pedidos).toHaveLength(2);
    const segundo = rede.corpos()[1];
    // Fixes the position of the code in the body, between the password and the device data.
    // Without the second step the same slot is simply skipped.
    expect(Object.keys(segundo).slice(0, 4)).toEqual(['login', 'password', 'two_factor_code', 'device_uuid']);
    expect(segundo).toMatchObject({ login: '20231234', password: 'segredo', two_factor_code: '123456' });
    expect(useSessao.getState().estado.fase).toBe('autenticado');
  });

  it('só aceita dígitos, no máximo seis, e recusa cinco', async () => {
    const rede = prepararRede(SEGUNDO_FACTOR({ method: 'totp' }));
    const { utilizador } = abrir();
    await preencherEEntrar(utilizador, 'ana@lumora.ao', 'segredo');

    // The letter, the hyphen and the space are dropped as they are typed, leaving 12345. Five
    // digits fail the check, so the count below stays at the one request that opened the step.
    await utilizador.type(campoCodigo(), '12a3-4 5');
    expect(campoCodigo()).toHaveValue('12345');
    await utilizador.click(botaoEntrar());
    await esperarRede();
    expect(screen.getByText('Introduza os seis dígitos.')).toBeInTheDocument();
    expect(rede.pedidos).toHaveLength(1);

    // Starting from 12345, the 6 completes the code and the 7 finds no room.
    await utilizador.type(campoCodigo(), '67');
    expect(campoCodigo()).toHaveValue('123456');
  });

  it('um código errado mostra o cartão por cima e o passo do código fica, com o que foi escrito', async () => {
    // The second refusal has a different code from the first, so it is shown as an error and does
    // not restart the step; the hint chosen by the first answer must survive it.
    prepararRede(SEGUNDO_FACTOR({ method: 'email' }), falha(422, 'MOBILE_TWO_FACTOR_INVALID', 'Código inválido ou expirado.'));
    const { utilizador } = abrir();
    await preencherEEntrar(utilizador, 'ana@lumora.ao', 'segredo');
    await utilizador.type(campoCodigo(), '000000');
    await utilizador.click(botaoEntrar());
    await esperarRede();

    expect(screen.getByRole('alert')).toHaveTextContent('Código inválido ou expirado.');
    expect(campoCodigo()).toHaveValue('000000');
    expect(campoCodigo()).toHaveAccessibleDescription(DICA_EMAIL);
    expect(campoIdentificador()).toHaveValue('ana@lumora.ao');
    expect(campoPalavraPasse()).toHaveValue('segredo');
  });
});

describe('PaginaLogin: cartão de erro', () => {
  // Each row gives a server behaviour and the text the card must show. In the first row `login`
  // has an empty list and is passed over, so the first text of `password` is chosen over its
  // second one and over `email`. The rows with status 200 show that a good status is not enough:
  // an unreadable body, token or student record still counts as a failure.
  it.each<[string, Resposta, string]>([
    [
      'validação com erros de campo: o primeiro texto do primeiro campo',
      falha(422, 'MOBILE_VALIDATION_ERROR', 'Os dados enviados são inválidos.', {
        errors: { login: [], password: ['A palavra-passe é demasiado curta.', 'Outro.'], email: 'Terceiro.' },
      }),
      'A palavra-passe é demasiado curta.',
    ],
    ['validação sem erros de campo: a mensagem', falha(422, 'MOBILE_VALIDATION_ERROR', 'Os dados enviados são inválidos.'), 'Os dados enviados são inválidos.'],
    [
      'outro código: a mensagem, nunca os erros de campo',
      falha(401, 'MOBILE_INVALID_CREDENTIALS', 'Credenciais inválidas. Verifique os dados e tente novamente.', { errors: { login: ['Não mostrar.'] } }),
      'Credenciais inválidas. Verifique os dados e tente novamente.',
    ],
    [
      'recusa com "data" em lista (PHP): a mensagem do servidor',
      falha(401, 'MOBILE_INVALID_CREDENTIALS', 'Credenciais inválidas. Verifique os dados e tente novamente.', { data: [] }),
      'Credenciais inválidas. Verifique os dados e tente novamente.',
    ],
    ['recusa com "code" numérico: a mensagem do servidor', { estado: 403, corpo: { code: 403, message: 'Conta bloqueada.' } }, 'Conta bloqueada.'],
    ['página de um portal Wi-Fi em vez de JSON', { estado: 200, texto: '<html><body>Entre na rede</body></html>' }, 'Resposta inesperada do servidor. Tente novamente.'],
    ['sem rede', new TypeError('Failed to fetch'), 'Sem ligação à internet. Verifique a sua rede e tente novamente.'],
    ['falha de transporte desconhecida', new RangeError('certificado'), 'Não foi possível concluir a operação. Tente novamente.'],
    ['erro 500 em HTML', { estado: 500, texto: '<html><body>Erro</body></html>' }, 'Não foi possível concluir a operação. Tente novamente.'],
    ['resposta sem "tokens"', { estado: 200, corpo: { data: { user: { id: 7, name: 'Ana' } } } }, 'Resposta inesperada do servidor. Tente novamente.'],
    [
      '"tokens" que não é um objecto',
      { estado: 200, corpo: { data: { user: { id: 7, name: 'Ana' }, tokens: 'acesso-1' } } },
      'Resposta inesperada do servidor. Tente novamente.',
    ],
    [
      'um token que não é texto',
      { estado: 200, corpo: { data: { user: { id: 7 }, tokens: { access_token: 5, refresh_token: 'renovacao-1' } } } },
      'Resposta inesperada do servidor. Tente novamente.',
    ],
    [
      'dados do estudante ilegíveis',
      { estado: 200, corpo: { data: { user: { id: 7 }, tokens: { access_token: 'acesso-1', refresh_token: 'renovacao-1' }, terms: 'sim' } } },
      'Resposta inesperada do servidor. Tente novamente.',
    ],
    ['mensagem com marcação: mostrada como texto', falha(403, 'MOBILE_PORTAL_BLOCKED', '<img src=x onerror=alert(1)>Bloqueado'), '<img src=x onerror=alert(1)>Bloqueado'],
  ])('%s', async (_caso, resposta, texto) => {
    const rede = prepararRede(resposta);
    const { utilizador, vista } = abrir();
    await preencherEEntrar(utilizador, 'ana@lumora.ao', 'segredo');

    // With a string this matcher looks for the text anywhere in the card. Whitespace is compared
    // as it stands.
    expect(screen.getByRole('alert')).toHaveTextContent(texto, { normalizeWhitespace: false });
    // The markup row must appear as characters; an `img` element here would mean the server's
    // message had been read as HTML.
    expect(vista.container.querySelector('img')).toBeNull();
    // Field errors from the server never show under the fields.
    expect(screen.queryByText('Não mostrar.')).not.toBeInTheDocument();
    expect(rede.plataforma.vibracoes).toEqual(['forte']);
    expect(useSessao.getState().estado).toBe(ESTADO_SEM_SESSAO);
    // Matters most for the rows that carry a usable token, such as the one with both tokens but
    // unreadable `terms`: nothing of a failed sign-in may remain in the vault.
    expect(rede.plataforma.cofre.has('lumora_access_token')).toBe(false);
    expect(rede.plataforma.cofre.has('lumora_refresh_token')).toBe(false);
    expect(campoIdentificador()).toHaveValue('ana@lumora.ao');
    expect(campoPalavraPasse()).toHaveValue('segredo');
    expect(botaoEntrar()).toBeEnabled();
  });

  it('um servidor que não responde em 30 s dá o aviso de tempo excedido', async () => {
    // The fake clock also moves along with real time, so code that waits on short timers does not
    // stall while the test jumps over the 30 seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      prepararRede('silencio');
      abrir();
      // Plain events are synchronous, whereas user-event waits on timers between keys, which are
      // faked here.
      fireEvent.change(campoIdentificador(), { target: { value: 'ana@lumora.ao' } });
      fireEvent.change(campoPalavraPasse(), { target: { value: 'segredo' } });
      fireEvent.click(botaoEntrar());
      // The async variant lets promises run between timers, so the request is under way before its
      // limit expires. The silent answer ends only on abort, so the card proves that the client
      // gave up by itself.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(screen.getByRole('alert')).toHaveTextContent('O servidor demorou a responder. Verifique a sua ligação e tente novamente.');
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('uma nova tentativa apaga o cartão anterior enquanto espera', async () => {
    // One answer for two attempts: the second request is held, which gives the test time to see
    // the screen while it waits.
    const rede = prepararRede(falha(401, 'MOBILE_INVALID_CREDENTIALS', 'Credenciais inválidas.'));
    const { utilizador } = abrir();
    await preencherEEntrar(utilizador, 'ana@lumora.ao', 'errada');
    expect(screen.getByRole('alert')).toHaveTextContent('Credenciais inválidas.');

    await utilizador.click(botaoEntrar());
    await esperarRede();
    expect(rede.pedidos).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    rede.soltar(SUCESSO);
    await esperarRede();
    expect(useSessao.getState().estado.fase).toBe('autenticado');
  });
});

describe('PaginaLogin: o que a configuração diz', () => {
  it('entradas suspensas: cartão âmbar, campos e botão desactivados, o aviso global por cima do cartão', async () => {
    const rede = prepararRede(SUCESSO);
    const { utilizador } = abrir(configuracao({ allow_new_logins: false, global_message: 'Matrículas abertas até 15 de Janeiro.' }));

    const cartao = screen.getByText(SUSPENSAS);
    const banner = screen.getByText('Matrículas abertas até 15 de Janeiro.');
    // The result is a bit mask, and this bit is set when the card comes after the banner in the
    // document, which for this layout means below it.
    expect(banner.compareDocumentPosition(cartao) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(campoIdentificador()).toBeDisabled();
    expect(campoPalavraPasse()).toBeDisabled();
    expect(botaoEntrar()).toBeDisabled();

    // The button is disabled, so the click alone would prove little; the direct submit shows that
    // the suspension is also checked before sending.
    fireEvent.submit(botaoEntrar().closest('form')!);
    await utilizador.click(botaoEntrar());
    await esperarRede();
    expect(rede.pedidos).toHaveLength(0);
  });

  it('sem aviso global nem suspensão não há banner nem cartão', () => {
    prepararRede(SUCESSO);
    abrir();
    // The amber card has the role "note", so this covers it by role as the next line does by text.
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
    expect(screen.queryByText(SUSPENSAS)).not.toBeInTheDocument();
    expect(botaoEntrar()).toBeEnabled();
  });

  it.each([
    ['sem título', {}, 'Portal do Estudante', 'Usa as tuas credenciais para aceder ao portal do estudante.'],
    [
      'com título',
      { title: 'Portal Académico ISPL' },
      'Portal Académico ISPL',
      'Usa as tuas credenciais para aceder ao portal académico ispl.',
    ],
  ])('%s da instituição: chip e subtítulo', (_caso, instituicao, chip, subtitulo) => {
    // The title is used twice, as written in the chip and in lower case within the subtitle, so
    // "ISPL" becomes "ispl". A text lookup matches the whole text of an element, so the subtitle
    // is not mistaken for the chip.
    prepararRede(SUCESSO);
    abrir(configuracao({ institution: instituicao }));
    expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByText(subtitulo)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Login do estudante' })).toBeInTheDocument();
    expect(screen.getByText('Entra no teu espaço académico.')).toBeInTheDocument();
    expect(screen.getByText('Consulta o teu histórico, acompanha os dados académicos e mantém tudo num único portal.')).toBeInTheDocument();
  });

  it('o nome da instituição aparece só quando a configuração o traz', () => {
    prepararRede(SUCESSO);
    const { vista } = abrir(configuracao({ institution: { name: 'Instituto Superior Politécnico Lumora' } }));
    expect(screen.getByText('Instituto Superior Politécnico Lumora')).toBeInTheDocument();
    // Without this the first page would still be on screen and its institution name would be found
    // below.
    vista.unmount();
    abrir();
    expect(screen.queryByText('Instituto Superior Politécnico Lumora')).not.toBeInTheDocument();
  });

  it.each([
    ['e-mail e telefone', { email: 'apoio@lumora.ao', phone: '+244 923 000 000' }, 'Apoio: apoio@lumora.ao · +244 923 000 000'],
    ['só telefone', { phone: '+244 923 000 000' }, 'Apoio: +244 923 000 000'],
    ['só e-mail', { email: 'apoio@lumora.ao' }, 'Apoio: apoio@lumora.ao'],
    ['nenhum contacto', {}, null],
  ])('rodapé de apoio com %s, e sempre a versão', (_caso, suporte, linha) => {
    prepararRede(SUCESSO);
    abrir(configuracao({ support: suporte }), '2.3.1');
    // The separator belongs only between two contacts; with a single one the exact match would
    // fail if a stray " · " were left. A null line means that the whole paragraph must be absent.
    if (linha) expect(screen.getByText(linha)).toBeInTheDocument();
    else expect(screen.queryByText(/^Apoio:/)).not.toBeInTheDocument();
    expect(screen.getByText('Versão 2.3.1')).toBeInTheDocument();
  });
});

/*
 * Renders the terms page on its own, over a fake platform whose fetch is scripted and with the
 * real session store behind it. Each test calls `prepararRede` first, to put the network in place,
 * and then `abrir`, which shows the page for a session that still owes its consent. Clicks on the
 * box and the button run through the store to the fake fetch. The tests then compare three things:
 * what is on screen, which requests were recorded, and what the store holds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reiniciarServicos } from '../../core/servicos';
import { useSessao } from '../../core/sessao';
import { lerSessaoEstudante, type SessaoEstudante } from '../../core/sessao-estudante';
import { usarPlataforma } from '../../platform';
import { criarPlataformaFalsa } from '../../platform/plataforma-falsa';
import PaginaTermos from './pagina-termos';

/**
 * An `Error` makes the fetch reject, as a lost network does. The object form becomes a real
 * `Response`, with an empty body when `corpo` is left out.
 */
type Resposta = { estado: number; corpo?: unknown } | Error;

interface PedidoVisto {
  url: string;
  metodo: string;
  corpo: unknown;
}

/** Each request takes the next queued answer, or waits for `soltar` once the queue is empty. */
function prepararRede(...respostas: Resposta[]) {
  const pedidos: PedidoVisto[] = [];
  // Resolvers of the requests that found the queue empty, oldest first.
  const pendentes: ((r: Resposta) => void)[] = [];
  const responder = (r: Resposta) =>
    r instanceof Error ? Promise.reject(r) : Promise.resolve(new Response(r.corpo === undefined ? null : JSON.stringify(r.corpo), { status: r.estado }));
  const fetchFalso: typeof fetch = (entrada, init = {}) => {
    pedidos.push({ url: String(entrada), metodo: init.method ?? 'GET', corpo: init.body });
    const r = respostas.shift();
    // A held answer goes through `responder` too, so `soltar` can also make the request reject by
    // handing it an `Error`.
    return r ? responder(r) : new Promise<Resposta>((soltar) => pendentes.push(soltar)).then(responder);
  };
  usarPlataforma(criarPlataformaFalsa(fetchFalso));
  reiniciarServicos();
  // The `!` assumes a request is waiting: `soltar` throws if none has reached the fetch yet, so a
  // test calls `esperarRede` before it.
  return { pedidos, soltar: (r: Resposta) => pendentes.shift()!(r) };
}

const ACEITE: Resposta = { estado: 200, corpo: { data: null, meta: null, message: 'Termos aceites.' } };

/**
 * Built by the real reader from the server's key names. `termos` is spread last, so it adds to the
 * default or replaces it; `{}` gives a session with neither version nor text.
 */
function sessaoComTermos(termos: Record<string, unknown>): SessaoEstudante {
  return lerSessaoEstudante({
    user: { id: 12, name: 'Joana Baptista', email: 'joana@lumora.ao', photo: 'https://portal.lumora.ao/fotos/12.jpg' },
    enrollment: { numero_estudante: '20230012', curso: 'Enfermagem' },
    theme: { chave: 'saude' },
    device: { id: 3, name: 'Samsung SM-A546B', platform: 'android', is_current: true },
    terms: { requires_acceptance: true, ...termos },
  });
}

/**
 * The same session goes to the store and to the prop: the page takes its texts from the prop,
 * while accepting acts on the store.
 */
function abrir(sessao = sessaoComTermos({ version: '2026.1', content: 'Cláusula 1.\nCláusula 2.' })) {
  useSessao.setState({ estado: { fase: 'autenticado', sessao } });
  const utilizador = userEvent.setup();
  render(<PaginaTermos sessao={sessao} />);
  return { utilizador, sessao };
}

/**
 * A function, not a stored element, so each use looks at the page as it is now and fails if the
 * label is gone.
 */
const caixa = () => screen.getByLabelText('Li e aceito os Termos e Condições.');
const botao = () => screen.getByRole('button', { name: 'Aceitar e continuar' });

async function esperarRede(): Promise<void> {
  await act(async () => {
    // Twenty zero-delay timer turns let the promise chain behind a request settle, and `act`
    // applies the React updates it causes before the test goes on.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('PaginaTermos', () => {
  it('mostra o título, a versão e o texto dos termos', () => {
    prepararRede();
    abrir();
    expect(screen.getByRole('heading', { name: 'Termos e Condições' })).toBeInTheDocument();
    expect(screen.getByText('Versão 2026.1')).toBeInTheDocument();
    // By default the matcher folds white space in the element to single spaces, and a text with a
    // line break could then not match.
    expect(screen.getByRole('region', { name: 'Texto dos Termos e Condições' })).toHaveTextContent('Cláusula 1.\nCláusula 2.', {
      normalizeWhitespace: false,
    });
  });

  it('sem texto nem versão: a frase por omissão e nenhuma linha de versão', () => {
    prepararRede();
    abrir(sessaoComTermos({}));
    expect(screen.getByRole('region', { name: 'Texto dos Termos e Condições' })).toHaveTextContent(
      'É necessário aceitar os Termos e Condições para continuar.',
    );
    expect(screen.queryByText(/^Versão/)).not.toBeInTheDocument();
  });

  it('o texto com marcação aparece como texto', () => {
    prepararRede();
    abrir(sessaoComTermos({ content: '<b>Artigo 1</b><img src=x onerror=alert(1)>' }));
    const regiao = screen.getByRole('region', { name: 'Texto dos Termos e Condições' });
    // The tags must be readable as characters, and the query below checks that no element was made
    // from them.
    expect(regiao).toHaveTextContent('<b>Artigo 1</b><img src=x onerror=alert(1)>');
    expect(regiao.querySelector('b, img')).toBeNull();
  });

  it('o botão só fica activo com a caixa marcada; desmarcar volta a desactivá-lo', async () => {
    const rede = prepararRede();
    const { utilizador } = abrir();
    expect(caixa()).not.toBeChecked();
    expect(botao()).toBeDisabled();

    await utilizador.click(caixa());
    expect(botao()).toBeEnabled();
    await utilizador.click(caixa());
    expect(botao()).toBeDisabled();
    // The box is clear again, so this click meets a disabled button and must send nothing.
    await utilizador.click(botao());
    expect(rede.pedidos).toHaveLength(0);
  });

  it('dois toques rápidos fazem um só POST; depois a sessão segue para o início com o resto igual', async () => {
    const rede = prepararRede();
    const { utilizador, sessao } = abrir();
    await utilizador.click(caixa());
    // The queue is empty, so the first request stays open and the second click falls while the
    // page is busy.
    await utilizador.dblClick(botao());
    await esperarRede();

    expect(rede.pedidos).toHaveLength(1);
    expect(rede.pedidos[0].metodo).toBe('POST');
    expect(new URL(rede.pedidos[0].url).pathname).toMatch(/\/consentimento$/);
    expect(rede.pedidos[0].corpo).toBeUndefined();
    // Busy: the button keeps its name for screen readers, and the box cannot change.
    expect(botao()).toBeDisabled();
    expect(caixa()).toBeDisabled();

    rede.soltar(ACEITE);
    await esperarRede();
    expect(rede.pedidos).toHaveLength(1);
    // Compared with the whole starting session, so a change to another field fails here as well.
    expect(useSessao.getState().estado).toEqual({ fase: 'autenticado', sessao: { ...sessao, exigeAceitacaoTermos: false } });
  });

  // The queue holds the failure and then `ACEITE`, so the first press fails and the second
  // succeeds. A `TypeError` is what fetch rejects with when the network is down.
  it.each<[string, Resposta, string]>([
    ['sem rede', new TypeError('Failed to fetch'), 'Sem ligação à internet. Verifique a sua rede e tente novamente.'],
    [
      'erro do servidor',
      { estado: 500, corpo: { code: 'MOBILE_SERVER_ERROR', message: 'Ocorreu um erro no servidor. Tente mais tarde.' } },
      'Ocorreu um erro no servidor. Tente mais tarde.',
    ],
  ])('uma falha (%s) mostra a mensagem, a caixa fica marcada e pode tentar de novo', async (_caso, resposta, texto) => {
    const rede = prepararRede(resposta, ACEITE);
    const { utilizador, sessao } = abrir();
    await utilizador.click(caixa());
    await utilizador.click(botao());
    await esperarRede();

    expect(screen.getByRole('alert')).toHaveTextContent(texto);
    expect(caixa()).toBeChecked();
    expect(botao()).toBeEnabled();
    // The consent is still due after a failure, so the gate has no reason to leave this page.
    expect(useSessao.getState().estado).toEqual({ fase: 'autenticado', sessao });

    await utilizador.click(botao());
    await esperarRede();
    expect(rede.pedidos).toHaveLength(2);
    const estado = useSessao.getState().estado;
    expect(estado.fase === 'autenticado' && estado.sessao.exigeAceitacaoTermos).toBe(false);
  });
});

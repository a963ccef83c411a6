/*
 * Drives the survey runner through its rendered page, with a fake server answering the requests
 * and a student signed in. A test sets the answer for GET /surveys/7, mounts the route, waits for
 * a section heading and then acts as a user would. It checks the screen, or the requests the
 * server recorded: which drafts were sent, how often, and in what order relative to the
 * submission. The first group covers loading and display; the second covers moving between
 * sections, saving drafts, submitting and leaving.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { clienteConsultas } from '../../core/servicos';
import { ESTADO_SEM_SESSAO, useSessao } from '../../core/sessao';
import { abrirPagina, adiado, entrarComoEstudante } from '../../testes/ajuda-conta';
import { falha, ok, usarServidorFalso, type RespostaFalsa, type Rota } from '../../testes/servidor-falso';
import { caminhoInquerito, ROTA_INQUERITO } from './caminhos';
import { PAUSA_RASCUNHO_MS } from './guarda-rascunho';
import { inqueritosProvider } from './inqueritos-provider';
import PaginaInquerito from './pagina-inquerito';

let servidor: ReturnType<typeof usarServidorFalso>;

/**
 * An optional short text question by default. The overrides are spread last, so a test can change
 * the kind or add a condition; the statement carries the id because campo finds questions by it.
 */
const q = (id: number, resto: Record<string, unknown> = {}) => ({ id, tipo: 'texto_curto', enunciado: `Pergunta ${id}`, ...resto });
/**
 * The participation id (7) differs from the survey's own id (70), so a page that used the wrong
 * one would miss the routes registered under /surveys/7. By default question 1 is required,
 * question 2 is not, and nothing is saved. Overrides are shallow: passing seccoes replaces both
 * sections.
 */
const inquerito = (resto: Record<string, unknown> = {}) => ({
  id: 7,
  inquerito_id: 70,
  titulo: 'Inquérito',
  escala: { opcoes: [{ valor: 1, rotulo: 'Mau' }, { valor: 2, rotulo: 'Bom' }] },
  seccoes: [{ titulo: 'Primeira', perguntas: [q(1, { obrigatoria: true })] }, { titulo: 'Segunda', perguntas: [q(2)] }],
  ...resto,
});

/**
 * The answer must be in place before mounting, because the page asks for the survey as soon as it
 * mounts. An array gives successive answers to successive requests. The page sits inside a Route
 * so that it can read its id from the path.
 */
function abrir(resposta: Rota = ok(inquerito())) {
  servidor.rotas['GET /surveys/7'] = resposta;
  return abrirPagina(
    <Routes>
      <Route path={ROTA_INQUERITO} element={<PaginaInquerito />} />
    </Routes>,
    caminhoInquerito(7),
  );
}

/** Ionic's buttons, found by their label (in jsdom they carry no role). */
const botoes = () => [...document.querySelectorAll<HTMLIonButtonElement>('ion-button')];
/**
 * Labels come in document order, so comparing the whole array also proves that no other Ionic
 * button is shown.
 */
const rotulos = () => botoes().map((b) => b.textContent);
/**
 * Matches the whole label and throws with the labels present, so a failing test says what the page
 * was showing instead.
 */
const botao = (texto: string) => {
  const encontrado = botoes().find((b) => b.textContent === texto);
  if (!encontrado) throw new Error(`Sem o botão "${texto}": ${rotulos().join(', ')}`);
  return encontrado;
};
/**
 * The pattern is not anchored, which lets "Pergunta 1" match a name that continues with
 * "(obrigatória)". It would match "Pergunta 10" as well, so ids within one survey should not be
 * prefixes of each other.
 */
const campo = (enunciado: string) => within(screen.getByRole('group', { name: new RegExp(enunciado) }));
/** The survey view has shown its section. */
const seccao = (titulo: string) => screen.findByRole('heading', { name: titulo });
/**
 * Keeps the order of the requests, which lets a test compare positions to prove that one came
 * before another.
 */
const pedidos = () => servidor.pedidos.map((p) => `${p.metodo} ${p.caminho}`);

// Draft saves and submissions succeed unless a test replaces their route. GET /surveys/7 is left
// out because abrir sets it.
beforeEach(() => {
  servidor = usarServidorFalso({ 'PUT /surveys/7/draft': ok(null), 'POST /surveys/7/submit': ok(null) });
  entrarComoEstudante(servidor.plataforma);
});

describe('PaginaInquerito: what it shows', () => {
  it('a concluded participation shows only the completion view', async () => {
    // The fixture still has its two sections, so this also proves that being concluded takes
    // precedence over having questions to show.
    abrir(ok(inquerito({ concluido: true })));
    expect(await screen.findByText('Participação já concluída')).toBeInTheDocument();
    expect(screen.getByText('Obrigado pelo seu contributo.')).toBeInTheDocument();
    expect(rotulos()).toEqual([]);
  });

  it('a survey without sections shows "Sem perguntas"', async () => {
    abrir(ok(inquerito({ seccoes: [] })));
    expect(await screen.findByText('Sem perguntas')).toBeInTheDocument();
    expect(screen.getByText('Este inquérito não tem perguntas activas.')).toBeInTheDocument();
  });

  it.each<[string, RespostaFalsa, string]>([
    ['the server message', falha(503, 'MOBILE_SERVER_ERROR', 'Serviço indisponível.'), 'Serviço indisponível.'],
    ['its own text for an unreadable survey', ok(inquerito({ seccoes: 'x' })), 'Não foi possível carregar o inquérito.'],
  ])('a failed load shows %s, and the retry loads again', async (_, resposta, texto) => {
    // The good answer is second in line for the retry button. If the query retried by itself, it
    // would use that answer up and the error text would not stay on screen. In the second case the
    // request itself succeeds but seccoes is not a list, so there is no server message to show.
    abrir([resposta, ok(inquerito())]);
    expect(await screen.findByText(texto)).toBeInTheDocument();
    await userEvent.click(screen.getByText('Tentar novamente'));
    await seccao('Primeira');
  });

  it('a single section shows "Submeter" at once and never "Anterior"; the opening message shows as a banner', async () => {
    abrir(ok(inquerito({ mensagem_abertura: 'Bem-vindo', seccoes: [{ titulo: 'Única', perguntas: [q(1)] }] })));
    await seccao('Única');
    // With one section the index 0 is both first and last: the last section gets "Submeter", and
    // the first has no way back.
    expect(rotulos()).toEqual(['Submeter']);
    expect(screen.getByRole('note')).toHaveTextContent('Bem-vindo');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Secção 1 de 1');
  });

  it('starts from the saved answers, whatever their kind', async () => {
    // Saved values differ in shape by kind: text, the number 4 for stars, and a list of option ids
    // as text for multiple choice, where '2' must match the option whose id is the number 2.
    // Question 4 brings no options and takes its labels from the survey's scale; question 5 has no
    // saved answer and shows its prompt.
    abrir(
      ok(
        inquerito({
          respostas: { 1: 'guardado', 2: 4, 3: ['2'] },
          seccoes: [
            {
              titulo: 'S',
              perguntas: [
                q(1),
                q(2, { tipo: 'estrelas' }),
                q(3, { tipo: 'escolha_multipla', opcoes: [{ id: 1, rotulo: 'A' }, { id: 2, rotulo: 'B' }] }),
                q(4, { tipo: 'likert' }),
                q(5, { tipo: 'data' }),
              ],
            },
          ],
        }),
      ),
    );
    await seccao('S');
    expect(campo('Pergunta 1').getByRole('textbox')).toHaveValue('guardado');
    expect(campo('Pergunta 2').getByRole('button', { name: '4 estrelas' })).toHaveAttribute('aria-pressed', 'true');
    expect(document.querySelectorAll('.estrela.preenchida')).toHaveLength(4);
    expect(campo('Pergunta 3').getByRole('checkbox', { name: 'B' })).toBeChecked();
    expect(campo('Pergunta 3').getByRole('checkbox', { name: 'A' })).not.toBeChecked();
    expect(campo('Pergunta 4').getAllByRole('button').map((b) => b.textContent)).toEqual(['Mau', 'Bom']);
    expect(campo('Pergunta 5').getByRole('button')).toHaveTextContent('Escolher data');
  });

  it('is loaded afresh at every opening, so the answers start from the latest draft', async () => {
    const primeira = abrir([ok(inquerito({ respostas: { 1: 'antigo' } })), ok(inquerito({ respostas: { 1: 'rascunho mais recente' } }))]);
    await seccao('Primeira');
    expect(campo('Pergunta 1').getByRole('textbox')).toHaveValue('antigo');
    // Unmounting closes the first opening, so the second has to take its answers from the second
    // response and not from what the first one loaded.
    primeira.unmount();
    abrirPagina(
      <Routes>
        <Route path={ROTA_INQUERITO} element={<PaginaInquerito />} />
      </Routes>,
      caminhoInquerito(7),
    );
    // The lookup is inside waitFor because campo throws while the spinner is still showing; it is
    // tried again until the fresh survey arrives.
    await waitFor(() => expect(campo('Pergunta 1').getByRole('textbox')).toHaveValue('rascunho mais recente'));
  });

  it('a later reload while it is open leaves the answers typed since', async () => {
    abrir([ok(inquerito({ respostas: { 1: 'do servidor' } })), ok(inquerito({ respostas: { 1: 'outro' } }))]);
    await seccao('Primeira');
    await userEvent.type(campo('Pergunta 1').getByRole('textbox'), '!');
    // Marks every query as stale, which makes the mounted survey reload; awaiting it inside act
    // lets the new data reach the page.
    await act(() => clienteConsultas().invalidateQueries());
    // Proves that the reload took place. Without this check, the next one would also pass if
    // nothing had been fetched.
    expect(servidor.de('GET /surveys/7')).toHaveLength(2);
    expect(campo('Pergunta 1').getByRole('textbox')).toHaveValue('do servidor!');
  });

  it('a required question shows its mark; its help shows under the statement', async () => {
    abrir(ok(inquerito({ seccoes: [{ titulo: 'S', perguntas: [q(1, { obrigatoria: true, ajuda: 'Uma ajuda' })] }] })));
    await seccao('S');
    // The end anchor shows that the asterisk is not part of the accessible name: a screen reader
    // gets "(obrigatória)", while the visible mark is checked separately.
    const grupo = screen.getByRole('group', { name: /^Pergunta 1 ?\(obrigatória\)$/ });
    expect(grupo.querySelector('.marca-obrigatoria')).toHaveTextContent('*');
    expect(within(grupo).getByText('Uma ajuda')).toBeInTheDocument();
    expect(within(grupo).getByRole('textbox')).toHaveAccessibleDescription('Uma ajuda');
  });
});

describe('PaginaInquerito: moving and submitting', () => {
  it('"Próximo" refuses an unanswered required question, then moves on once answered', async () => {
    abrir();
    await seccao('Primeira');
    await userEvent.click(botao('Próximo'));
    expect(screen.getByRole('alert')).toHaveTextContent('Responda às perguntas obrigatórias antes de continuar.');
    // A single space is enough: the completeness rule does not trim, and the draft below carries
    // the space unchanged.
    await userEvent.type(campo('Pergunta 1').getByRole('textbox'), ' ');
    await userEvent.click(botao('Próximo'));
    await seccao('Segunda');
    expect(screen.queryByRole('alert')).toBeNull();
    // "Próximo" saved the draft it was waiting for.
    expect(servidor.de('PUT /surveys/7/draft').at(-1)?.corpo).toEqual({ respostas: { 1: ' ' } });
    // The fixture does not mention permitir_voltar, so this also shows that going back is allowed
    // by default.
    await userEvent.click(botao('Anterior'));
    await seccao('Primeira');
  });

  it('a required question hidden by its condition does not block; showing it does', async () => {
    // Question 2 is required but appears only when question 1 holds option 2. Choosing "Não" (id
    // 2) shows it and blocks "Próximo"; choosing "Sim" (id 1) hides it, and the section counts as
    // complete although question 2 was never answered.
    abrir(
      ok(
        inquerito({
          seccoes: [
            {
              titulo: 'Primeira',
              perguntas: [
                q(1, { tipo: 'sim_nao', opcoes: [{ id: 1, rotulo: 'Sim' }, { id: 2, rotulo: 'Não' }] }),
                q(2, { obrigatoria: true, condicao: { pergunta_id: 1, operador: 'igual', valor: 2 } }),
              ],
            },
            { titulo: 'Segunda', perguntas: [q(3)] },
          ],
        }),
      ),
    );
    await seccao('Primeira');
    await userEvent.click(campo('Pergunta 1').getByRole('radio', { name: 'Não' }));
    expect(screen.getByRole('group', { name: /Pergunta 2/ })).toBeInTheDocument();
    await userEvent.click(botao('Próximo'));
    expect(screen.getByRole('alert')).toHaveTextContent('Responda às perguntas obrigatórias antes de continuar.');
    await userEvent.click(campo('Pergunta 1').getByRole('radio', { name: 'Sim' }));
    expect(screen.queryByRole('group', { name: /Pergunta 2/ })).toBeNull();
    await userEvent.click(botao('Próximo'));
    await seccao('Segunda');
  });

  it('without going back, "Submeter" still jumps to the earlier section that a later answer left incomplete', async () => {
    // The condition points forward: question 1 depends on question 2, which is in the next
    // section. At first question 1 is hidden and "Próximo" passes; typing "x" in question 2 makes
    // question 1 visible and required, behind the user.
    abrir(
      ok(
        inquerito({
          permitir_voltar: false,
          seccoes: [
            { titulo: 'Primeira', perguntas: [q(1, { obrigatoria: true, condicao: { pergunta_id: 2, operador: 'preenchido' } })] },
            { titulo: 'Segunda', perguntas: [q(2)] },
          ],
        }),
      ),
    );
    await seccao('Primeira');
    await userEvent.click(botao('Próximo'));
    await seccao('Segunda');
    // No "Anterior" here, so the jump made by "Submeter" is the only way back to the first
    // section.
    expect(rotulos()).toEqual(['Submeter']);
    await userEvent.type(campo('Pergunta 2').getByRole('textbox'), 'x');
    await userEvent.click(botao('Submeter'));
    await seccao('Primeira');
    expect(screen.getByRole('alert')).toHaveTextContent('Há perguntas obrigatórias por responder nesta secção.');
    // The check for missing answers runs before anything is sent, so the incomplete survey never
    // reaches the submit route.
    expect(pedidos()).not.toContain('POST /surveys/7/submit');
  });

  it('submits after the last draft, with every answer (hidden questions and saved keys of no question too), then reloads the list', async () => {
    abrir(
      ok(
        inquerito({
          respostas: { 99: 'de outra versão' },
          seccoes: [
            {
              titulo: 'Única',
              perguntas: [
                q(1, { tipo: 'sim_nao', opcoes: [{ id: 1, rotulo: 'Sim' }, { id: 2, rotulo: 'Não' }] }),
                q(2, { condicao: { pergunta_id: 1, operador: 'igual', valor: 2 } }),
                q(3, { tipo: 'escolha_multipla', opcoes: [{ id: 3, rotulo: 'C' }, { id: 5, rotulo: 'E' }] }),
              ],
            },
          ],
        }),
      ),
    );
    // The spy is set before any action and still lets the real call through, so the list's
    // invalidation can be checked at the end.
    const invalidar = vi.spyOn(clienteConsultas(), 'invalidateQueries');
    await seccao('Única');
    await userEvent.click(campo('Pergunta 1').getByRole('radio', { name: 'Não' }));
    await userEvent.type(campo('Pergunta 2').getByRole('textbox'), 'porque');
    // Going back to "Sim" hides question 2 again after "porque" was typed. Hiding a question must
    // not erase its answer.
    await userEvent.click(campo('Pergunta 1').getByRole('radio', { name: 'Sim' }));
    // E is ticked before C on purpose: the expected value ['5', '3'] follows the order of the
    // clicks, not the order of the options.
    await userEvent.click(campo('Pergunta 3').getByRole('checkbox', { name: 'E' }));
    await userEvent.click(campo('Pergunta 3').getByRole('checkbox', { name: 'C' }));
    await userEvent.click(botao('Submeter'));

    await waitFor(() => expect(servidor.de('POST /surveys/7/submit')).toHaveLength(1));
    // Question 2 is hidden again, and no question has the id 99: both answers still go.
    const todas = { respostas: { 99: 'de outra versão', 1: '1', 2: 'porque', 3: ['5', '3'] } };
    expect(servidor.de('POST /surveys/7/submit')[0].corpo).toEqual(todas);
    expect(servidor.de('PUT /surveys/7/draft').at(-1)?.corpo).toEqual(todas);
    // Compares the last draft with the first submission, so a draft saved after the submission
    // would fail the check as well as one missing before it.
    expect(pedidos().lastIndexOf('PUT /surveys/7/draft')).toBeLessThan(pedidos().indexOf('POST /surveys/7/submit'));
    await waitFor(() => expect(invalidar).toHaveBeenCalledWith({ queryKey: inqueritosProvider.queryKey, exact: true }));
  });

  it('a refused submission keeps the page and its answers, and says why', async () => {
    // A promise the test settles by hand keeps the submission in flight, giving time to look at
    // the page while it is busy.
    const resposta = adiado<RespostaFalsa>();
    servidor.rotas['POST /surveys/7/submit'] = () => resposta.promessa;
    abrir(ok(inquerito({ seccoes: [{ titulo: 'Única', perguntas: [q(1)] }] })));
    await seccao('Única');
    await userEvent.type(campo('Pergunta 1').getByRole('textbox'), 'a');
    await userEvent.click(botao('Submeter'));
    await waitFor(() => expect(botao('Submeter').disabled).toBe(true));
    // While it runs the answers cannot change.
    expect(campo('Pergunta 1').getByRole('textbox')).toBeDisabled();
    await act(async () => resposta.resolver(falha(409, 'MOBILE_SURVEY_CLOSED', 'O prazo deste inquérito terminou.')));
    expect(await screen.findByRole('alert')).toHaveTextContent('O prazo deste inquérito terminou.');
    // A refusal must release the page again, so that the student can correct the answers or try
    // once more.
    expect(botao('Submeter').disabled).toBe(false);
    expect(campo('Pergunta 1').getByRole('textbox')).toHaveValue('a');
  });

  it('a failed draft save shows nothing; "Próximo" tries it again and moves on', async () => {
    // The first save fails and the second succeeds, so the order of the two requests decides what
    // each one gets.
    servidor.rotas['PUT /surveys/7/draft'] = [falha(503, 'MOBILE_SERVER_ERROR', 'Serviço indisponível.'), ok(null)];
    abrir();
    await seccao('Primeira');
    const rodape = document.querySelector('.rodape-inquerito')!;
    await userEvent.type(campo('Pergunta 1').getByRole('textbox'), 'abc');
    // Typing three characters sent one save, after the pause.
    await waitFor(() => expect(servidor.de('PUT /surveys/7/draft')).toHaveLength(1), { timeout: 3000 });
    // Lets the failed response work its way through React first; otherwise the checks for absence
    // could pass merely because nothing had been processed yet.
    await act(async () => undefined);
    expect(rodape.textContent).toBe('Próximo');
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(botao('Próximo'));
    await seccao('Segunda');
    // The two bodies are equal: the failed save did not lose its answers, and "Próximo" sent them
    // again without any new typing.
    expect(servidor.de('PUT /surveys/7/draft').map((p) => p.corpo)).toEqual([{ respostas: { 1: 'abc' } }, { respostas: { 1: 'abc' } }]);
    // The text of the two buttons runs together because textContent puts nothing between them.
    expect(rodape.textContent).toBe('AnteriorSubmeter');
  });

  it.each([
    ['sends what was typed in the last pause', 'autenticado', [{ respostas: { 1: 'ab' } }]],
    ['sends nothing once the session has ended', 'semSessao', []],
  ] as const)('leaving the page %s', async (_, fase, corpos) => {
    const pagina = abrir(ok(inquerito({ seccoes: [{ titulo: 'Única', perguntas: [q(1)] }] })));
    await seccao('Única');
    await userEvent.type(campo('Pergunta 1').getByRole('textbox'), 'ab');
    // The session has to end before the unmount, because the page looks at it at the moment of
    // leaving.
    if (fase === 'semSessao') useSessao.setState({ estado: ESTADO_SEM_SESSAO });
    pagina.unmount();
    // Nothing may arrive later either: not even once the pause would have ended.
    await act(() => new Promise((r) => setTimeout(r, PAUSA_RASCUNHO_MS + 100)));
    // For a live session exactly one body is expected, which also proves that the save on leaving
    // replaces the one waiting for the pause instead of adding to it.
    expect(servidor.de('PUT /surveys/7/draft').map((p) => p.corpo)).toEqual(corpos);
  });

  it('the number field keeps digits only', async () => {
    abrir(ok(inquerito({ seccoes: [{ titulo: 'Única', perguntas: [q(1, { tipo: 'numero' })] }] })));
    await seccao('Única');
    const caixa = campo('Pergunta 1').getByPlaceholderText('Introduza um valor');
    // Of the characters typed, only 1, 5 and 2 are digits, so the sign, the point and the exponent
    // vanish and the field reads 152.
    await userEvent.type(caixa, '-1.5e2');
    expect(caixa).toHaveValue('152');
  });

  it('a long text counts up to 2000 characters; a short one up to 500', async () => {
    // The kind 'outro' stands for one the page does not know; it falls back to the short text
    // field and its limit of 500.
    abrir(ok(inquerito({ seccoes: [{ titulo: 'Única', perguntas: [q(1, { tipo: 'texto_longo' }), q(2, { tipo: 'outro' })] }] })));
    await seccao('Única');
    expect(campo('Pergunta 1').getByPlaceholderText('Escreva aqui (não inclua dados pessoais)')).toHaveAttribute('maxlength', '2000');
    expect(campo('Pergunta 1').getByText('0/2000')).toBeInTheDocument();
    expect(campo('Pergunta 2').getByPlaceholderText('Escreva aqui')).toHaveAttribute('maxlength', '500');
  });
});

/*
 * Walks a student through the surveys: the list with its history, declining and reopening,
 * answering section by section, drafts saved along the way, submission and published results. The
 * tests share one entry path, which freezes the date before the app loads, and locators that find
 * cards, history rows and questions by their visible text. Checks on the screen are paired with
 * the recorded requests, whose bodies and order show what reached the demo server. Accessibility
 * is measured once ripples and dialogs have settled, since both alter colours.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

interface PedidoComCorpo {
  metodo: string;
  caminho: string;
  corpo?: Record<string, unknown>;
}

/**
 * The key is method and path joined by a space, such as "PUT /surveys/101/draft", the form the
 * shared request list uses too. Requests come back in the order they were made, so the last entry
 * is the newest.
 */
async function pedidosCom(page: Page, chave: string): Promise<PedidoComCorpo[]> {
  const todos = await page.evaluate(() => (window as unknown as { __lumoraDemo: { pedidos: PedidoComCorpo[] } }).__lumoraDemo.pedidos);
  return todos.filter((p) => `${p.metodo} ${p.caminho}` === chave);
}

async function abrirInqueritos(page: Page): Promise<void> {
  // Set before the page loads, so the app sees this day from its first line. The date stands still
  // while timers keep running, which lets delayed draft saving work; the calendar checks depend on
  // this being "today".
  await page.clock.setFixedTime(new Date('2026-01-15T10:00:00+01:00'));
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Inquéritos' }).click();
  await expect(page.getByRole('heading', { name: 'Por responder' })).toBeVisible();
}

const cartao = (page: Page, titulo: string): Locator => page.getByRole('article', { name: titulo });
const linhaHistorico = (page: Page, titulo: string): Locator => page.locator('.linha-historico', { hasText: titulo });
/**
 * The question text names the group, so a lookup inside it cannot hit an equal label, such as
 * "Concordo", in another question.
 */
const pergunta = (page: Page, enunciado: string | RegExp): Locator => page.getByRole('group', { name: enunciado });

/**
 * The screen at rest: no button's ripple still fading and no dialog still fading in
 * (both change the colours axe measures).
 */
async function verificarEmRepouso(page: Page): Promise<void> {
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  // count() does not wait, so a caller has to see its dialog on screen before coming here;
  // otherwise the fade would go unnoticed.
  if ((await page.locator('ion-modal').count()) > 0) {
    // The faded element sits in the modal's shadow root, so its computed opacity is read there
    // until it reaches 1. The locator is strict, so this expects a single modal.
    await expect
      .poll(() => page.locator('ion-modal').evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).opacity))
      .toBe('1');
  }
  await verificarAcessibilidade(page);
}

test.describe('inquéritos', () => {
  test('a lista mostra os pendentes com os seus chips e o histórico com a acção de cada um', async ({ page }) => {
    await abrirInqueritos(page);
    await expect(page.getByRole('heading', { name: 'Histórico' })).toBeVisible();

    const semestre = cartao(page, 'Avaliação do semestre 2026/1');
    await expect(semestre.locator('.chip-inquerito')).toHaveText(['Anónimo', 'Institucional', 'Cerca de 8 min']);
    await expect(semestre.getByRole('button', { name: 'Responder' })).toBeVisible();
    // An institutional survey cannot be declined; the voluntary one below offers the button.
    await expect(semestre.getByRole('button', { name: 'Não participar' })).toHaveCount(0);

    const biblioteca = cartao(page, 'Serviços da biblioteca');
    await expect(biblioteca.locator('.chip-inquerito')).toHaveText(['Anónimo', 'Voluntário', 'Cerca de 3 min']);
    // "Continuar" takes the place of "Responder" because the server already holds a draft for this
    // survey, which a later test opens.
    await expect(biblioteca.getByRole('button', { name: 'Continuar' })).toBeVisible();
    await expect(biblioteca.getByRole('button', { name: 'Não participar' })).toBeVisible();
    // This survey shows no duration, and the chip is left out rather than shown empty.
    await expect(cartao(page, 'Cantina e espaços comuns').locator('.chip-inquerito')).toHaveText(['Anónimo', 'Voluntário']);

    for (const [titulo, subtitulo, accao] of [
      ['Avaliação dos docentes 2025/2', 'Participação concluída', 'Ver resultados'],
      ['Transporte para o campus', 'Não participou', 'Quero responder'],
      ['Semana académica', 'Participação concluída', null],
      ['Inscrições 2025/2', 'Prazo terminado', null],
    ] as const) {
      const linha = linhaHistorico(page, titulo);
      await expect(linha.getByText(subtitulo)).toBeVisible();
      // A null action becomes an empty list, which asserts that the row has no button at all.
      await expect(linha.getByRole('button')).toHaveText(accao ? [accao] : []);
    }
    await verificarEmRepouso(page);
  });

  test('não participar pede o motivo; fechar a folha não envia nada; depois, "Quero responder" reabre', async ({ page }) => {
    await abrirInqueritos(page);
    const cantina = cartao(page, 'Cantina e espaços comuns');

    await cantina.getByRole('button', { name: 'Não participar' }).click();
    // The modal's dialog role sits in its shadow root; its content is the modal's own child.
    await expect(page.getByRole('dialog', { name: 'Diga-nos o motivo — ajuda-nos a melhorar' })).toBeVisible();
    const folha = page.locator('ion-modal');
    // A reason is chosen from the start, so confirming at once is possible; the test of the
    // refused decline relies on it.
    await expect(folha.getByRole('radio', { name: 'Não estou interessado' })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(folha).toHaveCount(0);
    // Checked after the sheet has gone, so closing it had its chance to send something.
    expect(await pedidosVistos(page)).not.toContain('POST /surveys/103/refuse');

    await cantina.getByRole('button', { name: 'Não participar' }).click();
    await expect(folha.getByRole('radio')).toHaveCount(5);
    await expect(folha.locator('label')).toHaveText([
      'Não estou interessado',
      'Não quero responder',
      'Não considero útil',
      'Não acredito que faça diferença',
      'Outro motivo',
    ]);
    await verificarEmRepouso(page);
    // A reason other than the preselected one is taken, so the body checked below proves that the
    // choice is what gets sent.
    await folha.getByText('Não considero útil').click();
    await folha.getByRole('button', { name: 'Confirmar decisão' }).click();
    await expect(folha).toHaveCount(0);

    const linha = linhaHistorico(page, 'Cantina e espaços comuns');
    await expect(linha.getByText('Não participou')).toBeVisible();
    await expect(cantina).toHaveCount(0);
    // Comparing the whole list also proves that one request was made over both openings of the
    // sheet.
    expect((await pedidosCom(page, 'POST /surveys/103/refuse')).map((p) => p.corpo)).toEqual([{ motivo_recusa: 'sem_utilidade' }]);

    await linha.getByRole('button', { name: 'Quero responder' }).click();
    // Reopening moves the survey from the history back to the pending list, with "Responder"
    // rather than "Continuar".
    await expect(cantina.getByRole('button', { name: 'Responder' })).toBeVisible();
    await expect(linha).toHaveCount(0);
    expect(await pedidosVistos(page)).toContain('POST /surveys/103/reopen');
  });

  test('a recusa que o servidor não aceita mostra a sua mensagem e deixa a lista como estava', async ({ page }) => {
    await definirCenario(page, {
      falhas: { 'POST /surveys/102/refuse': { status: 409, code: 'MOBILE_SURVEY_NOT_OPEN', message: 'Esta participação já não está aberta.' } },
    });
    await abrirInqueritos(page);
    await cartao(page, 'Serviços da biblioteca').getByRole('button', { name: 'Não participar' }).click();
    await page.getByRole('button', { name: 'Confirmar decisão' }).click();
    await expect(page.getByText('Esta participação já não está aberta.')).toBeVisible();
    // The card stays although the sheet was confirmed, so the list has to follow the server's
    // answer and not the tap.
    await expect(cartao(page, 'Serviços da biblioteca')).toBeVisible();
  });

  test('responder a um inquérito de duas secções: condição, obrigatórias, escolha múltipla, data e submissão', async ({ page }) => {
    await abrirInqueritos(page);
    await cartao(page, 'Avaliação do semestre 2026/1').getByRole('button', { name: 'Responder' }).click();

    await expect(page.getByRole('heading', { name: 'O semestre em geral' })).toBeVisible();
    await expect(page.getByRole('note')).toHaveText('As suas respostas são anónimas e tratadas apenas em conjunto.');
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Secção 1 de 2');
    await expect(page.getByRole('button', { name: 'Anterior' })).toHaveCount(0);
    await verificarEmRepouso(page);

    // Nothing has been answered yet, so the mandatory questions must hold the student in this
    // section.
    await page.getByRole('button', { name: 'Próximo' }).click();
    await expect(page.getByRole('alert')).toHaveText('Responda às perguntas obrigatórias antes de continuar.');

    // Without exact, "Concordo" would also match "Concordo totalmente", and the strict locator
    // would fail.
    await pergunta(page, /As aulas corresponderam/).getByRole('button', { name: 'Concordo', exact: true }).click();
    await expect(pergunta(page, /As aulas corresponderam/).getByRole('button', { name: 'Concordo', exact: true })).toHaveAttribute('aria-pressed', 'true');

    // "Não" shows the question that asks why; "Sim" hides it again.
    const porque = pergunta(page, /Porque não frequentou/);
    await expect(porque).toHaveCount(0);
    await pergunta(page, /Frequentou as aulas práticas/).getByRole('radio', { name: 'Não' }).check();
    await expect(porque).toBeVisible();
    await porque.getByRole('textbox').fill('Horário de trabalho');
    // The counter counts characters, spaces included: "Horário de trabalho" is 7 + 1 + 2 + 1 + 8 =
    // 19.
    await expect(porque.getByText('19/500')).toBeVisible();
    await pergunta(page, /Frequentou as aulas práticas/).getByRole('radio', { name: 'Sim' }).check();
    await expect(porque).toHaveCount(0);

    const recursos = pergunta(page, /Que recursos usou/);
    // The ticks are made in this order on purpose for the submission check below, where the answer
    // is expected as '3' then '1', not sorted.
    await recursos.getByRole('checkbox', { name: 'Grupos de estudo' }).check();
    await recursos.getByRole('checkbox', { name: 'Biblioteca' }).check();

    const data = pergunta(page, /Em que dia fez a sua última prova/);
    await data.getByRole('button', { name: /Escolher data/ }).click();
    const calendario = page.getByRole('dialog', { name: 'Escolher data' });
    await expect(calendario).toBeVisible();
    // The month shown and the "Hoje" label both come from the frozen clock; on a real clock these
    // names would change from day to day.
    await expect(calendario.getByRole('button', { name: 'Mostrar a escolha do mês e do ano' })).toHaveText('janeiro de 2026');
    await expect(calendario.getByRole('button', { name: 'Hoje, quinta-feira, 15 de janeiro' })).toBeVisible();
    await expect(calendario.getByRole('button', { name: 'Mês seguinte' })).toBeVisible();
    await expect(calendario.getByRole('button', { name: 'Mês anterior' })).toBeVisible();
    await verificarEmRepouso(page);
    await calendario.getByRole('button', { name: /12 de janeiro/ }).click();
    await calendario.getByRole('button', { name: 'Confirmar' }).click();
    await expect(calendario).toHaveCount(0);
    // The choice reaches the question after "Confirmar", and the button's name then carries the
    // date in the form that is submitted.
    await expect(data.getByRole('button', { name: /2026-01-12/ })).toBeVisible();

    await page.getByRole('button', { name: 'Próximo' }).click();
    await expect(page.getByRole('heading', { name: 'A sua opinião' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Secção 2 de 2');
    await expect(page.getByRole('note')).toHaveCount(0);
    // Shown because the multiple choice of the first section has an answer.
    await expect(pergunta(page, /Qual dos recursos lhe foi mais útil/)).toBeVisible();
    // The scale includes both ends, 0 and 10, hence 11 buttons.
    await expect(pergunta(page, /De 0 a 10/).getByRole('button')).toHaveCount(11);
    await verificarEmRepouso(page);

    // Submitting checks the last section with a message of its own, different from the one
    // "Próximo" gives.
    await page.getByRole('button', { name: 'Submeter' }).click();
    await expect(page.getByRole('alert')).toHaveText('Há perguntas obrigatórias por responder nesta secção.');
    await pergunta(page, /Como classifica o semestre/).getByRole('button', { name: '4 estrelas' }).click();
    await expect(pergunta(page, /Como classifica o semestre/).locator('.estrela.preenchida')).toHaveCount(4);
    await pergunta(page, /Quantas horas por semana/).getByRole('textbox').fill('12h');
    // The field keeps digits and drops the letter: "12h" becomes "12".
    await expect(pergunta(page, /Quantas horas por semana/).getByRole('textbox')).toHaveValue('12');

    await page.getByRole('button', { name: 'Submeter' }).click();
    await expect(linhaHistorico(page, 'Avaliação do semestre 2026/1').getByText('Participação concluída')).toBeVisible();
    await expect(cartao(page, 'Avaliação do semestre 2026/1')).toHaveCount(0);

    const [submissao] = await pedidosCom(page, 'POST /surveys/101/submit');
    // The reason typed while "Não" was chosen still goes, although its question no longer shows.
    expect(submissao.corpo).toEqual({
      respostas: { 1001: '4', 1002: '1', 1003: 'Horário de trabalho', 1004: ['3', '1'], 1005: '2026-01-12', 1006: '4', 1008: '12' },
    });
    const rascunhos = await pedidosCom(page, 'PUT /surveys/101/draft');
    expect(rascunhos.length).toBeGreaterThan(0);
    // Nine answers were given or changed above, so fewer than 8 saves shows that changes close
    // together share a request.
    expect(rascunhos.length).toBeLessThan(8);
    const vistos = await pedidosVistos(page);
    // A draft arriving after the submission could write to a survey that is already closed, so the
    // last save must come before the submit.
    expect(vistos.lastIndexOf('PUT /surveys/101/draft')).toBeLessThan(vistos.indexOf('POST /surveys/101/submit'));
  });

  test('sem voltar atrás e com a submissão recusada: a mensagem fica, as respostas também', async ({ page }) => {
    await definirCenario(page, {
      falhas: { 'POST /surveys/103/submit': { status: 409, code: 'MOBILE_SURVEY_CLOSED', message: 'O prazo deste inquérito terminou.' } },
    });
    await abrirInqueritos(page);
    await cartao(page, 'Cantina e espaços comuns').getByRole('button', { name: 'Responder' }).click();
    await pergunta(page, /A cantina oferece/).getByRole('button', { name: 'Concordo totalmente' }).click();
    await page.getByRole('button', { name: 'Próximo' }).click();
    await expect(page.getByRole('heading', { name: 'Espaços comuns' })).toBeVisible();
    // This is the second of two sections and there is still no "Anterior", so an answer given in
    // the first one is final for the student.
    await expect(page.getByRole('button', { name: 'Anterior' })).toHaveCount(0);

    await pergunta(page, /salas de estudo/).getByRole('radio', { name: 'Raramente' }).check();
    await page.getByRole('button', { name: 'Submeter' }).click();
    await expect(page.getByRole('alert')).toHaveText('O prazo deste inquérito terminou.');
    // After the refusal the button works again and the chosen option is still marked; nothing
    // typed is lost.
    await expect(page.getByRole('button', { name: 'Submeter' })).toBeEnabled();
    await expect(pergunta(page, /salas de estudo/).getByRole('radio', { name: 'Raramente' })).toBeChecked();
    await verificarEmRepouso(page);
  });

  test('continuar traz o rascunho do servidor; um rascunho que falha não diz nada', async ({ page }) => {
    await abrirInqueritos(page);
    await cartao(page, 'Serviços da biblioteca').getByRole('button', { name: 'Continuar' }).click();
    const horario = pergunta(page, /O horário da biblioteca/);
    // Nothing was clicked in this test yet, so the pressed state can come from the stored draft
    // alone.
    await expect(horario.getByRole('button', { name: 'Concordo', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Submeter' })).toBeVisible();
    // "Submeter" is there from the start and "Anterior" is not, as this survey has a single
    // section.
    await expect(page.getByRole('button', { name: 'Anterior' })).toHaveCount(0);

    await pergunta(page, /O que mudaria/).getByRole('textbox').fill('Mais lugares');
    // Polls because the save follows the typing with a delay; before the first save the body is
    // undefined and the poll goes on. The draft carries the whole set of answers, including 2001,
    // which was not touched here.
    await expect.poll(async () => (await pedidosCom(page, 'PUT /surveys/102/draft')).at(-1)?.corpo).toEqual({ respostas: { 2001: '4', 2003: 'Mais lugares' } });

    await page.getByRole('button', { name: 'Voltar' }).click();
    await cartao(page, 'Serviços da biblioteca').getByRole('button', { name: 'Continuar' }).click();
    await expect(pergunta(page, /O que mudaria/).getByRole('textbox')).toHaveValue('Mais lugares');

    // Written straight into storage, with no reload after it, so the failure applies to the page
    // already open. The saves above had to succeed first.
    await page.evaluate(() =>
      localStorage.setItem('lumora_demo', JSON.stringify({ falhas: { 'PUT /surveys/102/draft': { status: 503, message: 'Serviço indisponível.' } } })),
    );
    // The wait starts before the typing that triggers the save, and asks for status 503 so that an
    // earlier successful save cannot satisfy it.
    const recusado = page.waitForResponse((r) => r.url().endsWith('/surveys/102/draft') && r.status() === 503);
    await pergunta(page, /O que mudaria/).getByRole('textbox').fill('Mais lugares e tomadas');
    await recusado;
    // Checked after the failed response has arrived; sooner, the silence would prove nothing. The
    // footer's full text is compared, so an added error message would fail it.
    await expect(page.locator('.rodape-inquerito')).toHaveText('Submeter');
    await expect(page.getByRole('status')).toHaveCount(0);
    await verificarEmRepouso(page);
  });

  test('os resultados de um inquérito encerrado', async ({ page }) => {
    await abrirInqueritos(page);
    await linhaHistorico(page, 'Avaliação dos docentes 2025/2').getByRole('button', { name: 'Ver resultados' }).click();
    await expect(page.getByRole('heading', { name: 'Resultados' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: 'Avaliação dos docentes 2025/2' })).toBeVisible();
    await expect(page.getByText('As respostas individuais são sempre anónimas — este é o retrato colectivo de 128 respostas.')).toBeVisible();
    await expect(page.locator('.media-global')).toContainText('Média global');
    // Expected as the server gives it, not worked out from the rows: the plain mean of the two
    // dimensions would be (4.12 + 3.60) / 2 = 3.86.
    await expect(page.locator('.media-global-valor')).toHaveText('3.87');
    await expect(page.locator('.pilula-classificacao')).toHaveText('Bom');
    await expect(page.getByRole('heading', { name: 'Por dimensão' })).toBeVisible();
    // Label and value are neighbouring elements with no space between their texts, so they read as
    // one word here.
    await expect(page.locator('section', { hasText: 'Por dimensão' }).locator('.linha-resultado-texto')).toHaveText([
      'Pedagogia4.12',
      'Assiduidade e pontualidade3.60',
    ]);
    await expect(page.locator('section', { hasText: 'Por indicador' }).locator('.linha-resultado')).toHaveCount(3);
    await verificarEmRepouso(page);
  });

  test('no tema escuro a lista, o inquérito, o calendário e os resultados lêem-se bem', async ({ page }) => {
    await abrirInqueritos(page);
    // The theme button is on the page behind the list, so the test goes back for it and then opens
    // the surveys again.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'Mudar para tema escuro' }).click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await page.getByRole('button', { name: 'Inquéritos' }).click();
    await expect(cartao(page, 'Avaliação do semestre 2026/1')).toBeVisible();
    await verificarEmRepouso(page);

    await cartao(page, 'Avaliação do semestre 2026/1').getByRole('button', { name: 'Responder' }).click();
    // Answering first brings the pressed button, the checked option and the revealed question on
    // screen, so their dark colours are measured too.
    await pergunta(page, /As aulas corresponderam/).getByRole('button', { name: 'Concordo', exact: true }).click();
    await pergunta(page, /Frequentou as aulas práticas/).getByRole('radio', { name: 'Não' }).check();
    await verificarEmRepouso(page);
    await pergunta(page, /Em que dia fez a sua última prova/).getByRole('button', { name: /Escolher data/ }).click();
    await expect(page.getByRole('dialog', { name: 'Escolher data' }).getByRole('button', { name: 'Hoje, quinta-feira, 15 de janeiro' })).toBeVisible();
    await verificarEmRepouso(page);
    await page.getByRole('dialog', { name: 'Escolher data' }).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('dialog', { name: 'Escolher data' })).toHaveCount(0);
    // After "Cancelar" the button still asks for a date, so opening the calendar chose nothing.
    await expect(pergunta(page, /Em que dia fez a sua última prova/).getByRole('button', { name: /Escolher data/ })).toBeVisible();

    await page.getByRole('button', { name: 'Voltar' }).click();
    await linhaHistorico(page, 'Avaliação dos docentes 2025/2').getByRole('button', { name: 'Ver resultados' }).click();
    await expect(page.locator('.pilula-classificacao')).toHaveText('Bom');
    await verificarEmRepouso(page);
  });
});

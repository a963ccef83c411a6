/*
 * Covers the page where a student asks for changes to personal data, from its closed, pending,
 * approved and refused states to the filled form and the request to reopen it. Tests set the
 * scenario first, since the page loads its data on opening, then log in through abrirActualizacao
 * and work with fields found by label. What was sent is read back from the request log kept in the
 * page, which also proves when nothing was sent. One group measures pixels in screenshots, to
 * compare where different kinds of field paint their text.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CONTAS, definirCenario, entrar, pedidosVistos, verificarAcessibilidade } from './ajuda';

/**
 * One entry of the page's request log, limited to what these tests read. The body is optional, as
 * a GET has none.
 */
interface PedidoComCorpo {
  metodo: string;
  caminho: string;
  corpo?: Record<string, unknown>;
}

/**
 * Any scenario has to be defined before this call. It waits for the greeting before using the
 * navigation, so the clicks do not start until the login has finished.
 */
async function abrirActualizacao(page: Page): Promise<void> {
  await page.goto('/');
  await entrar(page, CONTAS.ana.login, CONTAS.ana.senha);
  await expect(page.getByText(/Olá, Ana/)).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: /Actualizar dados pessoais/ }).click();
  await expect(page.getByRole('heading', { name: 'Actualização de Dados' })).toBeVisible();
}

/**
 * The prefix takes in both the update itself and the "/data-update/unlock" request, while the GET
 * that loads the form is filtered out by its method.
 */
async function envios(page: Page): Promise<PedidoComCorpo[]> {
  const todos = await page.evaluate(() => (window as unknown as { __lumoraDemo: { pedidos: PedidoComCorpo[] } }).__lumoraDemo.pedidos);
  return todos.filter((p) => p.metodo === 'POST' && p.caminho.startsWith('/data-update'));
}

/** The toast's text, until it has gone (so the screen is at rest afterwards). */
async function avisoMostrado(page: Page, texto: string): Promise<void> {
  // The visible check must come first: a toast that has not appeared yet would already count as
  // hidden.
  await expect(page.getByText(texto)).toBeVisible();
  await expect(page.getByText(texto)).toBeHidden({ timeout: 8000 });
}

/**
 * Without exact, getByLabel accepts part of a label and ignores case, so a short label could match
 * several fields.
 */
const campo = (page: Page, rotulo: string) => page.getByLabel(rotulo, { exact: true });
/** A searchable choice: its button is named by the label, then the value. */
const seletor = (page: Page, rotulo: string) => page.getByRole('button', { name: new RegExp(`^${rotulo.replace(/[*()]/g, '\\$&')} `) });

/**
 * How far from its box's left edge a field's text is painted, in CSS pixels: the first
 * column, after the border, of the box's middle band that holds a pixel far from the
 * field's background.
 */
async function inicioDoTexto(page: Page, campo: Locator): Promise<number> {
  // The field is brought into view before it is measured, as a form this long does not fit on the
  // screen.
  await campo.scrollIntoViewIfNeeded();
  const caixa = (await campo.boundingBox())!;
  // A blinking caret would count as the first dark column, so it is hidden, and animations are
  // stopped to keep the picture stable.
  const imagem = await campo.screenshot({ animations: 'disabled', caret: 'hide' });
  // The pixels are read inside the browser, which has a canvas to decode the PNG. Arguments must
  // be serialisable, so the image travels as base64 and is turned back into bytes there.
  return page.evaluate(async ([base64, largura]) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const mapa = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const tela = new OffscreenCanvas(mapa.width, mapa.height);
    const contexto = tela.getContext('2d')!;
    contexto.drawImage(mapa, 0, 0);
    const { data } = contexto.getImageData(0, 0, mapa.width, mapa.height);
    // Image pixels per CSS pixel: a box 300 wide captured as 600 pixels gives 2. Distances below
    // are multiplied by it, and the result is divided by it.
    const escala = mapa.width / largura;
    const luz = (x: number, y: number) => {
      // Each pixel takes four bytes, row after row. In an image 100 wide, x = 3 and y = 2 give
      // (200 + 3) * 4 = 812.
      const i = (y * mapa.width + x) * 4;
      // Weighs red, green and blue by how bright they look, giving 0 for black and 255 for white.
      // Transparency is ignored.
      return 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
    };
    const meio = Math.floor(mapa.height / 2);
    // The background is sampled 4 CSS pixels in, past the border. This holds as long as no text
    // starts that close to the edge.
    const fundo = luz(Math.floor(4 * escala), meio);
    // Columns are scanned from left to right, so the first hit is the leftmost. Stopping at the
    // middle keeps a mark at the right end, such as a dropdown arrow, from being taken for text.
    for (let x = Math.floor(4 * escala); x < mapa.width / 2; x++) {
      // Looks 6 CSS pixels above and below the middle: with a scale of 2 and a middle of 40, rows
      // 28 to 52.
      for (let y = meio - Math.floor(6 * escala); y <= meio + Math.floor(6 * escala); y++) {
        // The absolute difference works for dark text on light and the reverse, and 80 out of 255
        // passes over the faint edges of smoothed letters. At a scale of 2, a hit in column 33
        // returns 16.5.
        if (Math.abs(luz(x, y) - fundo) > 80) return x / escala;
      }
    }
    // An empty field yields NaN, and since any comparison with NaN is false, the caller's
    // assertion fails instead of passing by accident.
    return Number.NaN;
  }, [imagem.toString('base64'), caixa.width] as const);
}

test.describe('actualização de dados', () => {
  test.describe('cada estado do pedido', () => {
    // The first value is both the scenario's setting and the test's name, so renaming one renames
    // the other.
    for (const [fase, titulo, mensagem] of [
      ['fechado', 'Actualização indisponível', 'A actualização de dados pessoais está temporariamente fechada. Contacte a Secretaria Académica.'],
      ['emAnalise', 'Pedido em análise', 'O seu pedido de actualização já foi enviado e está a aguardar a decisão da Secretaria Académica.'],
      ['aprovado', 'Os seus dados já foram aprovados', 'Para corrigir alguma informação, solicite a reabertura à Secretaria Académica.'],
    ] as const) {
      test(fase, async ({ page }) => {
        await definirCenario(page, { actualizacaoDados: fase });
        await abrirActualizacao(page);
        await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
        await expect(page.getByText(mensagem)).toBeVisible();
        // In these three states the form must not be offered at all.
        await expect(page.getByRole('button', { name: 'Submeter pedido' })).toHaveCount(0);
        await verificarAcessibilidade(page);
      });
    }

    test('recusado: o formulário volta, preenchido com os dados actuais', async ({ page }) => {
      await definirCenario(page, { actualizacaoDados: 'recusado' });
      await abrirActualizacao(page);
      // After a refusal the student starts again from the data on file.
      await expect(campo(page, 'Nome completo *')).toHaveValue('Ana Maria Silva');
      await expect(page.getByRole('button', { name: 'Submeter pedido' })).toBeVisible();
    });

    test('falha ao carregar: a mensagem do servidor e "Tentar novamente"', async ({ page }) => {
      await definirCenario(page, { falhas: { 'GET /data-update': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'Serviço indisponível.' } } });
      await abrirActualizacao(page);
      await expect(page.getByRole('heading', { name: 'Não foi possível carregar' })).toBeVisible();
      await expect(page.getByText('Serviço indisponível.')).toBeVisible();
      await verificarAcessibilidade(page);
      // Lifts the failure set above without reloading the page, so that the retry button itself
      // has to fetch the data again.
      await page.evaluate(() => localStorage.removeItem('lumora_demo'));
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(campo(page, 'Nome completo *')).toHaveValue('Ana Maria Silva');
    });
  });

  test('o formulário: pré-preenchimento, validação, cascata, pesquisa e envio', async ({ page }) => {
    await abrirActualizacao(page);
    await expect(
      page.getByText('Reveja e corrija os seus dados. Pode acrescentar ou corrigir a escrita do nome, mas não substituí-lo pelo de outra pessoa.'),
    ).toBeVisible();
    // Prefilled from the data on file: a phone kept as a number shows its digits; dates as dd/mm/yyyy.
    await expect(campo(page, 'Telefone *')).toHaveValue('923456781');
    await expect(page.getByRole('button', { name: /Data de nascimento \*/ })).toContainText('05/03/2001');
    // The pattern behind seletor needs a space after the label, which separates "Bairro" from the
    // value that follows it in the button's name.
    await expect(seletor(page, 'Bairro')).toContainText('Alvalade');
    // A native list holds the id of the choice as text, not the word shown.
    await expect(campo(page, 'Sexo *')).toHaveValue('2');
    await verificarAcessibilidade(page);

    // Validation comes first: a blank required field, and no word of the declaration yet.
    await campo(page, 'Morada *').fill('   ');
    await page.getByRole('button', { name: 'Submeter pedido' }).click();
    // Exactly one message: the other required fields are already filled from the data on file.
    await expect(page.getByText('Campo obrigatório.')).toHaveCount(1);
    await expect(campo(page, 'Morada *')).toBeFocused();
    await expect(page.getByText('Confirme a declaração de responsabilidade antes de submeter.')).toHaveCount(0);
    // The outer blanks are deliberate; the request checked at the end must have lost them.
    await campo(page, 'Morada *').fill('  Rua Rainha Ginga, n.º 12, 3.º andar  ');
    await expect(page.getByText('Campo obrigatório.')).toHaveCount(0);

    // The health switch brings its required description.
    await page.getByRole('switch', { name: 'Sofre de alguma condição de saúde?' }).check();
    await page.getByRole('button', { name: 'Submeter pedido' }).click();
    // The description is required just while the switch is on, and the failed submission moves the
    // focus to it.
    await expect(campo(page, 'Descreva a condição *')).toBeFocused();
    await expect(page.getByText('Campo obrigatório.')).toHaveCount(1);
    await campo(page, 'Descreva a condição *').fill('Asma ligeira');

    // Luanda's hundred neighbourhoods scroll in a virtualised list: only the rows in view are in the document.
    await seletor(page, 'Bairro').click();
    const lista = page.getByRole('dialog', { name: 'Bairro' });
    // aria-current marks the stored choice within the list.
    await expect(lista.getByRole('button', { name: 'Alvalade' })).toHaveAttribute('aria-current', 'true');
    expect(await lista.locator('li').count()).toBeLessThan(40);
    await lista.getByRole('searchbox').fill('zango 3');
    await expect(lista.locator('li')).toHaveCount(1);
    // Searching and then cancelling must leave the earlier choice in place.
    await lista.getByRole('button', { name: 'Cancelar' }).click();
    await expect(seletor(page, 'Bairro')).toContainText('Alvalade');

    // Everything valid but the declaration.
    await page.getByRole('button', { name: 'Submeter pedido' }).click();
    await expect(page.getByText('Confirme a declaração de responsabilidade antes de submeter.')).toBeVisible();
    // The log confirms that the submissions so far were stopped in the page and reached no server.
    expect(await envios(page)).toHaveLength(0);

    // The residence cascade: another province clears the neighbourhood; the search finds one of its neighbourhoods.
    await seletor(page, 'Província de residência *').click();
    const dialogo = page.getByRole('dialog', { name: 'Província de residência *' });
    // A lower-case fragment is enough to find the province.
    await dialogo.getByRole('searchbox').fill('bengu');
    await expect(dialogo.getByRole('button', { name: 'Benguela' })).toBeVisible();
    await verificarAcessibilidade(page);
    await dialogo.getByRole('button', { name: 'Benguela' }).click();
    await expect(dialogo).toBeHidden();
    // Alvalade belongs to the previous province, so keeping it would send a neighbourhood that
    // does not match the new one.
    await expect(seletor(page, 'Bairro')).toContainText('Seleccionar');
    await seletor(page, 'Bairro').click();
    const bairros = page.getByRole('dialog', { name: 'Bairro' });
    await bairros.getByRole('searchbox').fill('restinga');
    await bairros.getByRole('button', { name: 'Restinga' }).click();
    await expect(seletor(page, 'Bairro')).toContainText('Restinga');

    // A date through the calendar, which opens on the date set: cancelling changes nothing, a picked day is kept.
    const validade = page.getByRole('button', { name: /Data de validade/ });
    await validade.click();
    const calendario = page.getByRole('dialog', { name: 'Data de validade' });
    // Months are counted from 1 here: 12/06/2029 is the button with day 12 and month 6.
    await expect(calendario.locator('button[data-day="12"][data-month="6"][data-year="2029"]')).toHaveClass(/calendar-day-active/);
    await calendario.getByRole('button', { name: 'Cancelar' }).click();
    await expect(calendario).toHaveCount(0);
    await expect(validade).toContainText('12/06/2029');
    await validade.click();
    // Picking a day is not enough; the field changes once the choice is confirmed.
    await calendario.locator('button[data-day="20"][data-month="6"][data-year="2029"]').click();
    await calendario.getByRole('button', { name: 'Confirmar' }).click();
    await expect(calendario).toHaveCount(0);
    await expect(validade).toContainText('20/06/2029');

    await page.getByLabel('Declaro que as informações prestadas são verdadeiras e assumo a responsabilidade pela sua exactidão.').check();
    await page.getByRole('button', { name: 'Submeter pedido' }).click();
    await avisoMostrado(page, 'Pedido enviado com sucesso.');
    // A successful submission leaves the page.
    await expect(page.getByRole('heading', { name: 'Actualização de Dados' })).toBeHidden();

    // Takes the first submission. The earlier attempts sent nothing, so this is the one that
    // succeeded.
    const [envio] = await envios(page);
    // toMatchObject ignores keys it does not name, so this count is what notices a field added or
    // dropped. Fields left blank are still sent, as an empty string or null.
    expect(Object.keys(envio.corpo!)).toHaveLength(33);
    // Shows how the screen's values are converted: outer blanks are trimmed, 05/03/2001 goes out
    // as 2001-03-05, the switch as "Sim" and the ticked declaration as "1".
    expect(envio.corpo).toMatchObject({
      morada: 'Rua Rainha Ginga, n.º 12, 3.º andar',
      telefone: '923456781',
      data_nascimento: '2001-03-05',
      data_validade: '2029-06-20',
      provincia_residencia_id: expect.any(Number),
      bairro_id: expect.any(Number),
      sofre_condicao: 'Sim',
      descricao_condicao: 'Asma ligeira',
      telefone_alternativo: '',
      provincia_trabalho_id: null,
      confirmacao_responsabilidade: '1',
    });

    // Opened again, the page shows the request waiting for its decision.
    await page.getByRole('button', { name: /Actualizar dados pessoais/ }).click();
    await expect(page.getByRole('heading', { name: 'Pedido em análise' })).toBeVisible();
  });

  test('mudar o país limpa a naturalidade e a residência, e a nacionalidade segue o país', async ({ page }) => {
    await abrirActualizacao(page);
    await seletor(page, 'País *').click();
    const paises = page.getByRole('dialog', { name: 'País *' });
    await paises.getByRole('searchbox').fill('portugal');
    await paises.getByRole('button', { name: 'Portugal' }).click();
    // Portugal's few provinces are plain dropdowns, all of them back to no choice. Until
    // Portugal's lists have arrived the label still names the searchable picker's dialog.
    for (const rotulo of ['Província de nascimento *', 'Município de nascimento *', 'Província de residência *']) {
      // An empty value means that no choice is left over from the previous country.
      await expect(page.getByRole('combobox', { name: rotulo, exact: true })).toHaveValue('');
    }
    await expect(campo(page, 'Município de nascimento *')).toBeDisabled();
    await expect(campo(page, 'Nacionalidade')).toHaveValue('');
    // Options marked hidden are left out, so this checks the choices a user can really pick.
    await expect(campo(page, 'Nacionalidade').locator('option:not([hidden])')).toHaveText(['Portuguesa']);
    // With no province of residence chosen there are no neighbourhoods to offer.
    await expect(campo(page, 'Bairro')).toBeDisabled();
  });

  test('uma resposta sem "catalogos": as escolhas ficam sem selecção e os ids guardados seguem no envio', async ({ page }) => {
    // Used both in the answer and in the expected request, so the ids must come through the form
    // unchanged.
    const guardados = {
      sexo_id: 2,
      estado_civil_id: 1,
      pais_id: 1,
      nacionalidade_id: 1,
      naturalidade_provincia_id: 12,
      naturalidade_municipio_id: 1204,
      provincia_residencia_id: 11,
      bairro_id: 110301,
      local_emissao_id: 11,
      tipo_sanguineo_id: 7,
      provincia_trabalho_id: 11,
    };
    // The given body takes the place of the server's own answer, here with the current data but
    // without the lists of choices.
    await definirCenario(page, {
      respostas: {
        'GET /data-update': {
          body: {
            data: {
              enabled: true,
              bloqueado: false,
              pedido_pendente: null,
              dados_actuais: {
                ...guardados,
                nome_completo: 'Ana Maria Silva',
                numero_documento: '005123456LA041',
                morada: 'Rua Comandante Gika, n.º 45',
                telefone: '923456781',
                email: 'ana.silva@estudante.lumora.ao',
                tipo_documento: 'BI',
              },
            },
          },
        },
      },
    });
    await abrirActualizacao(page);
    await expect(campo(page, 'Nome completo *')).toHaveValue('Ana Maria Silva');
    for (const rotulo of ['Sexo *', 'País *', 'Nacionalidade', 'Província de residência *', 'Bairro', 'Tipo sanguíneo']) {
      // With no list to choose from, a field cannot show its stored id. It is disabled and looks
      // empty, yet the id must survive for the submission.
      await expect(campo(page, rotulo)).toBeDisabled();
      await expect(campo(page, rotulo)).toHaveValue('');
    }
    await verificarAcessibilidade(page);

    await page.getByLabel('Declaro que as informações prestadas são verdadeiras e assumo a responsabilidade pela sua exactidão.').check();
    // The wait is set up before the click, or a quick request could be over before anyone listens.
    // It is awaited after the click, since awaiting it here would block the test.
    const envio = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/data-update'));
    await page.getByRole('button', { name: 'Submeter pedido' }).click();
    // The ids must go out as the same numbers, although the fields on screen were blank.
    expect((await envio).postDataJSON()).toMatchObject({ ...guardados, tipo_documento: 'BI', morada: 'Rua Comandante Gika, n.º 45' });
    await avisoMostrado(page, 'Pedido enviado com sucesso.');
  });

  test('as listas nativas escrevem o texto à mesma distância da borda que os campos e os seletores ao lado', async ({ page }) => {
    await abrirActualizacao(page);
    // Waits for the data to load, as an empty field has no text to measure.
    await expect(campo(page, 'Sexo *')).toHaveValue('2');
    // The plain text field is the reference for the other kinds of field.
    const texto = await inicioDoTexto(page, campo(page, 'Nome completo *'));
    const seletorPesquisa = await inicioDoTexto(page, seletor(page, 'Bairro'));
    // Allows 1.5 CSS pixels for rounding and letter shapes: 16.5 against 17.5 passes, 16.5 against
    // 18.5 does not. The message prints both distances on failure.
    expect(Math.abs(seletorPesquisa - texto), `Bairro: ${seletorPesquisa} px, Nome completo: ${texto} px`).toBeLessThanOrEqual(1.5);
    for (const rotulo of ['Sexo *', 'Estado civil', 'Tipo de documento *']) {
      const lista = await inicioDoTexto(page, campo(page, rotulo));
      expect(Math.abs(lista - texto), `${rotulo}: ${lista} px, Nome completo: ${texto} px`).toBeLessThanOrEqual(1.5);
    }
  });

  test('o servidor recusa um campo: a primeira mensagem aparece por cima do botão e nada se perde', async ({ page }) => {
    await abrirActualizacao(page);
    // The value is not blank, so it passes the check for required fields and is refused for its
    // form.
    await campo(page, 'E-mail *').fill('ana.silva@');
    await page.getByLabel('Declaro que as informações prestadas são verdadeiras e assumo a responsabilidade pela sua exactidão.').check();
    await page.getByRole('button', { name: 'Submeter pedido' }).click();
    // The assertion expects a single alert with exactly this text, so just one message may be
    // shown.
    await expect(page.getByRole('alert')).toHaveText('O e-mail indicado não é válido.');
    await expect(campo(page, 'E-mail *')).toHaveValue('ana.silva@');
    // The button has to be usable again so that the student can correct the field and resend.
    await expect(page.getByRole('button', { name: 'Submeter pedido' })).toBeEnabled();
    await verificarAcessibilidade(page);
  });

  test('pedir a reabertura dos dados aprovados', async ({ page }) => {
    await definirCenario(page, { actualizacaoDados: 'aprovado' });
    await abrirActualizacao(page);
    await page.getByRole('button', { name: 'Solicitar reabertura' }).click();
    const dialogo = page.getByRole('alertdialog', { name: 'Solicitar reabertura' });
    await expect(dialogo.getByText('Escreva pelo menos 10 caracteres.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveJSProperty('presented', true);
    await verificarAcessibilidade(page);

    // Too short: nothing is sent, the dialog stays with the text and says why.
    const motivo = dialogo.getByRole('textbox');
    // With its blanks this is 2 + 5 + 3 = 10 characters, enough for the minimum if counted raw. It
    // is refused because just the 5 letters count.
    await motivo.fill('  curto   ');
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialogo.getByText('O motivo é demasiado curto: escreva pelo menos 10 caracteres.')).toBeVisible();
    // The text stays as typed; trimming is for the check and the request, not for the box.
    await expect(motivo).toHaveValue('  curto   ');
    expect(await envios(page)).toHaveLength(0);

    // The outer blanks are gone from the reason in the request checked below.
    await motivo.fill('  O nome da minha mãe está incompleto.  ');
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await avisoMostrado(page, 'Pedido de reabertura enviado.');
    await expect(page.getByRole('heading', { name: 'Reabertura em análise' })).toBeVisible();
    await expect(
      page.getByText('O seu pedido de reabertura já foi enviado e está a aguardar a aprovação da Secretaria Académica.'),
    ).toBeVisible();
    // The attempt that was too short left no entry, so the first one is the accepted request.
    const [envio] = await envios(page);
    expect(envio).toMatchObject({ caminho: '/data-update/unlock', corpo: { motivo: 'O nome da minha mãe está incompleto.' } });
    await verificarAcessibilidade(page);
  });

  test('Cancelar a reabertura não envia nada; um erro do servidor aparece no aviso', async ({ page }) => {
    // The failure applies to the unlock request alone, so the page still loads in its approved
    // state.
    await definirCenario(page, {
      actualizacaoDados: 'aprovado',
      falhas: { 'POST /data-update/unlock': { status: 503, code: 'MOBILE_SERVER_ERROR', message: 'Tente mais tarde.' } },
    });
    await abrirActualizacao(page);
    await page.getByRole('button', { name: 'Solicitar reabertura' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Checked before the second attempt, which does send this request and would make the assertion
    // fail.
    expect(await pedidosVistos(page)).not.toContain('POST /data-update/unlock');

    await page.getByRole('button', { name: 'Solicitar reabertura' }).click();
    await page.getByRole('alertdialog').getByRole('textbox').fill('Preciso de corrigir a morada.');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Enviar' }).click();
    await avisoMostrado(page, 'Tente mais tarde.');
    // A failed request must not move the page on to the pending state; the student can still ask
    // again.
    await expect(page.getByRole('heading', { name: 'Os seus dados já foram aprovados' })).toBeVisible();
  });

  test('os dados pessoais não ficam em memória depois de a página fechar', async ({ page }) => {
    await abrirActualizacao(page);
    await expect(campo(page, 'Nome completo *')).toHaveValue('Ana Maria Silva');
    await page.getByRole('button', { name: 'Voltar' }).click();
    // The page, with the form and its data, leaves the document.
    await expect(page.locator('.formulario-dados')).toHaveCount(0);
    await page.getByRole('button', { name: /Actualizar dados pessoais/ }).click();
    await expect(campo(page, 'Nome completo *')).toHaveValue('Ana Maria Silva');
    // One load for each opening. Had the first answer been kept and reused, the log would show a
    // single GET.
    const carregamentos = (await pedidosVistos(page)).filter((p) => p === 'GET /data-update');
    expect(carregamentos).toHaveLength(2);
  });
});

/*
 * Tests the state and error views, the opening of external links and the summary tile that shrinks
 * its value to fit. Links are checked against the fake platform, which records the addresses it
 * was asked to open, and against a mocked notice. The tile tests supply their own widths and font
 * size, so the expected sizes follow from plain arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { plataforma } from '../../platform';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { mostrarAviso } from './dialogos';
import { abrirLigacaoExterna, TileResumo, VistaErro, VistaEstado } from './vistas';

// Vitest hoists this above the imports, so the views under test get the mock as well.
vi.mock('./dialogos', () => ({ mostrarAviso: vi.fn() }));
// One mock serves the whole file; without clearing it, a notice from an earlier test would break
// the "not called" checks.
beforeEach(() => vi.mocked(mostrarAviso).mockClear());

/**
 * Read in document order, so comparing the array also checks which button comes first.
 */
const botoes = () => [...document.querySelectorAll('ion-button')].map((b) => b.textContent);
/**
 * The text may sit in an element inside the button, so the click goes to the enclosing
 * `ion-button`.
 */
const carregar = (texto: string) => fireEvent.click(screen.getByText(texto).closest('ion-button')!);
const LOJA = 'https://play.google.com/store/apps/details?id=ao.lumora';

describe('VistaEstado', () => {
  it.each([
    ['a link and no retry', LOJA, false, ['Actualizar o aplicativo']],
    ['a retry and no link', null, true, ['Tentar novamente']],
    ['both, the link first', LOJA, true, ['Actualizar o aplicativo', 'Tentar novamente']],
    ['neither', null, false, []],
  ])('with %s', (_, ligacao, comRetry, esperado) => {
    render(<VistaEstado icone="" titulo="Título" mensagem="Mensagem" ligacao={ligacao} aoTentarDeNovo={comRetry ? () => undefined : null} />);
    expect(botoes()).toEqual(esperado);
  });

  it('shows the detail only when there is one', () => {
    const { rerender } = render(<VistaEstado icone="" titulo="T" mensagem="M" detalhe="Versão instalada: 1.4.0" />);
    expect(screen.getByText('Versão instalada: 1.4.0')).toBeInTheDocument();
    rerender(<VistaEstado icone="" titulo="T" mensagem="M" />);
    // Looks for the detail's class and not its text, so an empty leftover paragraph would fail
    // too.
    expect(document.querySelector('.texto-pequeno')).toBeNull();
  });

  it('opens the link outside the app and runs the retry', async () => {
    const tentar = vi.fn();
    render(<VistaEstado icone="" titulo="T" mensagem="M" ligacao={LOJA} aoTentarDeNovo={tentar} />);
    carregar('Actualizar o aplicativo');
    carregar('Tentar novamente');
    expect(tentar).toHaveBeenCalledTimes(1);
    // The click does not hand back the promise of the opening, so the test polls until the address
    // is recorded.
    await vi.waitFor(() => expect((plataforma() as PlataformaFalsa).urlsAbertas).toEqual([LOJA]));
  });
});

// The result, the recorded addresses and the notice must agree: an opened link returns true and
// shows no notice, a refused one returns false, reaches no platform call and tells the user.
describe('abrirLigacaoExterna', () => {
  it.each([
    ['an https address', LOJA, true],
    ['a Play Store link', 'market://details?id=ao.lumora.portal', true],
    ['a plain http address', 'http://loja.example', false],
    ['a script', 'javascript:alert(1)', false],
    ['something that is not an address', 'loja', false],
  ])('%s', async (_, endereco, aberto) => {
    expect(await abrirLigacaoExterna(endereco)).toBe(aberto);
    expect((plataforma() as PlataformaFalsa).urlsAbertas).toHaveLength(aberto ? 1 : 0);
    // The notice may come later than the returned result, hence the wait on this branch only.
    if (aberto) expect(mostrarAviso).not.toHaveBeenCalled();
    else await vi.waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith('Não foi possível abrir este endereço.'));
  });

  it('a link no app on the phone opens also says so, through the caller\'s own notice when it gives one', async () => {
    // Here the address itself is acceptable and the platform reports failure, which must lead to
    // the same refusal path.
    (plataforma() as PlataformaFalsa).abrirUrlExterna = async () => false;
    const aoRecusar = vi.fn();
    expect(await abrirLigacaoExterna('market://details?id=ao.lumora.portal', aoRecusar)).toBe(false);
    expect(aoRecusar).toHaveBeenCalledTimes(1);
    // The caller's notice replaces the default one; showing both would tell the user twice.
    expect(mostrarAviso).not.toHaveBeenCalled();
  });

  // The view passes no notice of its own here, so the default must appear when the address is
  // refused.
  it('the forced-update button on a refused link is never a dead button', async () => {
    render(<VistaEstado icone="" titulo="T" mensagem="M" ligacao="ftp://loja.example/app.apk" />);
    carregar('Actualizar o aplicativo');
    await vi.waitFor(() => expect(mostrarAviso).toHaveBeenCalledWith('Não foi possível abrir este endereço.'));
  });
});

describe('VistaErro', () => {
  it('shows the fixed title, the message and a retry', () => {
    const tentar = vi.fn();
    render(<VistaErro mensagem="Sem ligação à internet." aoTentarDeNovo={tentar} />);
    expect(screen.getByText('Não foi possível carregar')).toBeInTheDocument();
    expect(screen.getByText('Sem ligação à internet.')).toBeInTheDocument();
    carregar('Tentar novamente');
    expect(tentar).toHaveBeenCalledTimes(1);
  });
});

describe('TileResumo', () => {
  /** jsdom lays nothing out: the value's box and text widths are given here. */
  function medir(larguraTexto: number, larguraCaixa: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(larguraTexto);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(larguraCaixa);
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: '20px' } as CSSStyleDeclaration);
  }

  // The font is scaled by box over text: 20px × 100 / 250 gives 8px. At 80 in 100 the text fits,
  // and no inline size is set.
  it.each([
    ['a value wider than the tile shrinks to fit on one line', 250, 100, '8px'],
    ['a value that fits keeps its size', 80, 100, ''],
  ])('%s', (_, larguraTexto, larguraCaixa, tamanho) => {
    medir(larguraTexto, larguraCaixa);
    render(<TileResumo rotulo="Propinas em atraso este ano lectivo" valor="Kz 1 234 567 890,00" />);
    const valor = screen.getByText('Kz 1 234 567 890,00');
    expect(valor.style.fontSize).toBe(tamanho);
    expect(valor).toHaveClass('tile-resumo-valor');
    expect(screen.getByText('Propinas em atraso este ano lectivo')).toHaveClass('tile-resumo-rotulo');
  });

  it('measures again when the tile changes size', () => {
    // Collects the callbacks given to the stubbed observer, so that the test decides when a resize
    // is reported.
    const avisos: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(aviso: () => void) {
          avisos.push(aviso);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      medir(80, 100);
      render(<TileResumo rotulo="Média" valor="15,4" destaque />);
      const valor = screen.getByText('15,4');
      expect(valor.style.fontSize).toBe('');
      // The same text now has half its own width: 20px × 40 / 80 gives 10px.
      medir(80, 40);
      // Nothing is measured again until the callback runs; `act` applies any update it causes
      // before the check.
      act(() => avisos.forEach((aviso) => aviso()));
      expect(valor.style.fontSize).toBe('10px');
    } finally {
      // In a `finally`, so a failed check does not leave the stubbed observer to later tests.
      vi.unstubAllGlobals();
    }
  });
});

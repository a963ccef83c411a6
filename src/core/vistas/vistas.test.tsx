import { fireEvent, render, screen } from '@testing-library/react';
import { plataforma } from '../../platform';
import type { PlataformaFalsa } from '../../platform/plataforma-falsa';
import { abrirLigacaoExterna, VistaErro, VistaEstado } from './vistas';

const botoes = () => [...document.querySelectorAll('ion-button')].map((b) => b.textContent);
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
    expect(document.querySelector('.texto-pequeno')).toBeNull();
  });

  it('opens the link outside the app and runs the retry', async () => {
    const tentar = vi.fn();
    render(<VistaEstado icone="" titulo="T" mensagem="M" ligacao={LOJA} aoTentarDeNovo={tentar} />);
    carregar('Actualizar o aplicativo');
    carregar('Tentar novamente');
    expect(tentar).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect((plataforma() as PlataformaFalsa).urlsAbertas).toEqual([LOJA]));
  });
});

describe('abrirLigacaoExterna', () => {
  it.each([
    ['an https address', LOJA, true],
    ['a plain http address', 'http://loja.example', false],
    ['something that is not an address', 'loja', false],
  ])('%s', async (_, endereco, aberto) => {
    expect(await abrirLigacaoExterna(endereco)).toBe(aberto);
    expect((plataforma() as PlataformaFalsa).urlsAbertas).toHaveLength(aberto ? 1 : 0);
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

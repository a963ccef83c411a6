/*
 * Exercises the two ways out of the error boundary: an error thrown while rendering is retried in
 * place, while code that failed to load reloads the app. Both tests replace `console.error` with a
 * silent spy, which also lets the first one read what was logged. The `moldura` passed in stands
 * in for the default whole-screen frame.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { documento, LimiteErro, MENSAGEM_ERRO_PAGINA } from './limite-erro';

const tentarDeNovo = () => fireEvent.click(screen.getByText('Tentar novamente').closest('ion-button')!);

const consola = () => vi.mocked(console.error);
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LimiteErro', () => {
  it('a page that throws shows the error view, logs no personal data, and renders again on "Tentar novamente"', () => {
    let falhar = true;
    function Pagina() {
      if (falhar) throw new TypeError('Sem nota para Ana Lopes');
      return <p>Notas de Ana</p>;
    }
    render(
      <LimiteErro moldura={(vista) => vista}>
        <Pagina />
      </LimiteErro>,
    );
    expect(screen.getByText('Não foi possível carregar')).toBeInTheDocument();
    expect(screen.getByText(MENSAGEM_ERRO_PAGINA)).toBeInTheDocument();
    // React may report a caught error on `console.error` too, so only the boundary's own entry,
    // known by its prefix, is counted and searched for the name.
    const registado = consola().mock.calls.filter(([texto]) => String(texto).startsWith('Falha ao mostrar a página'));
    expect(registado).toHaveLength(1);
    expect(String(registado[0][0])).toContain('TypeError');
    expect(JSON.stringify(registado)).not.toContain('Ana Lopes');

    // `Pagina` reads this flag at each render. The retry raises `tentativa` from 0 to 1, and the
    // new fragment key mounts the page afresh.
    falhar = false;
    tentarDeNovo();
    expect(screen.getByText('Notas de Ana')).toBeInTheDocument();
  });

  it('a page whose code fails to load shows the error view in its frame, and "Tentar novamente" reloads the app', async () => {
    const recarregar = vi.spyOn(documento, 'recarregar').mockImplementation(() => undefined);
    // The message has to contain "dynamically imported module": that text is what makes the
    // boundary choose a reload over a new render.
    const Pagina = lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: https://app/assets/pagina-notas.js')));
    render(
      <LimiteErro moldura={(vista) => <section aria-label="Página com erro">{vista}</section>}>
        <Suspense fallback={null}>
          <Pagina />
        </Suspense>
      </LimiteErro>,
    );
    expect(await screen.findByText(MENSAGEM_ERRO_PAGINA)).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Página com erro' })).toContainElement(screen.getByText(MENSAGEM_ERRO_PAGINA));
    tentarDeNovo();
    expect(recarregar).toHaveBeenCalledTimes(1);
  });
});

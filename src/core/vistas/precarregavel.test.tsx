/*
 * Checks when the wrapped component suspends and how often its code is requested. The loader is a
 * stub resolving to `Ola`, and a `Suspense` fallback shows whether a render had to wait.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { precarregavel } from './precarregavel';

function Ola({ nome }: { nome: string }) {
  return <p>Olá, {nome}</p>;
}

describe('precarregavel', () => {
  it('once preloaded, renders at once without suspending', async () => {
    const carregar = vi.fn(async () => ({ default: Ola }));
    const { Componente, precarregar } = precarregavel(carregar);
    await precarregar();
    // The second call gets the promise kept from the first, so the loader still runs once, as
    // counted below.
    await precarregar();
    render(
      <Suspense fallback={<p>A carregar</p>}>
        <Componente nome="Ana" />
      </Suspense>,
    );
    // Synchronously there: no fallback was ever needed.
    expect(screen.getByText('Olá, Ana')).toBeInTheDocument();
    expect(screen.queryByText('A carregar')).toBeNull();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('without a preload it loads like a lazy component', async () => {
    const { Componente } = precarregavel(async () => ({ default: Ola }));
    render(
      <Suspense fallback={<p>A carregar</p>}>
        <Componente nome="Rui" />
      </Suspense>,
    );
    // Nothing was preloaded, so this first render starts the load itself and the fallback shows
    // until it resolves.
    expect(screen.getByText('A carregar')).toBeInTheDocument();
    expect(await screen.findByText('Olá, Rui')).toBeInTheDocument();
  });

  it('a failed preload may be tried again', async () => {
    // The rejection clears the kept promise, so the second call reaches the loader again; were it
    // kept, the count would stay at 1.
    const carregar = vi.fn().mockRejectedValueOnce(new Error('sem rede')).mockResolvedValueOnce({ default: Ola });
    const { precarregar } = precarregavel(carregar);
    await expect(precarregar()).rejects.toThrow('sem rede');
    await act(() => precarregar());
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});

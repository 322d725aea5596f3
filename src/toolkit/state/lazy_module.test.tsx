/*
 * Exercises the one shared load behind LazyModule and the hook that draws from it, with an
 * importer whose promises the tests settle by hand. Holding a promise open makes the loading state
 * observable: the tests count importer calls while a load is under way, then resolve or reject it
 * and look at what `current`, the returned promises or the drawn view show.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyModule } from './lazy_module';
import { useLazyModule } from './use_lazy_module';

/** An importer whose loads are held until the test settles them, in order. */
function heldImporter() {
  // The promise executor runs synchronously, so entry n exists as soon as the importer has been
  // called n + 1 times; the tests can index it without waiting.
  const pending: { resolve(value: { name: string }): void; reject(error: Error): void }[] = [];
  const importer = vi.fn(() => new Promise<{ name: string }>((resolve, reject) => pending.push({ resolve, reject })));
  return { importer, pending };
}

describe('LazyModule', () => {
  it('a started load that fails unawaited is no unhandled rejection; one that awaits it sees the failure', async () => {
    const { importer, pending } = heldImporter();
    const lazy = new LazyModule(importer);
    void lazy.start();
    // Nobody holds the promise returned above, so only the catch attached inside `start()` handles
    // this rejection.
    pending[0]!.reject(new Error('chunk failed'));
    // Vitest fails the run on an unhandled rejection; give it the turns to see one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lazy.current).toBeNull();
    // The failure cleared the load under way, so this call imports again and its promise is
    // `pending[1]`.
    const awaited = lazy.start();
    pending[1]!.reject(new Error('chunk failed again'));
    await expect(awaited).rejects.toThrow('chunk failed again');
  });

  it.each([
    ['loads', false],
    ['fails, then loads at the next call', true],
  ])('%s once for callers that ask while it loads', async (_name, failFirst) => {
    const { importer, pending } = heldImporter();
    const lazy = new LazyModule(importer);
    // Both calls come before anything settles, so the second must join the first load: one import,
    // not two.
    const first = [lazy.load(), lazy.load()];
    expect(importer).toHaveBeenCalledTimes(1);
    if (failFirst) {
      pending[0]!.reject(new Error('chunk failed'));
      await expect(Promise.all(first)).rejects.toThrow('chunk failed');
      expect(lazy.current).toBeNull();
      const again = lazy.load();
      expect(importer).toHaveBeenCalledTimes(2);
      pending[1]!.resolve({ name: 'ui' });
      await expect(again).resolves.toEqual({ name: 'ui' });
    } else {
      pending[0]!.resolve({ name: 'ui' });
      const [a, b] = await Promise.all(first);
      // Identity, not equality: both callers get the very object the importer resolved with.
      expect(a).toBe(b);
    }
    // Once loaded, it is handed back without another import.
    const loaded = lazy.current;
    expect(loaded).toEqual({ name: 'ui' });
    await expect(lazy.load()).resolves.toBe(loaded);
    expect(importer).toHaveBeenCalledTimes(failFirst ? 2 : 1);
  });

  it('draws a view without the module, starts its load and draws it again once loaded', async () => {
    const { importer, pending } = heldImporter();
    const lazy = new LazyModule(importer);
    function View() {
      const module = useLazyModule(lazy);
      return <p>{module ? module.name : 'без модуля'}</p>;
    }
    render(<View />);
    expect(screen.getByText('без модуля')).toBeTruthy();
    // The hook starts the load in an effect, which `render` has flushed by the time it returns.
    expect(importer).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise continuation notify the hook's subscription and the new
    // render finish before the next query.
    await act(async () => pending[0]!.resolve({ name: 'готово' }));
    expect(screen.getByText('готово')).toBeTruthy();
  });
});

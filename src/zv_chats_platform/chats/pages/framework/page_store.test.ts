/*
 * Exercises `PageStore` without React: the order of its stages, error reporting, the start and
 * stop bounds, and when listeners are told. The tests share a counter store whose middleware and
 * effect write to one log, so the order of entries is the order of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageLifecycle, PageStore } from './page_store';

type Action = { type: 'add'; payload: number } | { type: 'fail' };

function makeStore(onError = vi.fn()) {
  const seen: string[] = [];
  const store = new PageStore<number, Action>({
    initState: () => 0,
    reducer: (state, action) => (action.type === 'add' ? state + action.payload : state),
    middleware: [(action) => void seen.push(`middleware:${action.type}`)],
    effect: (action, context) => {
      // Logs the state as the effect sees it, which shows whether the reducer has already run.
      seen.push(`effect:${action.type}:${context.getState()}`);
      if (action.type === 'fail') throw new Error('boom');
    },
    onError,
  });
  return { store, seen, onError };
}

describe('PageStore', () => {
  it('runs middleware, then the reducer, then the effect with the new state', () => {
    const { store, seen } = makeStore();
    store.start();
    store.dispatch({ type: 'add', payload: 2 });
    // Start goes straight to the effect, so init has no middleware entry. The last entry reads 2
    // because 0 + 2 was stored before the effect ran.
    expect(seen).toEqual([`effect:${PageLifecycle.init}:0`, 'middleware:add', 'effect:add:2']);
  });

  it('reports a failing effect and keeps handling later actions', () => {
    const { store, onError } = makeStore();
    store.start();
    store.dispatch({ type: 'fail' });
    store.dispatch({ type: 'add', payload: 1 });
    expect(onError).toHaveBeenCalledOnce();
    expect(store.getState()).toBe(1);
  });

  it('drops actions before start and after stop, and tells the effect of both', () => {
    const { store, seen } = makeStore();
    store.dispatch({ type: 'add', payload: 5 });
    store.start();
    store.stop();
    store.dispatch({ type: 'add', payload: 5 });
    expect(store.getState()).toBe(0);
    // Dispose is logged because `stop` runs the effect before it clears the alive flag.
    expect(seen).toEqual([`effect:${PageLifecycle.init}:0`, `effect:${PageLifecycle.dispose}:0`]);
  });

  it('does not notify listeners when the reducer keeps the state', () => {
    const { store } = makeStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.start();
    store.dispatch({ type: 'add', payload: 0 });
    store.dispatch({ type: 'add', payload: 1 });
    // Adding 0 yields the same number and notifies nobody; only 0 to 1 counts.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

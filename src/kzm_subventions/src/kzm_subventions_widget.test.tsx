/*
 * Checks what the goals widget does on its first render with and without an earlier start result,
 * and after a retry. Each test renders it over a fake controller whose promises never settle, so
 * whatever is on screen comes from the `started` prop or the click, not from a host answer. The
 * count of `getStrings` calls stands for the number of starts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { KZMSubventionsController } from './contract';
import { KZMSubventionsWidget, type SubventionsStart } from './kzm_subventions_widget';

/** A controller whose host never answers; counts its "getStrings" asks. */
function silentHost() {
  const waiting = () => new Promise<never>(() => undefined);
  const getStrings = vi.fn(waiting);
  // The cast hides that `networkManager` is absent: `initSubventions` reads it only after all
  // three answers, which never come here.
  const controller = {
    getStrings,
    getConfigs: waiting,
    getSubventionParams: waiting,
    onClosed: () => undefined,
  } as unknown as KZMSubventionsController;
  return { controller, getStrings };
}

it.each<[string, SubventionsStart | null, { failedView: boolean; asks: number }]>([
  ['nothing asked before: it waits and asks the host', null, { failedView: false, asks: 1 }],
  ['a failed start asked before: its error view at once, the host not asked again', { failed: true }, { failedView: true, asks: 0 }],
])('%s', (_name, started, expected) => {
  const { controller, getStrings } = silentHost();
  render(<KZMSubventionsWidget controller={controller} started={started} />);
  expect(screen.queryByText('Не удалось загрузить цели') !== null).toBe(expected.failedView);
  expect(getStrings).toHaveBeenCalledTimes(expected.asks);
});

it('a retry after a failed start asked before asks the host again', () => {
  const { controller, getStrings } = silentHost();
  render(<KZMSubventionsWidget controller={controller} started={{ failed: true }} />);
  fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
  // The failed start made no call itself; the click raises `attempt` from 0 to 1, which gets past
  // the effect's early return, hence exactly one.
  expect(getStrings).toHaveBeenCalledTimes(1);
});

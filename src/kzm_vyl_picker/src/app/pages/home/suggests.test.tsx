import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KZMOverlayHost, useKZMGlobalKey } from '../../../../../kzm_ui_components';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import type { ProviderContainer } from '../../global/container/provider_container';
import { dbProvider } from '../../global/providers';
import { Suggests, suggestsUseCaseProvider, userDataUseCaseProvider } from './suggests';

let made: FakeController | null = null;
afterEach(async () => {
  if (made) await disposeController(made);
  made = null;
});

function Target() {
  const ref = useKZMGlobalKey<HTMLButtonElement>(Suggests.objectKeyFor, { type: 'button', rounded: true });
  return (
    <button ref={ref} type="button">
      Add
    </button>
  );
}

async function setUp(options: { mounted?: boolean; driverId?: string } = {}) {
  made = await preparedController();
  if (options.driverId) vi.spyOn(made, 'driverId').mockResolvedValue(options.driverId);
  const container = made.providerContainer;
  render(<KZMOverlayHost>{options.mounted === false ? null : <Target />}</KZMOverlayHost>);
  return container;
}

const stored = async (container: ProviderContainer, driverId = 'driver-1') => (await container.read(dbProvider).userDataDao?.readByKey(driverId))?.json ?? null;

async function showAndClose(container: ProviderContainer): Promise<void> {
  await act(() => container.read(suggestsUseCaseProvider).checkAndShow());
  expect(screen.getByRole('tooltip')).toBeTruthy();
  fireEvent.pointerDown(screen.getByTestId('kzm-highlighter'));
  await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
}

describe('the add-item hint', () => {
  it('shows for a driver without a record; closing it stores the record', async () => {
    const container = await setUp();
    await showAndClose(container);
    await waitFor(async () => expect(await stored(container)).toEqual({ driver_id: 'driver-1', suggestions: { add_cart_item: true } }));
    await act(() => container.read(suggestsUseCaseProvider).checkAndShow());
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('is not shown, nor recorded, while the add button is not mounted', async () => {
    const container = await setUp({ mounted: false });
    await act(() => container.read(suggestsUseCaseProvider).checkAndShow());
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(await stored(container)).toBeNull();
  });

  it('a record without the hint counts as unseen', async () => {
    const container = await setUp();
    await container.read(dbProvider).userDataDao?.save({ key: 'driver-1', json: { driver_id: 'driver-1', suggestions: { other: true } } });
    expect(await container.read(userDataUseCaseProvider).getSuggest()).toBe(false);
  });

  it('an unreadable record shows no hint and fails the check', async () => {
    const container = await setUp();
    await container.read(dbProvider).userDataDao?.save({ key: 'driver-1', json: { driver_id: 'driver-1', suggestions: 'yes' } });
    await expect(container.read(suggestsUseCaseProvider).checkAndShow()).rejects.toThrow(/suggestions/);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

});

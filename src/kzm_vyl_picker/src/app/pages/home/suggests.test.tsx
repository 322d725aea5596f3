/*
 * Follows the add-item hint from the check that shows it to the record that keeps it from showing
 * again. Each test gets its own container from the harness, and outcomes are read both on the
 * screen and in the user-data store.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../global/container/provider_container';
import { dbProvider } from '../../global/providers';
import { suggestsUseCaseProvider, userDataUseCaseProvider } from './suggests';
import { showAndClose, suggestsHarness } from './testing/suggests_harness';

const { setUp } = suggestsHarness();

/**
 * Gives null both when the driver has no record and when the store is absent.
 */
const stored = async (container: ProviderContainer, driverId = 'driver-1') => (await container.read(dbProvider).userDataDao?.readByKey(driverId))?.json ?? null;

describe('the add-item hint', () => {
  it('shows for a driver without a record; closing it stores the record', async () => {
    const container = await setUp();
    await showAndClose(container);
    // Closing the tooltip does not wait for the write, so the record has to be polled for.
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

  // Other hints in a record say nothing about this one: its missing key is read as false.
  it('a record without the hint counts as unseen', async () => {
    const container = await setUp();
    await container.read(dbProvider).userDataDao?.save({ key: 'driver-1', json: { driver_id: 'driver-1', suggestions: { other: true } } });
    expect(await container.read(userDataUseCaseProvider).getSuggest()).toBe(false);
  });

  it('an unreadable record shows no hint and fails the check', async () => {
    const container = await setUp();
    await container.read(dbProvider).userDataDao?.save({ key: 'driver-1', json: { driver_id: 'driver-1', suggestions: 'yes' } });
    // The parsing error passes through the check before any tooltip is made.
    await expect(container.read(suggestsUseCaseProvider).checkAndShow()).rejects.toThrow(/suggestions/);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('taken away with its page, it leaves no layer behind and shows again next time', async () => {
    const container = await setUp();
    const withdraw = await act(() => container.read(suggestsUseCaseProvider).checkAndShow());
    expect(screen.getByRole('tooltip')).toBeTruthy();
    // Withdrawing marks the hint as withdrawn before closing the highlighter, so the tooltip's
    // close handler skips the write and the store stays empty.
    await act(async () => withdraw!());
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
    expect(screen.queryByTestId('kzm-highlighter')).toBeNull();
    expect(await stored(container)).toBeNull();
  });
});

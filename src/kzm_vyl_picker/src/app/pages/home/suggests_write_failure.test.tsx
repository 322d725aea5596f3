// A file of its own: the kit's highlighter is shown once per file here.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KZMOverlayHost, useKZMGlobalKey } from '../../../../../kzm_ui_components';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import type { ProviderContainer } from '../../global/container/provider_container';
import { Suggests, UserDataDaoHelpers, suggestsUseCaseProvider, userDataUseCaseProvider } from './suggests';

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


async function showAndClose(container: ProviderContainer): Promise<void> {
  await act(() => container.read(suggestsUseCaseProvider).checkAndShow());
  expect(screen.getByRole('tooltip')).toBeTruthy();
  fireEvent.pointerDown(screen.getByTestId('kzm-highlighter'));
  await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
}

describe('the add-item hint', () => {
  it('a failing write leaves the hint unseen for the next time', async () => {
    const container = await setUp();
    const write = vi.spyOn(UserDataDaoHelpers.prototype, 'saveSuggests').mockRejectedValueOnce(new Error('disk full'));
    await showAndClose(container);
    expect(write).toHaveBeenCalledOnce();
    await waitFor(() => expect(made?.reports.length).toBeGreaterThan(0));
    expect(await container.read(userDataUseCaseProvider).getSuggest()).toBe(false);
  });
});

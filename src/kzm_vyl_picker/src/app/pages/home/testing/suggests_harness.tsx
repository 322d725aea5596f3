import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, vi } from 'vitest';
import { KZMOverlayHost, useKZMGlobalKey } from '../../../../../../kzm_ui_components';
import { type FakeController, disposeController, preparedController } from '../../../../testing/picker_harness';
import type { ProviderContainer } from '../../../global/container/provider_container';
import { Suggests, suggestsUseCaseProvider } from '../suggests';

function Target(): ReactNode {
  const ref = useKZMGlobalKey<HTMLButtonElement>(Suggests.objectKeyFor, { type: 'button', rounded: true });
  return (
    <button ref={ref} type="button">
      Add
    </button>
  );
}

/**
 * A prepared controller per test with the hint's target under the overlay host, disposed after
 * each test; call once at the top of a test file.
 */
export function suggestsHarness(): { setUp(options?: { mounted?: boolean; driverId?: string }): Promise<ProviderContainer>; current(): FakeController | null } {
  let made: FakeController | null = null;
  afterEach(async () => {
    if (made) await disposeController(made);
    made = null;
  });
  return {
    async setUp(options = {}) {
      made = await preparedController();
      if (options.driverId) vi.spyOn(made, 'driverId').mockResolvedValue(options.driverId);
      const container = made.providerContainer;
      render(<KZMOverlayHost>{options.mounted === false ? null : <Target />}</KZMOverlayHost>);
      return container;
    },
    current: () => made,
  };
}

/** Shows the hint and closes it with a tap on the highlighter. */
export async function showAndClose(container: ProviderContainer): Promise<void> {
  await act(() => container.read(suggestsUseCaseProvider).checkAndShow());
  expect(screen.getByRole('tooltip')).toBeTruthy();
  fireEvent.pointerDown(screen.getByTestId('kzm-highlighter'));
  await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
}

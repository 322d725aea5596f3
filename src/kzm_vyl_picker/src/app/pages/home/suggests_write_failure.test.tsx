// A file of its own: the kit's highlighter is shown once per file here.
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserDataDaoHelpers, userDataUseCaseProvider } from './suggests';
import { showAndClose, suggestsHarness } from './testing/suggests_harness';

const { setUp, current } = suggestsHarness();

describe('the add-item hint', () => {
  it('a failing write leaves the hint unseen for the next time', async () => {
    const container = await setUp();
    const made = current();
    // Patched on the prototype because the use case creates its own helper instance. Only the
    // first call is rejected.
    const write = vi.spyOn(UserDataDaoHelpers.prototype, 'saveSuggests').mockRejectedValueOnce(new Error('disk full'));
    await showAndClose(container);
    expect(write).toHaveBeenCalledOnce();
    // The rejection arrives after the tooltip has closed and reaches the controller's reports
    // instead of the caller, hence the wait.
    await waitFor(() => expect(made?.reports.length).toBeGreaterThan(0));
    expect(await container.read(userDataUseCaseProvider).getSuggest()).toBe(false);
  });
});

/*
 * Checks what a chat page route shows when the import of its pages fails, and that a retry
 * recovers. A hoisted flag makes the mocked module throw. The second test clears the flag and
 * nothing sets it again, so the order matters: a test that needs the failure has to run before
 * that point.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatsPollingResponseV3 } from '../api/models/chat_polling_info_v2';
import { deleteModuleDb, moduleHarness, recordAnalytics } from '../testing/module_harness';
import { chatsListPageRoute } from './chat_routes';

// The chat pages' code fails to load while `offline` holds, as a chunk fetch on a lost network.
const network = vi.hoisted(() => ({ offline: true }));
vi.mock('./chat_pages', async (importOriginal) => {
  // The throw makes the import reject; `loadChatPages` then forgets its promise, which is what
  // lets a retry import again.
  if (network.offline) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

let seen: Awaited<ReturnType<typeof recordAnalytics>>;
beforeEach(async () => {
  await deleteModuleDb();
  seen = await recordAnalytics();
});

describe('a chat page whose code does not load', () => {
  it('shows the error view, whose cross closes the module on its last page', async () => {
    const h = await moduleHarness();
    h.show(chatsListPageRoute);
    await screen.findByRole('button', { name: 'Повторить попытку' });
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(h.controller.onClosed).toHaveBeenCalledTimes(1);
    // Closing the last page also has to leave the module's database no longer open.
    expect(h.db.state).not.toBe('open');
  });

  it('shows the error view, reported once; retry loads and draws the page', async () => {
    const h = await moduleHarness({ api: { fetchChats: vi.fn(() => Promise.resolve(new ChatsPollingResponseV3([]))) } });
    h.show(chatsListPageRoute);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Повторить попытку' });
    expect(seen.errors).toHaveLength(1);
    network.offline = false;
    fireEvent.click(retry);
    expect(await screen.findByRole('main', { name: 'Чаты' })).toBeTruthy();
    // Still one: the retry that succeeds adds no report of its own.
    expect(seen.errors).toHaveLength(1);
  });
});

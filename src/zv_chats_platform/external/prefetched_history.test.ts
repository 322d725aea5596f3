import { describe, expect, it, vi } from 'vitest';
import { type ChatsApi, NetworkChatMessage } from '../common';
import { PrefetchingChatsApi } from './prefetched_history';

const message = NetworkChatMessage.fromJson({ id: 'm1', text: 'Привет', sender: { id: 's', role: 'support' }, metadata: { created: '2024-03-01T10:00:00Z', reply_to: [], attachments: [] } });

function client(getMessages: ChatsApi['getMessages']) {
  const inner = { getMessages: vi.fn(getMessages) } as unknown as ChatsApi & { getMessages: ReturnType<typeof vi.fn> };
  return { inner, api: new PrefetchingChatsApi(inner) };
}

describe('PrefetchingChatsApi', () => {
  it("gives the page's first read of the active history the prefetched answer and its skipped items' reports", async () => {
    const { inner, api } = client((_park, _session, options) => {
      options?.onSkipped?.(new Error('bad item'), { id: 7 });
      return Promise.resolve([message]);
    });
    api.prefetchActiveHistory('p', 's');
    const skipped: unknown[] = [];
    expect(await api.getMessages('p', 's', { chatId: null, onSkipped: (error, item) => skipped.push([String(error), item]) })).toEqual([message]);
    expect(skipped).toEqual([['Error: bad item', { id: 7 }]]);
    await api.getMessages('p', 's');
    expect(inner.getMessages).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another chat', 'p', 's', 'archived-1'],
    ['another driver', 'p2', 's', null],
    ['another session', 'p', 's2', null],
  ])('asks again for %s', async (_case, parkId, sessionId, chatId) => {
    const { inner, api } = client(() => Promise.resolve([message]));
    api.prefetchActiveHistory('p', 's');
    await api.getMessages(parkId, sessionId, { chatId });
    expect(inner.getMessages).toHaveBeenCalledTimes(2);
    expect(inner.getMessages.mock.calls[1].slice(0, 2)).toEqual([parkId, sessionId]);
  });

  it('hands a failed prefetch to the page that reads it', async () => {
    const { api } = client(() => Promise.reject(new Error('offline')));
    api.prefetchActiveHistory('p', 's');
    await expect(api.getMessages('p', 's')).rejects.toThrow('offline');
  });
});

import type { AttachFileArgs, ChatsApi, GetMessagesOptions, NetworkChat, NetworkChatMessage, SendMessageArgs, SupportCategory } from '../common';

interface Prefetch {
  readonly parkId: string | null;
  readonly sessionId: string | null;
  readonly answer: Promise<NetworkChatMessage[] | null>;
  readonly skipped: [unknown, unknown][];
}

/**
 * The support-chat client of one opening whose first read of the active chat's history can be
 * started before the chat page is built: the page's first read of that history takes the answer
 * (and the skipped items' reports) instead of asking again. Every other call goes to `inner`.
 */
export class PrefetchingChatsApi implements ChatsApi {
  private first: Prefetch | null = null;

  constructor(private readonly inner: ChatsApi) {}

  /** Starts reading the active chat's history for the driver `parkId`/`sessionId`. */
  prefetchActiveHistory(parkId: string | null, sessionId: string | null): void {
    const skipped: [unknown, unknown][] = [];
    const answer = this.inner.getMessages(parkId, sessionId, { onSkipped: (error, item) => skipped.push([error, item]) });
    // A failure is the page's to show when it takes the answer; unasked, it is dropped.
    answer.catch(() => undefined);
    this.first = { parkId, sessionId, answer, skipped };
  }

  getMessages(parkId: string | null, sessionId: string | null, options: GetMessagesOptions = {}): Promise<NetworkChatMessage[] | null> {
    const first = this.first;
    this.first = null;
    if (!first || first.parkId !== parkId || first.sessionId !== sessionId || (options.chatId ?? null) !== null) return this.inner.getMessages(parkId, sessionId, options);
    return first.answer.then((messages) => {
      for (const [error, item] of first.skipped) options.onSkipped?.(error, item);
      return messages;
    });
  }

  getSupportCategories(language: string | null, orderId: string | null): Promise<SupportCategory[]> {
    return this.inner.getSupportCategories(language, orderId);
  }

  getSupportCategoryContent(language: string | null, pageId: string | null): Promise<string | null> {
    return this.inner.getSupportCategoryContent(language, pageId);
  }

  getArchiveChatsList(parkId: string | null, sessionId: string | null): Promise<NetworkChat[] | null> {
    return this.inner.getArchiveChatsList(parkId, sessionId);
  }

  sendMessage(args: SendMessageArgs): Promise<void> {
    return this.inner.sendMessage(args);
  }

  attachFile(args: AttachFileArgs): Promise<string> {
    return this.inner.attachFile(args);
  }

  getImageHeaders(sessionId: string | null): Record<string, string> {
    return this.inner.getImageHeaders(sessionId);
  }
}

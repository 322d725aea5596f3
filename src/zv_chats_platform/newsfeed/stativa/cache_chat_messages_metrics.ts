import { checkNull } from '../../common/utils/check_null';
import type { BundleModelFindMetricIdResult } from '../data/find_queries/communication_find_queries';

/** Loads a chat's whole map from message id to its metrics ids. */
export type MetricsLoader = (chatId: string) => ReadonlyMap<string, BundleModelFindMetricIdResult>;

/**
 * The metrics ids of a data source's messages, by chat: a chat's map is loaded once and then
 * served from memory; a message the map lacks loads the chat's map again.
 */
export class CacheChatMessagesMetrics {
  private readonly chats = new Map<string, ReadonlyMap<string, BundleModelFindMetricIdResult>>();

  getMessageMetricsId(loader: MetricsLoader, chatId: string | null, messageId: string): BundleModelFindMetricIdResult | null {
    checkNull(chatId);
    const id = chatId as string;
    const cached = this.chats.get(id)?.get(messageId);
    if (cached) return cached;
    const loaded = loader(id);
    this.chats.set(id, loaded);
    return loaded.get(messageId) ?? null;
  }
}

/*
 * Builds the events reported for the chats list: the private constructor leaves two static
 * factories as the way in, and both nest their values under one key, with chatId present only for
 * a clicked chat.
 */
import type { ZVAnalyticsEvent, ZVAnalyticsParams } from '../../../../zv_analytics';

/** An analytics event of the chats list: "communication" with one map of parameters. */
export class ChatsListAnalyticsEvent implements ZVAnalyticsEvent {
  readonly name = 'communication';
  readonly params: ZVAnalyticsParams;

  private constructor(event: string, chatId?: string) {
    this.params = { CommunicationsChatsListStativaParams: chatId === undefined ? { event } : { event, chatId } };
  }

  static clickedByCross(): ChatsListAnalyticsEvent {
    return new ChatsListAnalyticsEvent('clickedByCross');
  }

  static clickByChat(chatId: string): ChatsListAnalyticsEvent {
    return new ChatsListAnalyticsEvent('clickedByChat', chatId);
  }
}

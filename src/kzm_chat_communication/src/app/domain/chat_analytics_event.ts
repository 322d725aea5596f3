/*
 * Builds the analytics events of the chat screen, each under one fixed name with its details in a
 * single nested map. The static methods choose the event text and hand their arguments to the
 * constructor, which assembles the map once.
 */
import type { ZVAnalyticsEvent, ZVAnalyticsParams } from '../../../../zv_analytics';

type Params = ZVAnalyticsParams[string];

/** An analytics event of the chat screen: "communication" with one map of parameters. */
export class ChatAnalyticsEvent implements ZVAnalyticsEvent {
  readonly name = 'communication';
  readonly params: ZVAnalyticsParams;

  constructor(
    event: string,
    chatId: string | null,
    options: { actionType?: string; actionName?: string; from?: string; additionalParams?: Readonly<Record<string, Params>> } = {},
  ) {
    // A null chatId stays in the map, while options left undefined add no key. So
    // sendMessage('c1') yields exactly event 'sendMessage' and chatId 'c1'.
    const inner: Record<string, Params> = { event, chatId };
    if (options.actionType !== undefined) inner['actionType'] = options.actionType;
    if (options.actionName !== undefined) inner['actionName'] = options.actionName;
    if (options.from !== undefined) inner['from'] = options.from;
    // Runs last, so an additional parameter with the same key replaces the value set above, even
    // event or chatId. Undefined parameters add nothing.
    Object.assign(inner, options.additionalParams);
    this.params = { CommunicationsChatStativaParams: inner };
  }

  static sendMessage(chatId: string | null): ChatAnalyticsEvent {
    return new ChatAnalyticsEvent('sendMessage', chatId);
  }

  static messageViewed(chatId: string | null, additionalParams?: Readonly<Record<string, Params>>): ChatAnalyticsEvent {
    return new ChatAnalyticsEvent('messageViewed', chatId, { additionalParams });
  }

  static clickActionMessage(
    chatId: string | null,
    actionType: string,
    actionName: string,
    from: string,
    additionalParams?: Readonly<Record<string, Params>>,
  ): ChatAnalyticsEvent {
    return new ChatAnalyticsEvent('clickActionMessage', chatId, { actionType, actionName, from, additionalParams });
  }
}

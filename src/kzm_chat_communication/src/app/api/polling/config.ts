import { ZVPollingKey, type ZVPollingMapper, ZVPollingMode, type ZVPollingModes, toMapper } from '../../../../../zv_polling';
import { CommunicationPaths } from '../paths';

/** The module's one polling mode. */
export const POLLING_MODE = 'KZMChatCommunication';
export const POLLING_HEADER = 'X-Polling-Delay';

const single = new ZVPollingMode(60_000);

/**
 * The server-steered polling of the chats list and the chat screen: one mode of 60 s, periods in
 * the "X-Polling-Delay" header of the two polled paths. Each timer keeps its own copy of the
 * modes, so a period the server gives one path leaves the other path and later openings alone.
 */
export const PollingConfig = {
  get pollingModes(): ZVPollingModes {
    return { [POLLING_MODE]: single };
  },
  messagesKey: new ZVPollingKey(CommunicationPaths.messages),
  chatsKey: new ZVPollingKey(CommunicationPaths.chatsPolling),
  /** One chat's messages: the path and the chat id, so each open chat polls on its own. */
  chatKey(chatId: string): ZVPollingKey {
    return new ZVPollingKey(`${CommunicationPaths.messages}?chat_id=${chatId}`);
  },
  get mapper(): ReadonlyMap<ZVPollingKey, ZVPollingMapper> {
    const custom = toMapper(PollingConfig.pollingModes, POLLING_HEADER);
    return new Map([
      [PollingConfig.messagesKey, custom],
      [PollingConfig.chatsKey, custom],
    ]);
  },
};

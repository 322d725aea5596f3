/*
 * Wraps the chats in a value object, so two lists can be compared by content; row order is the
 * map's insertion order and counts as part of that content.
 */
import type { ChatPollingInfoV2 } from '../../../api/models/chat_polling_info_v2';
import { type JsonMap, hashOf } from '../../../utils/json';

/** The chats on screen, by chat id, in row order. */
export class ChatsList {
  constructor(readonly chats: ReadonlyMap<string, ChatPollingInfoV2>) {}

  /** Same chats, same order. */
  equals(other: unknown): boolean {
    if (!(other instanceof ChatsList) || other.chats.size !== this.chats.size) return false;
    const theirs = [...other.chats];
    // The sizes are equal here, so theirs[i] exists for each i; the same ids in another order
    // compare unequal.
    return [...this.chats].every(([id, chat], i) => theirs[i][0] === id && chat.equals(theirs[i][1]));
  }

  get hashCode(): number {
    return hashOf('ChatsList', [...this.chats].flat().map((part) => (typeof part === 'string' ? part : part.hashCode)));
  }

  toString(): string {
    return `ChatsList(chats: {${[...this.chats].map(([id, chat]) => `${id}: ${chat.toString()}`).join(', ')}})`;
  }

  toJson(): JsonMap {
    return { chats: Object.fromEntries([...this.chats].map(([id, chat]) => [id, chat.toJson()])) };
  }
}

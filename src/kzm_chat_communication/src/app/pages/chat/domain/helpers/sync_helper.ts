import { AttachmentMessage } from '../../../../api/models/message/message';
import type { MessageGroupV2 } from '../../../../api/models/message_group_v2';
import { Arrays } from '../../../../utils/arrays';
import { parseInstant } from '../../../../utils/instant';

/** A group the driver sent that the backend has not confirmed: a client id and no server id. */
export function isLocalGroup(group: MessageGroupV2): boolean {
  return group.clientId !== null && group.id === null;
}

/** Instants of groups, each date parsed once; an unparsable date sorts after every other. */
class Instants {
  private readonly cache = new Map<MessageGroupV2, number>();

  of(group: MessageGroupV2): number {
    let instant = this.cache.get(group);
    if (instant === undefined) {
      const parsed = parseInstant(group.date);
      instant = Number.isNaN(parsed) ? Number.POSITIVE_INFINITY : parsed;
      this.cache.set(group, instant);
    }
    return instant;
  }

  compare = (a: MessageGroupV2, b: MessageGroupV2): number => {
    const x = this.of(a);
    const y = this.of(b);
    return x === y ? 0 : x < y ? -1 : 1;
  };
}

function sameGroup(a: MessageGroupV2, b: MessageGroupV2): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/**
 * Merges a fetched page into the held groups, both oldest first. A held group leaves when the page
 * replaces it (same id, or same client id) or, when it is no local group, when its instant lies
 * strictly inside the page; a local group leaves only for the backend's copy of it. A fetched
 * group equal to the one it replaces keeps the held object, so an unchanged page changes nothing.
 */
export const ChatSyncHelper = {
  syncMessages(held: readonly MessageGroupV2[], fetched: readonly MessageGroupV2[]): MessageGroupV2[] {
    if (fetched.length === 0) return [...held];
    const instants = new Instants();
    const { kept, page } = ChatSyncHelper._removeDublicates(held, fetched, instants);
    return Arrays.mergeSortedArrays(kept, page, instants.compare);
  },

  _removeDublicates(held: readonly MessageGroupV2[], fetched: readonly MessageGroupV2[], instants = new Instants()): { kept: MessageGroupV2[]; page: MessageGroupV2[] } {
    const page = [...fetched];
    const byId = new Map<string, number>();
    const byClientId = new Map<string, number>();
    page.forEach((group, i) => {
      if (group.id !== null && !byId.has(group.id)) byId.set(group.id, i);
      if (group.clientId !== null && !byClientId.has(group.clientId)) byClientId.set(group.clientId, i);
    });
    const first = instants.of(page[0]);
    const last = instants.of(page[page.length - 1]);
    const kept: MessageGroupV2[] = [];
    for (const group of held) {
      const byClient = group.clientId === null ? undefined : byClientId.get(group.clientId);
      const replacement = byClient ?? (group.id === null ? undefined : byId.get(group.id));
      if (replacement !== undefined) {
        page[replacement] = carryOver(group, page[replacement]);
        continue;
      }
      const at = instants.of(group);
      if (!isLocalGroup(group) && at > first && at < last) continue;
      kept.push(group);
    }
    return { kept, page };
  },
};

/**
 * The backend's copy of a held group: the held object when nothing changed; a picture the driver
 * sent keeps its device copy (only in a copy that carries the client id).
 */
function carryOver(held: MessageGroupV2, fetched: MessageGroupV2): MessageGroupV2 {
  if (sameGroup(held, fetched)) return held;
  const first = held.messages?.[0];
  const localPath = first instanceof AttachmentMessage ? first.attachment?.localPath : null;
  if (!localPath || fetched.clientId === null) return fetched;
  return fetched.copyWith({
    messages:
      fetched.messages?.map((message) =>
        message instanceof AttachmentMessage && message.attachment ? message.copyWith({ attachment: message.attachment.copyWith({ localPath }) }) : message,
      ) ?? null,
  });
}

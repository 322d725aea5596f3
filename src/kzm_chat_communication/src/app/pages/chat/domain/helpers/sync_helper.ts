import { AttachmentMessage } from '../../../../api/models/message/message';
import type { MessageGroupV2 } from '../../../../api/models/message_group_v2';
import { Arrays } from '../../../../utils/arrays';
import { parseInstant } from '../../../../utils/instant';
import { sameData } from '../../../../utils/json';

/** A group the driver sent that the backend has not confirmed: a client id and no server id. */
export function isLocalGroup(group: MessageGroupV2): boolean {
  return group.clientId !== null && group.id === null;
}

/** Groups are immutable: each one's date is parsed once for the run. */
const parsed = new WeakMap<MessageGroupV2, number>();

/** The group's instant; an unparsable date sorts after every other. */
export function groupInstant(group: MessageGroupV2): number {
  let instant = parsed.get(group);
  if (instant === undefined) {
    const value = parseInstant(group.date);
    instant = Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
    parsed.set(group, instant);
  }
  return instant;
}

class Instants {
  of(group: MessageGroupV2): number {
    return groupInstant(group);
  }

  compare = (a: MessageGroupV2, b: MessageGroupV2): number => {
    const x = this.of(a);
    const y = this.of(b);
    return x === y ? 0 : x < y ? -1 : 1;
  };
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
    // Held groups older than the whole page come first as they are; only the rest is merged.
    const first = instants.of(page[0]);
    let cut = kept.length;
    while (cut > 0 && instants.of(kept[cut - 1]) >= first) cut--;
    if (cut === 0) return Arrays.mergeSortedArrays(kept, page, instants.compare);
    return [...kept.slice(0, cut), ...Arrays.mergeSortedArrays(kept.slice(cut), page, instants.compare)];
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
    // Held groups are oldest first: only those from the page's first instant on can lie inside it.
    let older = held.length;
    while (older > 0 && instants.of(held[older - 1]) >= first) older--;
    for (let i = 0; i < held.length; i++) {
      const group = held[i];
      const byClient = group.clientId === null ? undefined : byClientId.get(group.clientId);
      const replacement = byClient ?? (group.id === null ? undefined : byId.get(group.id));
      if (replacement !== undefined) {
        page[replacement] = carryOver(group, page[replacement]);
        continue;
      }
      if (i >= older && !isLocalGroup(group)) {
        const at = instants.of(group);
        if (at > first && at < last) continue;
      }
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
  if (sameData(held, fetched)) return held;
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

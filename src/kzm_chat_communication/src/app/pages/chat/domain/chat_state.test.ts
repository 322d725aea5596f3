/*
 * Checks how chat groups are merged, held and turned into rendered items, plus two small scrolling
 * functions. The helpers `g`, `day` and `ids` build groups on December 2026 dates and reduce a
 * result to a list of ids, so most expectations read as plain orders. Fixed tables cover the named
 * merge rules, while fast-check properties compare random lists against rules that must hold for
 * any input. The process time zone is set for the whole run because day headers depend on the
 * local day.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChatV2 } from '../../../api/models/chat_v2';
import { AttachmentMessage, HeaderDateMessage, HeaderNewMessage, TextMessage } from '../../../api/models/message/message';
import { Attachment, MessageAction } from '../../../api/models/message/parts';
import { MessageGroupV2 } from '../../../api/models/message_group_v2';
import { MessageReplyResponseV2 } from '../../../api/models/message_reply_response_v2';
import { DateFormatter } from '../../../utils/date_formatter';
import { Arrays } from '../../../utils/arrays';
import { parseInstant } from '../../../utils/instant';
import { defaultStrings } from '../../../testing/module_harness';
import { InputMessageReply } from '../models/input_message_reply';
import { ChatState } from './chat_state';
import { ChatSyncHelper } from './helpers/sync_helper';
import { UiMessagesBuilder, buildUiMessages } from './ui_messages';
import type { GroupMessage } from '../models/group_message';
import { ease, indicatorVisibleAt } from './scroll_manager';

const previousTz = process.env.TZ;
beforeAll(() => {
  // Five hours ahead of UTC, so late evening in UTC is already the next local day; the day header
  // test relies on that shift.
  process.env.TZ = 'Asia/Yekaterinburg';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

const text = (id: string) => new TextMessage({ id, text: id });
/**
 * The single message is named after the group, `a` giving `a-m`, or after the client id when the
 * id is null. `extra` is spread last and can replace any of the defaults.
 */
const g = (id: string | null, date: string, extra: Partial<ConstructorParameters<typeof MessageGroupV2>[0]> = {}) =>
  new MessageGroupV2({ id, date, messages: [text(`${id ?? extra.clientId}-m`)], ...extra });
/**
 * A group without a backend id shows as `L:` and its client id, which makes local groups stand out
 * in the expected lists.
 */
const ids = (groups: readonly MessageGroupV2[]) => groups.map((group) => group.id ?? `L:${group.clientId}`);
/**
 * Pads the day, so `day(3)` is 2026-12-03 at 10:00 UTC.
 */
const day = (n: number, time = '10:00:00.000Z') => `2026-12-${String(n).padStart(2, '0')}T${time}`;

describe('ChatSyncHelper.syncMessages', () => {
  // Each row holds a name, the held groups, the fetched page and the expected order. A page covers
  // the span between its first and last dates: with a page of days 2 and 4, a held server group of
  // day 3 that is not in it is dropped, while one of day 2 lies on the edge and stays. Local
  // groups survive inside the span. In the mixed zones row the instants are 06:30, 07:00 and 09:00
  // UTC, although the written hours run 11, 10 and 9.
  it.each([
    ['a newer page replaces by id', [g('d1', day(1)), g('d2', day(2)), g('d3', day(3))], [g('d3', day(3), { sender: 'edited' }), g('d4', day(4))], ['d1', 'd2', 'd3', 'd4']],
    ['an older page goes before', [g('d5', day(5)), g('d6', day(6))], [g('d1', day(1)), g('d2', day(2))], ['d1', 'd2', 'd5', 'd6']],
    ['a local group leaves for its backend copy, in date order', [g('d1', day(1)), g(null, day(9), { clientId: 'c' })], [g('s1', day(2), { clientId: 'c' }), g('d3', day(3))], ['d1', 's1', 'd3']],
    ['a group strictly inside the page and not in it leaves', [g('a', day(1)), g('gone', day(3))], [g('b', day(2)), g('c', day(4))], ['a', 'b', 'c']],
    ['a group at the first fetched date stays, before it', [g('kept', day(2))], [g('b', day(2)), g('c', day(4))], ['kept', 'b', 'c']],
    ['a local group inside the page stays', [g(null, day(3), { clientId: 'c' })], [g('b', day(2)), g('d', day(4))], ['b', 'L:c', 'd']],
    ['a local group newer than the page stays last', [g('a', day(1)), g(null, day(9), { clientId: 'c' })], [g('b', day(2))], ['a', 'b', 'L:c']],
    ['an empty page changes nothing', [g('a', day(1))], [], ['a']],
    ['mixed zones order by instant', [g('z', '2026-12-02T11:30:00+05:00')], [g('plus', '2026-12-02T10:00:00+03:00'), g('late', '2026-12-02T9:00:00.5Z')], ['z', 'plus', 'late']],
    ['an unparsable date goes after the rest', [g('a', day(1)), g('bad', 'yesterday')], [g('b', day(2))], ['a', 'b', 'bad']],
  ])('%s', (_name, held, fetched, expected) => {
    expect(ids(ChatSyncHelper.syncMessages(held, fetched))).toEqual(expected);
  });

  it('carries a sent picture\'s device copy to its backend group, never to one without the client id', () => {
    // The local group knows only the device path and the backend group only the link. They share
    // the client id `c`, so the merged picture must have both.
    const local = new MessageGroupV2({ id: null, clientId: 'c', date: day(9), messages: [new AttachmentMessage({ id: 'c', attachment: new Attachment({ mimetype: 'image/png', localPath: 'hash-1' }) })] });
    const backend = new MessageGroupV2({ id: 's', clientId: 'c', date: day(9), messages: [new AttachmentMessage({ id: 'm', attachment: new Attachment({ mimetype: 'image/png', link: 'https://core/x.png' }) })] });
    const [merged] = ChatSyncHelper.syncMessages([local], [backend]);
    expect((merged.messages![0] as AttachmentMessage).attachment!.localPath).toBe('hash-1');
    expect((merged.messages![0] as AttachmentMessage).attachment!.link).toBe('https://core/x.png');
    // The same pair again, now matched by id `x` with no client id on either side: the backend's
    // picture must then arrive without the device path.
    const byId = new MessageGroupV2({ ...backend, id: 'x', clientId: null, messages: backend.messages });
    const heldById = new MessageGroupV2({ ...local, id: 'x', clientId: null, messages: local.messages });
    expect((ChatSyncHelper.syncMessages([heldById], [byId])[0].messages![0] as AttachmentMessage).attachment!.localPath).toBeNull();
  });

  it('leaves its inputs as they were', () => {
    const held = [g('a', day(1)), g('b', day(3))];
    const fetched = [g('b', day(3)), g('c', day(4))];
    // Copies the lists but not the groups, so the comparison below shows whether groups were
    // added, removed or reordered.
    const [h, f] = [[...held], [...fetched]];
    ChatSyncHelper.syncMessages(held, fetched);
    expect(held).toEqual(h);
    expect(fetched).toEqual(f);
  });

  it('random date-sorted lists stay sorted, keep every local group and hold each server id once', () => {
    // Few ids on purpose: six server ids and three client ids in lists of up to twelve make
    // matches between the held and the fetched side frequent.
    const group = fc.record({
      id: fc.option(fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f'), { nil: null }),
      clientId: fc.option(fc.constantFrom('x', 'y', 'z'), { nil: null }),
      minute: fc.integer({ min: 0, max: 600 }),
      zone: fc.constantFrom('Z', '+03:00', '-05:00'),
    });
    // Writes one instant as wall time in the chosen zone. Minute 60 with `+03:00` is 01:00 UTC,
    // shifted by 180 minutes to `2026-12-01T04:00:00+03:00`, which parses back to 01:00 UTC. Text
    // order and time order therefore differ, and only a comparison by instant passes.
    const toGroup = ({ id, clientId, minute, zone }: { id: string | null; clientId: string | null; minute: number; zone: string }) => {
      const at = new Date(Date.UTC(2026, 11, 1, 0, minute));
      const shift = zone === 'Z' ? 0 : zone === '+03:00' ? 180 : -300;
      const local = new Date(at.getTime() + shift * 60_000).toISOString().slice(0, 19);
      return new MessageGroupV2({ id, clientId, date: `${local}${zone}`, messages: [] });
    };
    const sorted = (list: MessageGroupV2[]) => list.sort((a, b) => parseInstant(a.date) - parseInstant(b.date));
    // Keeps the first group of each id but every group without one, as a held list may contain
    // several local groups.
    const unique = (list: MessageGroupV2[]) => list.filter((item, i) => item.id === null || list.findIndex((other) => other.id === item.id) === i);
    fc.assert(
      fc.property(fc.array(group, { maxLength: 12 }), fc.array(group, { maxLength: 12 }), (a, b) => {
        const held = sorted(unique(a.map(toGroup)));
        // A fetched page has backend ids only, so groups with a null id are filtered out on this
        // side.
        const fetched = sorted(unique(b.map(toGroup)).filter((item) => item.id !== null));
        const merged = ChatSyncHelper.syncMessages(held, fetched);
        const instants = merged.map((item) => parseInstant(item.date));
        expect(instants).toEqual([...instants].sort((x, y) => x - y));
        const fetchedClients = new Set(fetched.map((item) => item.clientId));
        // A local group has to remain unless the page brought its client id. `toContain` compares
        // by identity, so an equal copy would not do.
        for (const local of held.filter((item) => item.id === null && item.clientId !== null && !fetchedClients.has(item.clientId))) expect(merged).toContain(local);
        const serverIds = merged.map((item) => item.id).filter((id) => id !== null);
        // A set drops repeats, so equal sizes mean no server id occurs twice.
        expect(new Set(serverIds).size).toBe(serverIds.length);
      }),
    );
  });
});

describe('Arrays.mergeSortedArrays', () => {
  it('gives ties to the first list', () => {
    // Both lists have a 1, and the one from `a` must come out first. This is the rule that puts a
    // held group before a fetched one of the same date.
    const merged = Arrays.mergeSortedArrays([{ k: 1, from: 'a' }, { k: 3, from: 'a' }], [{ k: 1, from: 'b' }, { k: 2, from: 'b' }], (x, y) => x.k - y.k);
    expect(merged.map((item) => `${item.k}${item.from}`)).toEqual(['1a', '1b', '2b', '3a']);
  });
});

describe('ChatState', () => {
  const chat = (groups: MessageGroupV2[], inputField = true) => new ChatV2({ messages: groups, inputField });

  it('a merge that changes nothing tells nobody', () => {
    const state = new ChatState();
    // The first merge happens before subscribing, so the listener sees only the three calls that
    // follow.
    state.syncMessages(chat([g('a', day(1)), g('b', day(2))]), false);
    const listener = vi.fn();
    state.subscribe(listener);
    // These groups are new objects with the same content, so silence here shows that the state
    // compares content and not references. The two calls after it name a client id and a message
    // that don't exist.
    state.syncMessages(chat([g('a', day(1)), g('b', day(2))]), false);
    state.updateLocalMessageStatus('nobody', 'ok');
    state.setEnabledActionsForMessage('unknown');
    expect(listener).not.toHaveBeenCalled();
  });

  it('an empty newest page leaves only local groups; an empty older page changes nothing', () => {
    const state = new ChatState();
    state.setMessages([g('a', day(1)), g(null, day(2), { clientId: 'c' })], true);
    // The second argument tells an older page from the newest one. An empty older page says only
    // that the history has ended, while an empty newest page says the backend has no messages at
    // all, so server groups leave and the unsent one remains.
    state.syncMessages(chat([], true), true);
    expect(ids(state.chatMessages)).toEqual(['a', 'L:c']);
    state.syncMessages(chat([], false), false);
    expect(ids(state.chatMessages)).toEqual(['L:c']);
    expect(state.showInputField).toBe(false);
  });

  it('setEmpty drops the reply and the input field; setMessages keeps the reply and hasOlder and ends an older fetch', () => {
    const state = new ChatState();
    const reply = new InputMessageReply('g', 'm', 'Поддержка', null);
    state.setMessageReply(reply);
    // Starts from the values that are easy to lose: a fetch is running and `hasOlder` is false.
    // `setMessages` must end the fetch yet keep the false, while `setEmpty` further down puts
    // `hasOlder` back to true.
    state.setFetchingOlder(true, false);
    state.setMessages([g('a', day(1))], true);
    expect(state.state).toMatchObject({ messageReply: reply, hasOlder: false, fetchingOlder: false, isLoading: false });
    state.setEmpty();
    expect(state.state).toMatchObject({ messageReply: null, showInputField: false, hasOlder: true, chatMessages: [] });
  });

  it('counts new groups, not messages', () => {
    const state = new ChatState();
    // One new group with two messages beside one old group: the count is 1, not 2.
    state.setMessages([new MessageGroupV2({ id: 'a', date: day(1), isNew: true, messages: [text('1'), text('2')] }), g('b', day(2))], true);
    expect(state.newMessagesCount).toBe(1);
  });

  it('after a reply the local group takes the new id and the answer\'s groups follow; with no local group left they are appended', () => {
    const state = new ChatState();
    state.setMessages([g('a', day(1)), new MessageGroupV2({ id: null, clientId: 'c', date: day(2), messages: [text('c')] })], true);
    state.updateChatAfterReply('c', new MessageReplyResponseV2([g('r', day(3))], 'new-id'));
    expect(ids(state.chatMessages)).toEqual(['a', 'new-id', 'r']);
    // No local group has this client id any more, so there is nothing to rename and `x` does not
    // appear. The answer lists r2 before r, but r is already held and must not be doubled, which
    // leaves r2 at the end.
    state.updateChatAfterReply('gone', new MessageReplyResponseV2([g('r2', day(4)), g('r', day(3))], 'x'));
    expect(ids(state.chatMessages)).toEqual(['a', 'new-id', 'r', 'r2']);
  });

  it('turns a message\'s actions off and on, and its group is no longer new', () => {
    const state = new ChatState();
    const message = new TextMessage({ id: 'm', text: 't', actions: [new MessageAction({ title: 'Да', isEnabled: true }), new MessageAction({ title: 'Нет', isEnabled: true })] });
    state.setMessages([new MessageGroupV2({ id: 'g', date: day(1), isNew: true, messages: [message] })], true);
    // Without the second argument the actions are turned off. Answering also counts as reading,
    // hence the check that the group is no longer new.
    state.setEnabledActionsForMessage('m');
    const off = state.chatMessages[0];
    expect((off.messages![0] as TextMessage).actions!.map((action) => action!.isEnabled)).toEqual([false, false]);
    expect(off.isNew).toBe(false);
    state.setEnabledActionsForMessage('m', true);
    expect((state.chatMessages[0].messages![0] as TextMessage).actions!.map((action) => action!.isEnabled)).toEqual([true, true]);
  });
});

describe('uiMessages', () => {
  // Now: 2026-12-27 12:00 in Yekaterinburg (UTC+5).
  const formatter = new DateFormatter({ languageCode: 'ru' }, () => new Date('2026-12-27T07:00:00Z'));
  // Turns items into short text: headers in square brackets, messages by id, with a star on those
  // marked `isFirst`.
  const labels = (groups: MessageGroupV2[]) =>
    buildUiMessages(groups, defaultStrings(), formatter).map((item) =>
      item.message instanceof HeaderDateMessage ? `[${item.message.label}]` : item.message instanceof HeaderNewMessage ? '[new]' : `${item.message.id}${item.isFirst ? '*' : ''}`,
    );

  describe('a build that goes on from the groups kept from the last one', () => {
    const label = (items: readonly GroupMessage[]) => items.map((item) => (item.message instanceof HeaderDateMessage || item.message instanceof HeaderNewMessage ? `[${item.message.label}]` : item.message.id));
    // Hours up to 96 spread the groups over four days, so day headers change often. A count of 0
    // gives a group without messages, and `broken` gives a date that can't be parsed.
    const spec = fc.record({ hour: fc.integer({ min: 0, max: 96 }), isNew: fc.boolean(), count: fc.integer({ min: 0, max: 2 }), broken: fc.boolean() });
    type Spec = { hour: number; isNew: boolean; count: number; broken: boolean };
    // `from` moves all dates later by that many hours: hour 5 with `from` 96 lies 101 hours after
    // the start of 20 December, which is 05:00 UTC on the 24th.
    const made = (specs: Spec[], tag: string, from = 0) =>
      specs.map((s, i) => new MessageGroupV2({ id: `${tag}${i}`, date: s.broken ? 'вчера' : new Date(Date.UTC(2026, 11, 20) + (from + s.hour) * 3_600_000).toISOString(), isNew: s.isNew, messages: Array.from({ length: s.count }, (_, k) => text(`${tag}${i}-${k}`)) }));
    // Sorts a copy and clears `broken`, so that the groups made from it have valid dates in order.
    const byHour = (specs: Spec[]) => [...specs].sort((x, y) => x.hour - y.hour).map((s) => ({ ...s, broken: false }));

    it('gives what a whole build gives, in any order of days', () => {
      fc.assert(
        fc.property(fc.array(spec, { maxLength: 10 }), fc.integer({ min: 0, max: 10 }), fc.array(spec, { maxLength: 6 }), (first, keep, rest) => {
          const before = made(first, 'a');
          const after = [...before.slice(0, keep), ...made(rest, 'b')];
          const builder = new UiMessagesBuilder(defaultStrings(), formatter);
          // Only fills the builder with a previous build; the result compared below is the second
          // one, which may reuse it. `keep` can exceed the list, and then `slice` keeps
          // everything.
          builder.build(before);
          expect(label(builder.build(after))).toEqual(label(buildUiMessages(after, defaultStrings(), formatter)));
        }),
      );
    });

    it('keeps the items of the kept groups, headers included, when the groups are in date order', () => {
      fc.assert(
        fc.property(fc.array(spec, { minLength: 1, maxLength: 10 }), fc.integer({ min: 1, max: 10 }), fc.array(spec, { maxLength: 6 }), (first, keep, rest) => {
          const before = made(byHour(first), 'a');
          // The first list ends at hour 96 at the latest, so starting the rest at 96 keeps the
          // joined list in date order.
          const after = [...before.slice(0, keep), ...made(byHour(rest), 'b', 96)];
          const builder = new UiMessagesBuilder(defaultStrings(), formatter);
          const previous = builder.build(before);
          const next = builder.build(after);
          // Caps `keep` at the length of the first list: with `keep` 7 and three groups the last
          // kept one is at index 2.
          const last = before[Math.min(keep, before.length) - 1];
          const end = previous.findLastIndex((item) => item.id === last.id) + 1;
          // Compares by identity, since reuse means the very same item objects and equal labels
          // would not prove it.
          expect(next.slice(0, end).every((item, i) => item === previous[i])).toBe(true);
        }),
      );
    });
  });

  // The last two groups are two hours apart in UTC on the same date, but 18:00 is 23:00 local time
  // on the 26th and 20:00 is 01:00 on the 27th, so they fall under yesterday and today. Both are
  // new, yet the new header appears once, before the first of them.
  it('day headers: today, yesterday, this year, an earlier year; the new header after its day header; isFirst only on a group\'s first message', () => {
    expect(
      labels([
        g('old', '2025-03-05T10:00:00Z'),
        g('march', '2026-03-05T10:00:00Z'),
        new MessageGroupV2({ id: 't', date: '2026-12-26T18:00:00Z', isNew: true, messages: [text('t1')] }),
        new MessageGroupV2({ id: 'y', date: '2026-12-26T20:00:00Z', isNew: true, messages: [text('y1'), text('y2')] }),
      ]),
    ).toEqual(['[2025-03-05]', 'old-m*', '[5 марта]', 'march-m*', '[Вчера]', '[new]', 't1*', '[Сегодня]', 'y1*', 'y2']);
  });
});

describe('scrolling', () => {
  // The indicator shows when more than 8 remain to the end: 1000 minus 992 is exactly 8 and stays
  // hidden, 991.5 leaves 8.5 and shows it. An offset past the extent, as in 100 and 120, gives a
  // negative rest and hides it.
  it.each([
    [1000, 992, false],
    [1000, 991.5, true],
    [1000, 1000, false],
    [0, 0, false],
    [100, 120, false],
  ])('extent %d at offset %d: indicator %s', (extent, offset, visible) => {
    expect(indicatorVisibleAt(extent, offset)).toBe(visible);
  });

  it('eases from 0 to 1 along the curve', () => {
    expect(ease(0)).toBeCloseTo(0, 5);
    expect(ease(1)).toBeCloseTo(1, 5);
    // Half the time covers about four fifths of the way, so the curve is fast early and slows
    // towards the end. Two digits of precision allow a difference below 0.005, enough for a curve
    // solved numerically.
    expect(ease(0.5)).toBeCloseTo(0.8024, 2);
  });
});

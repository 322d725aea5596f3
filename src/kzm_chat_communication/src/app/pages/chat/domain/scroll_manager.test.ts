/*
 * Checks how the scroll manager orders movements around a windowed list's life: before it mounts,
 * while it settles, once it is ready and after it has gone. Each case asks for movements on a
 * scroller from a fresh harness, lets frames pass as microtasks, then looks at the mocked list
 * calls or the offsets written to the element. Attaching is left to each case, because what was
 * asked for before mounting matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deleteModuleDb, moduleHarness } from '../../../testing/module_harness';
import { type ChatListMover, scrollManagerProvider } from './scroll_manager';

type ScrollLike = { jumpToBottom(): void; scrollTo(index: number, position?: 'begin' | 'middle' | 'end'): void };

/** Frames pass: the harness runs frame callbacks as microtasks. */
const frames = async (count = 20) => {
  // A callback that schedules another needs a further turn; the default of 20 outlasts the six
  // settling frames, while 2 stays short of them.
  for (let i = 0; i < count; i++) await Promise.resolve();
};

async function shownList(chatId = 'support_chat') {
  const h = await moduleHarness();
  const scroll = h.scope.read(scrollManagerProvider.of(chatId));
  const list: ChatListMover = { scrollToIndex: vi.fn(), scrollToEnd: vi.fn() };
  const element = document.createElement('div');
  const attach = () => scroll.controller.attach(element, list);
  return { ...h, scroll, list, element, attach };
}

afterEach(deleteModuleDb);

describe('placing the windowed list', () => {
  // Nothing is ready yet, so each request overwrites the single pending one: 7 at 'begin' gives
  // alignment 0, the bottom gives a null index with alignment 1.
  it.each([
    ['the header asked for after the bottom', (s: ScrollLike) => (s.jumpToBottom(), s.scrollTo(7, 'begin')), { index: 7, alignment: 0 }],
    ['the bottom asked for after the header', (s: ScrollLike) => (s.scrollTo(7, 'begin'), s.jumpToBottom()), { index: null, alignment: 1 }],
    ['nothing asked for', () => undefined, { index: null, alignment: 1 }],
  ])('the list starts at the last movement asked for before it was shown: %s', async (_name, ask, start) => {
    const t = await shownList();
    ask(t.scroll);
    expect(t.scroll.takeInitialPlacement()).toEqual(start);
    // Taken once: the list shown next starts at the newest item unless asked again.
    expect(t.scroll.takeInitialPlacement()).toEqual({ index: null, alignment: 1 });
  });

  it('a movement asked for while the list places itself waits until it is ready, then happens without animation', async () => {
    const t = await shownList();
    t.scroll.takeInitialPlacement();
    t.attach();
    t.scroll.listLaidOut();
    t.scroll.scrollTo(3, 'begin');
    // Two turns leave the settle countdown of six unfinished, so the request is still pending.
    await frames(2);
    expect(t.list.scrollToIndex).not.toHaveBeenCalled();
    await frames();
    expect(t.list.scrollToIndex).toHaveBeenCalledExactlyOnceWith(3, 0, false);
    // Once ready, a movement follows the frame with the list's own animation.
    t.scroll.scrollTo(5);
    await frames(2);
    // Without a position the alignment falls back to 1, the bottom of the view.
    expect(t.list.scrollToIndex).toHaveBeenLastCalledWith(5, 1, true);
  });

  it('a list that went away before it was ready moves nothing, and the next one waits again', async () => {
    const t = await shownList();
    t.attach();
    t.scroll.listLaidOut();
    t.scroll.scrollTo(3, 'begin');
    // Raises the shown count, so the countdown already running stops at its next frame, and drops
    // the pending movement.
    t.scroll.listGone();
    t.scroll.controller.attach(null);
    await frames();
    expect(t.list.scrollToIndex).not.toHaveBeenCalled();
    t.scroll.jumpToBottom();
    expect(t.scroll.takeInitialPlacement()).toEqual({ index: null, alignment: 1 });
  });

  it.each([
    ['an item already 8 px above the bottom writes no offset', 992, []],
    ['an item further down is tweened to 8 px below its bottom', 900, [992]],
  ])('scrolling to the bottom: %s', async (_name, offset, written) => {
    const t = await shownList();
    // A 1 000 px list in a 100 px view; the item's bottom is at 1 000 - 8.
    const writes: number[] = [];
    let top = offset;
    Object.defineProperties(t.element, {
      scrollHeight: { value: 1092 },
      clientHeight: { value: 100 },
      scrollTop: { get: () => top, set: (value: number) => (writes.push(value), (top = value)) },
      getBoundingClientRect: { value: () => ({ top: 0 }) },
    });
    const item = document.createElement('div');
    // The top shrinks as the offset grows, so the item stays at 1034 in content: 1034 + 50 - 100 =
    // 984, plus 8 gives 992, which is also the furthest scroll offset.
    Object.defineProperties(item, { offsetHeight: { value: 50 }, getBoundingClientRect: { value: () => ({ top: 1034 - top }) } });
    t.attach();
    t.scroll.controller.register(3, item);
    // Runs each step at once with a time 1000 ms ahead, so the 100 ms tween ends in its first
    // step.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => (step(performance.now() + 1000), 1));
    t.scroll.scrollToBottom(3);
    await frames(2);
    // Rounded because the easing curve is solved by bisection and ends a hair short of 1.
    expect(writes.slice(-1).map(Math.round)).toEqual(written);
    frame.mockRestore();
  });

  it('scrolling to the bottom of an item that is not mounted lets the list go to its end', async () => {
    const t = await shownList();
    t.attach();
    // No item is registered under 40, so there is no offset to tween to; this path does not wait
    // for readiness.
    t.scroll.scrollToBottom(40);
    await frames(2);
    expect(t.list.scrollToEnd).toHaveBeenCalledOnce();
    expect(t.scroll.offsetByIndex(40)).toBeNull();
  });
});

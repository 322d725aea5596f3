/*
 * Checks that the owned cancel handler limits a bulk cancel to the tokens made through it while a
 * shared handler keeps registering them by key. No request is sent: the tests make tokens and read
 * `isCancelled`.
 */
import { describe, expect, it } from 'vitest';
import { ZVDioRequestCancelHandler, ZVOwnedCancelHandler } from './cancel';

describe('ZVOwnedCancelHandler', () => {
  it('cancels every token its owner made, older ones under the same key too, and no other owner\'s', () => {
    const shared = new ZVDioRequestCancelHandler();
    const mine = new ZVOwnedCancelHandler(shared);
    const theirs = new ZVOwnedCancelHandler(shared);
    const first = mine.create('/list');
    // This replaces the shared entry for "/list", so a cancel by key no longer reaches `first`;
    // only the set kept by `mine` still holds it.
    const second = mine.create('/list');
    const other = theirs.create('/other');
    mine.cancelAll();
    expect([first.token.isCancelled, second.token.isCancelled, other.token.isCancelled]).toEqual([true, true, false]);
    // Made afterwards (a new opening over the same owner): a live token, cancelled by the next cancelAll.
    const later = mine.create('/list');
    expect(later.token.isCancelled).toBe(false);
    // The earlier call emptied the set but did not close the handler, so this one acts on `later`
    // alone.
    mine.cancelAll();
    expect(later.token.isCancelled).toBe(true);
  });

  it('leaves a released token alone: its request was over', () => {
    const mine = new ZVOwnedCancelHandler(new ZVDioRequestCancelHandler());
    const done = mine.create('/list');
    const open = mine.create('/list');
    mine.release(done);
    mine.cancelAll();
    expect([done.token.isCancelled, open.token.isCancelled]).toEqual([false, true]);
  });

  it('registers its tokens with the shared handler, which still cancels the latest by key', () => {
    const shared = new ZVDioRequestCancelHandler();
    const mine = new ZVOwnedCancelHandler(shared);
    const token = mine.create('/list');
    shared.cancel('/list');
    expect(token.token.isCancelled).toBe(true);
  });
});

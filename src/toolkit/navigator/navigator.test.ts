/*
 * Exercises the page stack without rendering: pages are pushed, popped, replaced and removed, and
 * the tests check both the visible entries and the promise each push returned. Stack changes show
 * in the entries at once, while results are awaited. A page's promise settles when that page
 * leaves the stack, whichever operation removes it.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';

const routes = { '/a': () => 'a', '/b': () => 'b' };

describe('Navigator', () => {
  it('completes a pushed page with the result it is popped with', async () => {
    const navigator = new Navigator(routes, '/a');
    const result = navigator.pushNamed<string>('/b');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/a', '/b']);
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(navigator.canPop()).toBe(false);
  });

  it('never pops the first page', () => {
    const navigator = new Navigator(routes, '/a');
    expect(navigator.pop()).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it('rejects unknown route names, the initial one included', async () => {
    // The constructor throws synchronously, whereas pushNamed reports an unknown name by
    // rejecting.
    expect(() => new Navigator(routes, '/nope')).toThrow('Could not find the initial route "/nope"');
    // Every plain object inherits toString, so this name passes only if the lookup is limited to
    // own properties.
    await expect(new Navigator(routes, '/a').pushNamed('toString')).rejects.toThrow('Could not find a route named "toString"');
  });

  it('replaces the top page, keeping the pages below', async () => {
    const navigator = new Navigator(routes, '/a');
    const covered = navigator.pushNamed('/b');
    const replacing = navigator.pushReplacement(() => 'c', { name: '/c' });
    // No result was given to pushReplacement, so the covered page completes with undefined.
    await expect(covered).resolves.toBeUndefined();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/a', '/c']);
    navigator.pop('done');
    await expect(replacing).resolves.toBe('done');
    // Only '/a' is left here; replacement, unlike pop, also works on the first page.
    navigator.pushReplacement(() => 'd', { name: '/d' });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/d']);
  });

  it('completes pages still on the stack with undefined when disposed', async () => {
    const navigator = new Navigator(routes, '/a');
    const pending = navigator.pushNamed('/b');
    navigator.dispose();
    await expect(pending).resolves.toBeUndefined();
    // A push after disposal adds nothing and resolves at once instead of staying pending.
    await expect(navigator.pushNamed('/b')).resolves.toBeUndefined();
  });

  it('removes a page from the middle of the stack', async () => {
    const navigator = new Navigator(routes, '/a');
    const middle = navigator.push(() => 'modal', { opaque: false });
    void navigator.pushNamed('/b');
    // Ids come from a counter shared by all navigators, so the id is read from the entry. Index 1
    // is removable; index 0 would return false.
    expect(navigator.remove(navigator.entries[1].id, 'closed')).toBe(true);
    await expect(middle).resolves.toBe('closed');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/a', '/b']);
  });

  it('replaces the whole stack with one page', async () => {
    const navigator = new Navigator(routes, '/a');
    const below = navigator.pushNamed('/b');
    const only = navigator.pushAndRemoveAll(() => 'summary', { name: '/c' });
    await expect(below).resolves.toBeUndefined();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/c']);
    expect(navigator.canPop()).toBe(false);
    navigator.dispose();
    await expect(only).resolves.toBeUndefined();
  });
});

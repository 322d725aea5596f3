/*
 * Exercises `Codec` on one three-field spec: the writer order is checked at construction, absent
 * keys take defaults, and errors follow the spec's order, not the input's.
 */
import { describe, expect, it } from 'vitest';
import { Codec, int, str, strOr } from './codec';

const spec = { title: str('title'), count: int('count'), mode: strOr('mode', 'plain') };

describe('Codec', () => {
  it.each([
    ['a key of no field', ['title', 'missing'], undefined],
    ['an extra writer of another key', ['title', 'kind'], { other: () => null }],
  ])('fails where it is declared when the writer order names %s', (_what, writeOrder, extraWriters) => {
    // The constructor itself throws because `import.meta.env.DEV` makes it build the tables at
    // once; otherwise that waits for first use.
    expect(() => new Codec(spec, { writeOrder, extraWriters })).toThrow(/No writer for "(missing|kind)"/);
  });

  it('reads, fills its defaults and writes back in its order', () => {
    const codec = new Codec(spec, { writeOrder: ['mode', 'title', 'count'] });
    expect(codec.defaults).toEqual({ title: null, count: null, mode: 'plain' });
    const record = codec.fill({ ...codec.defaults }, { count: 3, title: 'Бонус', other: true });
    expect(record).toEqual({ title: 'Бонус', count: 3, mode: 'plain' });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(codec.write(record))).toEqual(['mode', 'title', 'count']);
    expect(codec.write(record)).toEqual({ mode: 'plain', title: 'Бонус', count: 3 });
  });

  it('reports the first bad key in reading order', () => {
    const codec = new Codec(spec, { writeOrder: ['title'] });
    // Reading by the object's keys fails on `count` first; the repeat in spec order reaches
    // `title` before it.
    expect(() => codec.fill({ ...codec.defaults }, { count: 'x', title: 5 })).toThrow(/"title"/);
  });
});

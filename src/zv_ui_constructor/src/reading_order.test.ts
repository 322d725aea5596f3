/*
 * Pins down which error a reader reports when several keys are bad, and that key order in the
 * input does not matter. The failing samples are read once as written and once reversed; the first
 * reading is held against a known message and the second against the first. The remaining tests
 * cover null keys, the cost of failures in deep nesting, and fields that must exist even when the
 * JSON left them out.
 */
import { describe, expect, it } from 'vitest';
import { DetailItem, MultiSectionItem, TileHeader, payloadFromJson, uiItemFromJson, uiItemsToJson, type UIItem } from '../index';

/** The same keys and values with the key order reversed. */
function reversed(json: Record<string, unknown>): Record<string, unknown> {
  // Turns the top level only; nested objects are the same references and keep their own key order.
  return Object.fromEntries(Object.entries(json).reverse());
}

function failure(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  // Stands after the try and not inside it, because there the catch would take this error for the
  // failure being looked for.
  throw new Error('expected a failure');
}

// Readers visit only the keys an object has; where several keys are bad, the error is still the one
// reading the keys in their fixed order meets first, whatever order the server sent them in.
describe('reading order of failures', () => {
  // In the first row primary_max_lines is sent before right_icon, yet the expected message is
  // about the unsupported value "banner". So right_icon comes earlier in the fixed order, and the
  // row would fail if the sent order decided.
  it.each([
    ['two bad own keys', { type: 'detail', primary_max_lines: 2.5, right_icon: 'banner' }, 'is not one of the supported values'],
    ['a bad own key after a bad base key', { type: 'detail', right_icon: 'banner', id: 5 }, '"id" must be a string'],
    ['two bad base keys', { type: 'text', padding_type: 'wide', id: 5 }, '"id" must be a string'],
    ['a bad payload under a bad later key', { type: 'default', background: 7, payload: { type: 'action_call', url: 5, date: 6 } }, '"date" must be a string'],
    [
      'two bad base keys of a half, among bad ones the half does not read',
      { type: 'double_section', left: { text_format: 'wide', background: 7, id: 5, payload: 'call' } },
      '"payload" must be an object',
    ],
    [
      'a bad nested item before a bad action',
      { type: 'multi_section', action: 'go', items: [{ type: 'multisection_item', items: [{ type: 'detail', secondary_max_lines: 1.5 }] }] },
      '"secondary_max_lines" must be an int',
    ],
  ])('%s', (_name, json, message) => {
    const asSent = failure(() => uiItemFromJson(json));
    const turned = failure(() => uiItemFromJson(reversed(json)));
    expect(asSent.message).toContain(message);
    // The message alone could match by chance across error classes, so the class is compared as
    // well.
    expect(turned.constructor).toBe(asSent.constructor);
    expect(turned.message).toBe(asSent.message);
  });

  it('reads a generic payload with two bad keys by its first key in order', () => {
    const json = { type: 'action_call', phone_number: 1, date: 2 };
    expect(failure(() => payloadFromJson(json)).message).toBe(failure(() => payloadFromJson(reversed(json))).message);
    // Being equal is not enough, since both readings could name the wrong key: phone_number is
    // sent first, but the date has to be the one reported.
    expect(failure(() => payloadFromJson(json)).message).toContain('"date"');
  });

  it('reads a key holding null as an absent one, and a good object alike in any key order', () => {
    const withNulls = uiItemFromJson({ type: 'detail', title: 'T', reverse: null, title_text_style: null, accent: null, span_size: null, payload: null });
    const bare = uiItemFromJson({ type: 'detail', title: 'T' });
    expect(withNulls).toBeInstanceOf(DetailItem);
    // The written forms are compared, so a null key must leave no trace in the output either.
    expect(uiItemsToJson([withNulls])).toEqual(uiItemsToJson([bare]));
    const json = { type: 'tip_detail', id: 'driver_balance', title: 'Balance', detail: '5', left_tip: { text: '7', size: 'mu_4' }, payload: { type: 'navigate_url', url: 'https://example.org' } };
    const read = (value: unknown): unknown => uiItemsToJson([uiItemFromJson(value) as UIItem]);
    expect(read(reversed(json))).toEqual(read(json));
  });

  it('reads a failing item again once per container above it, not once per path', () => {
    let json: unknown = { type: 'detail', primary_max_lines: 0.5 };
    // Builds 40 containers around one bad item, and those at odd levels also have a bad action.
    // Reading the failing child twice at each level would mean 2 to the power of 40 reads, about a
    // million million, whereas one extra read per container stays tiny.
    for (let level = 0; level < 40; level++) json = { type: 'multi_section', items: [json], action: level % 2 === 0 ? null : 'x' };
    const start = performance.now();
    // The innermost error must win over the 20 bad actions, because a container's items come
    // before its action in the reading order.
    expect(() => uiItemFromJson(json)).toThrow('"primary_max_lines" must be an int');
    expect(performance.now() - start).toBeLessThan(1000);
  });

  it.each([
    ['a detail row', { type: 'detail', title: 'T' }, () => new DetailItem({}, { title: 'T' })],
    ['a multi-section', { type: 'multi_section', orientation: 'vertical' }, () => new MultiSectionItem({}, { orientation: 'vertical' })],
  ])('gives %s read from a few keys every field, as one built in code has them', (_name, json, built) => {
    const read = uiItemFromJson(json) as object;
    const expected: object = built();
    // Sorted on both sides, so this checks which fields exist and leaves their order open.
    expect(Object.keys(read).sort()).toEqual(Object.keys(expected).sort());
    // The base keys take the reader's defaults; the class's own fields must match.
    const baseProps = new Set(Object.keys(uiItemFromJson({}) as object));
    for (const key of Object.keys(expected).filter((prop) => !baseProps.has(prop))) {
      // The key is passed as the message, so a failure inside the loop names the field that
      // differs.
      expect((read as Record<string, unknown>)[key], key).toEqual((expected as Record<string, unknown>)[key]);
    }
    expect(new TileHeader()).toEqual(TileHeader.fromJson({}));
  });
});

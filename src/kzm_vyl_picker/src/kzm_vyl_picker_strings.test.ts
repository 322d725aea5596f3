/*
 * Checks how texts are looked up by key, which keys are requested and which replies are refused.
 */
import { describe, expect, it } from 'vitest';
import { KZMVylPickerStrings, stringsMapFrom } from './kzm_vyl_picker_strings';

describe('KZMVylPickerStrings', () => {
  // A missing key gives one blank, while a present empty text stays empty. A backslash followed by
  // `n` becomes a line break. `JSON.parse` makes `__proto__` an own key, so its text is found;
  // `constructor` is merely inherited by `{}` and counts as missing.
  it.each([
    ['picker_action_ok', { picker_action_ok: 'OK' }, 'OK'],
    ['picker_action_cancel', { picker_action_ok: 'OK' }, ' '],
    ['picker_action_ok', { picker_action_ok: 'a\\nb' }, 'a\nb'],
    ['picker_action_ok', { picker_action_ok: 'a\nb' }, 'a\nb'],
    ['picker_action_ok', { picker_action_ok: '' }, ''],
    ['extra_key', { extra_key: 'x' }, 'x'],
    ['__proto__', stringsMapFrom(JSON.parse('{"__proto__": "proto text"}')), 'proto text'],
    ['constructor', {}, ' '],
  ])('get(%s)', (key, values, expected) => {
    expect(new KZMVylPickerStrings(values).get(key)).toBe(expected);
  });

  // Accessor names need not follow their keys: `from` reads `picker_out_of`.
  it('has named accessors, renamed ones included', () => {
    const strings = new KZMVylPickerStrings({ picker_action_retry: 'R', picker_checkout_title_step_2: 'S2', picker_out_of: 'of', picker_product_count_few: 'few' });
    expect([strings.actionRetry, strings.checkoutTitleStep2, strings.from, strings.pickerProductCountFew, strings.actionCancel]).toEqual(['R', 'S2', 'of', 'few', ' ']);
  });

  it('sends 218 keys, one twice', () => {
    // Both numbers matter: removing the repeated key would break the first check, and a second
    // repeat would break the pair.
    expect(KZMVylPickerStrings.keys).toHaveLength(218);
    expect(new Set(KZMVylPickerStrings.keys).size).toBe(217);
  });

  it.each([[null], [[]], ['text'], [{ a: 1 }]])('refuses a reply that is not a map of texts: %j', (answer) => {
    expect(() => stringsMapFrom(answer)).toThrow(TypeError);
  });
});

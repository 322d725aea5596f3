/*
 * Checks where the cursor lands when a mask rewrites the text, first as a pure calculation and
 * then through the controller. The controller writes the masked text from a zero-delay timeout, so
 * the tests run on fake timers and drain them before reading the result. The last test runs the
 * same edit on the plain controller to pin down the difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KZMMaskedTextController } from './kzm_masked_text_controller';
import { KZMStickyMaskedTextController } from './kzm_sticky_masked_text_controller';
import { stickyValue } from './sticky_cursor';

const at = (text: string, base: number) => ({ text, selection: { base, extent: base } });

describe('stickyValue', () => {
  // In the 124.3 row the cursor follows the 4 at index 2; the masked text has a dot there and the
  // 4 at index 3, so the cursor moves from 3 to 4. A followed character that is not found gives a
  // shift of -1, and the result is then clamped to the new length, as in the last row.
  it.each<[string, string, number, string, number]>([
    ['cursor at the end stays at the end', '123', 3, '12.3', 4],
    ['a separator put before the cursor moves it on', '124.3', 3, '12.43', 4],
    ['an unchanged character before the cursor keeps it', '152.3', 2, '15.23', 2],
    ['cursor at the start stays there', '912', 0, '+7 (912', 0],
    ['a character the mask dropped moves it back one', '12.3a4', 5, '12.34', 4],
    ['a text shorter than the cursor keeps it inside the text', '12.34.56x', 8, '12.3', 4],
  ])('%s', (_name, oldText, cursor, next, expected) => {
    expect(stickyValue(at(oldText, cursor), next)).toEqual(at(next, expected));
  });
});

describe('KZMStickyMaskedTextController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('masks the initial text at once', () => {
    expect(new KZMStickyMaskedTextController({ mask: '00.00.0000', text: '01022024' }).value).toEqual(at('01.02.2024', 10));
  });

  it('puts the masked text in place on a later turn with the cursor behind the typed character', async () => {
    const controller = new KZMStickyMaskedTextController({ mask: '00.00.0000', text: '12.3' });
    controller.value = at('124.3', 3);
    // The raw text is still visible here, because the masked one waits for the timeout.
    expect(controller.text).toBe('124.3');
    await vi.runAllTimersAsync();
    expect(controller.value).toEqual(at('12.43', 4));
  });

  it('keeps the cursor at the end while typing at the end', async () => {
    const controller = new KZMStickyMaskedTextController({ mask: '00.00.0000' });
    for (const text of ['1', '12', '123', '12.34', '12.345']) {
      // Timers are drained after every edit, so the next one starts from the masked text: 123 has
      // become 12.3 before 12.34 is typed.
      controller.value = at(text, text.length);
      await vi.runAllTimersAsync();
    }
    expect(controller.value).toEqual(at('12.34.5', 7));
  });

  it('applies only the newest of two quick edits', async () => {
    const controller = new KZMStickyMaskedTextController({ mask: '00.00.0000', text: '12' });
    controller.value = at('123', 3);
    // This edit comes before the first timeout fires and raises the generation, so the pending
    // write of 12.3 finds itself outdated and returns.
    controller.value = at('1234', 4);
    await vi.runAllTimersAsync();
    expect(controller.value).toEqual(at('12.34', 5));
  });

  it('leaves a text the mask does not change and its cursor alone', async () => {
    const controller = new KZMStickyMaskedTextController({ mask: '00.00.0000', text: '12.34' });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.value = at('12.34', 1);
    await vi.runAllTimersAsync();
    expect(controller.value).toEqual(at('12.34', 1));
    // The single call is the edit itself; a masking pass that wrote the value again would add to
    // the count.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('differs from the plain masked controller, which moves the cursor to the end', () => {
    const plain = new KZMMaskedTextController({ mask: '00.00.0000', text: '12.3' });
    plain.value = at('124.3', 3);
    // No timers are run: the plain controller masks within the edit and puts the cursor at 5,
    // where the sticky one gives 4.
    expect(plain.value).toEqual(at('12.43', 5));
  });
});

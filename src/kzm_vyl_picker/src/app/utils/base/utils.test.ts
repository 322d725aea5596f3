/*
 * Covers the picker's input patterns, the letter conversion, the grouping by keys and the copying
 * of an order number. The first three are pure calls compared with fixed results; the copy test
 * needs a prepared controller, a fake host channel and a spied toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MethodChannel } from '../../../../../toolkit';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { toastUseCaseProvider } from '../../global/toast/toast_use_case';
import { CopyUtils, RegExpressions, StringUtils, matchingPrefix, orderAsIn } from './utils';

describe('input patterns', () => {
  // The weight pattern keeps up to five digits, a dot and three decimals, so 12345.6789 loses its
  // last digit.
  it.each([
    [RegExpressions.weightInput, '1.5', '1.5'],
    [RegExpressions.weightInput, '12345.6789', '12345.678'],
    [RegExpressions.countInput, '123456', '12345'],
  ])('%s keeps %j as %j', (pattern, text, kept) => expect(matchingPrefix(pattern, text)).toBe(kept));

  // An empty sum passes, a leading zero must be the whole integer part, and at most two decimals
  // may follow a dot or a comma.
  it.each([
    ['', true],
    ['05', false],
    ['5,25', true],
    ['5.255', false],
    ['0.5', true],
  ])('receiptSum %j → %s', (text, ok) => expect(RegExpressions.receiptSum.test(text)).toBe(ok));
});

describe('StringUtils and orderAsIn', () => {
  it('maps look-alike letters after upper-casing', () => {
    expect(StringUtils.convertToUpperLatin('в1к2х')).toBe('B1K2X');
    // Ж has no Latin look-alike and stays, while the final Cyrillic С turns into a Latin C.
    expect(StringUtils.convertToUpperLatin('ЖabcС')).toBe('ЖABCC');
  });

  it('orders [b, a, c, a] by [a, b, a]', () => {
    const items = [{ id: 1, c: 'b' }, { id: 2, c: 'a' }, { id: 3, c: 'c' }, { id: 4, c: 'a' }];
    // The repeated key 'a' is ignored: its group gives 2 and 4, 'b' gives 1, and the unmatched 'c'
    // comes last as 3.
    expect(orderAsIn(items, ['a', 'b', 'a'], (item, key) => item.c === key).map((item) => item.id)).toEqual([2, 4, 1, 3]);
  });
});

describe('CopyUtils.onCopyOrderNumber', () => {
  let controller: FakeController;
  afterEach(() => disposeController(controller));

  it('copies through the host, then shows the toast; a failed copy is reported without a toast', async () => {
    controller = await preparedController();
    const toast = vi.spyOn(controller.providerContainer.read(toastUseCaseProvider), 'showSuccess').mockImplementation(() => undefined);
    const host = { invokeMethod: vi.fn(async () => null) } as unknown as MethodChannel;
    await expect(CopyUtils.onCopyOrderNumber(controller.providerContainer, '201215-398947', host)).resolves.toBe(true);
    expect((host.invokeMethod as ReturnType<typeof vi.fn>).mock.calls[0]).toEqual(['setClipboardText', { text: '201215-398947' }]);
    expect(toast).toHaveBeenCalledTimes(1);
    const failing = { invokeMethod: vi.fn(async () => Promise.reject(new Error('no host method'))) } as unknown as MethodChannel;
    // A failing host alone is not enough, since the copy then falls back to the page's clipboard;
    // that has to refuse as well before anything is reported.
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await expect(CopyUtils.onCopyOrderNumber(controller.providerContainer, '1', failing)).resolves.toBe(false);
    vi.unstubAllGlobals();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(controller.reports).toHaveLength(1);
  });
});

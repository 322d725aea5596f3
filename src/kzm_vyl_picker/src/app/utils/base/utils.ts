import { MethodChannel, PLATFORM_CHANNEL } from '../../../../../toolkit';
import type { Ref } from '../../global/container/provider_container';
import { controllerProvider, stringsProvider } from '../../global/providers';
import { toastUseCaseProvider } from '../../global/toast/toast_use_case';

/** The input patterns of the picker's screens; an input keeps the longest prefix that matches. */
export const RegExpressions = {
  weightInput: /^[0-9]{0,5}[.]{0,1}[0-9]{0,3}/,
  receiptSum: /^$|^(0|([1-9][0-9]{0,}))([,.][0-9]{0,2})?$/,
  countInput: /^[0-9]{0,5}/,
  productCodeChar: /[0-9A-ZАВЕКМНОРСТУХ]/,
  maskDigits: /^[0-9]{0,}/,
} as const;

/** The longest prefix of `text` that `pattern` (anchored at the start) matches. */
export function matchingPrefix(pattern: RegExp, text: string): string {
  return pattern.exec(text)?.[0] ?? '';
}

const LOOK_ALIKES: Readonly<Record<string, string>> = { А: 'A', В: 'B', Е: 'E', К: 'K', М: 'M', Н: 'H', О: 'O', Р: 'P', С: 'C', Т: 'T', У: 'Y', Х: 'X' };

export const StringUtils = {
  /** Upper case, with the Cyrillic capitals that look like Latin ones replaced by those. */
  convertToUpperLatin(text: string): string {
    return [...text.toUpperCase()].map((char) => LOOK_ALIKES[char] ?? char).join('');
  },
} as const;

/**
 * The items grouped by the first appearance of each key in `keys`, keeping their own order within
 * a group; items that match no key come last.
 */
export function orderAsIn<T, K>(items: readonly T[], keys: readonly K[], matches: (item: T, key: K) => boolean): T[] {
  const seen: K[] = [];
  for (const key of keys) if (!seen.includes(key)) seen.push(key);
  const ordered = seen.flatMap((key) => items.filter((item) => matches(item, key)));
  const rest = items.filter((item) => !seen.some((key) => matches(item, key)));
  return [...ordered, ...rest];
}

/** The platform channel's method that puts a text on the device's clipboard. */
export const SET_CLIPBOARD_TEXT = 'setClipboardText';

export const CopyUtils = {
  /**
   * Puts the order number on the clipboard through the host (the page's clipboard where the host
   * has no such method), then shows the success toast; a failed copy is reported, with no toast.
   */
  async onCopyOrderNumber(ref: Ref, number: string, channel: MethodChannel = new MethodChannel(PLATFORM_CHANNEL)): Promise<boolean> {
    let copied = false;
    try {
      await channel.invokeMethod(SET_CLIPBOARD_TEXT, { text: number });
      copied = true;
    } catch (hostError) {
      try {
        if (!navigator.clipboard?.writeText) throw hostError;
        await navigator.clipboard.writeText(number);
        copied = true;
      } catch (error) {
        ref.read(controllerProvider).reportError(error);
      }
    }
    if (copied) ref.read(toastUseCaseProvider).showSuccess(ref.read(stringsProvider).get('picker_action_order_number_copied'));
    return copied;
  },
} as const;

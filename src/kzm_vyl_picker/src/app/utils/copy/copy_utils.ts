import type { Ref } from '../../global/container/provider_container';
import { stringsProvider } from '../../global/providers';
import { toastUseCaseProvider } from '../../global/toast/toast_use_case';

/** Puts a text on the clipboard; false when the page may not write it. */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Some WebViews refuse the asynchronous clipboard; the selection copy below still works there.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const CopyUtils = {
  /** Copies the order number and confirms it with a toast. */
  async onCopyOrderNumber(ref: Ref, text: string): Promise<void> {
    if (await writeClipboard(text)) ref.read(toastUseCaseProvider).showSuccess(ref.read(stringsProvider).get('picker_action_order_number_copied'));
  },
};

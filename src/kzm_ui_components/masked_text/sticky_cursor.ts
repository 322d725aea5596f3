import type { TextEditingValue } from '../../ui_components';
import { collapsed } from '../../ui_components';

/**
 * Where the cursor goes when the mask turns `old` (cursor at `old.selection.base`) into `next`:
 * at the end when it was at the end; otherwise behind the character it followed, which moves on
 * when the mask put fixed characters before it. It always ends inside `next`.
 */
export function stickyValue(old: TextEditingValue, next: string): TextEditingValue {
  const c = old.selection.base;
  if (c === old.text.length) return { text: next, selection: collapsed(next.length) };
  let shift = 0;
  if (c >= 1 && old.text[c - 1] !== next[c - 1]) {
    const found = next.indexOf(old.text[c - 1], c - 1);
    shift = found < 0 ? -1 : found - (c - 1);
  }
  const offset = Math.min(Math.max(c + shift, 0), next.length);
  return { text: next, selection: collapsed(offset) };
}

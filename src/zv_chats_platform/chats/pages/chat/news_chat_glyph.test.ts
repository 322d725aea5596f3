/*
 * Pins the number newsChatGlyph gives for known names, and 59527 for both an unknown name and
 * null.
 */
import { describe, expect, it } from 'vitest';
import { newsChatGlyph } from './chat_page';

describe('newsChatGlyph', () => {
  it.each([
    ['accident', 0xe800],
    ['anti-surge', 0xe802],
    ['Camera', 0xe814],
    ['bookmark-that-the-font-lacks', 59527],
    [null, 59527],
  ])('%s → %i', (name, glyph) => {
    expect(newsChatGlyph(name)).toBe(glyph);
  });
});

/*
 * Checks the exact markup left after cleaning: forbidden elements and attributes go, while plain
 * text and relative links stay.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHelpHtml } from './help_html';

describe('sanitizeHelpHtml', () => {
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<iframe src="https://x"></iframe><form action="/x"><input></form>', ''],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<style>body{display:none}</style><p style="position:fixed">t</p>', '<p>t</p>'],
    ['<a href="/kozimo-app/a.html">a</a>', '<a href="/kozimo-app/a.html">a</a>'],
  ])('%s', (html, clean) => {
    // The comparison is on the whole string, so an element that loses an attribute must otherwise
    // come back unchanged.
    expect(sanitizeHelpHtml(html)).toBe(clean);
  });
});

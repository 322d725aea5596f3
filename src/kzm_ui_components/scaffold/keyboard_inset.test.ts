/*
 * Builds each case as markup in the document body and checks what `isEditable` answers for it.
 * Where an element's own answer matters, a spy replaces the `isContentEditable` getter on the
 * shared prototype, so both the result and the number of reads can be checked. Body and prototype
 * are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isEditable } from './keyboard_inset';

/**
 * Taken at load, before a spy can replace it. It is undefined where this prototype has no such
 * property, and then the cleanup deletes the spy instead.
 */
const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'isContentEditable');

afterEach(() => {
  document.body.innerHTML = '';
  if (own) Object.defineProperty(HTMLElement.prototype, 'isContentEditable', own);
  else Reflect.deleteProperty(HTMLElement.prototype, 'isContentEditable');
});

/** Counts reads of `isContentEditable`, which bring the document's style up to date in a browser. */
function spyContentEditable(answer: boolean) {
  const asked = vi.fn(() => answer);
  Object.defineProperty(HTMLElement.prototype, 'isContentEditable', { get: asked, configurable: true });
  return asked;
}

describe('isEditable', () => {
  it.each([
    ['a text field', '<input id="t" type="text">', true],
    ['a read-only text field', '<input id="t" type="text" readonly>', false],
    ['a disabled text area', '<textarea id="t" disabled></textarea>', false],
    ['a text area', '<textarea id="t"></textarea>', true],
    ['a check box', '<input id="t" type="checkbox">', false],
    ['a button', '<button id="t">Ок</button>', false],
  ])('%s', (_name, html, editable) => {
    document.body.innerHTML = html;
    expect(isEditable(document.getElementById('t'))).toBe(editable);
  });

  // The elements come as functions because the table is built before the body holds the button.
  it.each([
    ['the page body', () => document.body],
    ['a button', () => document.getElementById('b')],
  ])('%s outside any editing host is not editable, without asking the element', (_name, element) => {
    document.body.innerHTML = '<button id="b">Ок</button>';
    // The spy would answer true, so false can only come from the return ahead of the getter.
    const asked = spyContentEditable(true);
    expect(isEditable(element())).toBe(false);
    expect(asked).not.toHaveBeenCalled();
  });

  // In both rows `closest` finds a `contenteditable` attribute, on an ancestor or on the element
  // itself, so the getter's answer is passed on.
  it.each([
    ['inside an editing host', '<div contenteditable="true"><p id="t">текст</p></div>', true],
    ['inside a part the host made read-only', '<div contenteditable="true"><p id="t" contenteditable="false">текст</p></div>', false],
  ])('an element %s takes the element’s own answer', (_name, html, answer) => {
    document.body.innerHTML = html;
    const asked = spyContentEditable(answer);
    expect(isEditable(document.getElementById('t'))).toBe(answer);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('no element is not editable', () => {
    expect(isEditable(null)).toBe(false);
  });
});

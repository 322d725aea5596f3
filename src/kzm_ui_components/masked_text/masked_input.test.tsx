/*
 * Types into a rendered input row and checks that the masked text and the caret both reach the DOM
 * field, not just the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ZVListInput } from '../../ui_components';
import { KZMStickyMaskedTextController } from './kzm_sticky_masked_text_controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('masks what is typed into an input row and keeps the caret behind the typed digit', async () => {
  const controller = new KZMStickyMaskedTextController({ mask: '00.00.0000', text: '12.3' });
  render(<ZVListInput placeholder="Date of birth" controller={controller} />);
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Date of birth' });
  act(() => field.focus());
  field.setSelectionRange(2, 2);
  // The 4 is typed at caret 2, so the browser state after the edit is 124.3 with the caret at 3.
  fireEvent.change(field, { target: { value: '124.3', selectionStart: 3, selectionEnd: 3 } });
  // Inside act, so that the render caused by the delayed masked text is finished before the field
  // is read.
  await act(() => vi.runAllTimersAsync());
  expect(field.value).toBe('12.43');
  expect([field.selectionStart, field.selectionEnd]).toEqual([4, 4]);
});

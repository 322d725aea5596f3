/*
 * Checks the message frame around a body: its padding, the meta line, the error state and the
 * action chips. `mainPadding` is called directly, while the other cases render the component and
 * look for text or class names.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZVChatMessage, mainPadding } from './zv_chat_message';

describe('ZVChatMessage', () => {
  // Meta raises the top padding from 4 to 16; an outgoing message swaps the 8 from the start side
  // to the end.
  it.each([
    [false, false, { top: 4, start: 8, end: 0 }],
    [true, false, { top: 16, start: 8, end: 0 }],
    [true, true, { top: 16, start: 0, end: 8 }],
  ])('padding with meta %s, outgoing %s', (hasMeta, isOutcome, expected) => {
    expect(mainPadding(hasMeta, isOutcome)).toMatchObject(expected);
  });

  // A status alone does not bring up the meta line; it takes a time or a sender.
  it('shows no meta line without time and sender, even with a status', () => {
    render(<ZVChatMessage sendingStatus="Отправляется">тело</ZVChatMessage>);
    expect(screen.queryByText('Отправляется')).toBeNull();
  });

  it('shows only the error mark and text when both statuses are set', () => {
    const { container } = render(
      <ZVChatMessage time="10:00" sender="Вы" sendingStatus="Отправляется" errorStatus="Не отправлено">
        тело
      </ZVChatMessage>,
    );
    expect(screen.getByText('Не отправлено')).toBeTruthy();
    expect(screen.queryByText('10:00')).toBeNull();
    expect(screen.queryByText('Отправляется')).toBeNull();
    // The mark has no text or role to search by, so it is found by its fill colour.
    expect(container.querySelector('circle[fill="#fa3e2c"]')).not.toBeNull();
  });

  it('writes "time · sender"', () => {
    const { container } = render(<ZVChatMessage time="10:00" sender="Парк">тело</ZVChatMessage>);
    // The separator uses no-break spaces, so an ordinary space here would fail the comparison.
    expect(container.querySelector('.zvc-meta')?.textContent).toBe('10:00\u00a0·\u00a0Парк');
  });

  // An empty list and an absent one differ: the first still renders the row element. The rerender
  // also shows that the row goes away once the list does.
  it('adds an empty chip row for an empty list and none when absent', () => {
    const { container, rerender } = render(<ZVChatMessage actions={[]}>тело</ZVChatMessage>);
    expect(container.querySelector('.zvc-actions')).not.toBeNull();
    rerender(<ZVChatMessage>тело</ZVChatMessage>);
    expect(container.querySelector('.zvc-actions')).toBeNull();
  });
});

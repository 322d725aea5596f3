/*
 * Checks that the text area and the controller stay in step in both directions, and that typing
 * costs no needless React commits. A real controller is driven by simulated typing or by direct
 * writes, and a Profiler counts the commits.
 */
import { Profiler } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputTextController } from './chat_state';
import { InputMessageComponent } from './input_message_component';

// Unmounts after each test, so that looking up the text box by its name finds a single one.
afterEach(cleanup);

function setup() {
  const controller = new InputTextController();
  const onSend = vi.fn();
  const commits = vi.fn();
  render(
    <Profiler id="input" onRender={commits}>
      <InputMessageComponent controller={controller} hint="Сообщение" onSend={onSend} />
    </Profiler>,
  );
  // Drops the commits of mounting, so the count covers what the test does afterwards.
  commits.mockClear();
  return { controller, onSend, commits, area: screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Сообщение' }) };
}

describe('InputMessageComponent', () => {
  it('hands each keystroke to the controller without rendering, until the line count changes', async () => {
    const { controller, commits, area } = setup();
    await userEvent.type(area, 'Привет');
    expect(controller.text).toBe('Привет');
    expect(commits).not.toHaveBeenCalled();
    await userEvent.type(area, '{Shift>}{Enter}{/Shift}ещё');
    expect(controller.text).toBe('Привет\nещё');
    // The line break takes the rows from 1 to 2 and causes the one commit; the three letters after
    // it cause none.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(area.rows).toBe(2);
  });

  it('shows a text the controller gets from elsewhere: cleared after sending, given back', async () => {
    const { controller, onSend, area } = setup();
    await userEvent.type(area, 'Не приходит оплата{Enter}');
    expect(onSend).toHaveBeenCalledWith('Не приходит оплата');
    // The mocked onSend clears nothing, so the test clears the controller itself. act flushes the
    // render that a changed row count brings.
    act(() => controller.clear());
    expect(area.value).toBe('');
    act(() => {
      controller.text = 'Не приходит оплата\nза вчера';
    });
    expect(area.value).toBe('Не приходит оплата\nза вчера');
    expect(area.rows).toBe(2);
  });

  it('shows its hint, in the minor text colour, only while the text is empty, however the text changes', async () => {
    const { controller, area } = setup();
    // The element is looked up once and kept, because its hidden flag is switched in place.
    const hint = screen.getByText('Сообщение');
    expect(hint.hidden).toBe(false);
    expect(hint.style.color).toBe('rgb(158, 155, 152)');
    await userEvent.type(area, 'Д');
    expect(hint.hidden).toBe(true);
    await userEvent.type(area, '{Backspace}');
    expect(hint.hidden).toBe(false);
    act(() => {
      controller.text = 'Не приходит оплата';
    });
    expect(hint.hidden).toBe(true);
    act(() => controller.clear());
    expect(hint.hidden).toBe(false);
  });
});

/*
 * Renders the timer both with ready-made texts and through the stage view that derives them,
 * reading the result from the element with the timer role. The cases cover the joined title and
 * time, the overdue colour and a timer that was never prepared.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KZMTimer } from './kzm_timer';
import { PickerTimerView } from './picker_timer_view';
import { PickerTimer } from '../../global/timers/timer_state';

describe('KZMTimer', () => {
  it.each([
    ['', '02:00', '02:00'],
    ['T', '02:00', 'T • 02:00'],
  ])('one line with title %j', (title, time, text) => {
    render(<KZMTimer title={title} time={time} isOvertime={false} isTwoLines={false} />);
    expect(screen.getByRole('timer').textContent).toBe(text);
  });

  it('is red when overdue', () => {
    render(<KZMTimer title="Late" time="00:50" isOvertime isTwoLines />);
    // The red 0xfffa3e2c is ARGB: fa, 3e and 2c are 250, 62 and 44.
    expect(screen.getByRole('timer').style.color).toBe('rgb(250, 62, 44)');
  });

  it.each([
    [PickerTimer.empty, '', false],
    [new PickerTimer(3, 600, -50), '00:50', true],
    [new PickerTimer(3, 600, 120), '02:00', false],
  ])('a stage timer %o shows %j (overdue %s)', (timer, time, overdue) => {
    // A value of -50 is below zero, so the overtime title appears and the time loses its sign:
    // 00:50.
    render(<PickerTimerView timer={timer} title="Picking" overtimeTitle="Overtime" isTwoLines={false} />);
    const shown = screen.getByRole('timer');
    expect(shown.textContent).toBe(overdue ? `Overtime • ${time}` : time === '' ? 'Picking • ' : `Picking • ${time}`);
    expect(shown.textContent).not.toContain('NaN');
  });
});

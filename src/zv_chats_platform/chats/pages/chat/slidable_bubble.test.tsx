/*
 * Simulates a horizontal pointer drag on SlidableBubble and counts threshold haptics and replies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlidableBubble } from './slidable_bubble';

const WIDTH = 390;
// A drag of `share` of the width moves the bubble by share × 1.8; the threshold is 0.4.
const x = (share: number) => 300 - (share / 1.8) * WIDTH;

function drag(shares: number[]): { crossed: number; replied: number } {
  const onThresholdCrossed = vi.fn();
  const onReply = vi.fn();
  render(
    <SlidableBubble enabled onReply={onReply} onThresholdCrossed={onThresholdCrossed}>
      <p>Сообщение</p>
    </SlidableBubble>,
  );
  const bubble = screen.getByText('Сообщение').parentElement!;
  // Must precede pointerDown, which reads the width. Without layout clientWidth is 0 and the
  // component would divide by 1.
  Object.defineProperty(bubble, 'clientWidth', { value: WIDTH });
  fireEvent.pointerDown(bubble, { pointerId: 1, clientX: 300, clientY: 100 });
  for (const share of shares) fireEvent.pointerMove(bubble, { pointerId: 1, clientX: x(share), clientY: 100 });
  fireEvent.pointerUp(bubble, { pointerId: 1 });
  return { crossed: onThresholdCrossed.mock.calls.length, replied: onReply.mock.calls.length };
}

describe('SlidableBubble', () => {
  // Each upward crossing gives a haptic, while a reply depends on where the release happens.
  it.each([
    ['short of the threshold', [0.2, 0.39], 0, 0],
    ['past the threshold, moving on past it', [0.3, 0.45, 0.6, 0.8], 1, 1],
    ['past, back below and past again', [0.45, 0.3, 0.5], 2, 1],
    ['past, then released below it', [0.45, 0.39], 1, 0],
  ])('%s: %i haptics, %i replies', (_name, shares, crossed, replied) => {
    expect(drag(shares)).toEqual({ crossed, replied });
  });
});

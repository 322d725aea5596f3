/*
 * Drives the value text through its colour flash on a fake clock and reads the inline colour from
 * the element. A rerender with a new text starts a flash, advancing the clock runs its animation
 * frames, and the colour is then compared with the one expected for that moment. Exact comparisons
 * are kept for the start, the end and resting states; colours in mid-flash are compared with a
 * tolerance.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { TextStyle, colorToCss } from '../../ui_components';
import { lerpColor } from '../kzm_painting/color_lerp';
import { KZMValue } from './kzm_value';
import { DEFAULT_RESTING_COLOR, FLASH_COLOR } from './value_flash';

const GREEN = 0xff00aa00;
const BLUE = 0xff0000ff;
const green = new TextStyle({ fontSize: 20, color: GREEN });

const colorOf = (text: string) => screen.getByText(text).style.color;
/** jsdom serialises colours as rgb(); compare through a probe element. */
function css(color: number): string {
  const probe = document.createElement('span');
  probe.style.color = colorToCss(color);
  return probe.style.color;
}
/**
 * Wrapped in act so that any React updates caused by the frames are applied before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Frames come every 16 ms, so a colour between frames is one frame's step away at most. */
function expectNear(text: string, color: number): void {
  // Turns "rgb(0, 170, 0)" into [0, 170, 0]; the colours used here are opaque, so there are three
  // channels to compare.
  const channels = (value: string) => value.match(/\d+/g)!.map(Number);
  const actual = channels(colorOf(text));
  // The widest channel distance here is 255, which moves about 2.04 per 16 ms frame (255 × 16 /
  // 2000). A limit of 3 leaves room for rounding as well.
  channels(css(color)).forEach((expected, i) => expect(Math.abs(actual[i] - expected)).toBeLessThanOrEqual(3));
}

describe('KZMValue', () => {
  beforeEach(() => {
    // The flash takes its start and elapsed time from performance.now and its steps from
    // requestAnimationFrame, so both must follow the same fake clock. With a real performance
    // clock, advancing the timers would hardly move the colour.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('shows its resting colour at once on first show', () => {
    render(<KZMValue text="10" style={green} />);
    expect(colorOf('10')).toBe(css(GREEN));
  });

  it('flashes on a change and returns to the resting colour linearly over 2 s', () => {
    const { rerender } = render(<KZMValue text="10" style={green} />);
    rerender(<KZMValue text="11" style={green} />);
    // No time has passed yet: the layout effect paints the flash colour during the rerender,
    // without waiting for a frame.
    expect(colorOf('11')).toBe(css(FLASH_COLOR));
    advance(1000);
    // Halfway, red has gone from 252 to about 126 and green from 185 to about 178.
    expectNear('11', lerpColor(FLASH_COLOR, GREEN, 0.5));
    advance(1100);
    expect(colorOf('11')).toBe(css(GREEN));
  });

  it('restarts the flash when the text changes again within the flash', () => {
    const { rerender } = render(<KZMValue text="10" style={green} />);
    rerender(<KZMValue text="11" style={green} />);
    advance(1500);
    rerender(<KZMValue text="12" style={green} />);
    expect(colorOf('12')).toBe(css(FLASH_COLOR));
    // This is 2500 ms after the first change, so a flash still counted from there would already be
    // over; half the way back shows that the start was reset.
    advance(1000);
    expectNear('12', lerpColor(FLASH_COLOR, GREEN, 0.5));
    advance(1100);
    expect(colorOf('12')).toBe(css(GREEN));
  });

  it('does not flash when only the style changes; the new resting colour shows at once', () => {
    const { rerender } = render(<KZMValue text="10" style={green} />);
    rerender(<KZMValue text="10" style={green.copyWith({ color: BLUE })} />);
    expect(colorOf('10')).toBe(css(BLUE));
    advance(500);
    expect(colorOf('10')).toBe(css(BLUE));
  });

  it('a style change during a flash moves the flash towards the new resting colour', () => {
    const { rerender } = render(<KZMValue text="10" style={green} />);
    rerender(<KZMValue text="11" style={green} />);
    advance(1000);
    rerender(<KZMValue text="11" style={green.copyWith({ color: BLUE })} />);
    // Checked without advancing the clock: the new resting colour repaints at once from the
    // elapsed 1000 ms, and the flash keeps its original start.
    expectNear('11', lerpColor(FLASH_COLOR, BLUE, 0.5));
    advance(1100);
    expect(colorOf('11')).toBe(css(BLUE));
  });

  it('without any style colour rests in the default colour, and keeps an earlier resting colour', () => {
    const plain = new TextStyle({ fontSize: 20 });
    const { rerender } = render(<KZMValue text="1" style={plain} />);
    expect(colorOf('1')).toBe(css(DEFAULT_RESTING_COLOR));
    rerender(<KZMValue text="1" style={green} />);
    // The size differs, so the style counts as changed, but it brings no colour and the green from
    // the previous style must survive.
    rerender(<KZMValue text="1" style={plain.copyWith({ fontSize: 16 })} />);
    expect(colorOf('1')).toBe(css(GREEN));
  });

  it('stops its frames when removed', () => {
    const { rerender, unmount } = render(<KZMValue text="1" style={green} />);
    rerender(<KZMValue text="2" style={green} />);
    unmount();
    // A pending animation frame counts as a timer here, so zero shows that unmounting cancelled
    // the frame queued by the text change.
    expect(vi.getTimerCount()).toBe(0);
  });
});

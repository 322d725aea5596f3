/*
 * Covers the selector in two parts: the rendered widget and the scroll animation it relies on. The
 * widget cases render it with Testing Library, tap pads by accessible name and look at the order
 * of callbacks, the selection that survives a re-render and the inline styles. The animation cases
 * replace the browser's frame functions with a queue, so time moves only when a frame is run by
 * hand.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KZMTheme } from '../theme/kzm_theme';
import { kzmThemeLight } from '../theme/kzm_theme_data';
import { type SelectorModel, SelectorWidget, initialSelectedIndex } from './selector_widget';
import { animateScrollLeft } from './scroll_animation';

/**
 * Titles start at 1 and indices at 0, so the button named "5 Mo" is index 4. The name is the
 * title, a space and the subtitle.
 */
const pads = Array.from({ length: 14 }, (_, i) => ({ title: String(i + 1), subtitle: 'Mo' }));

describe('SelectorWidget', () => {
  it('without a selection shows no selected pad and builds the content with −1', () => {
    const builder = vi.fn((index: number) => <p>content {index}</p>);
    render(<SelectorWidget model={{ pads }} contentBuilder={builder} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(builder).toHaveBeenLastCalledWith(-1);
    expect(screen.getByText('content -1')).toBeTruthy();
  });

  it('tells onSelected before the content is rebuilt, also for the pad already selected', async () => {
    const calls: string[] = [];
    const onSelected = vi.fn((index: number) => calls.push(`selected ${index}`));
    const builder = (index: number) => {
      calls.push(`build ${index}`);
      return <p>day {index}</p>;
    };
    render(<SelectorWidget model={{ pads, selectedIndex: 2 }} contentBuilder={builder} onSelected={onSelected} />);
    // Drops the build from mounting, so that only what the tap causes is compared.
    calls.length = 0;
    await userEvent.click(screen.getByRole('button', { name: '5 Mo' }));
    expect(calls).toEqual(['selected 4', 'build 4']);
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('5 Mo');
    // The tap handler does not compare the index with the current selection, so tapping the same
    // pad again is reported again.
    calls.length = 0;
    await userEvent.click(screen.getByRole('button', { name: '5 Mo' }));
    expect(calls).toEqual(['selected 4', 'build 4']);
  });

  it('keeps the chosen pad when a new model arrives', async () => {
    const { rerender } = render(<SelectorWidget model={{ pads, selectedIndex: 0 }} />);
    await userEvent.click(screen.getByRole('button', { name: '3 Mo' }));
    // The model still says 0, but it is read as initial state only, so the tapped index 2 must
    // stay.
    rerender(<SelectorWidget model={{ pads, selectedIndex: 0 }} />);
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('3 Mo');
  });

  // With 14 pads the valid indices are 0 to 13, so 14 is the first one past the end. An index that
  // fails becomes −1 rather than being moved to the nearest pad.
  it.each<[string, SelectorModel, number]>([
    ['absent', { pads }, -1],
    ['in range', { pads, selectedIndex: 12 }, 12],
    ['past the last pad', { pads, selectedIndex: 14 }, -1],
    ['negative', { pads, selectedIndex: -2 }, -1],
    ['not whole', { pads, selectedIndex: 1.5 }, -1],
  ])('starts from the model index when %s', (_, model, expected) => {
    expect(initialSelectedIndex(model)).toBe(expected);
  });

  it('colours the strip from the model over the theme, with a shadow only when enabled', () => {
    // Shadows are switched on in the theme, so the first model, which leaves them out, inherits
    // them and the second can prove that an explicit false wins.
    const theme = kzmThemeLight.copyWith({ selectorWidgetThemeData: kzmThemeLight.selectorWidgetThemeData.copyWith({ enableShadows: true }) });
    const { container, rerender } = render(
      <KZMTheme data={theme}>
        <SelectorWidget model={{ pads, title: 'Days', backgroundColor: 0xff123456, selectedItemColor: 0xff654321, selectedIndex: 0 }} />
      </KZMTheme>,
    );
    // A function, so that the strip is looked up afresh after the re-render.
    const strip = () => container.querySelector<HTMLElement>('.kzm-selector__strip');
    // The top byte of the colour is its alpha; 0x12, 0x34 and 0x56 are 18, 52 and 86.
    expect(strip()?.style.background).toBe('rgb(18, 52, 86)');
    // The strip drops its top padding when the model has a title; the second model has none and
    // gets 8px above and below.
    expect(strip()?.style.padding).toBe('0px 0px 16px');
    expect(strip()?.style.boxShadow).not.toBe('');
    expect(screen.getByRole('button', { pressed: true }).style.background).toBe('rgb(101, 67, 33)');
    rerender(
      <KZMTheme data={theme}>
        <SelectorWidget model={{ pads, enableShadows: false }} />
      </KZMTheme>,
    );
    expect(strip()?.style.boxShadow).toBe('');
    expect(strip()?.style.padding).toBe('8px 0px');
  });
});

describe('animateScrollLeft', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    // `push` returns the new queue length, which serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Takes the callback off the queue before running it, so the step can queue its successor; on an
  // empty queue nothing happens.
  const runFrame = (now: number) => act(() => frames.shift()?.(now));

  it('decelerates to the target over the duration and stops there, within the scroll range', () => {
    const element = document.createElement('div');
    // jsdom does no layout and would report both widths as 0, leaving no range to scroll. These
    // values allow 1000 − 400 = 600, so the target 900 is cut to 600.
    Object.defineProperties(element, { scrollWidth: { value: 1000 }, clientWidth: { value: 400 } });
    animateScrollLeft(element, 900, 1000);
    // The first frame only sets the start time, so the position is still 0.
    runFrame(0);
    expect(element.scrollLeft).toBe(0);
    runFrame(500);
    // Halfway through, the curve gives 1 − 0.5 × 0.5 = 0.75, which is 450 of the 600.
    expect(element.scrollLeft).toBeCloseTo(600 * 0.75, 6);
    runFrame(1000);
    expect(element.scrollLeft).toBe(600);
    // At full time the step requests no further frame.
    expect(frames).toHaveLength(0);
  });
});

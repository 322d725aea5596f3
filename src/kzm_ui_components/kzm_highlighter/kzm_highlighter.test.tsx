/*
 * Covers the highlighter from its geometry up to the life of its layer. The geometry tests call
 * the pure functions with plain rectangles and the light themes. The layer tests mount a button
 * under an overlay host, attach a key to it, and then drive show and close on a highlighter that
 * finds its target and overlay through that key. Calls that insert or remove the layer run inside
 * act so that the document is up to date when it is checked.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BorderRadiusDirectional, zvThemeLight } from '../../ui_components';
import { KZMGlobalKey, useKZMGlobalKey } from '../kzm_global_key/kzm_global_key';
import { kzmThemeLight } from '../theme/kzm_theme_data';
import { KZMOverlayHost } from '../toaster/kzm_overlay_host';
import { clampToSafeArea, holeBorderRadius, holeCircle } from './highlighter_geometry';
import { KZMHighlighter } from './kzm_highlighter';

describe('highlighter geometry', () => {
  const screen = { width: 400, height: 800 };
  // In the second case left -5 moves to the padding 8, right 405 to 400 - 8 = 392 and bottom 790
  // to 800 - 34 = 766, while top 700 already lies inside. A side without padding is not cut even
  // when it is off screen, as the last case shows.
  it.each([
    ['under the status bar', { left: 10, top: 10, right: 110, bottom: 60 }, { left: 0, top: 24, right: 0, bottom: 0 }, { left: 10, top: 24, right: 110, bottom: 60 }],
    ['into the bottom and side insets', { left: -5, top: 700, right: 405, bottom: 790 }, { left: 8, top: 24, right: 8, bottom: 34 }, { left: 8, top: 700, right: 392, bottom: 766 }],
    ['with no view padding', { left: -5, top: -5, right: 405, bottom: 805 }, { left: 0, top: 0, right: 0, bottom: 0 }, { left: -5, top: -5, right: 405, bottom: 805 }],
  ])('cuts a target %s to the safe area', (_, rect, padding, expected) => {
    expect(clampToSafeArea(rect, screen, padding)).toEqual(expected);
  });

  it('makes a round hole whose diameter is the longest side', () => {
    expect(holeCircle({ left: 0, top: 0, right: 100, bottom: 40 })).toEqual({ cx: 50, cy: 20, radius: 50 });
    // The spread widens both ends, so the longest side is 100 + 2 * 5 = 110 and the radius 55.
    expect(holeCircle({ left: 0, top: 0, right: 100, bottom: 40 }, 5).radius).toBe(55);
  });

  it.each([
    ['a rounded button', { type: 'button', rounded: true } as const, 32],
    ['a square button', { type: 'button', rounded: false } as const, 16],
    ['a tip', { type: 'tip', size: 'm' } as const, zvThemeLight.tipTheme.copyWith({ size: 'm' }).diameter / 2],
    ['a tag', { type: 'tag' } as const, kzmThemeLight.tagTheme.borderRadius.topStart],
  ])('rounds a rectangular hole over %s', (_, kind, radius) => {
    expect(holeBorderRadius(kind, kzmThemeLight, zvThemeLight)).toEqual(BorderRadiusDirectional.circular(radius));
  });

  it('has square corners over any other element', () => {
    expect(holeBorderRadius(null, kzmThemeLight, zvThemeLight)).toBeNull();
  });
});

/**
 * Passes no kind with the key, so a hole over this button gets no border radius from
 * holeBorderRadius.
 */
function Target({ targetKey }: { targetKey: KZMGlobalKey }): ReactNode {
  const ref = useKZMGlobalKey<HTMLButtonElement>(targetKey);
  return (
    <button ref={ref} type="button">
      Add item
    </button>
  );
}

describe('KZMHighlighter', () => {
  // The host is needed because show refuses a target whose context has no overlay.
  const setUp = () => {
    const targetKey = new KZMGlobalKey();
    render(
      <KZMOverlayHost>
        <Target targetKey={targetKey} />
      </KZMOverlayHost>,
    );
    return targetKey;
  };
  // Searches the whole document, so the result does not depend on where the host renders the
  // layer.
  const layers = () => document.querySelectorAll('[data-testid="kzm-highlighter"]');

  it('shows once, and two closes remove it and call onClose once', async () => {
    const onClose = vi.fn();
    const highlighter = new KZMHighlighter({ targetKey: setUp() });
    act(() => highlighter.show(onClose));
    // Returns early because the layer is shown, so this callback is dropped.
    act(() => highlighter.show(() => undefined));
    expect(layers()).toHaveLength(1);
    await act(async () => {
      // The first close clears isShown before it awaits anything, so the second one returns at
      // once and onClose runs a single time.
      await Promise.all([highlighter.close(), highlighter.close()]);
    });
    expect(layers()).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => highlighter.close());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Both the callback and the overlay entry are assigned only while null, so the second show
  // reuses the first ones and its own callback is never called.
  it('can be shown again, keeping the first onClose', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const highlighter = new KZMHighlighter({ targetKey: setUp() });
    act(() => highlighter.show(first));
    await act(() => highlighter.close());
    act(() => highlighter.show(second));
    const entry = highlighter.entry;
    await act(() => highlighter.close());
    expect(highlighter.entry).toBe(entry);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });

  it('shows nothing for a target that is not mounted', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A key that was never attached has a null context, so show warns and leaves isShown false.
    const highlighter = new KZMHighlighter({ targetKey: new KZMGlobalKey() });
    highlighter.show();
    expect(highlighter.isShown).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('draws nothing visible at opacity 0', () => {
    const highlighter = new KZMHighlighter({ targetKey: setUp(), opacity: 0 });
    act(() => highlighter.show());
    // The layer itself must still be there: with no layer the optional chain would give undefined
    // and the test would fail. Only its svg is left out.
    expect(layers()[0]?.childElementCount).toBe(0);
  });
});

/*
 * Tests the button colours first as plain numbers from buttonColors, then as inline styles on the
 * rendered element. Tests without a ZVTheme around the button run on the light fallback, so
 * rgb(231, 229, 225) is the normal light background 0xffe7e5e1. Presses are simulated in two ways:
 * userEvent plays a whole click or key stroke, while fireEvent sends single events, so that a test
 * can stop between press and release.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ZVButtonThemeData } from '../component_themes/zv_button_theme';
import { ZVTheme } from '../theme/zv_theme';
import { zvThemeLight } from '../theme/zv_theme_data';
import { zvThemeDark } from '../theme/zv_theme_dark';
import { ZVIcons } from '../zv_icon/icon_data';
import { ButtonState, buttonColors } from './button_look';
import { ZVButton } from './zv_button';
import { ZVButtonIcon } from './zv_button_icon';

const light = ZVButtonThemeData.light;
const dark = ZVButtonThemeData.dark;
/**
 * Comparing hex strings makes a failed case show the colour channels instead of a decimal number.
 */
const hex = (c: number) => `0x${c.toString(16).toUpperCase()}`;

describe('button colours', () => {
  it.each<[string, ZVButtonThemeData, boolean, boolean, ButtonState, boolean, number, number]>([
    // theme, lifted, accent, state, pressed → background, title
    ['light normal', light, false, false, 'enabled', false, 0xffe7e5e1, 0xff21201f],
    ['light lifted', light, true, false, 'enabled', false, 0xffffffff, 0xff21201f],
    ['light accent', light, false, true, 'enabled', false, 0xfffce000, 0xff21201f],
    ['light accent beats lifted', light, true, true, 'enabled', false, 0xfffce000, 0xff21201f],
    ['light normal pressed', light, false, false, 'enabled', true, 0xffc4c2bf, 0xff21201f],
    ['light accent pressed', light, false, true, 'enabled', true, 0xffd6be00, 0xff21201f],
    ['light disabled', light, false, true, 'disabled', false, 0xfff1f0ed, 0x999e9b98],
    ['light loading, pressed', light, true, false, 'loading', true, 0xfff1f0ed, 0x999e9b98],
    ['dark normal', dark, false, false, 'enabled', false, 0xff42413e, 0xffffffff],
    ['dark lifted', dark, true, false, 'enabled', false, 0xff000000, 0xffffffff],
    ['dark lifted pressed: too dark to shade, becomes the dark text colour', dark, true, false, 'enabled', true, 0xff21201f, 0xffffffff],
    ['dark accent keeps dark text on yellow', dark, false, true, 'enabled', false, 0xfffce000, 0xff21201f],
    ['dark disabled', dark, false, false, 'disabled', false, 0xff302f2d, 0x999e9b98],
  ])('%s', (_case, theme, lifted, accent, state, pressed, background, title) => {
    // The loading row is lifted and pressed as well, yet expects the disabled background
    // 0xfff1f0ed, because buttonColors applies the disabled colours after all other steps.
    const colors = buttonColors(theme, { lifted, accent, state, pressed });
    expect([hex(colors.background), hex(colors.title)]).toEqual([hex(background), hex(title)]);
  });
});

function button(): HTMLButtonElement {
  // Throws unless exactly one button is rendered. It queries afresh on each call, so it can be
  // used again after a rerender.
  return screen.getByRole('button') as HTMLButtonElement;
}

describe('ZVButton', () => {
  it('is a named button that taps with pointer, Enter and Space', async () => {
    const onTap = vi.fn();
    render(<ZVButton title="Accept order" onTap={onTap} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Accept order' }));
    // The click before has focused the button, so the keys reach it; Enter and Space on a native
    // button produce a click, which is what calls onTap.
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(button().type).toBe('button');
  });

  it.each<ButtonState>(['disabled', 'loading'])('in state %s ignores taps and keys, stays focusable and is never pressed', async (state) => {
    const onTap = vi.fn();
    render(<ZVButton title="Send" state={state} onTap={onTap} />);
    const user = userEvent.setup();
    await user.click(button());
    await user.tab();
    await user.keyboard('{Enter}');
    // A primary pointer with button 0 passes the pointer checks of the press handler, so only the
    // inactive state keeps data-pressed unset.
    fireEvent.pointerDown(button(), { isPrimary: true, button: 0 });
    expect(onTap).not.toHaveBeenCalled();
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(button().dataset.pressed).toBeUndefined();
    // This is 0xfff1f0ed, the disabled background, shown for loading as well as for disabled.
    expect(button().style.backgroundColor).toBe('rgb(241, 240, 237)');
  });

  it('pulses its content only while loading', () => {
    const { rerender } = render(<ZVButton title="Send" state={ButtonState.loading} />);
    expect(button().querySelector('.zv-loading--pulsing')).not.toBeNull();
    expect(button().getAttribute('aria-busy')).toBe('true');
    rerender(<ZVButton title="Send" state={ButtonState.enabled} />);
    expect(button().querySelector('.zv-loading--pulsing')).toBeNull();
    // The attribute is dropped altogether rather than set to false, because the component passes
    // undefined when it is not loading.
    expect(button().hasAttribute('aria-busy')).toBe(false);
  });

  it('is shaded between press and release, and a finger sliding off cancels the tap', () => {
    const onTap = vi.fn();
    render(<ZVButton title="Go" onTap={onTap} />);
    fireEvent.pointerDown(button(), { isPrimary: true, button: 0 });
    // The shaded form of the normal background: 0xffc4c2bf, as in the pressed row of the colour
    // table.
    expect(button().style.backgroundColor).toBe('rgb(196, 194, 191)');
    // Leaving runs the same release handler as pointer up and cancel; it only clears the shade and
    // never calls onTap.
    fireEvent.pointerLeave(button());
    expect(button().style.backgroundColor).toBe('rgb(231, 229, 225)');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('releases the shade before the tap callback runs', () => {
    const seen: (string | undefined)[] = [];
    // The callback reads the attribute at the moment it runs, so the recorded undefined means the
    // shade was already gone from the DOM.
    render(<ZVButton title="Go" onTap={() => seen.push(button().dataset.pressed)} />);
    fireEvent.pointerDown(button(), { isPrimary: true, button: 0 });
    // Pointer up comes before click, as in a browser. The shade is cleared by the first and the
    // tap is reported by the second.
    fireEvent.pointerUp(button());
    fireEvent.click(button());
    expect(seen).toEqual([undefined]);
  });

  it('keeps the pressed state across new parameters and clears it on release even after a state change', () => {
    const { rerender } = render(<ZVButton title="Go" />);
    fireEvent.pointerDown(button(), { isPrimary: true, button: 0 });
    // A rerender keeps the component instance, and with it the pressed flag held in its state.
    rerender(<ZVButton title="Go!" accent />);
    expect(button().dataset.pressed).toBe('true');
    rerender(<ZVButton title="Go!" state="loading" />);
    // Release does not look at the button state. If it ignored the event while loading, the flag
    // would survive and the button would look pressed once it was enabled again.
    fireEvent.pointerUp(button());
    // Back to enabled, where a leftover pressed flag would show as the darker background.
    rerender(<ZVButton title="Go!" />);
    expect(button().dataset.pressed).toBeUndefined();
    expect(button().style.backgroundColor).toBe('rgb(231, 229, 225)');
  });

  it('takes the title style, corner radius, lifted shadow and padding from the theme', () => {
    const { rerender } = render(<ZVButton title="A rather long title that never wraps onto a second line" />);
    expect(button().style.fontSize).toBe('20px');
    expect(button().style.borderRadius).toBe('16px');
    expect(button().style.boxShadow).toBe('');
    expect(button().classList.contains('zv-button--title')).toBe(true);
    expect(button().querySelector('.zv-button-title')?.textContent).toContain('never wraps');
    rerender(<ZVButton title="Go" rounded lifted />);
    // Rounded swaps the theme's radius factor for 4, so 8 × 4 gives 32.
    expect(button().style.borderRadius).toBe('32px');
    // The alpha byte 0x40 is 64, and 64 / 255 prints as 0.251.
    expect(button().style.boxShadow).toBe('0px 8px 32px 0px rgba(33, 32, 31, 0.251)');
    rerender(<ZVButton child={<span>child</span>} label="With child" />);
    expect(button().classList.contains('zv-button--child')).toBe(true);
    expect(button().textContent).toBe('child');
  });

  it('uses a nearer button theme override over the theme record', () => {
    render(
      <ZVTheme data={zvThemeDark}>
        <ZVTheme data={ZVButtonThemeData.light.copyWith({ normalBackgroundColor: 0xff112233 })}>
          <ZVButton title="Go" />
        </ZVTheme>
      </ZVTheme>,
    );
    // The two providers use different contexts, so the inner one does not hide the dark theme; it
    // is merged over that theme's button record. 0x11, 0x22 and 0x33 are 17, 34 and 51.
    expect(button().style.backgroundColor).toBe('rgb(17, 34, 51)');
  });

  it('is an empty block without title and child', () => {
    // With neither title nor child the content is null, but the button keeps its background and
    // its accessible name.
    render(<ZVButton label="Empty" />);
    expect(button().textContent).toBe('');
    expect(button().style.backgroundColor).toBe('rgb(231, 229, 225)');
  });

  it('copyWith changes only the accent look', async () => {
    const onTap = vi.fn();
    const original = <ZVButton key="primary" title="Pay" lifted rounded state="enabled" onTap={onTap} />;
    // Works on the element before it is rendered and gives a new element; cloning carries over the
    // key and the props that are not named.
    const copy = ZVButton.copyWith(original, { accent: true });
    expect(copy.key).toBe('primary');
    expect(copy.props).toEqual({ ...original.props, accent: true });
    render(<ZVTheme data={zvThemeLight}>{copy}</ZVTheme>);
    // The accent background 0xfffce000 wins although the copy is still lifted.
    expect(button().style.backgroundColor).toBe('rgb(252, 224, 0)');
    await userEvent.click(button());
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ZVButtonIcon', () => {
  it('is a round 64 button named by its label, holding the glyph in the given colour', async () => {
    const onTap = vi.fn();
    render(<ZVButtonIcon icon={ZVIcons.close} color={0xffff0000} label="Close" onTap={onTap} lifted />);
    const close = screen.getByRole('button', { name: 'Close' });
    // Half of the 64 pixel side, which turns the square into a circle.
    expect(close.style.borderRadius).toBe('32px');
    // The glyph is passed as the button's child, so the child class applies instead of the title
    // one.
    expect(close.classList.contains('zv-button--child')).toBe(true);
    // The colour is given with alpha first; being fully opaque, it comes out as a plain six-digit
    // CSS colour.
    expect(close.querySelector('svg')?.getAttribute('stroke')).toBe('#ff0000');
    await userEvent.click(close);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('when disabled ignores taps', async () => {
    const onTap = vi.fn();
    render(<ZVButtonIcon icon={ZVIcons.plus} label="Add" onTap={onTap} disabled />);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onTap).not.toHaveBeenCalled();
    // The disabled flag ends up as the button's inactive state, announced through aria-disabled.
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
  });
});

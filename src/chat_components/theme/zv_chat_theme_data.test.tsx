/*
 * Pins down the two built-in chat themes, the copying rules of their record, and how a theme
 * reaches an element in a rendered tree. The first group works on plain values; the second renders
 * a probe that prints which shared theme it received and the current mode, so one text match
 * covers both.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatTheme, useChatThemeMode } from '../chat_theme/chat_theme';
import { useZVChatThemeData } from './use_chat_themes';
import { ZVChatThemeData, zvChatThemeDark, zvChatThemeLight } from './zv_chat_theme_data';

describe('ZVChatThemeData', () => {
  it('light and dark differ only in the bubble income colour and the chip backgrounds', () => {
    const light = ZVChatThemeData.light;
    const dark = ZVChatThemeData.dark;
    expect(light.bubbleTheme.incomeBackgroundColor).toBe(0xfff1f0ed);
    expect(dark.bubbleTheme.incomeBackgroundColor).toBe(0xff302f2d);
    // Setting the one differing colour to 0 on both sides lets the rest of the bubble theme be
    // compared in a single step.
    expect({ ...dark.bubbleTheme, incomeBackgroundColor: 0 }).toEqual({ ...light.bubbleTheme, incomeBackgroundColor: 0 });
    expect(light.actionTheme.normalBackgroundColor).toBe(0xffe8f1fa);
    expect(dark.actionTheme.destructiveBackgroundColor).toBe(0xff7c3c3c);
    expect(dark.actionTheme.titleColor).toBeNull();
    expect(light.textMessageTheme.outcomeTextColor).toBe(0xffffffff);
    expect(light.metaTheme.textColor).toBeNull();
    // Equal but separate: the `light` getter reads the light chip theme twice, and each read gives
    // its own object.
    expect(light.actionTheme).not.toBe(light.messageActionTheme);
    expect(light.actionTheme).toEqual(light.messageActionTheme);
  });

  it('copyWith keeps what is not given and never changes the receiver', () => {
    const base = ZVChatThemeData.light;
    const bubble = base.bubbleTheme.copyWith({ outcomeBackgroundColor: 0xff000001 });
    const next = base.copyWith({ bubbleTheme: bubble });
    expect(next.bubbleTheme.outcomeBackgroundColor).toBe(0xff000001);
    expect(next.bubbleTheme.incomeBackgroundColor).toBe(0xfff1f0ed);
    // Identity, not just equality: an untouched sub-theme is carried over, not rebuilt.
    expect(next.actionTheme).toBe(base.actionTheme);
    expect(base.bubbleTheme.outcomeBackgroundColor).toBe(0xff0596fa);
    expect(Object.isFrozen(next)).toBe(true);
  });
});

function Probe() {
  const theme = useZVChatThemeData();
  const mode = useChatThemeMode();
  // Compared by identity, so a theme equal to a built-in one but built anew would print `other`.
  return <p>{`${theme === zvChatThemeDark ? 'dark' : theme === zvChatThemeLight ? 'light' : 'other'} ${mode ?? 'none'}`}</p>;
}

describe('ChatTheme', () => {
  it.each([
    ['night', 'dark night'],
    ['day', 'light day'],
    [null, 'light none'],
  ] as const)('mode %s gives %s', (mode, shown) => {
    render(
      <ChatTheme themeMode={mode}>
        <Probe />
      </ChatTheme>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('without a ChatTheme elements fall back to the light theme and no mode', () => {
    render(<Probe />);
    expect(screen.getByText('light none')).toBeTruthy();
  });

  it('switching day to night re-themes the children', () => {
    const { rerender } = render(<ChatTheme themeMode="day"><Probe /></ChatTheme>);
    // Same tree, new mode: the probe must pick up the change as an update, not on a first render.
    rerender(<ChatTheme themeMode="night"><Probe /></ChatTheme>);
    expect(screen.getByText('dark night')).toBeTruthy();
  });
});

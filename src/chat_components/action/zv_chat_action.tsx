/*
 * Draws an action chip as a native button coloured from the chat's action theme. Pointer events
 * set a local pressed flag; that flag, the disabled state and the destructive choice go through
 * `chipDecoration`, which picks the theme colours and passes each through `faded`. The component
 * then turns the resulting numbers into inline CSS, taking the text colour from the general theme
 * where the action theme names none.
 */
import { type ReactNode, useState } from 'react';
import { type Color, ZVColors, ZVTypography, boxShadowToCss, colorToCss, textStyleToCss, useZVThemeData, withOpacity } from '../../ui_components';
import '../chat_kit.css';
import { useZVChatThemeData } from '../theme/use_chat_themes';
import type { ZVChatActionThemeData } from './zv_chat_action_theme';

export interface ZVChatActionProps {
  title: ReactNode;
  isDestructive?: boolean;
  isDisabled?: boolean;
  onTap?: (() => void) | null;
  /** The accessible name when the title is not plain text. */
  label?: string;
}

/**
 * The top byte of a colour is its alpha, so fading scales the alpha the colour already has: an
 * opaque one (255) gets opacity 0.4, one with alpha 128 about 0.2.
 */
function faded(color: Color, pressed: boolean, disabled: boolean): Color {
  const shaded = pressed ? ZVColors.shaded(color) : color;
  return disabled ? withOpacity(shaded, 0.4 * (((shaded >>> 24) & 0xff) / 255)) : shaded;
}

/** Fill and border of a chip in its press and disabled states. */
export function chipDecoration(theme: ZVChatActionThemeData, isDestructive: boolean, isPressed: boolean, isDisabled: boolean): { fill: Color; border: Color } {
  // A missing fill becomes 0, which is fully transparent, and a missing border takes the fill: the
  // light theme's normal chip gets 0xffe8f1fa for both.
  const fill = (isDestructive ? theme.destructiveBackgroundColor : theme.normalBackgroundColor) ?? 0;
  const border = (isDestructive ? theme.destructiveBorderColor : theme.normalBorderColor) ?? fill;
  return { fill: faded(fill, isPressed, isDisabled), border: faded(border, isPressed, isDisabled) };
}

/** A tappable chip under a message or the list; a disabled one is faded and takes no touches. */
export function ZVChatAction({ title, isDestructive = false, isDisabled = false, onTap, label }: ZVChatActionProps): ReactNode {
  const zv = useZVThemeData();
  const theme = useZVChatThemeData().actionTheme;
  const [isPressed, setPressed] = useState(false);
  // Disabling a chip while it is held does not reset `isPressed`, so the press is masked here and
  // in `data-pressed`.
  const { fill, border } = chipDecoration(theme, isDestructive, isPressed && !isDisabled, isDisabled);
  const ink = isDisabled ? withOpacity(zv.colorScheme.minorText, 0.4) : (theme.titleColor ?? zv.colorScheme.text);
  return (
    <button
      type="button"
      className="zvc-chip zvc-tap"
      data-pressed={isPressed && !isDisabled}
      disabled={isDisabled}
      aria-label={label}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => onTap?.()}
      style={{
        ...textStyleToCss(ZVTypography.body),
        color: colorToCss(ink),
        backgroundColor: colorToCss(fill),
        borderColor: colorToCss(border),
        boxShadow: theme.shadow ? boxShadowToCss(theme.shadow) : 'none',
      }}
    >
      {title}
    </button>
  );
}

/*
 * Draws the small line that carries a message's time and its sender or status. The ink is settled
 * from the caller and the two themes, then turned into a cached class keyed by ink, side and press
 * state, and the tap wrapper redraws the line as the press state changes.
 */
import type { ReactNode } from 'react';
import { type Color, type StyleProps, ZVTypography, textStyleToCss, useZVThemeData } from '../../ui_components';
import '../chat_kit.css';
import { ZVTapAnimation } from '../tap_animation/zv_tap_animation';
import { LookCache } from '../theme/look_cache';
import { useZVChatThemeData } from '../theme/use_chat_themes';

export interface ZVChatMetaProps {
  icon?: ReactNode;
  time?: string | null;
  text?: string | null;
  color?: Color | null;
  isOutcome?: boolean;
}

const looks = new LookCache('zvc-meta');

/** The meta line's class for its ink, side and press state, shared by every row drawn alike. */
function metaLook(ink: Color, isOutcome: boolean, isPressed: boolean): StyleProps {
  // The key must name whatever the style reads, since the cache never rebuilds an entry: a value
  // left out would freeze at its first use.
  return looks.get(`${ink}:${isOutcome}:${isPressed}`, () => ({
    ...textStyleToCss(ZVTypography.caption.copyWith({ color: ink })),
    justifyContent: isOutcome ? 'flex-end' : 'flex-start',
    opacity: isPressed ? 0.8 : 1,
  }));
}

/** The line above a bubble: "time · text", or either alone, with an optional leading mark. */
export function ZVChatMeta({ icon, time, text, color, isOutcome = false }: ZVChatMetaProps): ReactNode {
  const zv = useZVThemeData();
  const meta = useZVChatThemeData().metaTheme;
  // The caller's colour wins, which is how an error status gets its red; `??` passes over null but
  // keeps a colour of 0.
  const ink = color ?? meta.textColor ?? zv.colorScheme.minorText;
  const hasTime = time !== null && time !== undefined;
  const hasText = text !== null && text !== undefined;
  return (
    <ZVTapAnimation
      builder={(isPressed) => (
        <div {...metaLook(ink, isOutcome, isPressed)}>
          {icon ? <span className="zvc-meta-icon">{icon}</span> : null}
          {hasTime ? <span>{time}</span> : null}
          {hasText ? <span>{hasTime ? `\u00a0·\u00a0${text}` : text}</span> : null}
        </div>
      )}
    />
  );
}

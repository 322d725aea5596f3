import type { ReactNode } from 'react';
import { type Color, ZVTypography, textStyleToCss, useZVThemeData } from '../../ui_components';
import '../chat_kit.css';
import { ZVTapAnimation } from '../tap_animation/zv_tap_animation';
import { useZVChatThemeData } from '../theme/use_chat_themes';

export interface ZVChatMetaProps {
  icon?: ReactNode;
  time?: string | null;
  text?: string | null;
  color?: Color | null;
  isOutcome?: boolean;
}

/** The line above a bubble: "time · text", or either alone, with an optional leading mark. */
export function ZVChatMeta({ icon, time, text, color, isOutcome = false }: ZVChatMetaProps): ReactNode {
  const zv = useZVThemeData();
  const meta = useZVChatThemeData().metaTheme;
  const ink = color ?? meta.textColor ?? zv.colorScheme.minorText;
  const hasTime = time !== null && time !== undefined;
  const hasText = text !== null && text !== undefined;
  return (
    <ZVTapAnimation
      builder={(isPressed) => (
        <div
          className="zvc-meta"
          style={{
            ...textStyleToCss(ZVTypography.caption.copyWith({ color: ink })),
            justifyContent: isOutcome ? 'flex-end' : 'flex-start',
            opacity: isPressed ? 0.8 : 1,
          }}
        >
          {icon ? <span style={{ display: 'inline-flex', marginInlineEnd: 2 }}>{icon}</span> : null}
          {hasTime ? <span>{time}</span> : null}
          {hasText ? <span>{hasTime ? `\u00a0·\u00a0${text}` : text}</span> : null}
        </div>
      )}
    />
  );
}


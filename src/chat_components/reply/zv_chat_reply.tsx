/*
 * Draws a quoted message as a coloured bar beside one or two lines of text. The caller may set the
 * text and bar colours; left out, they fall back to the theme's text and accent colours.
 */
import type { ReactNode } from 'react';
import { type Color, ZVTypography, colorToCss, textStyleToCss, useZVThemeData } from '../../ui_components';

export interface ZVChatReplyProps {
  author?: string | null;
  text?: string | null;
  color?: Color | null;
  barColor?: Color | null;
  onTap?: (() => void) | null;
}

/**
 * The ellipsis needs all three, and also the `minWidth: 0` of the column around the lines, which
 * lets it shrink below the width of its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A quoted message: a 4 × 40 bar, then author over text (or the text alone). */
export function ZVChatReply({ author, text, color, barColor, onTap }: ZVChatReplyProps): ReactNode {
  const zv = useZVThemeData();
  const ink = colorToCss(color ?? zv.colorScheme.text);
  const hasAuthor = author !== null && author !== undefined;
  // Without an author the text itself takes the medium line and no caption is drawn; an empty
  // author still counts as one.
  const title = hasAuthor ? author : text;
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap ?? undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px', minWidth: 0, cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ width: 4, height: 40, borderRadius: 2, flex: 'none', backgroundColor: colorToCss(barColor ?? zv.colorScheme.accent) }} />
      <div style={{ display: 'flex', flexDirection: hasAuthor ? 'column-reverse' : 'column', minWidth: 0 }}>
        <div style={{ ...textStyleToCss(ZVTypography.bodyMedium), color: ink, ...oneLine }}>{title}</div>
        {hasAuthor ? <div style={{ ...textStyleToCss(ZVTypography.caption), color: ink, ...oneLine }}>{text}</div> : null}
      </div>
    </div>
  );
}

/*
 * Draws a text bubble and its tail as two separate elements inside one block. `KZMBubbleComment`
 * reads the theme once and passes it to both parts, and since each takes `incomeBackgroundColor`
 * from it, they look like one shape.
 */
import './kzm_feedback.css';
import type { ReactNode } from 'react';
import { ICON_FONTS, ZVIcon, ZVTypography, colorToCss, textStyleToCss } from '../../ui_components';
import type { KZMBubbleCommentThemeData } from '../theme/overlay_themes';
import { useKZMTheme } from '../theme/kzm_theme';

export interface KZMBubbleCommentProps {
  text: ReactNode;
}

/**
 * Created once at module level and frozen, so all bubbles share one icon object that cannot be
 * altered by accident.
 */
const TAIL = Object.freeze({ codePoint: 0xe800, fontFamily: ICON_FONTS.kzmGraphics, matchTextDirection: false });

/** The line above the bubble; the kit gives it no data, so it shows nothing. */
function BubbleMeta(): ReactNode {
  return null;
}

function Bubble({ theme, text }: { theme: KZMBubbleCommentThemeData; text: ReactNode }): ReactNode {
  // The background comes after the spread, so it would win over a background set by the text
  // style.
  const style = { ...textStyleToCss(ZVTypography.body.copyWith({ color: theme.textColor })), backgroundColor: colorToCss(theme.incomeBackgroundColor) };
  return (
    <div className="kzm-bubble-row">
      <div className="kzm-bubble" style={style}>
        {text}
      </div>
    </div>
  );
}

function BubbleTail({ theme }: { theme: KZMBubbleCommentThemeData }): ReactNode {
  // The tail is pure decoration, so it is hidden from assistive technology, which would otherwise
  // meet a bare icon glyph.
  return (
    <span className="kzm-bubble-tail" aria-hidden="true">
      <ZVIcon icon={TAIL} size={16} color={theme.incomeBackgroundColor} />
    </span>
  );
}

/** A speech bubble with a tail at its top start corner. */
export function KZMBubbleComment({ text }: KZMBubbleCommentProps): ReactNode {
  const theme = useKZMTheme().bubbleCommentTheme;
  return (
    <div className="kzm-bubble-comment">
      <BubbleMeta />
      <div className="kzm-bubble-block">
        <Bubble theme={theme} text={text} />
        <BubbleTail theme={theme} />
      </div>
    </div>
  );
}

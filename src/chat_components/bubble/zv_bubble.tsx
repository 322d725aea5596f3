import type { ReactNode } from 'react';
import { colorToCss } from '../../ui_components';
import '../chat_kit.css';
import { LookCache } from '../theme/look_cache';
import { useZVChatThemeData } from '../theme/use_chat_themes';

export interface ZVBubbleProps {
  children?: ReactNode;
  isOutcome: boolean;
  hasTail: boolean;
}

/** The tail's outline, joining an incoming bubble at its bottom start corner; mirrored for outgoing ones. */
const TAIL_IN_PATH = 'M16 0 V16 H0 C6 16 10 12 10 4 V0 Z';
const TAIL_OUT_PATH = 'M0 0 V16 H16 C10 16 6 12 6 4 V0 Z';

const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The tail drawn as an SVG image of `color`, for a background. */
export function tailImage(color: string, isOutcome: boolean): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="${isOutcome ? TAIL_OUT_PATH : TAIL_IN_PATH}" fill="${escapeXml(color)}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const tails = new LookCache('zvc-bubble-tail');

/**
 * The tail: 16 wide, joining the bubble at its bottom corner. One element painting its outline as
 * a background image, in a class per colour and side, instead of an SVG element with its path.
 */
function BubbleTail({ color, isOutcome }: { color: string; isOutcome: boolean }): ReactNode {
  const look = tails.get(`${color}:${isOutcome}`, () => ({ backgroundImage: tailImage(color, isOutcome), ...(isOutcome ? { insetInlineEnd: -5.8 } : { insetInlineStart: -5.8 }) }));
  return <span {...look} aria-hidden="true" />;
}

const bodies = new LookCache('zvc-bubble-body');

/** A message bubble in the incoming or outgoing colour, radius 16, with an optional tail. */
export function ZVBubble({ children, isOutcome, hasTail }: ZVBubbleProps): ReactNode {
  const theme = useZVChatThemeData().bubbleTheme;
  const color = colorToCss((isOutcome ? theme.outcomeBackgroundColor : theme.incomeBackgroundColor) ?? 0);
  return (
    <div className="zvc-bubble" data-outcome={isOutcome}>
      <div className="zvc-bubble-inner">
        {hasTail ? <BubbleTail color={color} isOutcome={isOutcome} /> : null}
        <div {...bodies.get(color, () => ({ backgroundColor: color }))}>{children}</div>
      </div>
    </div>
  );
}

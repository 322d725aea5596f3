import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from '../../ui_components';
import '../chat_kit.css';
import { LookCache } from '../theme/look_cache';
import { useZVChatThemeData } from '../theme/use_chat_themes';

export interface ZVBubbleProps {
  children?: ReactNode;
  isOutcome: boolean;
  hasTail: boolean;
}

const TAIL_OUT: CSSProperties = { insetInlineEnd: -5.8, transform: 'scaleX(-1)' };
const TAIL_IN: CSSProperties = { insetInlineStart: -5.8 };

/** The tail: 16 wide, joining the bubble at its bottom corner. */
function BubbleTail({ color, isOutcome }: { color: string; isOutcome: boolean }): ReactNode {
  return (
    <svg className="zvc-bubble-tail" viewBox="0 0 16 16" aria-hidden="true" style={isOutcome ? TAIL_OUT : TAIL_IN}>
      <path d="M16 0 V16 H0 C6 16 10 12 10 4 V0 Z" fill={color} />
    </svg>
  );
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

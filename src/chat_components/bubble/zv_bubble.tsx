import type { ReactNode } from 'react';
import { colorToCss } from '../../ui_components';
import '../chat_kit.css';
import { useZVChatThemeData } from '../theme/use_chat_themes';

export interface ZVBubbleProps {
  children?: ReactNode;
  isOutcome: boolean;
  hasTail: boolean;
}

/** The tail: 16 wide, joining the bubble at its bottom corner. */
function BubbleTail({ color, isOutcome }: { color: string; isOutcome: boolean }): ReactNode {
  return (
    <svg
      className="zvc-bubble-tail"
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={isOutcome ? { insetInlineEnd: -5.8, transform: 'scaleX(-1)' } : { insetInlineStart: -5.8 }}
    >
      <path d="M16 0 V16 H0 C6 16 10 12 10 4 V0 Z" fill={color} />
    </svg>
  );
}

/** A message bubble in the incoming or outgoing colour, radius 16, with an optional tail. */
export function ZVBubble({ children, isOutcome, hasTail }: ZVBubbleProps): ReactNode {
  const theme = useZVChatThemeData().bubbleTheme;
  const color = colorToCss((isOutcome ? theme.outcomeBackgroundColor : theme.incomeBackgroundColor) ?? 0);
  return (
    <div className="zvc-bubble" style={isOutcome ? { paddingInlineEnd: 5.6 } : { paddingInlineStart: 5.6 }}>
      <div style={{ position: 'relative' }}>
        {hasTail ? <BubbleTail color={color} isOutcome={isOutcome} /> : null}
        <div className="zvc-bubble-body" style={{ backgroundColor: color }}>
          {children}
        </div>
      </div>
    </div>
  );
}

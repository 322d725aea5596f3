import type { ReactNode } from 'react';
import '../chat_kit.css';
import { ZVBubble } from '../bubble/zv_bubble';
import { ZVChatMeta } from '../meta/zv_chat_meta';
import { LookCache } from '../theme/look_cache';

export const CHAT_ERROR_COLOR = 0xfffa3e2c;

export interface ZVChatMessageProps {
  children?: ReactNode;
  time?: string | null;
  sender?: string | null;
  sendingStatus?: string | null;
  errorStatus?: string | null;
  hasTail?: boolean;
  isOutcome?: boolean;
  /** An empty list still adds an (empty) row under the bubble. */
  actions?: readonly ReactNode[] | null;
}

/** Top 4 without time and sender, else 16; 8 on the side away from the tail. */
export function mainPadding(hasMeta: boolean, isOutcome: boolean): { top: number; start: number; end: number; bottom: number } {
  return { top: hasMeta ? 16 : 4, start: isOutcome ? 0 : 8, end: isOutcome ? 8 : 0, bottom: 0 };
}

const frames = new LookCache('zvc-frame');

/** The frame's padding: four looks shared by every row. */
const frameLook = (hasMeta: boolean, isOutcome: boolean) =>
  frames.get(`${hasMeta}:${isOutcome}`, () => {
    const pad = mainPadding(hasMeta, isOutcome);
    return { paddingTop: pad.top, paddingInlineStart: pad.start, paddingInlineEnd: pad.end };
  });

/** The red error mark of the meta line. */
export function ChatErrorMark({ size = 18 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="9" fill="#fa3e2c" />
      <rect x="8" y="4" width="2" height="6.5" rx="1" fill="#fff" />
      <circle cx="9" cy="13.2" r="1.2" fill="#fff" />
    </svg>
  );
}

/**
 * Places a bubble with its meta line (time, sender or status) and its action chips. The bubble
 * takes at most 90 % of the width, 50 % in landscape (the kit's style sheet).
 */
export function ZVChatMessage({ children, time, sender, sendingStatus, errorStatus, hasTail = false, isOutcome = false, actions }: ZVChatMessageProps): ReactNode {
  let first = time ?? null;
  let second = sender ?? null;
  let icon: ReactNode = null;
  let color: number | null = null;
  if (sendingStatus !== null && sendingStatus !== undefined) {
    first = null;
    second = sendingStatus;
  }
  if (errorStatus !== null && errorStatus !== undefined) {
    color = CHAT_ERROR_COLOR;
    icon = <ChatErrorMark />;
    first = null;
    second = errorStatus;
  }
  const hasMeta = (time !== null && time !== undefined) || (sender !== null && sender !== undefined);
  return (
    <div {...frameLook(hasMeta, isOutcome)} data-outcome={isOutcome}>
      <div className="zvc-frame-column" data-outcome={isOutcome}>
        {hasMeta ? <ZVChatMeta icon={icon} time={first} text={second} color={color} isOutcome={isOutcome} /> : null}
        <ZVBubble isOutcome={isOutcome} hasTail={hasTail}>
          {children}
        </ZVBubble>
        {actions ? (
          <div className="zvc-actions">
            {actions.map((action, index) => (
              <div key={index}>{action}</div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

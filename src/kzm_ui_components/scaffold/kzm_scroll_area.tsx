import { type CSSProperties, type ReactNode, useState } from 'react';
import { KZMScrollController } from './kzm_scroll_controller';
import { PrimaryScrollController, usePrimaryScrollController } from './primary_scroll_controller';

/** Whether the host is an Apple device, where a tap on the status bar scrolls to the top. */
function isApplePlatform(): boolean {
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);
}

export interface KZMScrollAreaProps {
  children?: ReactNode;
  controller?: KZMScrollController | null;
  scrollsToTop: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Makes a scroll controller primary for its child (the given one, else the enclosing primary one,
 * else its own) and, on Apple devices, lays a strip over the status bar whose tap scrolls to the top.
 */
export function KZMScrollArea({ children, controller, scrollsToTop, className, style }: KZMScrollAreaProps): ReactNode {
  const primary = usePrimaryScrollController();
  const [own] = useState(() => new KZMScrollController());
  const used = controller ?? primary ?? own;
  return (
    <div className={['kzm-scroll-area', className ?? ''].filter(Boolean).join(' ')} style={style}>
      <PrimaryScrollController controller={used}>{children}</PrimaryScrollController>
      {scrollsToTop && isApplePlatform() ? (
        <div className="kzm-status-bar-strip" aria-hidden="true" onClick={() => used.animateTo(0, 300)} />
      ) : null}
    </div>
  );
}

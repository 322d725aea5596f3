import { type ReactNode, useState } from 'react';
import '../chat_kit.css';

export interface ZVTapAnimationProps {
  onTap?: (() => void) | null;
  /** Builds the child from the press state. */
  builder: (isPressed: boolean) => ReactNode;
  /** The accessible name of the tappable element. */
  label?: string;
}

/** Scales its child to 0.98 while pressed (100 ms, ease-out cubic); a tap calls `onTap`. */
export function ZVTapAnimation({ onTap, builder, label }: ZVTapAnimationProps): ReactNode {
  const [isPressed, setPressed] = useState(false);
  const tappable = typeof onTap === 'function';
  return (
    <div
      className="zvc-tap"
      data-pressed={isPressed}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={label}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={tappable ? () => onTap() : undefined}
      onKeyDown={
        tappable
          ? (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      {builder(isPressed)}
    </div>
  );
}
